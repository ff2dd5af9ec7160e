import { ScreenWakeLock } from './screen-wake-lock';
import { type RideAlertsHost, WebRideAlerts } from './web-ride-alerts';

/** A browser with notices in `permission`, a page `visibility`, and no service worker. */
function browser(permission: string, answer = permission) {
  // One entry for each notice constructed, in order; closing marks the entry and leaves it in the
  // list.
  const shown: { title: string; options: NotificationOptions; closed: boolean }[] = [];
  class Notice {
    static permission = permission;
    /**
     * The answer is stored as well as returned, as in a real browser, because the alerts read
     * `permission` again when a notice falls due.
     */
    static requestPermission = vi.fn(async () => {
      Notice.permission = answer;
      return answer;
    });
    private readonly entry: (typeof shown)[number];
    constructor(title: string, options: NotificationOptions) {
      this.entry = { title, options, closed: false };
      shown.push(this.entry);
    }
    close() {
      this.entry.closed = true;
    }
  }
  // The cast widens the type, so that a test can set "hidden" later.
  const page = { visibilityState: 'visible' as DocumentVisibilityState };
  const vibrate = vi.fn(() => true);
  // With no service worker there is no registration, so each notice goes through the `Notice`
  // constructor, where it is recorded.
  const host: RideAlertsHost = { Notification: Notice, document: page, navigator: { vibrate } };
  // The wake lock gets the test environment's document, not `page`: changing
  // `page.visibilityState` reaches the alerts alone.
  const alerts = new WebRideAlerts(host, new ScreenWakeLock({ navigator: {}, document }));
  return { alerts, shown, page, vibrate, Notice };
}

describe('WebRideAlerts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row: name, permission before, the rider's answer, the expected result, and how often the
  // rider is asked. Only "default" leads to a question.
  it.each([
    ['allowed before', 'granted', 'granted', true, 0],
    ['blocked before', 'denied', 'denied', false, 0],
    ['allowed when asked', 'default', 'granted', true, 1],
    ['dismissed when asked', 'default', 'default', false, 1],
  ])('notices %s', async (_, before, answer, allowed, asked) => {
    const { alerts, Notice } = browser(before, answer);
    await expect(alerts.allowNotices()).resolves.toBe(allowed);
    expect(Notice.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('allows no notices in a browser that has none', async () => {
    const alerts = new WebRideAlerts({ document, navigator: {} });
    await expect(alerts.allowNotices()).resolves.toBe(false);
  });

  // The ride keeps the screen on exactly while it shows.
  it.each([
    ['shows a notice at its moment while the page is hidden', 'granted', 'hidden', true, 1],
    ['shows none to a rider looking at the ride', 'granted', 'visible', true, 0],
    ['shows one to a rider gone on to another screen of the app', 'granted', 'visible', false, 1],
    ['shows none without the permission', 'denied', 'hidden', true, 0],
  ] as const)('%s', async (_, permission, visibility, rideShown, count) => {
    const { alerts, shown, page } = browser(permission);
    await alerts.keepScreenOn(true);
    await alerts.planNotices([
      { id: 2, at: Date.now() + 60_000, title: 'Next stop', body: 'Get off' },
    ]);
    // Left after planning on purpose: what counts is whether the ride shows when the timer fires,
    // not when the notice was planned.
    if (!rideShown) await alerts.keepScreenOn(false);
    page.visibilityState = visibility;
    // The notice is due at 60 000 ms: nothing may show at 59 000, and the next 1000 reach it
    // exactly.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown.map(({ title, options }) => [title, options.body, options.tag])).toEqual(
      count ? [['Next stop', 'Get off', 'ride-2']] : [],
    );
  });

  it('closes a notice the rider sees on screen, and a new plan replaces the old', async () => {
    const { alerts, shown, page } = browser('granted');
    page.visibilityState = 'hidden';
    await alerts.planNotices([
      { id: 1, at: Date.now() + 1000, title: 'Change', body: '' },
      { id: 2, at: Date.now() + 2000, title: 'Get off', body: '' },
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    // Hidden, the rider has only the notice; back on the page, the screen says it.
    await alerts.shownOnScreen(1);
    expect(shown.map((notice) => notice.closed)).toEqual([false]);
    page.visibilityState = 'visible';
    await alerts.shownOnScreen(1);
    expect(shown).toEqual([{ title: 'Change', options: expect.anything(), closed: true }]);
    page.visibilityState = 'hidden';
    // Replaces the plan at 1000 ms, while notice 2 still waits for 2000. The 5000 ms that follow
    // pass that moment, so a timer left running would add "Get off" to the list.
    await alerts.planNotices([{ id: 3, at: Date.now() + 5000, title: 'Later', body: '' }]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown.map((notice) => notice.title)).toEqual(['Change', 'Later']);
  });

  it('vibrates long, short, long', async () => {
    const { alerts, vibrate } = browser('granted');
    await alerts.vibrate();
    expect(vibrate).toHaveBeenCalledWith([300, 150, 300]);
  });
});
