import { DestroyRef, ElementRef, inject, Injectable, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import type { Lang, MetroCopy, MetroData } from '../core';
import { METRO_DATA } from '../data';
import { APP_LIFECYCLE, BACK_HISTORY, SCREENSHOT_GUARD } from '../platform';
import { Overlays, TOAST_DURATION } from './overlays';
import {
  EXIT_ON_BACK,
  readScreenPolicy,
  SCREEN_ADS,
  type ScreenAdHooks,
  type ScreenAds,
  type ScreenPolicy,
} from './screen-policy';
import { SessionStore } from './session-store';
import { SideMenus } from './side-menus';

/** A tick run on an interval while the screen is shown. */
interface Repeat {
  readonly intervalMs: number;
  readonly tick: () => void;
  timer: ReturnType<typeof setInterval> | undefined;
}

function startRepeat(repeat: Repeat): void {
  stopRepeat(repeat);
  repeat.tick();
  repeat.timer = setInterval(repeat.tick, repeat.intervalMs);
}

function stopRepeat(repeat: Repeat): void {
  clearInterval(repeat.timer);
  repeat.timer = undefined;
}

/** Above Ionic's own overlay (100) and menu (99) handlers, so the screen decides the order. */
export const SCREEN_BACK_BUTTON_PRIORITY = 200;

/** How long the home screen's exit window stays open after the first back press. */
export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = 'Press AGAIN to EXIT.';
const EXIT_HINT_DURATION = 1000;

/**
 * The rules every screen follows, written once: the language and dataset read at creation,
 * the hardware back button while the screen is shown, screenshot prevention, ads and toasts.
 * Provide it in each screen's `providers` so that every screen owns its own handler; the
 * screen's route declares its policy (`screenPolicy`), which this applies on Ionic's enter and
 * leave events of the screen's element.
 */
@Injectable()
export class ScreenContext {
  private readonly platform = inject(Platform);
  private readonly menus = inject(SideMenus);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly session = inject(SessionStore);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly history = inject(BACK_HISTORY);
  private readonly screenshots = inject(SCREENSHOT_GUARD);

  /** The language of every text the screen shows, fixed when the screen is created. */
  readonly lang: Lang = this.session.lang();

  private readonly policy = readScreenPolicy(
    inject(ActivatedRoute, { optional: true })?.snapshot.data,
  );
  /** The screen's ads as its policy names them; null where it has none or runs its own. */
  readonly ads: ScreenAds | null = this.createAds(this.policy);
  private adHooks: ScreenAdHooks | undefined;
  private readonly shownNow = signal(true);
  /**
   * Whether the screen is shown: from Ionic's will-enter to its will-leave, and before its first
   * enter too, as a screen being created is on its way in. What comes back late (a dialog's code,
   * a service's answer) opens nothing over the screen the rider went on to unless this holds.
   */
  readonly shown = this.shownNow.asReadonly();
  private readonly repeats = new Set<Repeat>();
  /** From each enter until the next leave: when the repeats run. */
  private entered = false;

  private backButton: Subscription | null = null;
  private exitWindowOpen = false;
  private exitTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.shownNow.set(false);
      this.releaseBackButton();
      clearTimeout(this.exitTimer);
      this.stopRepeats();
    });
    // Only a screen's own context has an element; one made elsewhere (a test) has no events.
    const element = inject(ElementRef, { optional: true })?.nativeElement as
      HTMLElement | undefined;
    if (!element) return;
    element.addEventListener('ionViewWillEnter', () => this.shownNow.set(true));
    element.addEventListener('ionViewWillLeave', () => this.shownNow.set(false));
    if (this.policy) this.follow(this.policy, element);
  }

  /**
   * Runs `tick` each time the screen is about to appear and every `intervalMs` while it is
   * shown; the timer stops when the screen leaves. A part of the screen drawn once it is shown
   * starts ticking at once.
   *
   * @returns what stops the repeat for good, for a part that goes before its screen does
   */
  repeatWhileShown(intervalMs: number, tick: () => void): () => void {
    const repeat: Repeat = { intervalMs, tick, timer: undefined };
    this.repeats.add(repeat);
    if (this.entered) startRepeat(repeat);
    return () => {
      stopRepeat(repeat);
      this.repeats.delete(repeat);
    };
  }

  /** Hooks the screen's ads run while it is shown, from its next enter on. */
  handAdHooks(hooks: ScreenAdHooks): void {
    this.adHooks = hooks;
  }

  /** The screen's own parsed copy of the whole dataset. */
  metroData(): MetroData {
    const text = this.session.get('metro_json');
    if (text !== null) {
      try {
        return JSON.parse(text) as MetroData;
      } catch (error) {
        console.error(error);
      }
    }
    // Start-up writes the dataset before any screen exists; should the key be gone, the
    // compiled-in constant is the same data.
    return structuredClone(METRO_DATA);
  }

  /** The copy of the dataset in the screen's language. */
  copy(): MetroCopy {
    return this.metroData()[this.lang];
  }

  /** Back presses close the menu or an overlay, else go back to `target`. */
  takeBackButton(target: string): void {
    this.register(() => this.goBackTo(target));
  }

  /** The home screen's rule: a second press within the exit window leaves the app. */
  takeExitBackButton(): void {
    this.register(() => this.exitOrWarn());
  }

  releaseBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }

  /** Whether the screen's back-button handler is registered now. */
  get holdsBackButton(): boolean {
    return this.backButton !== null;
  }

  /** Forbids (true) or allows (false) screenshots and screen recording of the app. */
  preventScreenshots(blocked: boolean): void {
    this.screenshots.setBlocked(blocked).catch(() => undefined);
  }

  toast(message: string, duration = TOAST_DURATION): Promise<void> {
    return this.overlays.toast(message, duration);
  }

  private createAds(policy: ScreenPolicy | null): ScreenAds | null {
    switch (policy?.ads) {
      case 'standard':
        return inject(SCREEN_ADS).standardScreen();
      case 'station-list':
        return inject(SCREEN_ADS).stationListScreen();
      default:
        return null;
    }
  }

  /**
   * Screenshots as the screen's creation sets them, then ads and the back button from each
   * enter to the next leave. Ionic dispatches both events on the screen's element, before the
   * screen's own hooks run.
   */
  private follow(policy: ScreenPolicy, element: HTMLElement): void {
    if (policy.screenshots !== 'keep') this.preventScreenshots(policy.screenshots === 'block');
    if (policy.backFromCreation) this.takePolicyBackButton(policy);
    element.addEventListener('ionViewWillEnter', () => {
      this.ads?.enter(this.adHooks);
      // A screen that holds it from creation still holds it at its first enter.
      if (!this.holdsBackButton) this.takePolicyBackButton(policy);
      this.entered = true;
      this.repeats.forEach(startRepeat);
    });
    element.addEventListener('ionViewWillLeave', () => {
      this.ads?.leave();
      this.releaseBackButton();
      this.entered = false;
      this.stopRepeats();
    });
  }

  private stopRepeats(): void {
    this.repeats.forEach(stopRepeat);
  }

  private takePolicyBackButton(policy: ScreenPolicy): void {
    if (policy.back === EXIT_ON_BACK) this.takeExitBackButton();
    else this.takeBackButton(policy.back);
  }

  private register(lastStep: () => Promise<void>): void {
    this.releaseBackButton();
    this.backButton = this.platform.backButton.subscribeWithPriority(
      SCREEN_BACK_BUTTON_PRIORITY,
      () => this.onBack(lastStep),
    );
  }

  /** One step per press, the first that applies; a failure anywhere is ignored. */
  private async onBack(lastStep: () => Promise<void>): Promise<void> {
    try {
      if (await this.menus.shown()) {
        await this.menus.close();
        return;
      }
      if (await this.overlays.dismissTop('loader')) return;
      // An alert sits above everything: the rider expects back to close it first.
      if (await this.overlays.dismissTop('alert')) return;
      if (await this.overlays.dismissTop('modal')) return;
      await lastStep();
    } catch {
      // The back button never reports an error to the rider.
    }
  }

  /**
   * In the browser, when the target is an earlier screen still in the history, back walks the
   * history to it, so that the history does not pile up and the browser's forward still leads
   * where the rider came from; otherwise, and on the phone, it navigates back to the target.
   */
  private async goBackTo(target: string): Promise<void> {
    if (this.history.backTo(target)) {
      this.nav.setDirection('back');
      return;
    }
    await this.nav.navigateBack(target);
  }

  private async exitOrWarn(): Promise<void> {
    if (this.exitWindowOpen) {
      // In a browser the app is left as a web page is, back to the page before it; only
      // where there is none (and on the phone) does the app itself end.
      if (!this.history.leave()) await this.lifecycle.exitApp();
      return;
    }
    this.exitWindowOpen = true;
    this.exitTimer = setTimeout(() => (this.exitWindowOpen = false), EXIT_WINDOW_MS);
    void this.overlays.toast(EXIT_HINT, EXIT_HINT_DURATION);
  }
}
