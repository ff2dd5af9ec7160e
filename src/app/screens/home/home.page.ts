import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { search, shareSocial } from 'ionicons/icons';

import type { Lang, MetroData } from '../../core';
import { AdService } from '../../engagement/ad-service';
import { AppSharing } from '../../engagement/app-sharing';
import { HomeGreeting } from '../../engagement/home-greeting';
import { RatingPrompt } from '../../engagement/rating-prompt';
import { NETWORK_STATUS } from '../../platform';
import type { AppConfig } from '../../shell/app-config';
import { IonIcon } from '../../shell/ion-icon';
import { Overlays } from '../../shell/overlays';
import { RechargeFlow } from '../../shell/recharge';
import { ScreenContext } from '../../shell/screen-context';
import { ScreenHeader } from '../../shell/screen-header';
import { SessionStore } from '../../shell/session-store';
import { SettingsStore } from '../../shell/settings-store';
import { SideMenus } from '../../shell/side-menus';
import { type JourneyEnd, JourneyForm, JourneyFormState } from '../station-select';
import { HOME_TEXTS, HomeCardKey } from './home.texts';
import { HOME_CARDS, homeCardIcons } from './home-cards';
import { CARD_ROUTES, screenSizeClasses } from './home-rules';
import { JourneyList, JourneyNames } from './journey-list';

/**
 * The first screen of every run: the journey planner and the launcher of the other features.
 * Its greeting (the run's language from the settings record, the rating prompt when due, the
 * maker card once per run, the banner) is decided at creation by `HomeGreeting`; the screen shows
 * the language it is given.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenContext, HomeGreeting],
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
  private readonly menus = inject(SideMenus);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly network = inject(NETWORK_STATUS);
  private readonly rating = inject(RatingPrompt);
  private readonly sharing = inject(AppSharing);
  private readonly rechargeFlow = inject(RechargeFlow);
  private readonly ads = inject(AdService).homeScreen();

  protected readonly selected_lang = signal<Lang>('en');
  protected readonly texts = computed(() => HOME_TEXTS[this.selected_lang()]);
  protected readonly cards = HOME_CARDS;
  private readonly MetroData: MetroData = this.screen.metroData();
  /** The station fields, shared with the fare screen; the greeting puts them in its language. */
  private readonly journey = new JourneyFormState(inject(Overlays), this.MetroData);
  protected readonly fields = this.journey.fields;
  protected readonly small_screen: boolean;
  protected readonly xsmall_screen: boolean;
  protected readonly icon_size: string;

  constructor() {
    addIcons({
      ...homeCardIcons(),
      // Android riders know the three-dot share glyph; it stands for the header's "share" icon.
      share: shareSocial,
      search,
    });

    // Writes "ad_opened" afresh and starts the interstitial close listener.
    this.ads.created();
    ({
      small_screen: this.small_screen,
      xsmall_screen: this.xsmall_screen,
      icon_size: this.icon_size,
    } = screenSizeClasses(this.platform.height()));

    void inject(HomeGreeting).greet({
      ads: this.ads,
      small: this.small_screen,
      showLanguage: (lang) => this.showLanguage(lang),
    });
  }

  /** The settings record as read at creation; the ads keep its click fields current. */
  get temp_config(): AppConfig | null {
    return this.ads.temp_config;
  }

  ionViewWillEnter(): void {
    this.ads.enter();
  }

  ionViewWillLeave(): void {
    this.ads.leave();
  }

  /** Opens the station picker for one field and applies its answer. */
  protected modalStation(which: JourneyEnd): Promise<void> {
    return this.journey.pick(which);
  }

  /** The swap button. A kept name (see the README), shared with the fare screen. */
  protected toggleStatios(): void {
    this.journey.swap();
  }

  /** "Show Route": two different chosen stations lead to their route, anything else turns red. */
  protected showRoute(): void {
    const journey = this.journey.request();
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
    this.journey.showLanguage(lang, { keepBorders: true });
    this.menus.enableOnly(lang);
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

  /** Everything in `lang`: the texts, both fields empty, its side menu and its station list. */
  private showLanguage(lang: Lang): void {
    this.selected_lang.set(lang);
    this.journey.showLanguage(lang);
    this.menus.enableOnly(lang);
  }

  private goRoot(commands: string[]): void {
    void this.nav.navigateRoot(commands, { animated: true, animationDirection: 'forward' });
  }
}
