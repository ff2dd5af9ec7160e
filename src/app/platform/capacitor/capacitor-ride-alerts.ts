import { App } from '@capacitor/app';
import { Haptics } from '@capacitor/haptics';
import { LocalNotifications } from '@capacitor/local-notifications';

import { noticePermission } from '../notice-permission';
import type { RideAlerts, RideNotice } from '../ride-alerts.port';
import { ScreenWakeLock } from '../web/screen-wake-lock';

type AppPlugin = Pick<typeof App, 'getState'>;
type HapticsPlugin = Pick<typeof Haptics, 'vibrate'>;
type NoticesPlugin = Pick<
  typeof LocalNotifications,
  | 'checkPermissions'
  | 'requestPermissions'
  | 'schedule'
  | 'cancel'
  | 'getPending'
  | 'removeDeliveredNotificationsById'
  | 'removeAllDeliveredNotifications'
>;

/** Long enough to be felt through a pocket. */
const VIBRATION_MS = 500;

/**
 * The ride's alerts on the phone: @capacitor/haptics for the vibration, and
 * @capacitor/local-notifications for the notices, which the system shows at their moment even
 * when the app is in the background or gone; one whose warning the app shows on screen while
 * in the foreground is taken back. The screen is kept on by the web view's own wake lock, where it has one. The app has
 * no notices but the ride's, so taking them all back takes back every notice the app planned.
 */
export class CapacitorRideAlerts implements RideAlerts {
  /** The plugins are parameters so that tests can hand in stand-ins. */
  constructor(
    private readonly haptics: HapticsPlugin = Haptics,
    private readonly notices: NoticesPlugin = LocalNotifications,
    private readonly app: AppPlugin = App,
    private readonly wakeLock = new ScreenWakeLock(),
  ) {}

  prepare(): Promise<void> {
    return Promise.resolve();
  }

  async allowNotices(): Promise<boolean> {
    const answered = noticePermission((await this.notices.checkPermissions()).display);
    if (answered !== 'ask') return answered === 'granted';
    return noticePermission((await this.notices.requestPermissions()).display) === 'granted';
  }

  async planNotices(notices: readonly RideNotice[]): Promise<void> {
    await this.cancelNotices();
    const coming = notices.filter((notice) => notice.at > Date.now());
    if (coming.length === 0) return;
    await this.notices.schedule({
      notifications: coming.map(({ id, title, body, at }) => ({
        id,
        title,
        body,
        // Shown on time even while the phone dozes.
        schedule: { at: new Date(at), allowWhileIdle: true },
      })),
    });
  }

  async shownOnScreen(id: number): Promise<void> {
    // The page runs on for a while in the background, where the notice is what the rider sees.
    if (!(await this.app.getState()).isActive) return;
    await this.notices.cancel({ notifications: [{ id }] });
    await this.notices.removeDeliveredNotificationsById({ ids: [id] });
  }

  async cancelNotices(): Promise<void> {
    const { notifications } = await this.notices.getPending();
    if (notifications.length > 0) {
      await this.notices.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
    }
    await this.notices.removeAllDeliveredNotifications();
  }

  async vibrate(): Promise<void> {
    await this.haptics.vibrate({ duration: VIBRATION_MS });
  }

  keepScreenOn(on: boolean): Promise<void> {
    return this.wakeLock.keepOn(on);
  }
}
