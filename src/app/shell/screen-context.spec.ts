import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { Overlays } from './overlays';
import { EXIT_HINT, SCREEN_BACK_BUTTON_PRIORITY, ScreenContext } from './screen-context';
import { SideMenus } from './side-menus';
import { settle, setUpShell } from './testing/shell-test-bed';

/** What is on screen; 'opening' is a menu still sliding open, which Ionic does not call open. */
type Showing = 'menu' | 'opening' | 'loader' | 'alert' | 'modal';

function setUp(showing: Showing[]) {
  const open = new Set(showing);
  const actions: string[] = [];
  let handler: (() => Promise<void> | void) | undefined;
  let priority = 0;
  const platform = {
    backButton: {
      subscribeWithPriority: (p: number, h: () => Promise<void>) => {
        priority = p;
        handler = h;
        return new Subscription(() => (handler = undefined));
      },
    },
  };
  const menu = {
    isOpen: async () => open.has('menu'),
    isAnimating: async () => open.has('opening'),
    close: async () => {
      // Ionic ignores a close asked for while the menu still slides.
      if (open.has('opening')) return false;
      actions.push('close menu');
      return true;
    },
  };
  const overlays = {
    toast: async (message: string, duration?: number) => {
      actions.push(`toast ${message} ${duration}`);
    },
    dismissTop: async (kind: Showing) => {
      if (!open.has(kind)) return false;
      open.delete(kind);
      actions.push(`dismiss ${kind}`);
      return true;
    },
  };
  const nav = {
    navigateBack: async (url: string) => {
      actions.push(`back to ${url}`);
      return true;
    },
    setDirection: (direction: string) => actions.push(`direction ${direction}`),
  };
  const { fakes } = setUpShell([
    ScreenContext,
    { provide: Platform, useValue: platform },
    { provide: MenuController, useValue: menu },
    { provide: NavController, useValue: nav },
    { provide: Overlays, useValue: overlays },
  ]);
  const screen = TestBed.inject(ScreenContext);
  const menus = TestBed.inject(SideMenus);
  if (open.has('opening')) menus.willOpen();
  /** The menu ends its slide: Ionic now calls it open. */
  const menuOpened = () => {
    open.delete('opening');
    open.add('menu');
    menus.settled();
  };
  const press = async () => {
    await handler?.();
  };
  return {
    screen,
    press,
    actions,
    fakes,
    menuOpened,
    priority: () => priority,
    registered: () => !!handler,
  };
}

describe('the back button on a screen', () => {
  it.each<[Showing[], string]>([
    [['menu', 'loader', 'alert', 'modal'], 'close menu'],
    [['loader', 'alert', 'modal'], 'dismiss loader'],
    [['alert', 'modal'], 'dismiss alert'],
    [['modal'], 'dismiss modal'],
    [[], 'back to /station-information'],
  ])('with %j showing, one press does: %s', async (showing, expected) => {
    const { screen, press, actions, priority } = setUp(showing);
    screen.takeBackButton('/station-information');
    expect(priority()).toBe(SCREEN_BACK_BUTTON_PRIORITY);
    await press();
    expect(actions).toEqual([expected]);
  });

  it('in the browser walks the history back when the target is an earlier screen', async () => {
    const { screen, press, actions, fakes } = setUp([]);
    fakes.backHistory.earlier.add('/home');
    screen.takeBackButton('/home');
    await press();
    expect(actions).toEqual(['direction back']);
    expect(fakes.backHistory.callsOf('backTo')).toEqual([['/home']]);
  });

  it.each([
    ['a screen', (screen: ScreenContext) => screen.takeBackButton('/home')],
    ['home', (screen: ScreenContext) => screen.takeExitBackButton()],
  ])(
    'on %s treats a menu still sliding open as open: it closes once open, and nothing else happens',
    async (_case, take) => {
      const { screen, press, actions, menuOpened, fakes } = setUp(['opening']);
      take(screen);
      const pressed = press();
      await settle();
      expect(actions).toEqual([]);
      menuOpened();
      await pressed;
      expect(actions).toEqual(['close menu']);
      expect(fakes.lifecycle.exited).toBe(false);
    },
  );

  it('is released by the leave hook', () => {
    const { screen, registered } = setUp([]);
    screen.takeBackButton('/home');
    expect(registered()).toBe(true);
    screen.releaseBackButton();
    expect(registered()).toBe(false);
  });

  it('on home warns for 1000 ms, and leaves only on a second press within 2000 ms', async () => {
    vi.useFakeTimers();
    try {
      const { screen, press, actions, fakes } = setUp([]);
      screen.takeExitBackButton();
      await press();
      expect(actions).toEqual([`toast ${EXIT_HINT} 1000`]);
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
      const { screen, press, fakes } = setUp([]);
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
      const { screen, press, actions, fakes } = setUp([]);
      screen.takeExitBackButton();
      await press();
      vi.advanceTimersByTime(2000);
      await press();
      expect(actions).toHaveLength(2);
      expect(fakes.lifecycle.exited).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
