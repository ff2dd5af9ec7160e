import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { pricetag } from 'ionicons/icons';

import type { MetroData } from '../../core';
import { IonIcon } from '../../shell/ion-icon';
import { Overlays } from '../../shell/overlays';
import { ScreenContext } from '../../shell/screen-context';
import { ScreenHeader } from '../../shell/screen-header';
import { type JourneyEnd, JourneyForm, JourneyFormState } from '../station-select';
import { FARE_STAMPS, FARE_TEXTS } from './fare.texts';
import { countFare } from './fare-count';

/** Screens this high or lower (in CSS pixels) get the compact sizes. */
const SMALL_SCREEN_MAX_HEIGHT = 650;

/**
 * The fare between two stations the rider picks, shown on a ticket. The fare counts the same
 * stops as the route screen. A refused request shows only as red borders on the fields.
 */
@Component({
  selector: 'app-fare',
  templateUrl: './fare.page.html',
  styleUrl: './fare.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenContext],
  imports: [IonContent, ScreenHeader, IonButton, IonIcon, JourneyForm],
})
export class FarePage {
  private readonly screen = inject(ScreenContext);

  protected readonly selected_lang = this.screen.lang;
  protected readonly texts = FARE_TEXTS[this.selected_lang];
  protected readonly stamp = FARE_STAMPS[this.selected_lang];
  // Screens below 3x take the smaller twin the picture generator writes beside each stamp.
  protected readonly stampSrcset = `${this.stamp.replace(/\.png$/, '-2x.png')} 2x, ${this.stamp} 3x`;
  protected readonly small_screen = inject(Platform).height() <= SMALL_SCREEN_MAX_HEIGHT;

  private readonly MetroData: MetroData = this.screen.metroData();
  /** The station fields in the session language, shared with the home screen. */
  private readonly journey = new JourneyFormState(
    inject(Overlays),
    this.MetroData,
    this.selected_lang,
  );
  protected readonly fields = this.journey.fields;
  // The ticket holds the pair and fare of the last successful "GET FARE", whatever the fields
  // have shown since.
  protected readonly is_ticket_hidden = signal(true);
  protected readonly total_fare = signal(0);
  protected readonly ticket_from = signal('');
  protected readonly ticket_to = signal('');
  /** The stop names of the last computation, in travel order. */
  protected readonly route_stations = signal<readonly string[]>([]);

  constructor() {
    addIcons({ pricetag });
  }

  /** A tap on a station field: the picker, then its answer into that field. */
  protected modalStation(which: JourneyEnd): Promise<void> {
    return this.journey.pick(which);
  }

  /**
   * The swap button exchanges the fields only; the ticket keeps its last computation. A kept
   * name (see the README), shared with the home screen.
   */
  protected toggleStatios(): void {
    this.journey.swap();
  }

  /** "GET FARE": two different chosen stations fill the ticket, anything else turns red. */
  protected getFare(): void {
    const journey = this.journey.request();
    if (!journey) return;
    this.route_stations.set([]);
    const counted = countFare(
      this.MetroData[this.selected_lang],
      journey.source,
      journey.destination,
    );
    // Names the copy cannot place, or a count without a band, leave the last ticket as it was
    // rather than printing its fare beside the new names.
    if (counted === null || counted.total_fare === null) return;
    this.route_stations.set(counted.route_stations);
    this.total_fare.set(counted.total_fare);
    this.ticket_from.set(journey.source);
    this.ticket_to.set(journey.destination);
    this.is_ticket_hidden.set(false);
  }
}
