import { noticePermission } from '../notice-permission';
import type { RideAlerts, RideNotice } from '../ride-alerts.port';
import { ScreenWakeLock } from './screen-wake-lock';

/** The browser's notices, as much of them as the ride uses. */
interface NoticeApi {
  readonly permission: string;
  requestPermission(): Promise<string>;
  new (title: string, options: NotificationOptions): Pick<Notification, 'close'>;
}

/** The part of the browser the ride's alerts use, handed in so that a test can pass its own. */
export interface RideAlertsHost {
  readonly Notification?: NoticeApi;
  readonly document: Pick<Document, 'visibilityState'>;
  readonly navigator: {
    readonly vibrate?: (pattern: number[]) => boolean;
    readonly serviceWorker?: Pick<ServiceWorkerContainer, 'getRegistration'>;
  };
}

const browserHost = (): RideAlertsHost => ({
  Notification: 'Notification' in window ? window.Notification : undefined,
  document,
  navigator,
});

/** Long, short, long: a pattern a pocket tells from a message's buzz. */
const VIBRATION = [300, 150, 300];

/**
 * The ride's alerts in a browser: the Vibration API where the browser has one, the Notification
 * API once the rider has allowed it, and the Screen Wake Lock. A browser cannot plan a notice
 * for later, so the page keeps the moment itself and shows the notice then unless the rider is
 * looking at the ride, which says it on screen: a rider who put the phone away, or went on to
 * another screen of the app, gets it. A hidden page's timers may run up to a minute late. A page
 * with a service worker shows it through the worker, as Android's browsers require.
 */
export class WebRideAlerts implements RideAlerts {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly shown = new Map<number, Pick<Notification, 'close'>>();
  /** Whether the ride is on screen: it keeps the screen on exactly while it shows. */
  private rideShown = false;

  constructor(
    private readonly host: RideAlertsHost = browserHost(),
    private readonly wakeLock = new ScreenWakeLock(),
  ) {}

  prepare(): Promise<void> {
    return Promise.resolve();
  }

  async allowNotices(): Promise<boolean> {
    const api = this.host.Notification;
    if (!api) return false;
    const answered = noticePermission(api.permission);
    if (answered !== 'ask') return answered === 'granted';
    return noticePermission(await api.requestPermission()) === 'granted';
  }

  async planNotices(notices: readonly RideNotice[]): Promise<void> {
    await this.cancelNotices();
    for (const notice of notices) {
      const wait = Math.max(0, notice.at - Date.now());
      this.timers.set(
        notice.id,
        setTimeout(() => void this.showIfAway(notice), wait),
      );
    }
  }

  async shownOnScreen(id: number): Promise<void> {
    if (this.host.document.visibilityState === 'visible') await this.cancelNotice(id);
  }

  private async cancelNotice(id: number): Promise<void> {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.shown.get(id)?.close();
    this.shown.delete(id);
    const registration = await this.host.navigator.serviceWorker?.getRegistration();
    const fromWorker = await registration?.getNotifications({ tag: tagOf(id) });
    fromWorker?.forEach((notice) => notice.close());
  }

  async cancelNotices(): Promise<void> {
    await Promise.all(
      [...new Set([...this.timers.keys(), ...this.shown.keys()])].map((id) =>
        this.cancelNotice(id),
      ),
    );
  }

  vibrate(): Promise<void> {
    this.host.navigator.vibrate?.(VIBRATION);
    return Promise.resolve();
  }

  keepScreenOn(on: boolean): Promise<void> {
    this.rideShown = on;
    return this.wakeLock.keepOn(on);
  }

  private async showIfAway(notice: RideNotice): Promise<void> {
    this.timers.delete(notice.id);
    const api = this.host.Notification;
    if (!api || api.permission !== 'granted') return;
    // A rider looking at the ride has the warning on screen.
    if (this.rideShown && this.host.document.visibilityState === 'visible') return;
    const options: NotificationOptions = { body: notice.body, tag: tagOf(notice.id) };
    try {
      const registration = await this.host.navigator.serviceWorker?.getRegistration();
      if (registration) await registration.showNotification(notice.title, options);
      else this.shown.set(notice.id, new api(notice.title, options));
    } catch (error) {
      console.error(error);
    }
  }
}

function tagOf(id: number): string {
  return `ride-${id}`;
}
