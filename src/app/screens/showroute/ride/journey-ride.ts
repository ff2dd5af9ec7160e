import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  type OnInit,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { train } from 'ionicons/icons';

import { cityTime, type JourneyPlan, journeyStops } from '../../../core';
// The ride and the timetable straight from their files: what the core's index reaches, the
// home screen downloads at start-up.
import {
  type RideAlert,
  type RideAnchor,
  type RideProgress,
  rideProgress,
  rideSchedule,
} from '../../../core/ride';
import { clockText, nextTrainOfPlan } from '../../../core/timetable';
import { RIDE_ALERTS, type RideNotice } from '../../../platform';
import { IonIcon } from '../../../shell/ion-icon';
import { ScreenContext } from '../../../shell/screen-context';
import { JOURNEY_RIDE_TEXTS, type JourneyRideTexts } from './journey-ride.texts';
import type { RideMark } from './ride-mark';
import { type RideRecord, RideStore } from './ride-store';

let rideCount = 0;

/** How often a ride looks at the clock while the screen is shown. */
const RIDE_TICK_MS = 5_000;

/**
 * How long after its moment a warning is still felt: a ride that looks at the clock on time
 * sees it well within this; one that first sees it later was away (the phone's web view asleep
 * in the background), and its notice has warned the rider already.
 */
const FELT_WITHIN_MS = 2 * RIDE_TICK_MS;

/** The ride's notices, one per kind of warning. */
const NOTICE_IDS: Readonly<Record<RideAlert['kind'], number>> = { change: 1, get_off: 2 };

/** What the ride says at one moment. */
interface RideView {
  /** Where the train is, or the warning; read out as it changes. */
  readonly status: string;
  readonly warning: boolean;
  readonly left: string | null;
  readonly arrives: string | null;
}

/**
 * The ride: "I'm on the train" starts it, and from then on the timetable says where the train
 * is from the moment of the tap: the stop it is at or between, the stops and minutes left, and
 * a warning with a vibration and a notice once the train leaves the stop before the rider's
 * own. The rider can say where the train really is, and end the ride. It lasts the run, in the
 * session store, so that the journey opened again finds it.
 */
@Component({
  selector: 'app-journey-ride',
  templateUrl: './journey-ride.html',
  styleUrl: './journey-ride.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class JourneyRide implements OnInit {
  private readonly screen = inject(ScreenContext);
  private readonly store = inject(RideStore);
  private readonly alerts = inject(RIDE_ALERTS);

  /** The journey ridden, as the route screen planned it. */
  readonly plan = input.required<JourneyPlan>();
  /** Where the train is as the timeline should mark it; null when no ride runs. */
  readonly mark = output<RideMark | null>();

  protected readonly texts: JourneyRideTexts = JOURNEY_RIDE_TEXTS[this.screen.lang];
  /** The stop list's id: a screen left behind may still hold its own ride part for a moment. */
  protected readonly stopListId = `ride-stop-${++rideCount}`;
  protected readonly names = computed(() =>
    journeyStops(this.plan()).map(({ station }) => station.name),
  );

  private readonly now = signal(Date.now());
  private readonly record = signal<RideRecord | null>(this.store.read());
  /** Whether the rider let notices reach them; null until asked in this screen. */
  protected readonly noticesAllowed = signal<boolean | null>(null);

  /** The ride of this journey; null when none runs or the one running is of another journey. */
  private readonly anchor = computed<RideAnchor | null>(() => {
    const record = this.record();
    const ends = this.ends();
    if (!record || record.source_id !== ends.source || record.destination_id !== ends.destination) {
      return null;
    }
    return record.stop < this.names().length ? { stop: record.stop, at: record.at } : null;
  });
  private readonly schedule = computed(() => {
    const anchor = this.anchor();
    return anchor ? rideSchedule(this.plan(), anchor) : null;
  });
  private readonly progress = computed<RideProgress | null>(() => {
    const schedule = this.schedule();
    const anchor = this.anchor();
    return schedule && anchor ? rideProgress(schedule, anchor, this.now()) : null;
  });
  protected readonly view = computed(() => {
    const progress = this.progress();
    return progress && !progress.over ? this.viewOf(progress) : null;
  });
  /** A ride can start while trains run from the journey's first station. */
  protected readonly canStart = computed(() => nextTrainOfPlan(this.plan(), this.now()) !== null);
  /** The stop the rider picked in the "I am at" list and has not yet confirmed. */
  protected readonly chosen = signal<number | null>(null);
  /**
   * The stop the "I am at" list shows: the rider's pick, else the one the train is at or comes
   * to next, which moves on with the train.
   */
  protected readonly shownStop = computed(() => {
    const place = this.progress()?.place;
    const expected = !place ? 0 : place.kind === 'between' ? place.to : place.stop;
    return this.chosen() ?? expected;
  });

  private readonly ends = computed(() => {
    const stops = journeyStops(this.plan());
    return { source: stops[0].station.id, destination: stops[stops.length - 1].station.id };
  });
  private screenKeptOn = false;
  /** The warning in force at the last look; undefined before the first look at a ride. */
  private lastAlert: RideAlert | null | undefined;
  private lastMark: RideMark | null = null;

  constructor() {
    addIcons({ train });
    const stopTicking = this.screen.repeatWhileShown(RIDE_TICK_MS, () => this.now.set(Date.now()));
    inject(DestroyRef).onDestroy(() => {
      stopTicking();
      this.keepScreenOn(false);
    });
    effect(() => this.followProgress(this.progress()));
    effect(() => this.keepScreenOn(this.screen.shown() && this.view() !== null));
  }

  ngOnInit(): void {
    this.replanRideUnderWay();
  }

  protected async start(): Promise<void> {
    const { source, destination } = this.ends();
    this.begin({ source_id: source, destination_id: destination, stop: 0, at: Date.now() });
    // Asked on the rider's tap, as browsers require.
    const allowed = await this.alerts.allowNotices().catch(() => false);
    this.noticesAllowed.set(allowed);
    if (allowed) this.planNotices();
  }

  /** The rider says the train is at the stop of index `stop` now. */
  protected correct(stop: number): void {
    const record = this.store.correct(stop, Date.now());
    this.chosen.set(null);
    this.lastAlert = undefined;
    this.now.set(Date.now());
    this.record.set(record);
    if (this.noticesAllowed() !== false) this.planNotices();
  }

  protected end(): void {
    this.store.end();
    this.record.set(null);
    this.alerts.cancelNotices().catch(() => undefined);
  }

  private begin(record: RideRecord): void {
    this.store.start(record);
    this.lastAlert = undefined;
    this.now.set(record.at);
    this.record.set(record);
  }

  /**
   * A ride under way planned its notices in the language of the screen it began on: a rider who
   * has switched language since reads those still to come in theirs. The notices already due
   * stay as they are.
   */
  private replanRideUnderWay(): void {
    const now = Date.now();
    if (this.schedule()?.alerts.some((alert) => alert.from > now)) this.planNotices();
  }

  /** Plans the ride's notices still to come, in place of any planned before. */
  private planNotices(): void {
    const schedule = this.schedule();
    if (!schedule) return;
    const names = this.names();
    const now = Date.now();
    const coming = schedule.alerts.filter((alert) => alert.from > now);
    const notices: RideNotice[] = coming.map((alert) => ({
      id: NOTICE_IDS[alert.kind],
      at: alert.from,
      title: this.warningOf(alert, names),
      body: this.texts.noticeBody,
    }));
    this.alerts.planNotices(notices).catch(() => undefined);
  }

  /** Marks the timeline, feels each new warning and ends a ride that is over. */
  private followProgress(progress: RideProgress | null): void {
    untracked(() => {
      if (progress?.over) {
        this.end();
        return;
      }
      this.markTimeline(progress);
      const alert = progress?.alert ?? null;
      if (alert && alert !== this.lastAlert) {
        // A warning already in force when the ride is shown again, or that came while the app
        // was away, is not felt again; its notice, which the screen now says, is taken back.
        const fresh = this.lastAlert !== undefined && this.now() - alert.from < FELT_WITHIN_MS;
        if (fresh) this.alerts.vibrate().catch(() => undefined);
        this.alerts.shownOnScreen(NOTICE_IDS[alert.kind]).catch(() => undefined);
      }
      this.lastAlert = alert;
    });
  }

  private markTimeline(progress: RideProgress | null): void {
    const place = progress?.place;
    const mark = place && {
      reached: place.kind === 'between' ? place.from : place.stop,
      moving: place.kind === 'between',
    };
    const last = this.lastMark;
    if (mark?.reached === last?.reached && mark?.moving === last?.moving) return;
    this.lastMark = mark ?? null;
    this.mark.emit(this.lastMark);
  }

  private keepScreenOn(on: boolean): void {
    if (on === this.screenKeptOn) return;
    this.screenKeptOn = on;
    this.alerts.keepScreenOn(on).catch(() => undefined);
  }

  private viewOf(progress: RideProgress): RideView {
    const names = this.names();
    const { place, alert } = progress;
    const status = alert
      ? this.warningOf(alert, names)
      : place.kind === 'arrived'
        ? this.texts.arrived(names[place.stop])
        : place.kind === 'at'
          ? this.texts.at(names[place.stop])
          : this.texts.between(names[place.from], names[place.to]);
    const done = place.kind === 'arrived';
    return {
      status,
      warning: alert !== null,
      left: done ? null : this.texts.left(progress.stopsLeft, progress.minutesLeft),
      arrives:
        done || progress.arrives === null
          ? null
          : this.texts.arrives(
              clockText(cityTime(progress.arrives).minutes).replace(' ', '\u00a0'),
            ),
    };
  }

  private warningOf(alert: RideAlert, names: readonly string[]): string {
    const stop = names[alert.stop];
    return alert.kind === 'get_off' ? this.texts.getOff(stop) : this.texts.change(stop);
  }
}
