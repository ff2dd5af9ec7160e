/*
 * Tests the line accordion at two levels: first the pure function that works out the lines after a
 * tap, then the page drawn with a stubbed screen and a two-line network. The page tests share one
 * helper that builds the page and returns ways to tap and to read the cards' open state from
 * `aria-expanded`, so they judge what a tap shows and not the page's fields.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import type { Line, MetroCopy } from '../../core';
import { TWO_LINE_NETWORK } from '../../core/testing/two-line-network';
import { IonicFakes } from '../../shell/testing/ionic-fakes';
import { stubScreenContext } from '../../shell/testing/screen-stub';
import { KnowYourMetroPage } from './know-your-metro.page';
import { expandLine } from './line-accordion';

/**
 * Builds the page for one test. The screen height and the stubbed copy have to be in place before
 * `createComponent`, since the page reads both once, while it is being constructed.
 */
function open(height = 800, copy: MetroCopy = TWO_LINE_NETWORK.en) {
  const ionic = new IonicFakes();
  ionic.platform.screenHeight = height;
  TestBed.configureTestingModule({ providers: ionic.providers() });
  // The page gets a clone, so nothing done to its lines can reach the shared network.
  const screen = stubScreenContext(KnowYourMetroPage, 'en', () => structuredClone(copy));
  const fixture = TestBed.createComponent(KnowYourMetroPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const cards = () => [...element.querySelectorAll<HTMLElement>('app-expandable-card.line-card')];
  // Redraws after the click, so the next read sees the new state. A target that was not found is
  // passed over without an error.
  const tap = (target: HTMLElement | null | undefined) => {
    target?.click();
    fixture.detectChanges();
  };
  const expanded = () =>
    cards().map((card) => card.querySelector('.card-header')?.getAttribute('aria-expanded'));
  return { element, cards, tap, expanded, screen };
}

describe('expandLine', () => {
  const [red, blue] = TWO_LINE_NETWORK.en.lines;
  const openOf = (lines: readonly Line[]) => lines.map((line) => line.expanded);

  it.each([
    ['a closed line opens and the others close', [red, blue], 1, [false, true]],
    ['opening another closes the open one', [{ ...red, expanded: true }, blue], 1, [false, true]],
    [
      'the open line closes, leaving all closed',
      [red, { ...blue, expanded: true }],
      1,
      [false, false],
    ],
    ['a single line opens', [red], 0, [true]],
    ['a single open line closes', [{ ...red, expanded: true }], 0, [false]],
  ] as [string, Line[], number, boolean[]][])('%s', (_case, lines, tapped, after) => {
    // The tapped line is taken from the same array because `expandLine` compares by identity; an
    // equal copy would match no line.
    expect(openOf(expandLine(lines, lines[tapped]))).toEqual(after);
  });
});

describe('KnowYourMetroPage', () => {
  it('shows one closed card per line with its strip and title-cased name', () => {
    const { cards, expanded } = open();
    expect(cards().map((card) => card.querySelector('.line-title')?.textContent?.trim())).toEqual([
      'Red Line',
      'Blue Line',
    ]);
    expect(cards().map((card) => card.querySelector('.line-strip')?.className)).toEqual([
      'line-strip strips-red',
      'line-strip strips-blue',
    ]);
    expect(expanded()).toEqual(['false', 'false']);
  });

  it('opens a line onto its stations in order; another tap, inside the diagram, closes it', () => {
    const { cards, tap, expanded } = open();
    tap(cards()[1].querySelector<HTMLElement>('.card-header'));
    expect(expanded()).toEqual(['false', 'true']);
    const diagram = cards()[1].querySelector<HTMLElement>('app-expandable');
    // 27 is the page's diagram height, in em.
    expect(diagram?.style.height).toBe('27em');
    const names = [...(diagram?.querySelectorAll('.stop-name') ?? [])].map((n) => n.textContent);
    expect(names).toEqual(TWO_LINE_NETWORK.en.lines[1].stations.map((station) => station.name));
    expect(diagram?.querySelectorAll('.marker.span-blue')).toHaveLength(names.length);

    tap(cards()[0].querySelector<HTMLElement>('ion-card'));
    expect(expanded()).toEqual(['true', 'false']);
    // A click inside the diagram has to toggle once: counted twice, it would leave the line open.
    tap(cards()[0].querySelector<HTMLElement>('.stop-name'));
    expect(expanded()).toEqual(['false', 'false']);
  });

  it('shows the single line of a one-line network as one card that toggles', () => {
    const oneLine = { ...TWO_LINE_NETWORK.en, lines: [TWO_LINE_NETWORK.en.lines[0]] };
    const { cards, tap, expanded } = open(800, oneLine);
    expect(cards()).toHaveLength(1);
    tap(cards()[0].querySelector<HTMLElement>('ion-card'));
    expect(expanded()).toEqual(['true']);
    tap(cards()[0].querySelector<HTMLElement>('ion-card'));
    expect(expanded()).toEqual(['false']);
  });

  // Tests both sides of the limit: 650 itself is still small.
  it.each([
    [650, true],
    [651, false],
  ])('a screen %i high is small: %s', (height, small) => {
    const { element } = open(height);
    expect(element.querySelector('ion-content')?.classList.contains('small-screen')).toBe(small);
  });
});
