import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { NavigationEnd, NavigationSkipped, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';

import type { Lang } from './core';
import { METRO_DATA } from './data';
import { AdService } from './engagement/ad-service';
import { RatingPrompt } from './engagement/rating-prompt';
import {
  BACK_HISTORY,
  IN_APP_BROWSER,
  RIDE_ALERTS,
  type StatusBarColors,
  SYSTEM_OPENER,
  SYSTEM_UI,
} from './platform';
import { MAKER } from './settings';
import {
  afterNextFrame,
  browserIdle,
  markAppReadyAfterFirstScreen,
  nextTask,
  whenIdleAfterFirstScreen,
} from './shell/app-ready';
import { MenuBody } from './shell/menu-body';
import { MENU_LOGO_TITLES, MenuPage } from './shell/menu-pages';
import { Overlays } from './shell/overlays';
import { RechargeFlow } from './shell/recharge';
import { SessionStore } from './shell/session-store';
import { SideMenus } from './shell/side-menus';
import { StartUp } from './shell/start-up';
import { UpdateCheck } from './shell/update-check';
import { WebAppUpdates } from './shell/web-app-updates';

/** Colours of the status bar above the app's deep-blue header, in the light and dark themes. */
export const STATUS_BAR_COLORS: StatusBarColors = { light: '#0D47A1', dark: '#142F52' };
/** The splash stays this long after the platform is ready, hiding the first layout pass. */
export const SPLASH_DELAY_MS = 1000;
/** The longest the first screen waits for the stored language. */
export const FIRST_SCREEN_WAIT_MS = 1500;

/**
 * The root component: prepares the session store and the settings record at every start,
 * holds the two side menus (one per language) and the content area of the screens.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app-root.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonRouterOutlet, MenuBody],
})
export class AppRoot {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  /** Made with the root, so that it hears the menus from their first move. */
  private readonly menus = inject(SideMenus);
  private readonly overlays = inject(Overlays);
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly opener = inject(SYSTEM_OPENER);
  private readonly backHistory = inject(BACK_HISTORY);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly rideAlerts = inject(RIDE_ALERTS);
  private readonly rechargeFlow = inject(RechargeFlow);
  private readonly doc = inject(DOCUMENT);
  private readonly session = inject(SessionStore);

  private readonly startUp = inject(StartUp);
  private readonly updates = inject(UpdateCheck);
  private readonly ads = inject(AdService);
  private readonly rating = inject(RatingPrompt);

  /** The whole compiled-in dataset. */
  protected readonly MetroData = METRO_DATA;
  protected readonly logoTitles = MENU_LOGO_TITLES;
  protected readonly englishAppPages = this.startUp.englishAppPages;
  protected readonly hindiAppPages = this.startUp.hindiAppPages;
  protected readonly currentUrl = signal('');
  /** The menus' contents load once the first screen is idle, or as soon as a menu opens. */
  protected readonly menusWanted = signal(false);

  constructor() {
    markAppReadyAfterFirstScreen();
    void whenIdleAfterFirstScreen().then(() => {
      this.menusWanted.set(true);
      // Toasts, loaders, alerts, dialogs, the in-app browser and the ride's alerts load on
      // first use; this makes that use quick, and a ride begun underground finds its alerts.
      void this.overlays
        .warmUp(() => browserIdle())
        .then(() => browserIdle())
        .then(() => this.inAppBrowser.preload?.())
        .then(() => browserIdle())
        .then(() => this.rideAlerts.prepare())
        .catch(() => undefined);
    });
    this.warmUpFirstTaps();
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.currentUrl.set(event.urlAfterRedirects);
      if (event instanceof NavigationEnd || event instanceof NavigationSkipped) {
        // Marking the history entries costs as much as drawing a screen's header: it waits for
        // the new screen's first frame, and reads the history as it is by then.
        afterNextFrame(() => this.backHistory.screenShown());
      }
    });
    this.initializeApp();
    inject(WebAppUpdates).watch();
    void this.startUp.begin((version) => this.checkForUpdate(version));
    // After the session store has been emptied, so that the flag survives the start.
    this.ads.startRun();
    this.startFirstNavigation();
  }

  /** The language fixed at start; a later switch on the home screen does not change it. */
  get selected_lang(): Lang {
    return this.startUp.selected_lang;
  }

  /** The update's back-button handler, once a different store version has been found. */
  get hardware_back(): Subscription | null {
    return this.updates.hardware_back;
  }

  /** The installed version once known. */
  get parsed_app_version(): string | null {
    return this.startUp.parsed_app_version;
  }

  /** Once per run, once the first screen is idle: what the rider's first taps would wait for. */
  private warmUpFirstTaps(): void {
    void whenIdleAfterFirstScreen()
      .then(() => import('./first-tap-warm-ups'))
      .then(({ warmUpFirstTaps }) => warmUpFirstTaps(this.doc, () => this.session.lang()))
      .catch(() => undefined);
  }

  /**
   * The first screen waits until the run's language is known (the record is read from local
   * storage in a few milliseconds), so that a screen opened straight from an address, such as
   * a reload on the web, shows the rider's language. Storage that never answers holds it back
   * at most FIRST_SCREEN_WAIT_MS.
   */
  private startFirstNavigation(): void {
    const wait = new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS));
    // The navigation that builds the first screen runs in a task of its own, after the one that
    // started the app: one long task would hold the page's thread the whole start.
    void Promise.race([this.startUp.languageReady, wait])
      .then(() => nextTask())
      .then(() => this.router.initialNavigation());
    // The side menu of the run's language from the start: a screen opened straight from an
    // address (a reload, a link) must not offer the other language's menu until home is shown.
    void this.startUp.languageReady.then(() => this.menus.enableOnly(this.selected_lang));
  }

  /** Themes the status bar and hides the splash once the platform is ready. */
  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.systemUi.setStatusBarColors(STATUS_BAR_COLORS).catch(() => undefined);
      setTimeout(() => this.systemUi.hideSplash().catch(() => undefined), SPLASH_DELAY_MS);
    });
  }

  /** Compares the installed version with the store listing; a different one forces the update. */
  checkForUpdate(installedVersion: string): void {
    void this.updates.checkForUpdate(installedVersion);
  }

  /** Shows the update modal for the store's version and download size. */
  presentUpdateModal(version: string, size: string): Promise<void> {
    return this.updates.presentUpdateModal(version, size);
  }

  /**
   * Closes the side menu, then opens the operator's top-up page in the language fixed at start:
   * the menu's texts do not follow a switch on the home screen.
   */
  recharge(): Promise<void> {
    return this.rechargeFlow.recharge({
      from: 'menu',
      lang: this.selected_lang,
      data: this.MetroData,
    });
  }

  /** Marks the rating request as answered and opens the store listing. */
  openPlayStore(): void {
    this.rating.openPlayStore();
  }

  /** Closes the menu, then opens the maker's privacy policy outside the app. */
  async openPrivacy(): Promise<void> {
    try {
      await this.menu.close(this.selected_lang);
    } catch {
      return;
    }
    this.opener.open(MAKER.privacyPolicy, '_system').catch(() => undefined);
  }

  /** A side menu starts to open: the banner hides behind it. */
  menuWillOpen(): void {
    this.menusWanted.set(true);
    this.ads.menuWillOpen();
  }

  /** A side menu starts to close: the banner comes back unless ads are held back. */
  menuWillClose(): void {
    this.ads.menuWillClose();
  }

  presentToast(message: string, duration?: number): Promise<void> {
    return this.overlays.toast(message, duration);
  }

  protected select(page: MenuPage): void {
    if (page.click_event) {
      if (page.event === 'recharge') void this.recharge();
      else if (page.event === 'open_play_store') this.openPlayStore();
      else if (page.event === 'open_privacy') void this.openPrivacy();
      return;
    }
    if (page.direction === 'root') void this.nav.navigateRoot(page.url);
    else void this.nav.navigateForward(page.url);
  }
}
