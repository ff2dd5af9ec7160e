/*
 * Exercises a ride from tap to arrival through the rendered component, with a faked date and a
 * fake platform in place of the phone. The setUp function may seed a stored ride, creates the
 * component and returns helpers that click, read text and move time. Time moves only through
 * passTo, which sets the clock, runs the component's tick and renders, so a look at the clock
 * happens exactly when a test asks for it. Effects are then read from the fake alerts, the session
 * store and the emitted marks.
 */
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { planJourney } from '../../../core';
import { METRO_DATA } from '../../../data';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { ScreenContext } from '../../../shell/screen-context';
import { JourneyRide } from './journey-ride';
import type { RideMark } from './ride-mark';
import { RIDE_KEY } from './ride-store';

/** Wednesday 23 December 2026, on the city's clock. */
const at = (time: string) => new Date(`2026-12-23T${time}+05:30`).getTime();

/** Dhoranpur to Zorawan Fort: 13 minutes; Ishvana University, 11 minutes out, comes before it. */
const PLAN = planJourney(METRO_DATA.en, 'Dhoranpur', 'Zorawan Fort')!;
const HINDI_PLAN = planJourney(METRO_DATA.hi, 'धोरणपुर', 'ज़ोरावन किला')!;

/**
 * Nothing is rendered until the caller awaits render, so a test can still change the fakes first,
 * as the one with notices off does.
 */
function setUp(storedText: string | null = null, lang: 'en' | 'hi' = 'en') {
  const fakes = createFakePlatform();
  // The stored ride must be in place before the component is created, because its record signal
  // reads the store while its fields are initialised.
  if (storedText !== null) fakes.sessionStore.setItem(RIDE_KEY, storedText);
  const ticks: (() => void)[] = [];
  const shown = signal(true);
  const screen = {
    lang,
    shown: shown.asReadonly(),
    // Keeps the callback instead of starting an interval: the 5-second period is ignored, and the
    // returned stop function has nothing to cancel.
    repeatWhileShown: (_: number, tick: () => void) => {
      ticks.push(tick);
      return () => undefined;
    },
  };
  TestBed.configureTestingModule({
    providers: [...provideFakePlatform(fakes), { provide: ScreenContext, useValue: screen }],
  });
  const marks: (RideMark | null)[] = [];
  const fixture: ComponentFixture<JourneyRide> = TestBed.createComponent(JourneyRide);
  // The plan is a required input, so it is set before the first change detection; it follows the
  // language, as the stop names in the texts come from it.
  fixture.componentRef.setInput('plan', lang === 'en' ? PLAN : HINDI_PLAN);
  // Subscribed before the first render, so that no mark is missed; a null in the list means the
  // timeline's mark was removed.
  fixture.componentInstance.mark.subscribe((mark) => marks.push(mark));
  const element = fixture.nativeElement as HTMLElement;
  // The pattern \s also matches the no-break spaces of the ride's texts, so expectations can be
  // written with plain spaces.
  const text = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) =>
      node.textContent?.replace(/\s+/g, ' ').trim(),
    );
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  /** The clock moves on to `time` and the screen looks at it. */
  const passTo = async (time: string) => {
    // The clock is set before the ticks run, since the tick copies Date.now() into the component's
    // signal.
    vi.setSystemTime(at(time));
    ticks.forEach((tick) => tick());
    await render();
  };
  const click = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await render();
  };
  // A missing item parses to null, which is how the tests see that no ride is stored.
  const stored = () => JSON.parse(fakes.sessionStore.getItem(RIDE_KEY) ?? 'null');
  return { fakes, element, text, render, passTo, click, marks, stored, shown };
}

describe('JourneyRide', () => {
  beforeEach(() => {
    // Only Date is faked: timers stay real, so that awaiting whenStable does not depend on a test
    // advancing them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('09:00:00'));
  });
  afterEach(() => vi.useRealTimers());

  it('starts on the tap, plans its notice, keeps the screen on and warns one stop before', async () => {
    const { fakes, text, render, click, passTo, marks, stored } = setUp();
    await render();
    expect(text('.ride-status')).toEqual([]);
    await click('.ride-start');
    expect(stored()).toEqual({
      source_id: '101',
      destination_id: '107',
      stop: 0,
      at: at('09:00:00'),
    });
    expect(text('[role="status"]')).toEqual(['At Dhoranpur']);
    expect(text('.ride-left')).toEqual(['6 stops · 13 min to go']);
    expect(text('.ride-arrives')).toEqual(['Arrives about 09:13 AM']);
    // There is one notice because this journey has no change of trains; its id 2 is the get-off
    // kind. The stop before is reached at 09:11:00 and the warning is due at 09:11:30.
    expect(fakes.rideAlerts.planned).toEqual([
      {
        id: 2,
        at: at('09:11:30'),
        title: 'Next stop: Zorawan Fort, get off',
        body: 'By the timetable, not live.',
      },
    ]);
    expect(fakes.rideAlerts.screenOn).toBe(true);
    expect(marks.at(-1)).toEqual({ reached: 0, moving: false });

    // On the way from stop 2 to stop 3 the mark keeps the index of the stop left behind, with
    // moving set.
    await passTo('09:05:00');
    expect(text('[role="status"]')).toEqual(['Between Revanta Market and Marudhan Hospital']);
    expect(marks.at(-1)).toEqual({ reached: 2, moving: true });
    expect(fakes.rideAlerts.vibrations).toBe(0);

    // Felt because an earlier look saw no warning and this one is 0 ms old, under the 10-second
    // limit.
    await passTo('09:11:30');
    expect(text('[role="status"]')).toEqual(['Next stop: Zorawan Fort, get off']);
    expect(fakes.rideAlerts.vibrations).toBe(1);
    // The rider looking at the screen has the warning: the notice is not needed.
    expect(fakes.rideAlerts.callsOf('shownOnScreen')).toEqual([[2]]);
    await passTo('09:12:00');
    expect(fakes.rideAlerts.vibrations).toBe(1);

    // Arrival alone does not end the ride; the look at 09:23 finds it over, and ending it clears
    // the record, which in turn releases the screen and emits the null mark.
    await passTo('09:13:00');
    expect(text('[role="status"]')).toEqual(['You have arrived at Zorawan Fort']);
    // Ten minutes after the arrival the ride ends by itself.
    await passTo('09:23:00');
    expect(stored()).toBeNull();
    expect(fakes.rideAlerts.screenOn).toBe(false);
    expect(marks.at(-1)).toBeNull();
  });

  // On the first look no earlier warning is known, and that alone rules out the vibration, however
  // recent the warning is.
  it('shown again with its warning in force, shows it without feeling it again and takes its notice back', async () => {
    const ride = { source_id: '101', destination_id: '107', stop: 0, at: at('09:00:00') };
    vi.setSystemTime(at('09:12:00'));
    const { fakes, text, render } = setUp(JSON.stringify(ride));
    await render();
    expect(text('[role="status"]')).toEqual(['Next stop: Zorawan Fort, get off']);
    expect(fakes.rideAlerts.vibrations).toBe(0);
    // The notice that brought the rider back has done its work.
    expect(fakes.rideAlerts.callsOf('shownOnScreen')).toEqual([[2]]);
  });

  // The warning at 09:11:30 is still ahead at 09:05, so the component plans again as it
  // initialises, without a tap or a new question about permission.
  it('shown again in the other language, plans its notices still to come anew in that language', async () => {
    const ride = { source_id: '101', destination_id: '107', stop: 0, at: at('09:00:00') };
    vi.setSystemTime(at('09:05:00'));
    const { fakes, render } = setUp(JSON.stringify(ride), 'hi');
    await render();
    expect(fakes.rideAlerts.planned).toEqual([
      {
        id: 2,
        at: at('09:11:30'),
        title: 'अगला स्टेशन: ज़ोरावन किला, उतरें',
        body: 'समय-सारणी के अनुसार, लाइव नहीं।',
      },
    ]);
  });

  // At 09:12 no warning lies ahead, and planning again would replace the planned notices with an
  // empty list.
  it('shown again once its warning has come, leaves the notices as they are', async () => {
    const ride = { source_id: '101', destination_id: '107', stop: 0, at: at('09:00:00') };
    vi.setSystemTime(at('09:12:00'));
    const { fakes, render } = setUp(JSON.stringify(ride));
    await render();
    expect(fakes.rideAlerts.callsOf('planNotices')).toEqual([]);
  });

  // The warning is 70 seconds old at the next look, past the 10-second limit, so it is shown but
  // not felt.
  it('is not felt when its warning came while the app was away, but takes its notice back', async () => {
    const { fakes, render, click, passTo } = setUp();
    await render();
    await click('.ride-start');
    await passTo('09:05:00');
    // The phone's web view slept in the background from 09:05; the notice warned at 09:11:30.
    await passTo('09:12:40');
    expect(fakes.rideAlerts.vibrations).toBe(0);
    expect(fakes.rideAlerts.callsOf('shownOnScreen')).toEqual([[2]]);
  });

  it('counts from the stop the rider says the train is at, and ends when told', async () => {
    const { fakes, element, text, render, click, passTo, stored } = setUp();
    await render();
    await click('.ride-start');
    await passTo('09:08:00');
    const select = element.querySelector<HTMLSelectElement>('select')!;
    expect(select.value).toBe('4');
    select.value = '3';
    // The change event is what hands the pick to the component; setting the value alone would not.
    select.dispatchEvent(new Event('change'));
    // The train moves on in the timetable while the rider is choosing: the choice stays.
    await passTo('09:09:30');
    expect(select.value).toBe('3');
    // Confirming moves the ride's anchor to stop 3 at 09:09:30, so the warning shifts by three and
    // a half minutes, from 09:11:30 to 09:15:00.
    await click('.ride-correct ion-button');
    expect(stored()).toMatchObject({ stop: 3, at: at('09:09:30') });
    expect(text('[role="status"]')).toEqual(['At Marudhan Hospital']);
    expect(text('.ride-arrives')).toEqual(['Arrives about 09:16 AM']);
    expect(fakes.rideAlerts.planned.map((notice) => notice.at)).toEqual([at('09:15:00')]);

    await click('.ride-end');
    expect(stored()).toBeNull();
    expect(fakes.rideAlerts.callsOf('cancelNotices')).toHaveLength(1);
    expect(text('.ride-start')).toEqual(["I'm on the train"]);
  });

  it('says so when notices are off, and plans none', async () => {
    const { fakes, text, render, click } = setUp();
    fakes.rideAlerts.allows = false;
    await render();
    await click('.ride-start');
    // The answer about notices arrives after an await in the start method, so a second render
    // makes sure the note is drawn.
    await render();
    expect(text('.ride-note')).toContain(
      'Notifications are off: keep this screen open to be warned.',
    );
    expect(fakes.rideAlerts.callsOf('planNotices')).toEqual([]);
  });

  // The screen is kept on only while it is shown and a ride is in view; losing either one releases
  // it.
  it('lets the screen dim when it is no longer shown', async () => {
    const { fakes, render, click, shown } = setUp();
    await render();
    await click('.ride-start');
    shown.set(false);
    await render();
    expect(fakes.rideAlerts.screenOn).toBe(false);
  });

  // A ride counts as this journey's only if both end ids match; here the destination 121 differs
  // from 107.
  it.each([
    [
      'of another journey',
      JSON.stringify({ source_id: '101', destination_id: '121', stop: 0, at: at('09:00:00') }),
    ],
    ['that is no ride record', '{"stop":"three"}'],
  ])('offers a new ride over a stored one %s', async (_, storedText) => {
    const { text, render } = setUp(storedText);
    await render();
    expect(text('[role="status"]')).toEqual([]);
    expect(text('.ride-start')).toEqual(["I'm on the train"]);
  });

  // With no stored ride and no next train at 23:00, there is neither a ride to show nor one to
  // start.
  it('offers no ride while no trains run', async () => {
    vi.setSystemTime(at('23:00:00'));
    const { element, render } = setUp();
    await render();
    expect(element.querySelector('.ride')).toBeNull();
  });
});
