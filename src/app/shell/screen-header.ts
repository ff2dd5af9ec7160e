import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import type { Lang } from '../core';
import type { Bilingual } from './bilingual';

/** Accessible name of the back control. */
export const BACK_LABEL: Bilingual<string> = { en: 'Back', hi: 'वापस' };

/**
 * The header bar of every screen: a light back control at the start, which goes one step back in
 * the history, or to `fallback` when there is no earlier screen, and the title. Controls for the
 * ends of the bar are projected with `slot="start"` (after the back control) and `slot="end"`;
 * a plain button with the class "bar-button" takes the back control's look.
 * The title wraps between words rather than being cut short; where its longest word does not fit
 * beside the controls it takes a row of its own.
 *
 * It is drawn with plain elements in the look of Ionic's header, toolbar and back button. Those
 * are five components, each with a shadow tree of its own, and drawing them on the tap that
 * opens a screen took about a third of the time before the screen's first frame.
 */
@Component({
  selector: 'app-screen-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'banner',
    '[class.no-border]': '!border()',
    '[class.has-fallback]': 'fallback() !== undefined',
  },
  template: `
    <div class="bar">
      @if (backControl()) {
        <button type="button" class="back" [attr.aria-label]="backLabel[lang()]" (click)="back()">
          <!-- The arrow of Ionic's back button on Android (ionicons' "arrow-back-sharp"). -->
          <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
            <path d="M244 400 100 256l144-144M120 256h292" />
          </svg>
        </button>
      }
      <ng-content select="[slot=start]"></ng-content>
      <div class="title">{{ title() }}</div>
      <ng-content select="[slot=end]"></ng-content>
    </div>
  `,
})
export class ScreenHeader {
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly nav = inject(NavController);

  readonly title = input.required<string>();
  readonly lang = input.required<Lang>();
  /** Where the back control leads without an earlier screen; undefined: nowhere. */
  readonly fallback = input<string | undefined>('/home');
  /** False leaves the back control out: the first screen has the menu button in its place. */
  readonly backControl = input(true);
  /** False drops the shadow below the bar, for content that starts flush with it. */
  readonly border = input(true);
  protected readonly backLabel = BACK_LABEL;

  /** One step back in the screens' stack, as Ionic's back button takes it, else the fallback. */
  protected back(): void {
    if (this.outlet?.canGoBack()) {
      this.nav.setDirection('back');
      void this.outlet.pop();
      return;
    }
    const fallback = this.fallback();
    if (fallback !== undefined) void this.nav.navigateBack(fallback);
  }
}
