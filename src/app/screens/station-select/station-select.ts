import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import type { Lang } from '../../core';
import { foundNothing, NOTHING_WIDER, type PlaceFound, widerSearch } from '../../core/search';
import { IonIcon } from '../../shell/ion-icon';
import { Overlays } from '../../shell/overlays';
import { PlaceChoices } from '../../shell/place-choices';
import { PlaceLabel, ScriptMark } from '../../shell/search-rows';
import { SEARCH_ROW_TEXTS } from '../../shell/search-rows.texts';
import { SearchbarLabel } from '../../shell/searchbar-label';
import { StationFinder } from '../../shell/station-finder';
import { filterStationNames, keptInOrder } from './station-search';
import { STATION_SELECT_TEXTS } from './station-select.texts';

let pickers = 0;

interface StationRow {
  readonly name: string;
  /** Found through the other script, which the row marks. */
  readonly otherScript: boolean;
  /** Matches the search text: the others are hidden. */
  readonly shown: boolean;
}

/**
 * The station picker: a searchable list of station names in a modal. It closes with the picked
 * name, or with null from its close icon, under the identifier its caller gave it.
 *
 * Below the names that contain the search text, as they always have, come the stations found
 * another way (through the other script or a loose spelling, marked when through the other
 * script) and then the places that lead to a station: picking a place picks its station.
 */
@Component({
  selector: 'app-station-select',
  templateUrl: './station-select.html',
  styleUrl: './station-select.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SearchbarLabel,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonIcon,
    IonRippleEffect,
    ScriptMark,
    PlaceLabel,
  ],
})
export class StationSelect {
  private readonly overlays = inject(Overlays);
  private readonly finder = inject(StationFinder);
  private readonly choices = inject(PlaceChoices);

  readonly lang = input<Lang>('en');
  /** The full list of names to pick from. */
  readonly store_stations = input<readonly string[]>([]);
  /** The identifier under which the caller opened the picker, and under which it closes. */
  readonly store_modal_id = input('');
  readonly close_label = input(STATION_SELECT_TEXTS.en.close);
  /** Anything but "en" shows Hindi. */
  protected readonly selected_lang = computed<Lang>(() => (this.lang() === 'en' ? 'en' : 'hi'));
  protected readonly searchText = signal('');
  /** The list currently shown. */
  protected readonly stations = computed(() =>
    filterStationNames(this.store_stations(), this.searchText()),
  );
  /** What the wider search adds below the list: other stations, then places. */
  protected readonly wider = computed(() =>
    this.searchText() === ''
      ? NOTHING_WIDER
      : widerSearch(
          this.finder.indexed(),
          this.selected_lang(),
          this.store_stations(),
          (name) => name,
          this.searchText(),
          new Set(this.stations()),
        ),
  );
  /**
   * Every station's row, each kept from keystroke to keystroke and hidden while it does not match:
   * taking rows out and making them again costs a keystroke more than anything else it does.
   * The rows shown are the list's, then the wider search's; each keeps its place among the others
   * unless it must move to come in that order, as moving a row costs nearly as much.
   */
  protected readonly rows = computed<readonly StationRow[]>(() => {
    const wider = this.wider().stations;
    const shown = [...this.stations(), ...wider.map((found) => found.name)];
    const shownNames = new Set(shown);
    const marked = new Set(wider.flatMap((found) => (found.otherScript ? [found.name] : [])));
    return keptInOrder(this.store_stations(), shown).map((name) => ({
      name,
      otherScript: marked.has(name),
      shown: shownNames.has(name),
    }));
  });
  protected readonly nothingFound = computed(() =>
    foundNothing(this.searchText(), this.stations().length, this.wider()),
  );
  protected readonly selected_option = signal<string | null>(null);
  protected readonly texts = computed(() => STATION_SELECT_TEXTS[this.selected_lang()]);
  protected readonly rowTexts = computed(() => SEARCH_ROW_TEXTS[this.selected_lang()]);
  protected readonly placesId = `picker-places-${++pickers}`;
  /**
   * Set by a pick or the close icon: the list leaves the screen readers' view and takes no more
   * taps while the picker slides away, so that nothing in it is taken for the screen beneath.
   */
  protected readonly closing = signal(false);

  constructor() {
    addIcons({ 'close-circle': closeCircle });
    this.finder.prepare();
    const host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
    // Capturing, ahead of the radio group's own keys, which would go to the hidden rows too.
    host.addEventListener('keydown', (event: KeyboardEvent) => this.arrowKey(event), {
      capture: true,
    });
    afterRenderEffect({
      write: () => tabStopOnShownRow(host, this.rows(), this.selected_option()),
    });
  }

  /**
   * An arrow key on a row picks the next row shown (or the previous), round the list, as the
   * radio group's arrow keys pick the next radio.
   */
  private arrowKey(event: KeyboardEvent): void {
    const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[event.key];
    const from = event.target instanceof Element ? event.target.closest('ion-radio') : null;
    if (step === undefined || !from) return;
    const shown = [
      ...(event.currentTarget as HTMLElement).querySelectorAll<HTMLIonRadioElement>(
        '.station-row:not(.unmatched) ion-radio',
      ),
    ];
    const at = shown.indexOf(from);
    if (at < 0) return;
    event.preventDefault();
    event.stopPropagation();
    this.updateRadioSelected(shown[(at + step + shown.length) % shown.length].value);
  }

  /** Applies the search field's new text to the list. */
  protected filterStations(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  /** The field's clear icon: every station again. */
  protected resetLines(): void {
    this.searchText.set('');
  }

  /** The rider picked `name`: close at once with it. */
  protected updateRadioSelected(name: unknown): void {
    if (typeof name !== 'string' || name === '') return;
    this.choices.note(name, null);
    this.selected_option.set(name);
    this.close(name);
  }

  /** The rider picked a place: its station is the pick, and the place is noted for the route. */
  protected pickPlace(found: PlaceFound): void {
    this.choices.note(found.station, { place: found.place, gate: found.gate });
    this.selected_option.set(found.station);
    this.close(found.station);
  }

  /** The close icon: close with the current choice, which is null as a pick closes at once. */
  protected closeStationModal(): void {
    this.close(this.selected_option());
  }

  private close(data: string | null): void {
    this.closing.set(true);
    void this.overlays.dismissModal(this.store_modal_id(), data);
  }
}

/**
 * Keeps the list's one tab stop on a row shown, as the radio group keeps it on its checked radio
 * or else its first: the group sets it only when its value changes, and a search can hide that
 * row, which left the keyboard no way into the list.
 */
function tabStopOnShownRow(
  host: HTMLElement,
  rows: readonly StationRow[],
  checked: string | null,
): void {
  const shown = rows.filter((row) => row.shown);
  const stop = (shown.find((row) => row.name === checked) ?? shown[0])?.name;
  if (stop === undefined) return;
  for (const radio of host.querySelectorAll<HTMLIonRadioElement>('.station-row ion-radio')) {
    // Not yet an Ionic radio (its element not defined): the group sets it once it is.
    if (typeof radio.setButtonTabindex !== 'function') continue;
    void radio.setButtonTabindex(radio.value === stop ? 0 : -1);
  }
}
