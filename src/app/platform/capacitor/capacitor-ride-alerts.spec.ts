/*
 * Tests the ride alerts adapter with mocks for the haptics, the notices, the app state and the
 * wake lock. Each test builds a fresh set through setUp, which fixes the permission before and
 * after asking and whether the app is in the foreground, then checks which plugin calls the
 * adapter made.
 */
import { CapacitorRideAlerts } from './capacitor-ride-alerts';

type Params = ConstructorParameters<typeof CapacitorRideAlerts>;

/**
 * With afterAsking left out, asking changes nothing. The pending list holds notice 7 in every
 * test, so whatever clears the earlier notices has one to cancel.
 */
function setUp(display: string, afterAsking = display, isActive = true) {
  const haptics = { vibrate: vi.fn(async () => undefined) };
  const notices = {
    checkPermissions: vi.fn(async () => ({ display })),
    requestPermissions: vi.fn(async () => ({ display: afterAsking })),
    schedule: vi.fn(async () => ({ notifications: [] })),
    cancel: vi.fn(async () => undefined),
    getPending: vi.fn(async () => ({ notifications: [{ id: 7 }] })),
    removeDeliveredNotificationsById: vi.fn(async () => undefined),
    removeAllDeliveredNotifications: vi.fn(async () => undefined),
  };
  const app = { getState: vi.fn(async () => ({ isActive })) };
  const wakeLock = { keepOn: vi.fn(async () => undefined) };
  const alerts = new CapacitorRideAlerts(
    haptics as unknown as Params[0],
    notices as unknown as Params[1],
    app as unknown as Params[2],
    wakeLock as unknown as Params[3],
  );
  return { alerts, haptics, notices, wakeLock };
}

describe('CapacitorRideAlerts', () => {
  // Only the two prompt answers count as unanswered. For 'prompt' then 'granted' the adapter
  // checks, asks once and answers true; for 'denied' it answers false without asking.
  it.each([
    ['allowed before', 'granted', 'granted', true, false],
    ['refused before', 'denied', 'denied', false, false],
    ['allowed when asked', 'prompt', 'granted', true, true],
    ['refused when asked', 'prompt-with-rationale', 'denied', false, true],
  ])('notices %s: %s, asking only when unanswered', async (_, before, after, allowed, asked) => {
    const { alerts, notices } = setUp(before, after);
    await expect(alerts.allowNotices()).resolves.toBe(allowed);
    expect(notices.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('plans the coming notices with the system in place of the earlier ones', async () => {
    const { alerts, notices } = setUp('granted');
    // A minute ahead, so the notice is still to come when the adapter compares it with its own
    // reading of the clock.
    const soon = Date.now() + 60_000;
    await alerts.planNotices([
      { id: 1, at: Date.now() - 1000, title: 'Gone', body: 'past' },
      { id: 2, at: soon, title: 'Next stop', body: 'Zorawan Fort, get off' },
    ]);
    // Notice 7 comes from the pending list; it is cancelled before the new ones are scheduled.
    // Notice 1, a second in the past, is filtered out, which leaves notice 2 alone in the schedule
    // call.
    expect(notices.cancel).toHaveBeenCalledWith({ notifications: [{ id: 7 }] });
    expect(notices.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 2,
          title: 'Next stop',
          body: 'Zorawan Fort, get off',
          schedule: { at: new Date(soon), allowWhileIdle: true },
        },
      ],
    });
  });

  it.each([
    ['in the foreground: takes the notice back, to come or shown', true, 1],
    ['in the background: leaves the notice to the system', false, 0],
  ])('a warning shown on screen %s', async (_, isActive, taken) => {
    // The permission is passed only to reach the third parameter; shownOnScreen does not look at
    // it.
    const { alerts, notices } = setUp('granted', 'granted', isActive);
    await alerts.shownOnScreen(2);
    expect(notices.cancel).toHaveBeenCalledTimes(taken);
    // Both calls are needed in the foreground: cancel takes back a notice still to come, this one
    // a notice already on display.
    expect(notices.removeDeliveredNotificationsById).toHaveBeenCalledTimes(taken);
    // The id is the one handed in, not the pending 7, so the ride's other notices stay planned.
    if (taken) expect(notices.cancel).toHaveBeenCalledWith({ notifications: [{ id: 2 }] });
  });

  it('vibrates through the haptics and keeps the screen on through the wake lock', async () => {
    const { alerts, haptics, wakeLock } = setUp('granted');
    await alerts.vibrate();
    await alerts.keepScreenOn(true);
    expect(haptics.vibrate).toHaveBeenCalledWith({ duration: 500 });
    expect(wakeLock.keepOn).toHaveBeenCalledWith(true);
  });
});
