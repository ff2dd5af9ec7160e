import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { Lang } from '../core';
import type { Bilingual } from './bilingual';

/** Accessible name of the back control. */
export const BACK_LABEL: Bilingual<string> = { en: 'Back', hi: 'वापस' };

/**
 * The header bar of every screen but home: a light back control at the start, which goes one
 * step back in the history, or to `fallback` when there is no earlier screen, and the title.
 * Controls for the end of the bar are projected with `slot="end"`.
 */
@Component({
  selector: 'app-screen-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  // The page lays out its header and content as siblings: this element must not add a box.
  host: { style: 'display: contents' },
  // Ionic shows a back control without a fallback only under a page header that is the page's
  // direct child; this element sits between the two, so the rule is restated past it.
  styles: ':host-context(.can-go-back) ion-back-button { display: block; }',
  template: `
    <ion-header [class.ion-no-border]="!border()">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button
            color="light"
            text=""
            [defaultHref]="fallback()"
            [attr.aria-label]="backLabel[lang()]"
          ></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ng-content select="[slot=end]"></ng-content>
      </ion-toolbar>
    </ion-header>
  `,
})
export class ScreenHeader {
  readonly title = input.required<string>();
  readonly lang = input.required<Lang>();
  /** Where the back control leads without an earlier screen; undefined: nowhere. */
  readonly fallback = input<string | undefined>('/home');
  /** False drops the shadow below the bar, for content that starts flush with it. */
  readonly border = input(true);
  protected readonly backLabel = BACK_LABEL;
}
