/*
 * Renders the station details page against a small test network and reads the resulting DOM, after
 * first checking the rule for opening and closing sections on its own. Each page test goes through
 * one helper, which puts a station name in a fake route, stubs the screen context and hands back
 * functions for reading and tapping the rendered cards. The tests of the next trains also fix the
 * system date before the page is created, because the page takes its first clock reading while it
 * is being constructed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { Lang, MetroCopy, Station } from '../../core';
import { TWO_LINE_NETWORK } from '../../core/testing/two-line-network';
import { IonicFakes } from '../../shell/testing/ionic-fakes';
import { stubScreenContext } from '../../shell/testing/screen-stub';
import { StationInformationParticularPage } from './station-information-particular.page';
import { CLOSED_SECTIONS, SECTION_KEYS, type SectionKey, toggleSection } from './station-sections';

/** Bellmere (102) with every section filled; Ashgrove (101), the terminal, with one train each way. */
function network(lang: Lang): MetroCopy {
  // The fixture is shared between tests, so it is cloned before the assignments below replace two
  // of its stations.
  const copy = structuredClone(TWO_LINE_NETWORK[lang]) as {
    lines: { stations: Station[] }[];
  } & MetroCopy;
  const stations = copy.lines[0].stations;
  // The spread keeps the id and name: the page finds a station by its name and takes its line
  // number from the id. The replaced values below are in English for either language, so the Hindi
  // departures test uses Fenwick, whose record is left as the fixture has it.
  stations[0] = {
    ...stations[0],
    timing: {
      first_train: [{ name: 'Towards Fenwick', value: '05:30 AM' }],
      last_train: [{ name: 'Towards Fenwick', value: '10:30 PM' }],
    },
  };
  // The values differ in shape on purpose: a gate with two places beside a gate with one, and
  // lower-case and upper-case answers for escalators and lifts that show what the page's
  // capitalising does to each.
  stations[1] = {
    ...stations[1],
    timing: {
      first_train: [
        { name: 'Towards Fenwick', value: '05:32 AM' },
        { name: 'Towards Ashgrove', value: '06:41 AM' },
      ],
      last_train: [
        { name: 'Towards Fenwick', value: '10:32 PM' },
        { name: 'Towards Ashgrove', value: '11:09 PM' },
      ],
    },
    gates: [
      { name: 'Gate 1', value: ['Bellmere Market', 'Bus Stand'] },
      { name: 'Gate 3', value: ['Canal Road'] },
    ],
    emergency_contact: [
      { name: 'Police Station', value: ['112'] },
      { name: 'Ambulance', value: ['108', '102'] },
    ],
    nearby: ['Bellmere Market', 'Old Mill'],
    parking: 'Not Available',
    escalators: 'yes, both platforms',
    lifts: 'YES',
  };
  return copy;
}

/**
 * Creates the page for the station `name` as its address would. The query is empty, so no section
 * is opened from the start. Providers and the stubbed context have to be in place before
 * `createComponent`, since the page injects them and looks up its station while it is constructed.
 */
function open(name: string, lang: Lang = 'en') {
  const ionic = new IonicFakes();
  TestBed.configureTestingModule({
    providers: [
      ...ionic.providers(),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ station: name }),
            queryParamMap: convertToParamMap({}),
          },
        },
      },
    ],
  });
  const screen = stubScreenContext(StationInformationParticularPage, lang, () => network(lang));
  const fixture = TestBed.createComponent(StationInformationParticularPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs of white space become one plain space. This covers the no-break space inside departure
  // times too, so the expected rows can be typed with ordinary spaces. A missing element gives
  // null.
  const text = (node: Element | null | undefined) =>
    node?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const card = (key: SectionKey) =>
    element.querySelector<HTMLElement>(`app-expandable-card[data-section="${key}"]`);
  const body = (key: SectionKey) => card(key)?.querySelector<HTMLElement>('app-expandable');
  // A missing card or body also gives an empty list, so an expected `[]` only means something
  // beside another check that the section exists.
  const texts = (key: SectionKey, selector: string) =>
    [...(body(key)?.querySelectorAll(selector) ?? [])].map(text);
  // Change detection runs even when there is no target, so `tap(null)` simply renders the page
  // again.
  const tap = (target: HTMLElement | null | undefined) => {
    target?.click();
    fixture.detectChanges();
  };
  // Reads the open sections from the buttons' expanded state, in the order of `SECTION_KEYS`. The
  // tests rename it `opened`, because the outer helper has the same name.
  const open = () =>
    SECTION_KEYS.filter((key) => card(key)?.querySelector('button')?.ariaExpanded === 'true');
  return { element, text, card, body, texts, tap, open, screen, ionic };
}

describe('toggleSection', () => {
  it.each([
    ['a closed section opens alone', CLOSED_SECTIONS, 'gate_expand', ['gate_expand']],
    [
      'opening another closes the open one',
      { ...CLOSED_SECTIONS, gate_expand: true },
      'lift_expand',
      ['lift_expand'],
    ],
    [
      'the open one closes and all stay closed',
      { ...CLOSED_SECTIONS, gate_expand: true },
      'gate_expand',
      [],
    ],
  ] as const)('%s', (_case, flags, key, opened) => {
    // Listing the keys that are set, rather than checking one flag, also proves that the others
    // are closed: with the gates open, toggling the lifts must leave just `lift_expand`.
    const after = toggleSection(flags, key);
    expect(SECTION_KEYS.filter((section) => after[section])).toEqual(opened);
  });
});

describe('StationInformationParticularPage', () => {
  it('shows the eight sections of the named station, all closed, and leaves screenshots alone', () => {
    const { element, text, open: opened, body, screen } = open('Bellmere');
    expect(text(element.querySelector('h1'))).toBe('Bellmere');
    expect([...element.querySelectorAll('.section-title')].map(text)).toEqual([
      'Train Timings',
      'Platforms',
      'Gates & Directions',
      'Emergency Contacts',
      'Near By Places',
      'Parking',
      'Escalators',
      'Lifts',
    ]);
    expect(opened()).toEqual([]);
    // A closed body stays in the DOM at zero height, so it must also be inert and hidden from
    // assistive technology, or its contents could still be reached.
    expect(body('gate_expand')?.style.height).toBe('0px');
    expect(body('gate_expand')?.hasAttribute('inert')).toBe(true);
    expect(body('gate_expand')?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.preventScreenshots).not.toHaveBeenCalled();
  });

  it('lays out every section body from the station record', () => {
    // No card is tapped first: the bodies are rendered while closed, so their text can be read
    // straight away.
    const { texts } = open('Bellmere');
    expect(texts('train_timing_expand', '.list-header')).toEqual(['First Train', 'Last Train:']);
    expect(texts('train_timing_expand', '[data-timing="first"] li')).toEqual([
      '05:32 AM Towards Fenwick',
      '06:41 AM Towards Ashgrove',
    ]);
    expect(texts('train_timing_expand', '[data-timing="last"] li')).toEqual([
      '10:32 PM Towards Fenwick',
      '11:09 PM Towards Ashgrove',
    ]);
    expect(texts('platform_expand', 'li')).toEqual(['1.) Towards Fenwick', '2.) Towards Ashgrove']);
    expect(texts('gate_expand', 'b')).toEqual(['Gate 1', 'Gate 3']);
    expect(texts('gate_expand', '.block-line')).toEqual([
      'Bellmere Market',
      'Bus Stand',
      'Canal Road',
    ]);
    expect(texts('emergency_expand', 'b')).toEqual(['Police Station', 'Ambulance']);
    // Plain text, not links to dial.
    expect(texts('emergency_expand', '.block-line')).toEqual(['112', '108', '102']);
    expect(texts('emergency_expand', 'a')).toEqual([]);
    expect(texts('tourist_expand', 'li')).toEqual(['Bellmere Market', 'Old Mill']);
    expect(texts('parking_expand', 'b')).toEqual(['Not Available']);
    // Capitalising raises the first letter of each word and leaves the rest alone: "yes, both
    // platforms" becomes "Yes, Both Platforms", while "YES" below stays as it is.
    expect(texts('escalator_expand', 'b')).toEqual(['Yes, Both Platforms']);
    expect(texts('lift_expand', 'b')).toEqual(['YES']);
  });

  it('shows a terminal with one train under each timing header', () => {
    const { texts } = open('Ashgrove');
    expect(texts('train_timing_expand', '[data-timing="first"] li')).toEqual([
      '05:30 AM Towards Fenwick',
    ]);
    expect(texts('train_timing_expand', '[data-timing="last"] li')).toEqual([
      '10:30 PM Towards Fenwick',
    ]);
  });

  it('opens one section at a time; a tap inside the open body closes it', () => {
    const { card, body, tap, open: opened } = open('Bellmere');
    tap(card('platform_expand')?.querySelector('button'));
    expect(opened()).toEqual(['platform_expand']);
    expect(body('platform_expand')?.style.height).toBe('10em');
    expect(body('platform_expand')?.hasAttribute('inert')).toBe(false);

    // Platforms is still open at this tap, so the next check shows that opening one section closes
    // the other.
    tap(card('emergency_expand')?.querySelector('button'));
    expect(opened()).toEqual(['emergency_expand']);
    expect(body('emergency_expand')?.style.height).toBe('14em');

    // The click lands on a line of text and not on the button, so it closes the section only by
    // bubbling up to the card.
    tap(body('emergency_expand')?.querySelector<HTMLElement>('.block-line'));
    expect(opened()).toEqual([]);
  });

  it('opens a section with nothing in it to an empty area of its height', () => {
    // Ashgrove lists no gates.
    const { card, body, tap, texts } = open('Ashgrove');
    tap(card('gate_expand')?.querySelector('button'));
    // The height belongs to the section and not to its contents, so it is the same with no gates
    // to list. Checking it also proves the body is there before the empty list is expected.
    expect(body('gate_expand')?.style.height).toBe('12em');
    expect(texts('gate_expand', '.block')).toEqual([]);
  });

  it.each([
    ['en', 'dunmore cross', 'Dunmore Cross'],
    ['hi', 'कहीं नहीं', 'कहीं नहीं'],
  ] as const)(
    '%s: a name that matches no station exactly shows the heading as passed, a message and a way back',
    (lang, name, heading) => {
      const { element, text, ionic, tap } = open(name, lang);
      // The heading is built from the address even when no station is found, and its words are
      // capitalised: "dunmore cross" reads "Dunmore Cross", while the Hindi name has no letter
      // case and stays unchanged.
      expect(text(element.querySelector('h1'))).toBe(heading);
      expect(element.querySelectorAll('app-expandable-card')).toHaveLength(0);
      expect(text(element.querySelector('[role="alert"] .not-found-title'))).toBe(
        lang === 'en'
          ? 'There is no station of this name on the Quorvale Metro.'
          : 'क्वोरवेल मेट्रो पर इस नाम का कोई स्टेशन नहीं है।',
      );
      tap(element.querySelector<HTMLElement>('.list-button'));
      expect(ionic.nav.callsOf('navigateBack')).toEqual([['/station-information']]);
    },
  );

  it('speaks Hindi with a heading exactly as passed', () => {
    const { element, text, texts } = open('बेलमेयर', 'hi');
    expect(text(element.querySelector('h1'))).toBe('बेलमेयर');
    expect(texts('train_timing_expand', '.list-header')).toEqual(['पहली ट्रेन', 'आखिरी ट्रेन']);
    expect(text(element.querySelector('.section-title'))).toBe('ट्रेन का समय');
  });
});

describe('the next trains of the train timings section', () => {
  /** 23 December 2026 on the city's clock. */
  const at = (time: string) => new Date(`2026-12-23T${time}:00+05:30`);

  // Puts the real clock back so that the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Line 1 of the test network runs every 20 minutes; Bellmere's trains toward Fenwick run
  // 05:32 AM to 10:32 PM, toward Ashgrove 06:41 AM to 11:09 PM.
  it.each([
    [
      'while trains run',
      '09:00',
      [
        'Next towards Fenwick: 09:12 AM, 09:32 AM, 09:52 AM',
        'Next towards Ashgrove: 09:01 AM, 09:21 AM, 09:41 AM',
      ],
    ],
    [
      'once one direction has ended for the day, saying which is the last of the other',
      '23:00',
      [
        'No more trains towards Fenwick today',
        'Next towards Ashgrove: 11:01 PM, 11:09 PM (the last today)',
      ],
    ],
    [
      'before the first trains',
      '05:00',
      [
        'No trains towards Fenwick yet; the first leaves at 05:32 AM',
        'No trains towards Ashgrove yet; the first leaves at 06:41 AM',
      ],
    ],
  ])('lists them toward each end of the line %s', (_, time, rows) => {
    // Only `Date` is faked; timers and promises keep running as usual for Angular and the test
    // runner.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(time));
    const { texts } = open('Bellmere');
    // Rows follow the order of the station's first trains. At 09:00, eleven steps of 20 minutes
    // from 05:32 give 09:12 toward Fenwick, and seven from 06:41 give 09:01 toward Ashgrove. At
    // 23:00 only 11:01 PM and the closing 11:09 PM remain, so that row has two times and marks the
    // second.
    expect(texts('train_timing_expand', '[data-timing="next"] li')).toEqual(rows);
    expect(texts('train_timing_expand', '.scheduled-note')).toEqual([
      'Times are from the timetable, not live.',
    ]);
  });

  it('lists them in Hindi, one direction at a terminal, and follows the clock', () => {
    // Fenwick, the last terminal, has trains toward Ashgrove only, from 06:30 AM.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Eight steps of 20 minutes from 06:30 give 09:10, the first departure after this time.
    vi.setSystemTime(at('09:05'));
    const { texts, screen, tap } = open('फेनविक', 'hi');
    expect(texts('train_timing_expand', '[data-timing="next"] li')).toEqual([
      'ऐशग्रोव की ओर अगली ट्रेनें: 09:10 AM, 09:30 AM, 09:50 AM',
    ]);
    vi.setSystemTime(at('09:31'));
    // Takes the second argument of the page's first `repeatWhileShown` call, the callback that
    // reads the clock again, so the test can run it without waiting for the interval.
    const [[, tick]] = screen.repeatWhileShown.mock.calls as unknown as [[number, () => void]];
    // Moving the system time changes nothing on the page by itself. The callback copies it into
    // the signal the boards are computed from, and `tap(null)` then renders them; 09:30 has passed
    // by 09:31, so the list starts at 09:50.
    tick();
    tap(null);
    expect(texts('train_timing_expand', '[data-timing="next"] li')).toEqual([
      'ऐशग्रोव की ओर अगली ट्रेनें: 09:50 AM, 10:10 AM, 10:30 AM',
    ]);
  });
});
