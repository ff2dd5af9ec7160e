import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';

import { TWO_LINE_NETWORK } from '../../core/testing/two-line-network';
import { stubScreenContext } from '../../shell/testing/screen-stub';
import { StationInformationPage } from './station-information.page';

/** The list over the two-line network, with every call to the ads and the router recorded. */
function open() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(`${name} ${JSON.stringify(args)}`);
      return Promise.resolve(true);
    };
  const nav = { navigateForward: record('forward'), navigateRoot: record('root') };
  const ads = {
    enter: vi.fn(),
    leave: vi.fn(),
    offerInterstitial: () => void calls.push('offer'),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: NavController, useValue: nav }],
  });
  const screen = stubScreenContext(
    StationInformationPage,
    'en',
    () => structuredClone(TWO_LINE_NETWORK.en),
    ads,
  );
  const fixture = TestBed.createComponent(StationInformationPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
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
  return { fixture, element, shown, search, calls, screen };
}

describe('StationInformationPage', () => {
  it('filters the full list on every change of the search text and restores it when emptied', () => {
    const { shown, search, element } = open();
    expect(shown()).toHaveLength(12);
    search('zzz');
    expect(shown()).toEqual([]);
    // A new text filters the whole list again, not the empty result before it.
    search('el');
    expect(shown()).toEqual(['Bellmere', 'Elstow', 'Harrowfield', 'Kestrel Hill']);
    search('');
    expect(shown()).toHaveLength(12);
    search('moor');
    element.querySelector('ion-searchbar')?.dispatchEvent(new CustomEvent('ionClear'));
    expect(shown()).toHaveLength(12);
  });

  it('offers the interstitial, then opens the tapped station by its name at once', () => {
    const { element, calls, shown } = open();
    shown();
    const row = [...element.querySelectorAll<HTMLElement>('ion-item.station-row')].find(
      (item) => item.textContent?.trim() === 'Dunmore Cross',
    );
    row?.click();
    expect(calls).toEqual([
      'offer',
      'forward [["/station-information-particular","Dunmore Cross"]]',
    ]);
  });

  it('offers the interstitial, then opens the map as the new root with the forward animation', () => {
    const { element, calls } = open();
    element.querySelector<HTMLElement>('.map-pin')?.click();
    expect(calls).toEqual([
      'offer',
      'root [["/metro-map"],{"animated":true,"animationDirection":"forward"}]',
    ]);
  });
});
