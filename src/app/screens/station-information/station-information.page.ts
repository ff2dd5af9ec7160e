import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircle, location } from 'ionicons/icons';

import { foundNothing, NOTHING_WIDER, type PlaceFound, widerSearch } from '../../core/search';
import type { StationListScreenAds } from '../../engagement/ad-service';
import { IonIcon } from '../../shell/ion-icon';
import { ScreenContext } from '../../shell/screen-context';
import { ScreenHeader } from '../../shell/screen-header';
import { PlaceLabel, ScriptMark } from '../../shell/search-rows';
import { SEARCH_ROW_TEXTS } from '../../shell/search-rows.texts';
import { SearchbarLabel } from '../../shell/searchbar-label';
import { StationFinder } from '../../shell/station-finder';
import { placeDetails } from '../station-information-particular/place-details';
import { STATION_INFORMATION_TEXTS } from './station-information.texts';
import { buildStationList, filterStationList, type ListedStation } from './station-list';

/** Where the header's buttons lead. */
const HEADER_ROUTES = { metro_map: '/metro-map' } as const;
/** The details screen, followed by the station's name as one path segment. */
const DETAILS_ROUTE = '/station-information-particular';

/**
 * Every station of the network once, alphabetically, with a search box above the list. A tap
 * opens the station's details; the header's pin opens the map. The screen stays beneath the
 * details screen, so coming back finds the search and the list as they were left.
 *
 * Below the stations whose names contain the search text come those found another way (the
 * other script, a loose spelling) and the places that lead to a station: a place opens its
 * station's details at the section that lists it.
 */
@Component({
  selector: 'app-station-information',
  templateUrl: './station-information.page.html',
  styleUrl: './station-information.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenContext],
  imports: [
    SearchbarLabel,
    ScreenHeader,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonToolbar,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    ScriptMark,
    PlaceLabel,
  ],
})
export class StationInformationPage {
  private readonly screen = inject(ScreenContext);
  private readonly nav = inject(NavController);
  private readonly finder = inject(StationFinder);
  // The route declares this screen's ads as the station list's.
  private readonly ads = this.screen.ads as StationListScreenAds;

  protected readonly selected_lang = this.screen.lang;
  protected readonly texts = STATION_INFORMATION_TEXTS[this.selected_lang];
  protected readonly rowTexts = SEARCH_ROW_TEXTS[this.selected_lang];

  /** The full list, built once. */
  private readonly backup_lines: readonly ListedStation[] = buildStationList(
    this.screen.copy(),
    this.selected_lang,
  );
  /** The list on display: the full list or the part of it that matches the search. */
  protected readonly lines = signal<readonly ListedStation[]>(this.backup_lines);
  protected readonly searchText = signal('');
  /** What the wider search adds below the list: other stations, then places. */
  protected readonly wider = computed(() =>
    this.searchText() === ''
      ? NOTHING_WIDER
      : widerSearch(
          this.finder.indexed(),
          this.selected_lang,
          this.backup_lines,
          (station) => station.name,
          this.searchText(),
          new Set(this.lines().map((station) => station.name)),
        ),
  );
  /** The rows of stations: the list shown, then the wider search's, marked where they say so. */
  protected readonly rows = computed<readonly { item: ListedStation; otherScript: boolean }[]>(
    () => [...this.lines().map((item) => ({ item, otherScript: false })), ...this.wider().stations],
  );
  protected readonly nothingFound = computed(() =>
    foundNothing(this.searchText(), this.lines().length, this.wider()),
  );

  constructor() {
    addIcons({ location, 'close-circle': closeCircle });
    this.finder.prepare();
  }

  /** Every change of the search text filters the full list afresh. */
  protected filterStations(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
    if (this.searchText() === '') {
      this.resetLines();
      return;
    }
    this.lines.set(filterStationList(this.backup_lines, this.searchText()));
  }

  /** The clear icon: the full list again. */
  protected resetLines(): void {
    this.searchText.set('');
    this.lines.set(this.backup_lines);
  }

  /** The interstitial only starts: the details open at once, whatever the ad does. */
  protected navigateInfoParticular(name: string): void {
    this.ads.offerInterstitial();
    // A command segment is encoded by the router, so any name reaches the details intact.
    void this.nav.navigateForward([DETAILS_ROUTE, name]);
  }

  /** A place: its station's details, open at the section that lists the place. */
  protected openPlace(found: PlaceFound): void {
    this.ads.offerInterstitial();
    void this.nav.navigateForward([DETAILS_ROUTE, found.station], {
      queryParams: placeDetails(found),
    });
  }

  /** The map opens as a new root, so back from the map leads home rather than here. */
  protected navigateOnClick(page: keyof typeof HEADER_ROUTES): void {
    this.ads.offerInterstitial();
    void this.nav.navigateRoot([HEADER_ROUTES[page]], {
      animated: true,
      animationDirection: 'forward',
    });
  }
}
