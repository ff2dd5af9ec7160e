import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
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
import { IonIcon } from '../../shell/ion-icon';
import { Overlays } from '../../shell/overlays';
import { SearchbarLabel } from '../../shell/searchbar-label';
import { filterStationNames } from './station-search';
import { STATION_SELECT_TEXTS } from './station-select.texts';

/**
 * The station picker: a searchable list of station names in a modal. It closes with the picked
 * name, or with null from its close icon, under the identifier its caller gave it.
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
  ],
})
export class StationSelect {
  private readonly overlays = inject(Overlays);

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
  protected readonly selected_option = signal<string | null>(null);
  protected readonly texts = computed(() => STATION_SELECT_TEXTS[this.selected_lang()]);

  constructor() {
    addIcons({ 'close-circle': closeCircle });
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
    this.selected_option.set(name);
    void this.overlays.dismissModal(this.store_modal_id(), name);
  }

  /** The close icon: close with the current choice, which is null as a pick closes at once. */
  protected closeStationModal(): void {
    void this.overlays.dismissModal(this.store_modal_id(), this.selected_option());
  }
}
