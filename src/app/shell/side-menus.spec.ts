/*
 * Checks how `SideMenus` combines the menus' notices with the answers of Ionic's menu controller,
 * here a fake whose state the tests set by hand. A notice only says which way a menu last set off;
 * whether one is open or moving is asked of the controller at each call. The tests cover the
 * combined answers, a close that must wait for a slide to end, and the order in which menus are
 * enabled.
 */
import { TestBed } from '@angular/core/testing';

import { MENU_SETTLE_LIMIT_MS, SideMenus } from './side-menus';
import { IonicFakes } from './testing/ionic-fakes';

function setUp() {
  const ionic = new IonicFakes();
  TestBed.configureTestingModule({ providers: ionic.providers() });
  return { menu: ionic.menus, menus: TestBed.inject(SideMenus), steps: ionic.steps };
}

describe('side menus', () => {
  // Columns: last notice, the controller's open and moving, then the two expected answers. While
  // closing, the controller still says open, so `shown` is true although `openOrOpening` is false.
  // After an abandoned swipe the last notice is still 'open', but with nothing open or moving both
  // answers are false.
  it.each([
    ['no menu has moved', null, false, false, false, false],
    ['a menu slides open', 'open', false, true, true, true],
    ['a menu is open', 'open', true, false, true, true],
    ['a menu slides closed', 'close', true, true, false, true],
    ['a swipe started to open a menu and gave up', 'open', false, false, false, false],
  ] as const)(
    'when %s: open or opening %s, on screen %s',
    async (_case, notice, open, moving, openOrOpening, shown) => {
      const { menu, menus } = setUp();
      if (notice === 'open') menus.willOpen();
      if (notice === 'close') menus.willClose();
      Object.assign(menu, { open, moving });
      expect(await menus.openOrOpening()).toBe(openOrOpening);
      expect(await menus.shown()).toBe(shown);
    },
  );

  it('hears the notices of the ion-menu elements themselves, and only theirs', async () => {
    const { menu, menus } = setUp();
    // Stays true throughout, so the answers below change with the notices alone.
    menu.moving = true;
    // A plain element of that name: the notices are what matters, not a live menu.
    const element = document.createElementNS('urn:test', 'ion-menu');
    const other = document.createElement('ion-select');
    document.body.append(element, other);
    // Bubbles up to the document's listener like a menu's notice, but is ignored because its
    // target is not an `ion-menu`.
    other.dispatchEvent(new CustomEvent('ionWillOpen', { bubbles: true }));
    expect(await menus.openOrOpening()).toBe(false);
    element.dispatchEvent(new CustomEvent('ionWillOpen', { bubbles: true }));
    expect(await menus.openOrOpening()).toBe(true);
    element.dispatchEvent(new CustomEvent('ionWillClose', { bubbles: true }));
    expect(await menus.openOrOpening()).toBe(false);
    element.remove();
    other.remove();
  });

  it('closes a menu still sliding open once it has opened', async () => {
    const { menu, menus } = setUp();
    menus.willOpen();
    menu.moving = true;
    const closing = menus.close();
    // Having seen the menu slide, the close waits for the end of the slide.
    await vi.waitFor(() => expect(menu.callsOf('isAnimating')).toHaveLength(1));
    expect(menu.callsOf('close')).toEqual([]);
    Object.assign(menu, { open: true, moving: false });
    // Must come after the close has begun to wait: `settled` releases only those already waiting,
    // and a later one would be held until the time limit.
    menus.settled();
    await closing;
    expect(menu.callsOf('close')).toEqual([[]]);
    expect(menu.open).toBe(false);
  });

  it('does not wait for ever for a menu that never reports the end of its slide', async () => {
    vi.useFakeTimers();
    try {
      const { menu, menus } = setUp();
      menus.willOpen();
      menu.moving = true;
      const closing = menus.close();
      // Lets the close make its checks while the menu still moves. Were `moving` cleared first, it
      // would find no slide and skip the wait under test.
      await vi.advanceTimersByTimeAsync(0);
      // The slide ends, but its notice never comes.
      menu.moving = false;
      await vi.advanceTimersByTimeAsync(MENU_SETTLE_LIMIT_MS);
      await closing;
      expect(menu.callsOf('close')).toEqual([[]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['en', 'hi'],
    ['hi', 'en'],
  ] as const)('enabling the %s menu alone disables the %s one first', async (lang, other) => {
    const { menu, menus, steps } = setUp();
    // Starts the wanted menu off disabled, so that the wait below sees a real change.
    menu.enabled.set(lang, false);
    menus.enableOnly(lang);
    await vi.waitFor(() => expect(menu.enabled.get(lang)).toBe(true));
    expect(menu.enabled.get(other)).toBe(false);
    expect(steps).toEqual([`disable menu ${other}`, `enable menu ${lang}`]);
  });

  it('an enable the menus refuse reports nothing', async () => {
    const { menu, menus } = setUp();
    menu.fail('enable');
    menus.enableOnly('en');
    // Both calls are made even though the menus refuse. The rejections must be caught inside
    // `enableOnly`, as Vitest reports an unhandled one as an error.
    await vi.waitFor(() => expect(menu.callsOf('enable')).toHaveLength(2));
  });
});
