import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { type RouteResult } from '../../core';
import { METRO_DATA } from '../../data';
import { JourneySharing } from '../../engagement/journey-sharing';
import { afterNextFrame } from '../../shell/app-ready';
import { isSaved, journeyOfNames } from '../../shell/journey-record';
import { JourneyStore } from '../../shell/journey-store';
import { ScreenContext } from '../../shell/screen-context';
import { JOURNEY_ACTIONS_TEXTS } from './journey-actions.texts';
import { figureText, routeHeading } from './route-view';
import { SHOWROUTE_TEXTS } from './showroute.texts';

/**
 * The journey's own controls in the route screen's header bar: the star that saves it for the
 * home screen (or takes it off), and the share button that hands it on with its link.
 *
 * The journey is also remembered among the recent ones here, once the screen's first frame is
 * drawn: every journey the rider asks for comes to this screen, from home's "Show Route", a saved
 * or recent journey, or a link, and only a journey the screen could show gets this far.
 *
 * Plain buttons with drawn icons, in the header bar's look: they are drawn on the tap that opens
 * the screen, where an Ionic component of their own would cost it time.
 */
@Component({
  selector: 'app-journey-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'journey-actions' },
  template: `
    <button
      type="button"
      class="bar-button save-journey"
      [attr.aria-label]="texts.save"
      [attr.aria-pressed]="saved()"
      (click)="toggleSaved()"
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" [class.filled]="saved()">
        <path
          d="M12 2.6 14.53 9.12 21.51 9.51 16.09 13.93 17.88 20.69 12 16.9 6.12 20.69 7.91 13.93 2.49 9.51 9.47 9.12Z"
        />
      </svg>
    </button>
    <button
      type="button"
      class="bar-button share-journey"
      [attr.aria-label]="texts.share"
      (click)="share()"
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M17.5 5.5 6.5 12l11 6.5" />
        <circle cx="18" cy="5" r="2.6" />
        <circle cx="6" cy="12" r="2.6" />
        <circle cx="18" cy="19" r="2.6" />
      </svg>
    </button>
  `,
})
export class JourneyActions {
  private readonly screen = inject(ScreenContext);
  private readonly store = inject(JourneyStore);
  private readonly sharing = inject(JourneySharing);

  /** The two names of the screen's address, as it shows them. */
  readonly source = input.required<string>();
  readonly destination = input.required<string>();
  readonly route = input.required<RouteResult>();

  protected readonly texts = JOURNEY_ACTIONS_TEXTS[this.screen.lang];
  /** The journey by its stations' ids; null only for names the screen would not have shown. */
  private readonly journey = computed(() =>
    journeyOfNames(METRO_DATA[this.screen.lang], this.source(), this.destination()),
  );
  protected readonly saved = computed(() => {
    const journey = this.journey();
    return journey !== null && isSaved(this.store.journeys(), journey);
  });

  constructor() {
    afterNextFrame(() => {
      const journey = this.journey();
      if (journey) this.store.remember(journey).catch((error: unknown) => console.error(error));
    });
  }

  protected async toggleSaved(): Promise<void> {
    const journey = this.journey();
    if (!journey) return;
    let outcome;
    try {
      outcome = await this.store.toggleSaved(journey);
    } catch (error) {
      // The star stays as stored; the rider may try again.
      console.error(error);
      return;
    }
    void this.screen.toast(this.texts[outcome]);
  }

  protected share(): void {
    const lang = this.screen.lang;
    const units = SHOWROUTE_TEXTS[lang].units;
    const route = this.route();
    const title = routeHeading(this.source(), this.destination(), lang);
    this.sharing
      .shareJourney(lang, {
        source: this.source(),
        destination: this.destination(),
        title,
        text: this.texts.message(
          title,
          figureText(route.total_fare, units.fare),
          figureText(route.total_time, units.time),
        ),
      })
      .catch(() => undefined);
  }
}
