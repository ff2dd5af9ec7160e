/*
 * Drives the rendered station list with the events a user would cause and checks what the rows and
 * the navigation show afterwards. Each test calls open() for a page of its own, changes the search
 * or clicks, then reads the result. The advertisement stub and the navigation fake write into one
 * shared list of steps, which is how the tests prove that the offer comes before the navigation
 * and not merely that both happen.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { TWO_LINE_NETWORK } from '../../core/testing/two-line-network';
import { IonicFakes } from '../../shell/testing/ionic-fakes';
import { stubScreenContext } from '../../shell/testing/screen-stub';
import { StationInformationPage } from './station-information.page';

/** The list over the two-line network, with each offer of the interstitial in the steps. */
function open() {
  const ionic = new IonicFakes();
  const ads = {
    enter: vi.fn(),
    leave: vi.fn(),
    // Pushing to the same array the navigation fake records in keeps the two in one sequence;
    // separate mocks would lose their relative order.
    offerInterstitial: () => void ionic.steps.push('offer'),
  };
  TestBed.configureTestingModule({ providers: ionic.providers() });
  // The copy is cloned on each call, so nothing a page does to its stations can leak into the
  // shared network of another test.
  const screen = stubScreenContext(
    StationInformationPage,
    'en',
    () => structuredClone(TWO_LINE_NETWORK.en),
    ads,
  );
  const fixture = TestBed.createComponent(StationInformationPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Change detection runs before the rows are read, because the component is OnPush and a signal
  // set by an event reaches the DOM only then.
  const shown = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('ion-item.station-row')].map((row) =>
      row.textContent?.trim(),
    );
  };
  const search = (text: string) =>
    element
      .querySelector('ion-searchbar')
      ?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  return { fixture, element, shown, search, ionic, screen };
}

describe('StationInformationPage', () => {
  it('filters the full list on every change of the search text and restores it when emptied', () => {
    const { shown, search, element } = open();
    expect(shown()).toHaveLength(12);
    search('zzz');
    expect(shown()).toEqual([]);
    // A new text filters the whole list again, not the empty result before it.
    search('el');
    // Matching ignores case and position: "Elstow" matches at its start, "Harrowfield" inside a
    // word.
    expect(shown()).toEqual(['Bellmere', 'Elstow', 'Harrowfield', 'Kestrel Hill']);
    search('');
    expect(shown()).toHaveLength(12);
    search('moor');
    // No ionInput is sent here, so the full list has to come back through the clear event alone.
    element.querySelector('ion-searchbar')?.dispatchEvent(new CustomEvent('ionClear'));
    expect(shown()).toHaveLength(12);
  });

  it('offers the interstitial, then opens the tapped station by its name at once', () => {
    const { element, ionic, shown } = open();
    shown();
    const row = [...element.querySelectorAll<HTMLElement>('ion-item.station-row')].find(
      (item) => item.textContent?.trim() === 'Dunmore Cross',
    );
    row?.click();
    expect(ionic.steps).toEqual(['offer', 'forward /station-information-particular/Dunmore Cross']);
    // The name must travel as its own command segment, blank included, because the router encodes
    // it there.
    expect(ionic.nav.callsOf('navigateForward')).toEqual([
      [['/station-information-particular', 'Dunmore Cross']],
    ]);
  });

  it('offers the interstitial, then opens the map as the new root with the forward animation', () => {
    const { element, ionic } = open();
    element.querySelector<HTMLElement>('.map-pin')?.click();
    expect(ionic.steps).toEqual(['offer', 'root /metro-map']);
    expect(ionic.nav.callsOf('navigateRoot')).toEqual([
      [['/metro-map'], { animated: true, animationDirection: 'forward' }],
    ]);
  });
});
