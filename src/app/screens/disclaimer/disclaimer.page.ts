import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { KeyboardScroll } from '../../shell/keyboard-scroll';
import { MailAddress, textRuns } from '../../shell/mail-address';
import { ScreenContext } from '../../shell/screen-context';
import { ScreenHeader } from '../../shell/screen-header';
import { DISCLAIMER_TEXTS } from './disclaimer.texts';

/**
 * The disclaimer and the terms of use, in the run's language. It carries no ads and leaves
 * screenshot prevention as the about screen set it.
 */
@Component({
  selector: 'app-disclaimer',
  templateUrl: './disclaimer.page.html',
  styleUrl: './disclaimer.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenContext],
  imports: [IonContent, ScreenHeader, KeyboardScroll, MailAddress],
})
export class DisclaimerPage {
  private readonly screen = inject(ScreenContext);

  protected readonly selected_lang = this.screen.lang;
  protected readonly texts = DISCLAIMER_TEXTS[this.selected_lang];
  /**
   * The two texts under their headings, each paragraph in runs so that the maker's address in
   * it wraps at its "@" or dots; the consent line follows the terms.
   */
  protected readonly blocks = [
    {
      key: 'disclaimer',
      heading: this.texts.disclaimerHeading,
      paragraphs: this.texts.disclaimer.map(textRuns),
    },
    {
      key: 'terms',
      heading: this.texts.termsHeading,
      paragraphs: this.texts.terms.map(textRuns),
    },
  ] as const;
}
