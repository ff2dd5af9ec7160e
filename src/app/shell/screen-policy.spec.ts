/*
 * Checks how `ScreenContext` applies the policy that a route's `data` declares, using an empty
 * component as the screen. Two helpers create it: `open` replaces some of the context's methods
 * with recorders and sorts the calls into creation, enter and leave, while `host` keeps the real
 * back button code so that state can be read afterwards. Both work through Ionic's lifecycle
 * events, dispatched on the host element. The policies come from the app's real route table, so a
 * changed back target there fails the matching row here.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type Data } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { routes } from '../app.routes';
import { ScreenContext } from './screen-context';
import { SCREEN_ADS, type ScreenAdHooks } from './screen-policy';
import { setUpShell } from './testing/shell-test-bed';

/**
 * Provided on the component, the context is created and destroyed with each fixture instead of
 * being shared between them.
 */
@Component({ selector: 'app-policy-host', template: '', providers: [ScreenContext] })
class PolicyHost {
  readonly screen = inject(ScreenContext);
}

/** A screen on the route with `data`, with every call its policy makes written to `calls`. */
function open(data: Data) {
  const calls: string[] = [];
  const hooksSeen: (ScreenAdHooks | undefined)[] = [];
  // The spies sit on the prototype because the context is built inside `createComponent` and
  // already makes calls during that creation. Arguments are joined after the name, so
  // `takeBackButton('/home')` is logged as 'takeBackButton /home'; `trim` drops the space left by
  // a call without arguments.
  const spy = (name: keyof ScreenContext) =>
    vi
      .spyOn(ScreenContext.prototype, name as 'releaseBackButton')
      .mockImplementation(
        (...args: unknown[]) => void calls.push(`${name} ${args.join(' ')}`.trim()),
      );
  spy('takeBackButton');
  spy('takeExitBackButton');
  spy('releaseBackButton');
  spy('preventScreenshots');
  // The outer call fixes the label; the function it returns is what the policy calls as
  // `standardScreen()` or `stationListScreen()`.
  const ads = (kind: string) => () => ({
    enter: (hooks?: ScreenAdHooks) => {
      // Pushed even when undefined, so the list has one entry for each enter.
      hooksSeen.push(hooks);
      calls.push(`${kind} ads enter`);
    },
    leave: () => void calls.push(`${kind} ads leave`),
  });
  setUpShell([
    { provide: ActivatedRoute, useValue: { snapshot: { data } } },
    {
      provide: SCREEN_ADS,
      useValue: { standardScreen: ads('standard'), stationListScreen: ads('station list') },
    },
  ]);
  const fixture = TestBed.createComponent(PolicyHost);
  const element = fixture.nativeElement as HTMLElement;
  // Empties the log and returns what it held, so each phase lists just the calls made since the
  // previous take. It empties in place because the spies go on pushing to this same array.
  const take = () => calls.splice(0);
  const created = take();
  element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  const entered = take();
  element.dispatchEvent(new CustomEvent('ionViewWillLeave'));
  const left = take();
  return { created, entered, left, hooksSeen, fixture, element, take };
}

/** A screen on the route with `data`, its ads doing nothing and screenshots left alone. */
function host(data: Data) {
  // The back button methods stay real here, so `holdsBackButton` reflects what taking and
  // releasing do.
  vi.spyOn(ScreenContext.prototype, 'preventScreenshots').mockImplementation(() => undefined);
  const ads = () => ({ enter: vi.fn(), leave: vi.fn() });
  setUpShell([
    { provide: ActivatedRoute, useValue: { snapshot: { data } } },
    { provide: SCREEN_ADS, useValue: { standardScreen: ads, stationListScreen: ads } },
  ]);
  const fixture = TestBed.createComponent(PolicyHost);
  const element = fixture.nativeElement as HTMLElement;
  const send = (event: string) => element.dispatchEvent(new CustomEvent(event));
  return { screen: fixture.componentInstance.screen, send, fixture };
}

/**
 * The path must be spelled as in the table, parameters included. An unknown path, or a route
 * without `data`, gives an empty object, which reads as no policy.
 */
const dataOf = (path: string) => routes.find((route) => route.path === path)?.data ?? {};

// The prototype is shared by all tests: spies left over from `open` would keep the real
// `takeBackButton` from running in the tests that use `host`.
afterEach(() => vi.restoreAllMocks());

describe("each screen's policy in the route table", () => {
  // Each row holds a path and the calls expected at creation, enter and leave. Order within a list
  // counts: ads start before the back button is taken and stop before it is released. An empty
  // creation list means that neither screenshots nor the back button were touched.
  it.each<[string, string[], string[], string[]]>([
    [
      'home',
      ['preventScreenshots true'],
      // Home's ads are its own: the screen runs them from its hooks.
      ['takeExitBackButton'],
      ['releaseBackButton'],
    ],
    [
      'showroute/:source/:destination',
      [],
      ['standard ads enter', 'takeBackButton /home'],
      ['standard ads leave', 'releaseBackButton'],
    ],
    [
      'fare',
      ['preventScreenshots true'],
      ['standard ads enter', 'takeBackButton /home'],
      ['standard ads leave', 'releaseBackButton'],
    ],
    [
      'station-information',
      ['preventScreenshots true'],
      ['station list ads enter', 'takeBackButton /home'],
      ['station list ads leave', 'releaseBackButton'],
    ],
    [
      'station-information-particular/:station',
      [],
      ['standard ads enter', 'takeBackButton /station-information'],
      ['standard ads leave', 'releaseBackButton'],
    ],
    [
      'nearest-station',
      ['preventScreenshots true'],
      ['standard ads enter', 'takeBackButton /home'],
      ['standard ads leave', 'releaseBackButton'],
    ],
    [
      'know-your-metro',
      ['preventScreenshots true'],
      ['standard ads enter', 'takeBackButton /home'],
      ['standard ads leave', 'releaseBackButton'],
    ],
    [
      'tour-guide',
      ['preventScreenshots true'],
      ['standard ads enter', 'takeBackButton /home'],
      ['standard ads leave', 'releaseBackButton'],
    ],
    [
      'about-us',
      ['preventScreenshots true'],
      ['standard ads enter', 'takeBackButton /home'],
      ['standard ads leave', 'releaseBackButton'],
    ],
    ['disclaimer', [], ['takeBackButton /about-us'], ['releaseBackButton']],
  ])('%s: created %j, entered %j, left %j', (path, created, entered, left) => {
    const screen = open(dataOf(path));
    expect(screen.created).toEqual(created);
    expect(screen.entered).toEqual(entered);
    expect(screen.left).toEqual(left);
  });

  it('the metro map allows screenshots and holds the back button from creation, and again after each leave', () => {
    const screen = open(dataOf('metro-map'));
    expect(screen.created).toEqual(['preventScreenshots false', 'takeBackButton /home']);
    expect(screen.left).toEqual(['standard ads leave', 'releaseBackButton']);
  });

  // The rows differ in their first value alone: the map holds the button before any enter, fare
  // from its first enter.
  it.each([
    ['metro-map', [true, true, false, true]],
    ['fare', [false, true, false, true]],
  ])('%s holds the back button (created, entered, left, entered again): %j', (path, held) => {
    const { screen, send } = host(dataOf(path));
    const seen = [screen.holdsBackButton];
    for (const event of ['ionViewWillEnter', 'ionViewWillLeave', 'ionViewWillEnter']) {
      send(event);
      seen.push(screen.holdsBackButton);
    }
    expect(seen).toEqual(held);
  });

  // Being shown must not depend on having a policy, hence the second row with empty `data`.
  it.each([
    ['home', 'home'],
    ['a screen on a route without a policy', null],
  ])(
    '%s is shown when created, until a leave, again from the next enter, and not once gone',
    (_case, path) => {
      const { screen, send, fixture } = host(path === null ? {} : dataOf(path));
      const seen = [screen.shown()];
      for (const event of ['ionViewWillEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
        send(event);
        seen.push(screen.shown());
      }
      send('ionViewWillEnter');
      seen.push(screen.shown());
      fixture.destroy();
      seen.push(screen.shown());
      // In order: created, will enter, will leave, did leave, entered again, destroyed. The screen
      // is destroyed while shown, so the last false comes from the destruction and not from a
      // leave.
      expect(seen).toEqual([true, true, false, false, true, false]);
    },
  );

  it('a route without a policy leaves everything to the screen', () => {
    const screen = open({});
    expect([...screen.created, ...screen.entered, ...screen.left]).toEqual([]);
    expect(screen.fixture.componentInstance.screen.ads).toBeNull();
  });

  it('the hooks a screen hands to its ads reach them from the next enter on', () => {
    const screen = open(dataOf('nearest-station'));
    const onInterstitialClosed = () => undefined;
    screen.fixture.componentInstance.screen.handAdHooks({ onInterstitialClosed });
    screen.element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The first entry is from the enter that `open` itself sends, before hooks were handed over.
    // Functions are compared by reference, so the second entry must carry this very callback.
    expect(screen.hooksSeen).toEqual([undefined, { onInterstitialClosed }]);
  });

  it('a repeat ticks at each enter and on its interval while shown, and stops at the leave', () => {
    // Faked before the screen exists, so that the interval runs on the clock the test moves.
    vi.useFakeTimers();
    try {
      const { screen, send } = host(dataOf('showroute/:source/:destination'));
      let ticks = 0;
      screen.repeatWhileShown(1000, () => ticks++);
      expect(ticks).toBe(0);
      send('ionViewWillEnter');
      vi.advanceTimersByTime(2500);
      // One tick at the enter, then one each at 1000 and 2000 ms; the last 500 ms are too short
      // for a fourth.
      expect(ticks).toBe(3);
      send('ionViewWillLeave');
      vi.advanceTimersByTime(5000);
      expect(ticks).toBe(3);
      send('ionViewWillEnter');
      expect(ticks).toBe(4);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a repeat asked for while the screen is shown ticks at once, until it is stopped', () => {
    vi.useFakeTimers();
    try {
      const { screen, send } = host(dataOf('showroute/:source/:destination'));
      send('ionViewWillEnter');
      expect(screen.shown()).toBe(true);
      let ticks = 0;
      const stop = screen.repeatWhileShown(1000, () => ticks++);
      expect(ticks).toBe(1);
      vi.advanceTimersByTime(1500);
      // The tick on asking plus the one at 1000 ms; the next would be due at 2000.
      expect(ticks).toBe(2);
      stop();
      vi.advanceTimersByTime(5000);
      send('ionViewWillLeave');
      send('ionViewWillEnter');
      // `shown` is read beside the count to prove that the screen did enter again, so the missing
      // tick is due to `stop` and not to a hidden screen.
      expect([ticks, screen.shown()]).toEqual([2, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('every screen route declares a policy', () => {
    const screens = routes.filter((route) => route.loadComponent);
    // Comparing pairs of path and flag makes a failure name the route that lacks a policy.
    expect(screens.map((route) => [route.path, !!dataOf(route.path!)['screenPolicy']])).toEqual(
      screens.map((route) => [route.path, true]),
    );
  });
});
