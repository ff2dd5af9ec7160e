import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  inject,
  signal,
} from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { search, shareSocial } from 'ionicons/icons';

import { Lang, listStationNames, MetroData, warmCityClock } from '../../core';
import { AdService } from '../../engagement/ad-service';
import { AdSessionStore } from '../../engagement/ad-session-store';
import { AppSharing } from '../../engagement/app-sharing';
import { MakerCard } from '../../engagement/maker-card';
import { RatingPrompt } from '../../engagement/rating-prompt';
import { NETWORK_STATUS } from '../../platform';
import { AppConfig, langOf } from '../../shell/app-config';
import { browserIdle, whenIdleAfterFirstScreen } from '../../shell/app-ready';
import { IonIcon } from '../../shell/ion-icon';
import { Overlays } from '../../shell/overlays';
import { RechargeFlow } from '../../shell/recharge';
import { ScreenContext } from '../../shell/screen-context';
import { ScreenHeader } from '../../shell/screen-header';
import { SessionStore } from '../../shell/session-store';
import { SettingsStore } from '../../shell/settings-store';
import { SAMPLE_TEXT, warmTextStyles } from '../../shell/text-warm-up';
import { ROUTE_TEXT_STYLES } from '../showroute/route-text-styles';
import {
  applyStationPick,
  emptyJourneyFields,
  JourneyEnd,
  JourneyFields,
  JourneyForm,
  loadStationPicker,
  requestJourney,
  StationPicking,
  swapJourneyFields,
} from '../station-select';
import { HOME_TEXTS, HomeCardKey } from './home.texts';
import { HOME_CARDS, homeCardIcons } from './home-cards';
import {
  CARD_ROUTES,
  rateDecision,
  resetForPrompt,
  reviveRating,
  screenSizeClasses,
} from './home-rules';
import { JourneyList, JourneyNames } from './journey-list';

/**
 * The first screen of every run: the journey planner and the launcher of the other features.
 * At creation it fixes the language of the run from the settings record, asks for a rating when
 * due, otherwise greets with the maker card once per run, and starts its banner.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenContext],
  imports: [
    ScreenHeader,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonContent,
    IonCard,
    IonIcon,
    JourneyForm,
    JourneyList,
  ],
})
export class HomePage implements ViewWillEnter, ViewWillLeave {
  private readonly screen = inject(ScreenContext);
  private readonly session = inject(SessionStore);
  private readonly settings = inject(SettingsStore);
  // One picker at a time for both fields of the form.
  private readonly picking = new StationPicking(inject(Overlays));
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly network = inject(NETWORK_STATUS);
  private readonly rating = inject(RatingPrompt);
  private readonly makerCard = inject(MakerCard);
  private readonly sharing = inject(AppSharing);
  private readonly rechargeFlow = inject(RechargeFlow);
  private readonly ads = inject(AdService).homeScreen();
  private readonly adSession = inject(AdSessionStore);

  protected readonly selected_lang = signal<Lang>('en');
  protected readonly texts = computed(() => HOME_TEXTS[this.selected_lang()]);
  protected readonly cards = HOME_CARDS;
  private readonly MetroData: MetroData;
  /** The names offered by the picker, in the current language. */
  protected readonly stations = signal<readonly string[]>([]);
  protected readonly fields = signal<JourneyFields>(emptyJourneyFields('en'));
  protected readonly small_screen: boolean;
  protected readonly xsmall_screen: boolean;
  protected readonly icon_size: string;
  /**
   * Set by the leave hook until the next enter hook: the greeting's modals, which load first,
   * must not open over the screen the rider went on to. (A screen not yet entered counts as
   * shown: it is on its way in.)
   */
  private left = false;

  constructor() {
    addIcons({
      ...homeCardIcons(),
      // Android riders know the three-dot share glyph; it stands for the header's "share" icon.
      share: shareSocial,
      search,
    });

    const bannerLoaded = this.adSession.read()?.banner_loaded;
    this.MetroData = this.screen.metroData();
    // Writes "ad_opened" afresh and starts the interstitial close listener.
    this.ads.created();
    // The route screen reads the city's clock for its trains row; setting that clock up on the
    // tap itself would hold the route screen back.
    // The same for the station picker on the first tap of a field.
    void whenIdleAfterFirstScreen()
      .then(warmCityClock)
      .then(() => loadStationPicker())
      .catch(() => undefined);
    // And the fonts at the route screen's text sizes, in an idle moment of their own.
    const doc = inject(DOCUMENT);
    void whenIdleAfterFirstScreen()
      .then(() => browserIdle())
      .then(() => warmTextStyles(doc, ROUTE_TEXT_STYLES, SAMPLE_TEXT[this.screen.lang]));
    ({
      small_screen: this.small_screen,
      xsmall_screen: this.xsmall_screen,
      icon_size: this.icon_size,
    } = screenSizeClasses(this.platform.height()));

    if (bannerLoaded === 'loaded') {
      // First home screen of the run: the record decides the language.
      void this.readRecord(() => this.showLanguage(this.screen.lang));
    } else {
      this.showLanguage(this.screen.lang);
      void this.readRecord();
    }
  }

  /** The settings record as read at creation; the ads keep its click fields current. */
  get temp_config(): AppConfig | null {
    return this.ads.temp_config;
  }

  ionViewWillEnter(): void {
    this.left = false;
    this.ads.enter();
  }

  ionViewWillLeave(): void {
    this.left = true;
    this.ads.leave();
  }

  /** Opens the station picker for one field and applies its answer. */
  protected async modalStation(which: JourneyEnd): Promise<void> {
    const name = await this.picking.pick({
      which,
      lang: this.selected_lang(),
      stations: this.stations(),
    });
    this.fields.update((fields) => applyStationPick(fields, which, name));
  }

  /** The swap button. A kept name (see the README), shared with the fare screen. */
  protected toggleStatios(): void {
    this.fields.update(swapJourneyFields);
  }

  /** "Show Route": two different chosen stations lead to their route, anything else turns red. */
  protected showRoute(): void {
    const { fields, journey } = requestJourney(this.fields());
    this.fields.set(fields);
    if (journey) {
      // Segments in a command list are encoded by the router, so any name survives the trip.
      this.goRoot(['/showroute', journey.source, journey.destination]);
    }
  }

  /** A saved or recent journey, one way or the other. */
  protected openJourney({ source, destination }: JourneyNames): void {
    this.goRoot(['/showroute', source, destination]);
  }

  protected async navigateOnClick(key: HomeCardKey): Promise<void> {
    const url = CARD_ROUTES[key];
    if (url === undefined) return;
    if (key === 'nearest_station') {
      const online = await this.network.isOnline().catch(() => false);
      if (!online) {
        void this.screen.toast(this.texts().offline);
        return;
      }
    }
    this.goRoot([url]);
  }

  protected onCard(key: HomeCardKey): void {
    if (key === 'recharge') this.recharge();
    else if (key === 'rate_us') this.openPlayStore();
    else void this.navigateOnClick(key);
  }

  /** The language button: everything switches at once and the choice is remembered. */
  protected doTranslate(): void {
    const lang: Lang = this.selected_lang() === 'en' ? 'hi' : 'en';
    this.selected_lang.set(lang);
    // Chosen stations are names of the old language: they go, but red borders stay.
    this.fields.update((fields) => emptyJourneyFields(lang, fields));
    this.refreshPage();
    this.session.setLang(lang);
    this.settings.rememberLang(lang).catch(() => undefined);
  }

  protected shareApp(): void {
    this.sharing.shareApp(this.selected_lang()).catch(() => undefined);
  }

  protected openPlayStore(): void {
    this.rating.openPlayStore();
  }

  /** The operator's top-up page, in the screen's current language. */
  protected recharge(): void {
    void this.rechargeFlow.recharge({
      from: 'home',
      lang: this.selected_lang(),
      data: this.MetroData,
    });
  }

  /**
   * Reads the settings record and runs `initials` with it. A failed read is ignored beyond
   * `onFailure`, which on the first showing puts up the session language so the screen is usable.
   */
  private async readRecord(onFailure?: () => void): Promise<void> {
    let record: AppConfig | null;
    try {
      record = await this.settings.read();
    } catch {
      onFailure?.();
      return;
    }
    this.ads.temp_config = record;
    this.initials(record);
  }

  private initials(record: AppConfig | null): void {
    if (record === null) {
      // No record: English on a first run; a record lost during a run keeps the run's language.
      this.showLanguage(this.session.lang());
      this.greet(null);
      return;
    }
    this.showLanguage(langOf(record.lang));
    const decision = rateDecision(record, Date.now());
    if (decision === 'prompt') {
      this.writeRecord(resetForPrompt);
      this.promptRating();
      return;
    }
    this.greet(record);
    if (decision === 'greet_then_revive') this.writeRecord(reviveRating);
  }

  /** Fixes the language: its placeholders in both fields, the session key, menu and list. */
  private showLanguage(lang: Lang): void {
    this.selected_lang.set(lang);
    this.fields.set(emptyJourneyFields(lang));
    this.session.setLang(lang);
    this.initvars();
  }

  /** The maker card on the first greeting of the run, the banner on every later one. */
  private greet(record: AppConfig | null): void {
    if (this.adSession.read()?.banner_loaded !== 'not_loaded') {
      // The run's card is used up only once it is shown: a home screen left before the card
      // could show leaves it for the next one.
      void this.presentBrandModal().then((shown) => {
        if (!shown) return;
        this.adSession.update((current) => current && { ...current, banner_loaded: 'not_loaded' });
      });
      return;
    }
    void this.menu
      .isOpen()
      .catch(() => false)
      .then((open) => {
        if (!open) this.ads.showBanner(record);
      });
  }

  private promptRating(): void {
    // The prompt opens and the banner waits for it, as it waits for the maker card.
    this.ads.holdBanner();
    this.rating
      .presentRateModal({
        lang: this.selected_lang(),
        small: this.small_screen || this.xsmall_screen,
        onWillDismiss: () => this.ads.restoreBanner(),
        homeShown: () => !this.left,
      })
      .catch(() => undefined);
  }

  private presentBrandModal(): Promise<boolean> {
    return this.makerCard
      .presentBrandModal(
        () => this.ads.restoreBanner(),
        () => !this.left,
      )
      .catch(() => false);
  }

  /** Builds the station list of the current language on a fresh screen. */
  private initvars(): void {
    this.buildStations();
  }

  /** Rebuilds the station list after the language changed. */
  private refreshPage(): void {
    this.stations.set([]);
    this.buildStations();
  }

  /**
   * Enables the side menu of the current language (which disables the other) and lists every
   * station name of that language once, in plain code-unit order.
   */
  private buildStations(): void {
    const lang = this.selected_lang();
    // Enabling one menu leaves the other enabled too, and the menu button would open the first.
    void this.menu.enable(false, lang === 'en' ? 'hi' : 'en').catch(() => undefined);
    void this.menu.enable(true, lang).catch(() => undefined);
    try {
      // The list is always that of one language: a rebuild replaces, it never appends.
      this.stations.set(listStationNames(this.MetroData[lang]));
    } catch {
      // A dataset that cannot be listed leaves the list as it was.
    }
  }

  private writeRecord(change: (record: AppConfig) => AppConfig): void {
    this.settings
      .update((record) => (record === null ? null : change(record)))
      .catch(() => undefined);
  }

  private goRoot(commands: string[]): void {
    void this.nav.navigateRoot(commands, { animated: true, animationDirection: 'forward' });
  }
}
