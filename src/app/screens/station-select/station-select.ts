import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchbarLabel } from '../../shell/searchbar-label';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import type { Lang } from '../../core';
import { IonIcon } from '../../shell/ion-icon';
import { Overlays } from '../../shell/overlays';
import { filterStationNames } from './station-search';
import { STATION_SELECT_TEXTS } from './station-select.texts';

/**
 * The station picker: a searchable list of station names in a modal. It closes with the picked
 * name, or with null from its close icon, under the identifier its caller gave it.
 *
 * The inputs are plain setters so that both of Ionic's ways of handing over `componentProps`
 * (assigning fields or `setInput`) reach the signals.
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

  protected readonly selected_lang = signal<Lang>('en');
  /** The full list received from the caller. */
  protected readonly dump_stations = signal<readonly string[]>([]);
  protected readonly searchText = signal('');
  /** The list currently shown. */
  protected readonly stations = computed(() =>
    filterStationNames(this.dump_stations(), this.searchText()),
  );
  protected readonly selected_option = signal<string | null>(null);
  protected readonly modal_close_label = signal(STATION_SELECT_TEXTS.en.close);
  protected readonly texts = computed(() => STATION_SELECT_TEXTS[this.selected_lang()]);
  private modal_id = '';

  constructor() {
    addIcons({ 'close-circle': closeCircle });
  }

  @Input() set lang(value: Lang) {
    this.selected_lang.set(value === 'en' ? 'en' : 'hi');
  }

  @Input() set store_stations(value: readonly string[]) {
    this.dump_stations.set([...value]);
  }

  @Input() set store_modal_id(value: string) {
    this.modal_id = value;
  }

  @Input() set close_label(value: string) {
    this.modal_close_label.set(value);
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
    void this.overlays.dismissModal(this.modal_id, name);
  }

  /** The close icon: close with the current choice, which is null as a pick closes at once. */
  protected closeStationModal(): void {
    void this.overlays.dismissModal(this.modal_id, this.selected_option());
  }
}
