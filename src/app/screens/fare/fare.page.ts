import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { pricetag } from 'ionicons/icons';

import { listStationNames, type MetroData } from '../../core';
import { whenIdleAfterFirstScreen } from '../../shell/app-ready';
import { IonIcon } from '../../shell/ion-icon';
import { Overlays } from '../../shell/overlays';
import { ScreenContext } from '../../shell/screen-context';
import { ScreenHeader } from '../../shell/screen-header';
import {
  applyStationPick,
  emptyJourneyFields,
  type JourneyEnd,
  type JourneyFields,
  JourneyForm,
  loadStationPicker,
  requestJourney,
  StationPicking,
  swapJourneyFields,
} from '../station-select';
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
  // One picker at a time for both fields of the form.
  private readonly picking = new StationPicking(inject(Overlays));

  protected readonly selected_lang = this.screen.lang;
  protected readonly texts = FARE_TEXTS[this.selected_lang];
  protected readonly stamp = FARE_STAMPS[this.selected_lang];
  // Screens below 3x take the smaller twin the picture generator writes beside each stamp.
  protected readonly stampSrcset = `${this.stamp.replace(/\.png$/, '-2x.png')} 2x, ${this.stamp} 3x`;
  protected readonly small_screen = inject(Platform).height() <= SMALL_SCREEN_MAX_HEIGHT;

  private readonly MetroData: MetroData = this.screen.metroData();
  /** Every station name of the session language, as the picker offers them. */
  private readonly stations: readonly string[] = listStationNames(
    this.MetroData[this.selected_lang],
  );

  protected readonly fields = signal<JourneyFields>(emptyJourneyFields(this.selected_lang));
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
    // Already loaded when the run began at home; a run that begins here loads it while idle.
    void whenIdleAfterFirstScreen()
      .then(() => loadStationPicker())
      .catch(() => undefined);
  }

  /** A tap on a station field: the picker, then its answer into that field. */
  protected async modalStation(which: JourneyEnd): Promise<void> {
    const name = await this.picking.pick({
      which,
      lang: this.selected_lang,
      stations: this.stations,
    });
    this.fields.update((fields) => applyStationPick(fields, which, name));
  }

  /**
   * The swap button exchanges the fields only; the ticket keeps its last computation. A kept
   * name (see the README), shared with the home screen.
   */
  protected toggleStatios(): void {
    this.fields.update(swapJourneyFields);
  }

  /** "GET FARE": two different chosen stations fill the ticket, anything else turns red. */
  protected getFare(): void {
    const { fields, journey } = requestJourney(this.fields());
    this.fields.set(fields);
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
