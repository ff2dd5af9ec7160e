/*
 * Draws the route screen whole, over a small two-line network, and reads the result from its
 * elements: journeys that cannot be shown, a change of lines in both languages, and the late
 * arrival of the icons. Each test goes through one helper, which sets up the fakes, creates the
 * page and forces its deferred blocks to draw before it collects the stops. The last group
 * compares the text samples used for warming up with what the screen draws, so that the two lists
 * cannot drift apart.
 */
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import type { Lang, MetroCopy } from '../../core';
import { TWO_LINE_NETWORK } from '../../core/testing/two-line-network';
import { METRO_DATA } from '../../data';
import { provideFakePlatform } from '../../platform/testing';
import { IonicFakes } from '../../shell/testing/ionic-fakes';
import { stubScreenContext } from '../../shell/testing/screen-stub';
import type { TextSample } from '../../shell/text-warm-up';
import { ROUTE_TEXT_STYLES } from './route-text-styles';
import { ShowroutePage } from './showroute.page';

/** The screen over the two-line test network, opened with two names as the router hands them. */
async function open(
  lang: Lang,
  source: string,
  destination: string,
  copy: () => MetroCopy = () => structuredClone(TWO_LINE_NETWORK[lang]),
) {
  const ionic = new IonicFakes();
  TestBed.configureTestingModule({
    providers: [
      ...ionic.providers(),
      // The journey's star and share button keep and share through the platform, and the ride
      // keeps its record in the session store and its alerts behind a port.
      ...provideFakePlatform(),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ source, destination }) } },
      },
    ],
  });
  // The stub must be in place before the component is created: the page reads its language and its
  // copy of the network while it is constructed.
  const screen = stubScreenContext(ShowroutePage, lang, copy);
  // The timeline's components load with its deferred block.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(ShowroutePage);
  fixture.detectChanges();
  // The stops follow the heading a moment later; here they are drawn at once.
  for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
  const element = fixture.nativeElement as HTMLElement;
  // Collected once, after the deferred blocks are drawn; taken earlier, the list would lack the
  // timeline's stops.
  const rows = [...element.querySelectorAll<HTMLElement>('.stop')];
  // Runs of white space from the template become one space. A missing element gives null rather
  // than an empty string, which lets a test expect null where a row has no such line.
  const text = (node: Element | null) => node?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { fixture, element, rows, text, screen, ionic };
}

describe('ShowroutePage on a journey that is no journey', () => {
  it.each([
    ['en', 'Bellmere', 'Both ends of this journey are the same station.'],
    ['hi', 'बेलमेयर', 'इस यात्रा के दोनों सिरे एक ही स्टेशन हैं।'],
  ] as const)(
    'the same station at both ends, in %s: says so and offers the way home, not a fare of "/-"',
    async (lang, station, message) => {
      // Unlike an unknown name, this station is found and a plan exists; the page itself turns
      // down a plan whose two ends are equal, so the message differs from the one for a journey
      // not found.
      const { element, text } = await open(lang, station, station);
      expect(element.querySelector('.figures')).toBeNull();
      expect(element.querySelector('.timeline')).toBeNull();
      expect(element.querySelector('.trains-row')).toBeNull();
      expect(text(element.querySelector('.not-found-title'))).toBe(message);
      expect(element.querySelector('.home-button')).not.toBeNull();
    },
  );
});

// `change` counts from 1, as the badges do, so its row is `rows[change - 1]`. The Hindi case runs
// the same journey backwards: the third of seven stops becomes the fifth, and the badge turns from
// `from12` to `from21`.
describe('ShowroutePage on a journey that changes lines', () => {
  it.each([
    {
      lang: 'en' as const,
      from: 'Bellmere',
      to: 'Lanmoor',
      change: 3,
      badge: 'from12',
      label: 'Interchange',
      boardAtChange: 'Towards Lanmoor (Platform 3)',
      lines: ['Red Line', 'Red Line', null, 'Blue Line', 'Blue Line', 'Blue Line', 'Blue Line'],
      // 2 legs of 1.111949 km and 4 of 1.056352 km: 6.45 km, ⌈6.45⌉ + ⌈3.5⌉ = 11 min.
      figures: ['20/-', '11 Min', '7 Stations', '6.45 KM', '1 Interchange'],
    },
    {
      lang: 'hi' as const,
      from: 'लैनमूर',
      to: 'बेलमेयर',
      change: 5,
      badge: 'from21',
      label: 'इंटरचेंज',
      boardAtChange: 'ऐशग्रोव की ओर (प्लेटफार्म 2)',
      lines: ['नीली रेखा', 'नीली रेखा', 'नीली रेखा', 'नीली रेखा', null, 'लाल रेखा', 'लाल रेखा'],
      figures: ['20/-', '11 मिनट', '7 स्टेशन', '6.45 कि.मि.', '1 इंटरचेंज'],
    },
  ])(
    '$lang $from → $to: one interchange row with its icon, label, two-colour badge and platform',
    async ({ lang, from, to, change, badge, label, boardAtChange, lines, figures }) => {
      const { element, rows, text } = await open(lang, from, to);

      expect(rows.map((row) => text(row.querySelector('.stop-badge')))).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
      ]);
      // The interchange row shows its label in place of the line name.
      expect(
        rows.map((row) => text(row.querySelector('.stop-line:not(.interchange-label)'))),
      ).toEqual(lines);

      const marked = rows.filter((row) => row.querySelector('.interchange-icon'));
      // Comparing with a list of one element checks two things at once: that the icon is on the
      // right row and that no other row has it.
      expect(marked).toEqual([rows[change - 1]]);
      const interchange = rows[change - 1];
      expect(text(interchange.querySelector('.interchange-label'))).toBe(label);
      expect(text(interchange.querySelector('.stop-name'))).toBe(
        lang === 'en' ? 'Dunmore Cross' : 'डनमोर क्रॉस',
      );
      expect(text(interchange.querySelector('.stop-platform'))).toBe(boardAtChange);

      const badges = rows.map((row) => row.querySelector('.stop-badge')!.classList);
      // Counts both directions of the two-colour badge together, so a wrong badge on a second row
      // fails even when the interchange has the right one.
      expect(
        badges.filter((classes) => classes.contains('from12') || classes.contains('from21')),
      ).toHaveLength(1);
      expect(badges[change - 1].contains(badge)).toBe(true);

      // Only the first stop and the interchange say which platform to board.
      expect(rows.map((row) => row.querySelector('.stop-platform') !== null)).toEqual(
        rows.map((_, index) => index === 0 || index === change - 1),
      );
      const shown = [...element.querySelectorAll('.figure-value')].map((node) => text(node));
      // The order is that of `FIGURE_KEYS`: fare, time, stations, distance, interchange.
      expect(shown).toEqual(figures);
    },
  );

  it('a journey starting at the interchange: one row that is both start and interchange', async () => {
    // Being first does not hide the interchange: the row has to carry the start flag, the icon and
    // the platform together.
    const { rows } = await open('en', 'Dunmore Cross', 'Galloway');
    expect(rows[0].querySelector('.start-flag')).not.toBeNull();
    expect(rows[0].querySelector('.interchange-icon')).not.toBeNull();
    expect(rows[0].querySelector('.stop-platform')?.textContent?.trim()).toBe(
      'Towards Galloway (Platform 4)',
    );
    expect(rows.at(-1)?.querySelector('.end-flag')).not.toBeNull();
  });

  it('the figures show at once and their icons follow a frame later', async () => {
    // Faked before the page opens, because its constructor already asks for the next frame.
    // Promises stay real, so the awaits inside `open` still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      const { fixture, element } = await open('en', 'Corran Park', 'Galloway');
      const icons = () => element.querySelectorAll('.figure-icon ion-icon, .figure-icon fa-icon');
      expect(element.querySelectorAll('.figure-value')).toHaveLength(5);
      expect(icons()).toHaveLength(0);
      // Runs the waiting frame, which sets the signal the icons hang on; the page then needs to
      // become stable before they are in the document.
      vi.runAllTimers();
      await fixture.whenStable();
      expect(icons()).toHaveLength(5);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('a name that matches no station shows the message and a way home', async () => {
    // One unknown end is enough for no journey, yet the heading still shows both names as given,
    // since it is built from the address and not from the plan.
    const { element, ionic, text } = await open('hi', 'कहीं नहीं', 'लैनमूर');
    expect(element.querySelector('.figures')).toBeNull();
    expect(element.querySelector('.timeline')).toBeNull();
    expect(text(element.querySelector('.route-heading'))).toBe('कहीं नहीं से लैनमूर');
    expect(text(element.querySelector('.not-found-title'))).toBe('हमें यह यात्रा नहीं मिली।');
    element.querySelector<HTMLElement>('.home-button')!.click();
    expect(ionic.nav.callsOf('navigateBack')).toEqual([['/home']]);
  });
});

/** Each sample's element as a selector under its ancestors; the screen's own element is the root. */
function selectorsOf(sample: TextSample, parent: string): string[] {
  // The searches start inside the page's own element, so that sample adds nothing to the path.
  // Below it, a `p` of class "train-time train-next" in the trains row becomes `section.trains-row
  // p.train-time.train-next`.
  const self =
    sample.tag === 'app-showroute'
      ? ''
      : `${parent} ${sample.tag}${sample.class ? '.' + sample.class.split(' ').join('.') : ''}`;
  const children = sample.children === 'text' ? [] : sample.children;
  // Elements that only hold others are listed too, so a renamed wrapper is noticed as well as
  // renamed text.
  return [...(self ? [self.trim()] : []), ...children.flatMap((child) => selectorsOf(child, self))];
}

describe('the route screen text styles the home screen warms up', () => {
  it('are all drawn by the screen, with the same elements and classes', async () => {
    // Gathered over three openings, since no single one draws everything: the trains row shows
    // either its times or the closed note, never both.
    const drawn = new Set<string>();
    const wanted = ROUTE_TEXT_STYLES.flatMap((sample) => selectorsOf(sample, ''));
    const collect = (element: HTMLElement) => {
      for (const selector of wanted) if (element.querySelector(selector)) drawn.add(selector);
    };
    // An interchange with its platforms, then the shipped network's trains row while trains
    // run and after the last one (noon and 3 a.m. in the city).
    collect((await open('en', 'Bellmere', 'Lanmoor')).element);
    // Only the date is faked; timers keep running for the page. The time has to be set before each
    // opening, as the page first reads the clock when it is created.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // The offset is written out, so the two moments are the same wherever the tests run.
      for (const instant of ['2026-12-23T12:00:00+05:30', '2026-12-23T03:00:00+05:30']) {
        vi.setSystemTime(new Date(instant));
        // `open` configures the test bed again, which Angular refuses once a component has been
        // created from it.
        TestBed.resetTestingModule();
        collect(
          (await open('en', 'Dhoranpur', 'Aravel Nagar', () => structuredClone(METRO_DATA.en)))
            .element,
        );
      }
    } finally {
      vi.useRealTimers();
    }
    // Comparing the leftover selectors with an empty list, rather than counting, makes a failure
    // name the samples the screen no longer draws.
    expect(wanted.filter((selector) => !drawn.has(selector))).toEqual([]);
  });
});
