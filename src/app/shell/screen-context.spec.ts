/*
 * Checks what one press of the back button does on a screen: close the menu, dismiss one overlay,
 * or take the last step, which is going back or, on home, the exit rule. setUp puts the chosen
 * things on screen and then empties the step log, so the log holds what the press caused. No Ionic
 * enter or leave events occur here; each test takes the button itself.
 */
import { TestBed } from '@angular/core/testing';

import { EXIT_HINT, SCREEN_BACK_BUTTON_PRIORITY, ScreenContext } from './screen-context';
import { SideMenus } from './side-menus';
import { setUpShell } from './testing/shell-test-bed';

/** What is on screen; 'opening' is a menu still sliding open, which Ionic does not call open. */
type Showing = 'menu' | 'opening' | 'loader' | 'alert' | 'modal';

class Dialog {}

/** A screen's context with `showing` on screen; the steps then start empty. */
async function setUp(showing: Showing[]) {
  // ScreenContext is not provided in root, so it is named here as a screen would name it in its
  // providers.
  const { fakes, ionic } = setUpShell([ScreenContext]);
  const screen = TestBed.inject(ScreenContext);
  const menus = TestBed.inject(SideMenus);
  const { overlays } = ionic;
  ionic.menus.open = showing.includes('menu');
  if (showing.includes('opening')) {
    ionic.menus.moving = true;
    menus.willOpen();
  }
  if (showing.includes('loader')) await overlays.presentLoader('recharge_loader', 'Please wait');
  if (showing.includes('alert'))
    await overlays.presentAlert({
      id: 'recharge_alert',
      header: 'Soon',
      message: '',
      button: 'OK',
    });
  if (showing.includes('modal'))
    await overlays.presentModal({ id: 'brand_modal', component: Dialog, cssClass: 'x' });
  // Presenting the overlays logged steps too. The array is emptied in place because the fakes go
  // on writing to it.
  ionic.steps.length = 0;
  /** The menu ends its slide: Ionic now calls it open. */
  const menuOpened = () => {
    // The state changes before settled(), so that whoever waited for the slide finds the menu open
    // and can close it.
    Object.assign(ionic.menus, { open: true, moving: false });
    menus.settled();
  };
  const { backButton } = ionic.platform;
  return { screen, fakes, ionic, menuOpened, press: () => backButton.press(), backButton };
}

const SHOWN = {
  loader: 'loader recharge_loader',
  alert: 'alert recharge_alert',
  modal: 'modal brand_modal',
};
const DISMISS_ALL = ['dismiss top loader', 'dismiss top alert', 'dismiss top modal'];

describe('the back button on a screen', () => {
  // The dismiss steps are logged even when nothing of that kind is showing. With an alert and a
  // modal, the press asks for a loader, finds none, dismisses the alert and stops: two steps, with
  // the modal left.
  it.each<[Showing[], string[], string[]]>([
    [['menu', 'loader', 'alert', 'modal'], ['close menu'], Object.values(SHOWN)],
    [['loader', 'alert', 'modal'], DISMISS_ALL.slice(0, 1), [SHOWN.alert, SHOWN.modal]],
    [['alert', 'modal'], DISMISS_ALL.slice(0, 2), [SHOWN.modal]],
    [['modal'], DISMISS_ALL, []],
    [[], [...DISMISS_ALL, 'back /station-information'], []],
  ])('with %j showing, one press asks %j and leaves %j on screen', async (showing, steps, left) => {
    const { screen, press, ionic, backButton } = await setUp(showing);
    screen.takeBackButton('/station-information');
    expect(backButton.held).toEqual([SCREEN_BACK_BUTTON_PRIORITY]);
    await press();
    expect(ionic.steps).toEqual(steps);
    expect(ionic.overlays.showing).toEqual(left);
    expect(ionic.menus.open).toBe(false);
  });

  it('in the browser walks the history back when the target is an earlier screen', async () => {
    const { screen, press, ionic, fakes } = await setUp([]);
    // With /home among the earlier screens backTo succeeds, so only the transition's direction is
    // set; navigateBack would be a second navigation.
    fakes.backHistory.earlier.add('/home');
    screen.takeBackButton('/home');
    await press();
    expect(ionic.nav.calls).toEqual([{ method: 'setDirection', args: ['back'] }]);
    expect(fakes.backHistory.callsOf('backTo')).toEqual([['/home']]);
  });

  it.each([
    ['a screen', (screen: ScreenContext) => screen.takeBackButton('/home')],
    ['home', (screen: ScreenContext) => screen.takeExitBackButton()],
  ])(
    'on %s treats a menu still sliding open as open: it closes once open, and nothing else happens',
    async (_case, take) => {
      const { screen, press, ionic, menuOpened, fakes } = await setUp(['opening']);
      take(screen);
      // Not awaited yet: the press settles only after menuOpened ends the slide, so waiting here
      // would hang.
      const pressed = press();
      // The press has seen the menu slide and waits for the end of the slide.
      await vi.waitFor(() => expect(ionic.menus.callsOf('isAnimating')).not.toEqual([]));
      expect(ionic.steps).toEqual([]);
      menuOpened();
      await pressed;
      expect(ionic.steps).toEqual(['close menu']);
      expect(ionic.menus.open).toBe(false);
      expect(fakes.lifecycle.exited).toBe(false);
    },
  );

  it('is released by the leave hook', async () => {
    const { screen, backButton } = await setUp([]);
    screen.takeBackButton('/home');
    expect(backButton.held).toEqual([SCREEN_BACK_BUTTON_PRIORITY]);
    screen.releaseBackButton();
    expect(backButton.held).toEqual([]);
  });

  it('on home warns for 1000 ms, and leaves only on a second press within 2000 ms', async () => {
    // Fake timers go in before the first press, which starts the exit timer; finally brings the
    // real ones back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { screen, press, ionic, fakes } = await setUp([]);
      screen.takeExitBackButton();
      await press();
      expect(ionic.overlays.toasts).toEqual([{ message: EXIT_HINT, duration: 1000 }]);
      // One millisecond short of the exit window's end, so the second press still counts.
      vi.advanceTimersByTime(1999);
      await press();
      expect(fakes.lifecycle.exited).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('on home in a browser leaves back through the history, when there is a page before the app', async () => {
    vi.useFakeTimers();
    try {
      const { screen, press, fakes } = await setUp([]);
      // Makes history.leave() succeed, so the second press does not go on to exitApp.
      fakes.backHistory.canLeave = true;
      screen.takeExitBackButton();
      await press();
      await press();
      expect(fakes.backHistory.callsOf('leave')).toHaveLength(1);
      expect(fakes.lifecycle.exited).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('on home warns again once the exit window has closed', async () => {
    vi.useFakeTimers();
    try {
      const { screen, press, ionic, fakes } = await setUp([]);
      screen.takeExitBackButton();
      await press();
      // At exactly 2000 ms the timer has run and closed the window, so the next press counts as a
      // first one and warns again.
      vi.advanceTimersByTime(2000);
      await press();
      expect(ionic.overlays.toasts.map(({ message }) => message)).toEqual([EXIT_HINT, EXIT_HINT]);
      expect(fakes.lifecycle.exited).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
