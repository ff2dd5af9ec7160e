import { TestBed } from '@angular/core/testing';
import { MenuController, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { Overlays } from './overlays';
import { EXIT_HINT, SCREEN_BACK_BUTTON_PRIORITY, ScreenContext } from './screen-context';
import { setUpShell } from './testing/shell-test-bed';

type Showing = 'menu' | 'loader' | 'alert' | 'modal';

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
    close: async () => {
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
  };
  const { fakes } = setUpShell([
    ScreenContext,
    { provide: Platform, useValue: platform },
    { provide: MenuController, useValue: menu },
    { provide: NavController, useValue: nav },
    { provide: Overlays, useValue: overlays },
  ]);
  const screen = TestBed.inject(ScreenContext);
  const press = async () => {
    await handler?.();
  };
  return { screen, press, actions, fakes, priority: () => priority, registered: () => !!handler };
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
