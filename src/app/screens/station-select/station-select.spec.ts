/*
 * Renders the picker with a three-name list and checks what it shows and what it hands back on
 * closing. The overlay service is replaced by a recorder, so no modal opens and each dismissal can
 * be read back as its arguments. The tests call the component's protected methods directly instead
 * of simulating typing or taps, then read the rendered rows or the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { Overlays } from '../../shell/overlays';
import { RecordingOverlays } from '../../shell/testing/recording-overlays';
import { StationSelect } from './station-select';

const NAMES = ['Tanvel Vihar', 'Velyan Puri', 'Sandor Marg'];

describe('StationSelect', () => {
  let overlays: RecordingOverlays;

  beforeEach(() => {
    overlays = new RecordingOverlays();
    // Must come before the component is created, because it injects the overlay service while
    // being constructed. A new recorder for each test keeps calls from one out of the next.
    TestBed.configureTestingModule({ providers: [{ provide: Overlays, useValue: overlays }] });
  });

  /** Ionic hands `componentProps` over through `setInput`, one input at a time. */
  function open(lang: 'en' | 'hi') {
    const fixture = TestBed.createComponent(StationSelect);
    fixture.componentRef.setInput('lang', lang);
    fixture.componentRef.setInput('store_stations', NAMES);
    fixture.componentRef.setInput('store_modal_id', 'destination_modal');
    fixture.componentRef.setInput('close_label', lang === 'en' ? 'CLOSE' : 'बंद करे');
    // The first rendering happens here, after the inputs are set; before it the element holds no
    // rows to query.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { fixture, element, picker: fixture.componentInstance as any };
  }

  /** The rows shown: the others stay in the page, hidden. */
  const rows = (element: HTMLElement) =>
    [...element.querySelectorAll('.station-row:not(.unmatched) ion-radio')].map((radio) =>
      radio.textContent?.trim(),
    );

  it('offers every station, none chosen, with the placeholder and close name of its language', () => {
    const { element } = open('hi');
    // With no search text nothing is hidden or moved, so the rows come in the caller's order.
    expect(rows(element)).toEqual(NAMES);
    const search = element.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    expect(search.placeholder).toBe('स्टेशन  खोजें');
    expect(element.querySelector('.close-control')?.getAttribute('aria-label')).toBe('बंद करे');
  });

  it('filters while typing and shows every station again once cleared', () => {
    const { fixture, element, picker } = open('en');
    picker.filterStations('PUR');
    // The search text is a signal: the computed rows follow it at once, but the page shows them
    // only after another change detection.
    fixture.detectChanges();
    expect(rows(element)).toEqual(['Velyan Puri']);
    picker.resetLines();
    fixture.detectChanges();
    expect(rows(element)).toEqual(NAMES);
  });

  it('closes under its own identifier with the pick, or with null from the close icon', () => {
    const { picker } = open('en');
    // The close icon goes first, while nothing is selected, and so passes null. After the pick it
    // would pass "Sandor Marg", since it closes with the current selection.
    picker.closeStationModal();
    picker.updateRadioSelected('Sandor Marg');
    expect(overlays.callsOf('dismissModal')).toEqual([
      ['destination_modal', null],
      ['destination_modal', 'Sandor Marg'],
    ]);
  });
});
