import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircle, list, timeOutline } from 'ionicons/icons';

import { findStationByName, parseStationId, type Station } from '../../core';
import { runsAsPhoneApp } from '../../platform';
import { capitaliseWords } from '../../shell/capitalise-words';
import { ExpandableCard } from '../../shell/expandable-card';
import { IonIcon } from '../../shell/ion-icon';
import { ScreenContext } from '../../shell/screen-context';
import { ScreenHeader } from '../../shell/screen-header';
import { readPlaceDetails } from './place-details';
import { departureBoards } from './station-departures';
import { STATION_DETAILS_TEXTS } from './station-information-particular.texts';
import {
  type CardsObject,
  cardsObjectOf,
  CLOSED_SECTIONS,
  EMPTY_CARDS,
  SECTION_HEIGHTS,
  SECTION_KEYS,
  type SectionFlags,
  type SectionKey,
  toggleSection,
} from './station-sections';

/** How often the next trains look at the clock while the screen is shown. */
const CLOCK_TICK_MS = 30_000;

/** Where the back button and the way out of an unknown station lead. */
const STATION_LIST = '/station-information';

/**
 * Everything the dataset holds about one station, in eight sections of which at most one is
 * open. The station comes by its name in the address, as the station list passes it.
 */
@Component({
  selector: 'app-station-information-particular',
  templateUrl: './station-information-particular.page.html',
  styleUrl: './station-information-particular.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenContext],
  imports: [ScreenHeader, IonContent, IonIcon, IonButton, ExpandableCard],
})
export class StationInformationParticularPage {
  private readonly screen = inject(ScreenContext);
  private readonly nav = inject(NavController);

  protected readonly selected_lang = this.screen.lang;
  protected readonly texts = STATION_DETAILS_TEXTS[this.selected_lang];
  protected readonly sections = SECTION_KEYS;
  protected readonly heights = SECTION_HEIGHTS;

  /** The station's name from the address, decoded, exactly as the list passed it. */
  private readonly route = inject(ActivatedRoute).snapshot;
  protected readonly station: string = this.route.paramMap.get('station') ?? '';
  /** The place the details were opened for from the station list's search, if any. */
  protected readonly place = readPlaceDetails(this.route.queryParamMap);
  protected readonly heading = capitaliseWords(this.station);
  /** The screen's own copy of the network in its language. */
  private readonly network = this.screen.copy();
  protected readonly station_obj: Station | undefined = findStationByName(
    this.network,
    this.station,
  );
  protected readonly cards_object: CardsObject = this.station_obj
    ? cardsObjectOf(this.station_obj)
    : EMPTY_CARDS;
  protected readonly escalators = capitaliseWords(this.cards_object.escalators);
  protected readonly lifts = capitaliseWords(this.cards_object.lifts);

  protected readonly expand = signal<SectionFlags>(
    this.place.section ? toggleSection(CLOSED_SECTIONS, this.place.section) : CLOSED_SECTIONS,
  );

  /** The clock the next trains are read at, kept current while the screen is shown. */
  private readonly now = signal(Date.now());
  protected readonly boards = computed(() => {
    const station = this.station_obj;
    const line = station && this.network.lines[parseStationId(station.id).line - 1];
    return station && line ? departureBoards(line, station, this.now(), this.texts) : [];
  });
  /**
   * Opened at its own address there is no earlier screen. The phone app keeps its system back
   * and shows no back control then; an installed web app has no system back, and would be a
   * dead end without a way to the station list.
   */
  protected readonly backFallback = runsAsPhoneApp() ? undefined : STATION_LIST;

  // Screenshot prevention stays as the screen before this one left it.
  constructor() {
    addIcons({ 'time-outline': timeOutline, 'alert-circle': alertCircle, list });
    this.screen.repeatWhileShown(CLOCK_TICK_MS, () => this.now.set(Date.now()));
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => centreInSection(host.querySelector<HTMLElement>('.place-mark')));
  }

  /** A tap anywhere on a card, its open body included, opens or closes it. */
  protected toggleExpand(key: SectionKey): void {
    this.expand.update((flags) => toggleSection(flags, key));
  }

  /** The way out of an address that names no station. */
  protected backToList(): void {
    void this.nav.navigateBack(STATION_LIST);
  }
}

/**
 * Scrolls the section that holds `mark` so that it sits in the middle of the section's fixed
 * height, clear of the fades at its edges; the page itself stays where it is.
 */
function centreInSection(mark: HTMLElement | null): void {
  const area = mark?.closest<HTMLElement>('app-expandable');
  if (!mark || !area) return;
  const at = mark.getBoundingClientRect();
  const frame = area.getBoundingClientRect();
  area.scrollTop += at.top - frame.top - (frame.height - at.height) / 2;
}
