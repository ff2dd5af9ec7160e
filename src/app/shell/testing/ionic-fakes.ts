import type { Provider } from '@angular/core';
import type { UrlTree } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { FakePort } from '../../platform/testing';
import { Overlays } from '../overlays';
import { RecordingOverlays } from './recording-overlays';

type NavMethod = 'navigateForward' | 'navigateBack' | 'navigateRoot' | 'setDirection';
type NavApi = Pick<NavController, NavMethod>;
type Url = Parameters<NavController['navigateForward']>[0];

/** The router's steps as the app asks Ionic for them; every navigation succeeds. */
class FakeNav extends FakePort<NavMethod> implements NavApi {
  constructor(private readonly steps: string[] = []) {
    super();
  }

  navigateForward(...args: Parameters<NavController['navigateForward']>): Promise<boolean> {
    return this.navigate('navigateForward', 'forward', args);
  }

  navigateBack(...args: Parameters<NavController['navigateBack']>): Promise<boolean> {
    return this.navigate('navigateBack', 'back', args);
  }

  navigateRoot(...args: Parameters<NavController['navigateRoot']>): Promise<boolean> {
    return this.navigate('navigateRoot', 'root', args);
  }

  setDirection(...args: Parameters<NavController['setDirection']>): void {
    this.steps.push(`direction ${args[0]}`);
    this.callSync('setDirection', args, () => undefined);
  }

  private navigate(method: NavMethod, step: string, args: readonly unknown[]): Promise<boolean> {
    this.steps.push(`${step} ${address(args[0] as Url)}`);
    return this.call(method, args, () => true);
  }
}

/** A route as one address: "/station-information-particular/Bellmere" for its two commands. */
function address(url: Url): string {
  return Array.isArray(url) ? url.join('/') : String(url as string | UrlTree);
}

type MenuMethod = 'close' | 'enable' | 'isOpen' | 'isAnimating' | 'getOpen';
type MenuApi = Pick<MenuController, MenuMethod>;

/**
 * The side menus as Ionic answers for them: `open` only once a menu has fully opened (and still
 * while it closes), `moving` while one slides; a close asked for while one slides is ignored.
 * The test sets both. Every call is recorded; closes and enables are also written to the steps.
 */
class FakeMenus extends FakePort<MenuMethod> implements MenuApi {
  open = false;
  moving = false;
  /** Each menu's last `enable`, by identifier. */
  readonly enabled = new Map<string, boolean>();
  /** The open menu's element, as `getOpen` hands it out: it closes and reports its close. */
  private readonly element = Object.assign(new EventTarget(), {
    close: () => this.close(),
    isOpen: () => this.isOpen(),
  });

  constructor(private readonly steps: string[] = []) {
    super();
  }

  close(menuId?: string): Promise<boolean> {
    this.steps.push('close menu');
    return this.call('close', menuId === undefined ? [] : [menuId], () => {
      if (this.moving || !this.open) return false;
      this.open = false;
      this.element.dispatchEvent(new Event('ionDidClose'));
      return true;
    });
  }

  enable(shouldEnable: boolean, menuId: string): Promise<HTMLIonMenuElement | undefined> {
    this.steps.push(`${shouldEnable ? 'enable' : 'disable'} menu ${menuId}`);
    return this.call('enable', [shouldEnable, menuId], () => {
      this.enabled.set(menuId, shouldEnable);
      return undefined;
    });
  }

  isOpen(): Promise<boolean> {
    return this.call('isOpen', [], () => this.open);
  }

  isAnimating(): Promise<boolean> {
    return this.call('isAnimating', [], () => this.moving);
  }

  getOpen(): Promise<HTMLIonMenuElement | undefined> {
    return this.call('getOpen', [], () =>
      this.open ? (this.element as unknown as HTMLIonMenuElement) : undefined,
    );
  }
}

/** One handler taken with `subscribeWithPriority`. */
interface BackButtonHandler {
  readonly priority: number;
  readonly handler: (processNextHandler: () => void) => Promise<unknown> | void;
  readonly subscription: Subscription;
}

/** The hardware back button: it records each handler taken, and the test presses it. */
class FakeBackButton {
  /** Every handler ever taken, in order, released ones too. */
  readonly handlers: BackButtonHandler[] = [];

  subscribeWithPriority(priority: number, handler: BackButtonHandler['handler']): Subscription {
    const subscription = new Subscription();
    this.handlers.push({ priority, handler, subscription });
    return subscription;
  }

  /** The priorities of the handlers held now, in the order they were taken. */
  get held(): number[] {
    return this.live().map(({ priority }) => priority);
  }

  /**
   * One press, delivered as Ionic delivers it: to the held handler of the highest priority (of
   * equals, the last taken), which may hand the press on to the next one. Settles once the
   * handlers it reached have.
   */
  async press(): Promise<void> {
    const queue = this.live().sort((a, b) => b.priority - a.priority);
    const next = async (): Promise<void> => {
      const handler = queue.shift();
      if (handler) await handler.handler(() => void next());
    };
    await next();
  }

  private live(): BackButtonHandler[] {
    return this.handlers.filter(({ subscription }) => !subscription.closed);
  }
}

type PlatformApi = Pick<Platform, 'height'> & { backButton: FakeBackButton };

/** What the app reads of Ionic's platform: the screen's height and the back button. */
class FakeIonicPlatform implements PlatformApi {
  /** The window's height in CSS pixels, as `height()` answers it. */
  screenHeight = 844;
  readonly backButton = new FakeBackButton();

  height(): number {
    return this.screenHeight;
  }
}

/**
 * One fake of each Ionic service the app uses, and of its own overlays, sharing one `steps`
 * list: everything they were asked, in order, one readable line each ("close menu",
 * "dismiss top loader", "back /home"), to which a test may add its own lines.
 */
export class IonicFakes {
  readonly steps: string[] = [];
  readonly overlays = new RecordingOverlays(this.steps);
  readonly nav = new FakeNav(this.steps);
  readonly menus = new FakeMenus(this.steps);
  readonly platform = new FakeIonicPlatform();

  providers(): Provider[] {
    return [
      { provide: Overlays, useValue: this.overlays },
      { provide: NavController, useValue: this.nav },
      { provide: MenuController, useValue: this.menus },
      { provide: Platform, useValue: this.platform },
    ];
  }
}
