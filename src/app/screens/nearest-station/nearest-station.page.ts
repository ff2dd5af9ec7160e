import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { location, navigate } from 'ionicons/icons';

import type { MetroData } from '../../core';
import { APP_SETTINGS, NETWORK_STATUS, type Position, SYSTEM_OPENER } from '../../platform';
import { LINKS } from '../../settings';
import { appBrowserOptions } from '../../shell/app-browser';
import { IonIcon } from '../../shell/ion-icon';
import { OutsidePageControls, OutsidePages } from '../../shell/outside-page';
import { Overlays } from '../../shell/overlays';
import { ScreenContext } from '../../shell/screen-context';
import { ScreenHeader } from '../../shell/screen-header';
import { SessionStore } from '../../shell/session-store';
import { directionsUrl } from './directions-url';
import { INTENT_MARK, intentHandOver } from './intent-link';
import { LocationFlow, type LocationOutcome } from './location-flow';
import { NEAREST_STATION_ENGLISH, NEAREST_STATION_TEXTS } from './nearest-station.texts';
import { isNearNetwork } from './position-checks';

/** Where every fall-back leads. */
const HOME = '/home';
export const FETCH_LOADER = 'fetch_station';
export const NAVIGATION_LOADER = 'navigation_loader';
const DENIED_ALERT = 'location_denied_alert';
/** Long enough to read where the browser's site settings are. */
const SITE_SETTINGS_TOAST_MS = 6000;

const ENGLISH = NEAREST_STATION_ENGLISH;

type ShownOutcome = Extract<LocationOutcome, { kind: 'shown' }>;

/**
 * Finds the metro station nearest to the phone and hands a route to it over to the maps
 * service's directions page. The location flow runs at most once for each creation of the
 * screen, and never under an interstitial ad: it starts when the screen has appeared with no
 * interstitial on screen, or else when the interstitial closes.
 */
@Component({
  selector: 'app-nearest-station',
  templateUrl: './nearest-station.page.html',
  styleUrl: './nearest-station.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenContext],
  imports: [ScreenHeader, IonContent, IonButton, IonIcon],
})
export class NearestStationPage implements ViewWillEnter, ViewDidEnter {
  private readonly screen = inject(ScreenContext);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);
  private readonly session = inject(SessionStore);
  private readonly locationFlow = inject(LocationFlow);
  private readonly outsidePages = inject(OutsidePages);
  private readonly opener = inject(SYSTEM_OPENER);
  private readonly appSettings = inject(APP_SETTINGS);
  private readonly network = inject(NETWORK_STATUS);

  protected readonly selected_lang = this.screen.lang;
  protected readonly texts = NEAREST_STATION_TEXTS[this.selected_lang];

  /** Read afresh each time the screen is about to appear. */
  private MetroData: MetroData | null = null;
  private locationCoords: Position | null = null;
  private destinationCoords: Position | null = null;
  protected readonly fullAddress = signal('');
  protected readonly nearest_station = signal('');
  protected readonly nearest_distance = signal('');
  /** The distance line and the Navigate row stay invisible, in their place, until a station is found. */
  protected readonly isNearTagHidden = signal(true);
  /** The nearest station is too far from the rider to be of use: they are told so instead. */
  protected readonly noStationNear = signal(false);
  /** Set just before the location flow starts; never reset, so the flow runs once. */
  private isLocationProcessed = false;

  constructor() {
    addIcons({ location, navigate });
    // With an interstitial on screen the flow waits for its close.
    this.screen.handAdHooks({ onInterstitialClosed: () => this.startLocationFlow() });
  }

  ionViewWillEnter(): void {
    this.MetroData = this.screen.metroData();
  }

  ionViewDidEnter(): void {
    // With an interstitial on screen the dialogs and the loader would open beneath it: its
    // close starts the flow instead.
    if (this.session.get('ad_opened') === 'false') this.startLocationFlow();
  }

  /** Either start rule; only the first one to fire starts the flow. */
  private startLocationFlow(): void {
    if (this.isLocationProcessed) return;
    this.isLocationProcessed = true;
    void this.processLocation();
  }

  /**
   * Runs the location flow, the search under the fetch loader, and shows its outcome. Almost
   * every failure falls back to the home screen with a toast.
   */
  async processLocation(): Promise<void> {
    const data = this.MetroData ?? this.screen.metroData();
    // The flow's answers may come long after the rider went elsewhere: one who left during the
    // system dialogs still finds the result on coming back, but no loader, dialog or way home
    // may cover the screen they went to.
    const outcome = await this.locationFlow.locate(data[this.selected_lang], () =>
      this.screen.shown() ? this.presentLoading() : Promise.resolve(),
    );
    switch (outcome.kind) {
      case 'back':
        return this.fallBack(
          outcome.message === 'internet_inform'
            ? this.texts.internet_inform
            : ENGLISH[outcome.message],
        );
      case 'alert':
        if (this.screen.shown()) await this.presentLocationAlert();
        return;
      case 'idle':
        this.fullAddress.set(outcome.address);
        break;
      case 'shown':
        this.showNearest(outcome);
        break;
    }
    await this.overlays.dismissLoader(FETCH_LOADER);
  }

  /** The Navigate button: directions from the rider to the station in the in-app browser. */
  protected async navigateToLocation(): Promise<void> {
    const online = await this.network.isOnline().catch(() => true);
    if (!online) {
      void this.presentToast(this.texts.internet_inform);
      return;
    }
    const origin = this.locationCoords;
    const destination = this.destinationCoords;
    if (!origin || !destination) return;
    await this.presentNavigationLoading(this.texts.browser_loading_text);
    this.outsidePages.open({
      options: appBrowserOptions(
        directionsUrl(LINKS.mapsHost, origin, destination),
        this.texts.browser_head,
        true,
      ),
      loaderId: NAVIGATION_LOADER,
      failure: ENGLISH.linkDown,
      onLoadStart: (url, browser) => this.handOverIntent(url, browser),
    });
  }

  /** The permission was refused for good: confirm, or offer the app's page in the settings. */
  async presentLocationAlert(): Promise<void> {
    const alert = ENGLISH.deniedAlert;
    const choice = await this.overlays.presentChoice({
      id: DENIED_ALERT,
      header: alert.header,
      message: alert.message,
      buttons: [
        { text: alert.sure, value: 'sure', role: 'cancel' },
        { text: alert.settings, value: 'settings' },
      ],
    });
    if (choice === 'settings') {
      // A settings page that failed to open is ignored as before; only the web app has none at
      // all, and there the rider is told where the browser keeps the site's permission.
      const hasPage = await this.appSettings.openAppDetails().catch(() => true);
      if (!hasPage) void this.presentToast(this.texts.siteSettings, SITE_SETTINGS_TOAST_MS);
      await this.goHome();
      return;
    }
    // Closing the alert without a button (outside it, or the back button) is its cancel
    // button: the rider is left on a screen that can do nothing more otherwise.
    if (await this.goHome()) void this.presentToast(ENGLISH.permissionDenied);
  }

  presentLoading(): Promise<void> {
    return this.overlays.presentLoader(FETCH_LOADER, this.texts.loader_text);
  }

  presentNavigationLoading(text: string): Promise<void> {
    return this.overlays.presentLoader(NAVIGATION_LOADER, text);
  }

  presentToast(text: string, duration?: number): Promise<void> {
    return this.screen.toast(text, duration);
  }

  /** The station found, or word that even the nearest one is too far away to be of use. */
  private showNearest({ address, origin, nearest }: ShownOutcome): void {
    this.fullAddress.set(address);
    this.locationCoords = origin;
    if (!isNearNetwork(nearest)) {
      this.noStationNear.set(true);
      return;
    }
    this.nearest_station.set(nearest.station_name);
    this.nearest_distance.set(nearest.distance);
    this.destinationCoords = { latitude: nearest.station_lat, longitude: nearest.station_lon };
    this.isNearTagHidden.set(false);
  }

  /** A maps address for another app ("intent:") goes to the phone, and the browser closes. */
  private handOverIntent(url: string, browser: OutsidePageControls): void {
    if (!url.includes(INTENT_MARK)) return;
    const link = intentHandOver(url);
    if (link === null) {
      browser.fail();
      return;
    }
    this.opener.open(link, '_system').catch(() => undefined);
    browser.close();
  }

  /**
   * Closes the fetch loader if it shows, goes home and tells the rider why. A rider who has
   * left the screen meanwhile stays where they are, untold: the failure is no longer theirs.
   */
  private async fallBack(message: string): Promise<void> {
    await this.overlays.dismissLoader(FETCH_LOADER);
    if (await this.goHome()) void this.presentToast(message);
  }

  /** Home with the backward animation, only from this screen; true when it went. */
  private async goHome(): Promise<boolean> {
    if (!this.screen.shown()) return false;
    await this.nav.navigateBack(HOME).catch(() => false);
    return true;
  }
}
