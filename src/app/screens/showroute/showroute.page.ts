import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faIndianRupeeSign } from '@fortawesome/free-solid-svg-icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  alertCircle,
  flag,
  gitCompare,
  gitNetwork,
  home,
  moon,
  time,
  trailSign,
  train,
} from 'ionicons/icons';

import {
  type BoardingTrains,
  boardingTrainsOfPlan,
  type JourneyPlan,
  planJourney,
  routeOfPlan,
  type RouteResult,
} from '../../core';
import { afterNextFrame } from '../../shell/app-ready';
import { IonIcon } from '../../shell/ion-icon';
import { ScreenContext } from '../../shell/screen-context';
import { ScreenHeader } from '../../shell/screen-header';
import { JourneyActions } from './journey-actions';
import { JourneyRide } from './ride/journey-ride';
import { type RideMark, type StopMark, stopMark } from './ride/ride-mark';
import { RouteExits } from './route-exits';
import {
  type RouteFigure,
  routeFigures,
  routeHeading,
  type TimelineRow,
  timelineRows,
  trainsRow,
} from './route-view';
import { SHOWROUTE_TEXTS } from './showroute.texts';

/** Where the way out of an unknown journey leads. */
const HOME = '/home';
/** How often the trains row looks at the clock while the screen is shown. */
const CLOCK_TICK_MS = 30_000;

/**
 * One journey: its summary figures and its stops as a timeline, with the platform to board at
 * the start and at the interchange. The journey is computed once, when the screen is created,
 * from the two station names of its address.
 */
@Component({
  selector: 'app-showroute',
  templateUrl: './showroute.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenContext],
  imports: [
    ScreenHeader,
    IonCard,
    IonIcon,
    IonButton,
    FaIconComponent,
    JourneyActions,
    JourneyRide,
    RouteExits,
  ],
})
export class ShowroutePage {
  private readonly screen = inject(ScreenContext);
  private readonly nav = inject(NavController);

  protected readonly selected_lang = this.screen.lang;
  protected readonly texts = SHOWROUTE_TEXTS[this.selected_lang];
  protected readonly rupee = faIndianRupeeSign;

  /** The two route parameters, decoded, exactly as the caller passed them. */
  protected readonly source_station: string;
  protected readonly destination_station: string;
  /** Null when a name matches no station of the session language's copy, or both are one. */
  protected readonly route: RouteResult | null;
  /** Why there is no journey to show: its texts; null when there is one. */
  protected readonly problem: { readonly title: string; readonly hint: string } | null;

  protected readonly heading: string;
  protected readonly figures: readonly RouteFigure[];
  /** Built when the timeline is first drawn, which is after the summary. */
  protected readonly rows = computed<readonly TimelineRow[]>(() =>
    this.route ? timelineRows(this.route.route_stations, this.texts) : [],
  );

  /**
   * The icons are drawn one frame after the rest: each is a component of its own, and the tap
   * that opens the screen shows the journey's figures without waiting for them.
   */
  protected readonly iconsShown = signal(false);

  /** The clock the trains row is read at, kept current while the screen is shown. */
  private readonly now = signal(Date.now());
  protected readonly trains = computed(() =>
    this.boarding && this.plan ? trainsRow(this.boarding, this.plan, this.now(), this.texts) : null,
  );
  /** Where the ride under way has the train, as its part of the screen reports it. */
  protected readonly rideMark = signal<RideMark | null>(null);
  /** The first and last train at the source; null when the source lists none for the journey. */
  private readonly boarding: BoardingTrains | null;
  /** The stations the journey passes; null when there is no journey to show. */
  protected readonly plan: JourneyPlan | null;

  constructor() {
    addIcons({
      time,
      flag,
      'trail-sign': trailSign,
      'git-network': gitNetwork,
      'git-compare': gitCompare,
      'alert-circle': alertCircle,
      home,
      train,
      moon,
    });
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.source_station = params.get('source') ?? '';
    this.destination_station = params.get('destination') ?? '';
    this.heading = routeHeading(this.source_station, this.destination_station, this.selected_lang);
    // One plan serves both the journey and its trains row.
    const found = planJourney(this.screen.copy(), this.source_station, this.destination_station);
    // A station to itself is no journey: a fare of "/-" and "0 KM" would tell the rider nothing.
    const plan = found && this.source_station !== this.destination_station ? found : null;
    this.plan = plan;
    this.problem =
      found === null
        ? { title: this.texts.notFound, hint: this.texts.notFoundHint }
        : plan === null
          ? { title: this.texts.sameStation, hint: this.texts.sameStationHint }
          : null;
    this.route = plan ? routeOfPlan(plan) : null;
    this.figures = this.route ? routeFigures(this.route, this.texts) : [];
    this.boarding = plan ? boardingTrainsOfPlan(plan) : null;
    afterNextFrame(() => this.iconsShown.set(true));
    // A rider who keeps the screen open past the last train is told so without a reload.
    this.screen.repeatWhileShown(CLOCK_TICK_MS, () => this.now.set(Date.now()));
  }

  /** How the timeline marks the stop of index `stop` for the ride under way, if any. */
  protected rideStop(stop: number): StopMark | null {
    return stopMark(this.rideMark(), stop);
  }

  /** The way out of a journey that cannot be shown. */
  protected goHome(): void {
    void this.nav.navigateBack(HOME);
  }
}
