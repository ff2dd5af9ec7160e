/*
 * These tests hold the hand-written first frame to the app it stands in for. The markup in
 * index.html and the font rule are read from disk and compared with the app's own texts, cards,
 * icons and letters, so a change on one side alone fails here. The frame's script is run against
 * the test document, with the address, stored record and window height set beforehand, and judged
 * by the language, classes and links it leaves. That document is shared between runs, so each run
 * resets what it reads and the cleanup afterwards restores the rest.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { caretDown, menuSharp, search, shareSocial, swapVertical } from 'ionicons/icons';

import { HOME_TEXTS } from './app/screens/home/home.texts';
import { HOME_CARDS } from './app/screens/home/home-cards';
import { FIELD_PLACEHOLDERS } from './app/screens/station-select/journey-fields';
import { APP_CONFIG_KEY, langOf, readAppConfig } from './app/shell/app-config';
import { FIRST_FRAME_ID } from './app/shell/first-frame';

/**
 * Paths start at the working directory, so the tests must be run from the project root.
 */
const source = (file: string) => readFileSync(resolve(process.cwd(), 'src', file), 'utf8');

/** The page's first frame of the home screen, as index.html holds it. */
function pageFrame(): HTMLElement {
  const page = new DOMParser().parseFromString(source('index.html'), 'text/html');
  const frame = page.getElementById(FIRST_FRAME_ID);
  if (!frame) throw new Error('index.html has no first frame');
  return frame;
}

/** What an icon draws: each shape of its picture with its attributes. */
function shapes(svg: Element): string[] {
  // The selector matches descendants only, so the svg element's own size and class are not
  // compared. Shapes stay in document order, because later ones paint over earlier ones, while
  // attributes are sorted so that their order in the markup does not matter.
  return Array.from(svg.querySelectorAll('*')).map((shape) => {
    const attributes = Array.from(shape.attributes)
      .map(({ name, value }) => `${name}=${value}`)
      .sort();
    return `${shape.tagName.toLowerCase()} ${attributes.join(' ')}`;
  });
}

/** The picture behind one of ionicons' data addresses. */
function ionicon(dataUrl: string): Element {
  // The picture is whatever follows the first comma, percent-decoded:
  // "data:image/svg+xml;utf8,<svg…" yields "<svg…".
  const text = decodeURIComponent(dataUrl.slice(dataUrl.indexOf(',') + 1));
  return new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
}

/** The texts of an element of the frame, in each language. */
function texts(element: Element | null): { en: string; hi: string } {
  // A missing element or language gives an empty string, so the comparison fails showing both
  // texts instead of throwing here.
  const text = (lang: string) =>
    element?.querySelector(`[data-lang="${lang}"]`)?.textContent?.trim() ?? '';
  return { en: text('en'), hi: text('hi') };
}

describe("the page's first frame of the home screen", () => {
  // Read while the tests are being collected, so a missing frame stops this group before any of
  // its tests runs. The tests share this one copy and only read it.
  const frame = pageFrame();
  const icon = (selector: string) => frame.querySelector(`${selector} svg`);

  it("shows the home screen's own texts in both languages", () => {
    const both = <K extends keyof typeof HOME_TEXTS.en>(key: K) => ({
      en: HOME_TEXTS.en[key],
      hi: HOME_TEXTS.hi[key],
    });
    expect(texts(frame.querySelector('.title'))).toEqual(both('title'));
    expect(texts(frame.querySelector('.first-frame-buttons[slot=end]'))).toEqual(
      both('otherLanguage'),
    );
    expect(texts(frame.querySelector('.show-route-button'))).toEqual(both('showRoute'));
    for (const end of ['source', 'destination'] as const) {
      expect(texts(frame.querySelector(`[data-field="${end}"]`))).toEqual({
        en: FIELD_PLACEHOLDERS.en[end],
        hi: FIELD_PLACEHOLDERS.hi[end],
      });
    }
  });

  it("draws the nine cards in the grid's order, each with its caption and icon", () => {
    const cards = Array.from(frame.querySelectorAll('[data-card]'));
    // Flattening the rows gives the cards row by row, so this checks their order as well as their
    // presence.
    expect(cards.map((card) => card.getAttribute('data-card'))).toEqual(
      HOME_CARDS.flat().map((card) => card.key),
    );
    // The key is passed to each expectation as its message, which names the card that differs.
    for (const { key, svg } of HOME_CARDS.flat()) {
      const card = frame.querySelector(`[data-card="${key}"]`);
      expect(texts(card?.querySelector('.card-caption') ?? null), key).toEqual({
        en: HOME_TEXTS.en.cards[key],
        hi: HOME_TEXTS.hi.cards[key],
      });
      expect(shapes(card!.querySelector('svg')!), key).toEqual(shapes(ionicon(svg)));
    }
  });

  it.each([
    // The Material menu button's own icon.
    ['.menu-button', menuSharp],
    ['.share-button', shareSocial],
    ['.station-field-arrow', caretDown],
    ['.journey-swap', swapVertical],
    ['.show-route-button', search],
  ])('draws the icon of %s as the screen does', (selector, dataUrl) => {
    expect(shapes(icon(selector)!)).toEqual(shapes(ionicon(dataUrl)));
  });

  it('offers nothing to tap or to reach, and nothing to screen readers', () => {
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.querySelectorAll('a, button, input, select, textarea, [tabindex]')).toHaveLength(
      0,
    );
  });
});

describe("the face of the Hindi name on the English screen's language button", () => {
  const name = HOME_TEXTS.en.otherLanguage;
  // Excluding the closing brace keeps the match inside one font-face rule, so a range from a later
  // face cannot be taken. The family must come before the range in that rule. Without a match the
  // value is undefined and the comparison below fails.
  const range = /font-family: 'Hindi Name';[^}]*unicode-range: ([^;]+);/.exec(
    source('theme/fonts.scss'),
  )?.[1];

  it('covers exactly the letters of the name, so that no other Devanagari text falls to it', () => {
    // Spreading a set of the string gives each code point once. They are sorted by number and
    // padded to four digits: ह is hex 939 and becomes U+0939.
    const letters = [...new Set(name)]
      .map((letter) => letter.codePointAt(0)!)
      .sort((a, b) => a - b)
      .map((point) => `U+${point.toString(16).toUpperCase().padStart(4, '0')}`);
    // The stylesheet has to list single code points in ascending order, separated by a comma and
    // one space, or this fails even for an equivalent range.
    expect(range?.split(', ')).toEqual(letters);
  });

  it('is the face index.html preloads, and the page has it', () => {
    const file = 'assets/fonts/hindi-name.woff';
    expect(source('theme/fonts.scss')).toContain(`url('/${file}')`);
    const preload = new DOMParser()
      .parseFromString(source('index.html'), 'text/html')
      .querySelector('link[rel=preload][as=font]');
    expect(preload?.getAttribute('href')).toBe(file);
    // A WOFF file begins with these four bytes, so another format under this name is caught.
    expect(
      readFileSync(resolve(process.cwd(), 'public', file))
        .subarray(0, 4)
        .toString(),
    ).toBe('wOFF');
  });
});

/** Runs first-frame.js as the page runs it, at `address`, with `stored` under the record's key. */
function runFrameScript(address: string, stored: string | null): HTMLElement {
  const root = document.documentElement;
  // The root element outlives each run, so a language or class left by the previous case has to be
  // undone first.
  root.lang = 'en';
  root.classList.remove('no-first-frame');
  history.replaceState(null, '', address);
  localStorage.clear();
  if (stored !== null) localStorage.setItem(`CapacitorStorage.${APP_CONFIG_KEY}`, stored);
  // Each call executes the source afresh and synchronously, so what it sets at once can be read on
  // return.
  new Function(source('first-frame.js'))();
  return root;
}

describe('first-frame.js', () => {
  const height = window.innerHeight;

  afterEach(() => {
    // The end of parsing, when the script stops fitting what is added.
    document.dispatchEvent(new Event('DOMContentLoaded'));
    localStorage.clear();
    history.replaceState(null, '', '/');
    window.innerHeight = height;
    document.body.replaceChildren();
  });

  it.each([
    ['nothing stored (a first visit)', null],
    ['text that is not JSON', '{"lang":'],
    ['a list', '["hi"]'],
    ['a record without a version', '{"lang":"hi"}'],
    ['an English record', '{"lang":"en","app_version":"1.0.0"}'],
    ['a Hindi record', '{"lang":"hi","app_version":"1.0.0"}'],
    ['a record with another language text', '{"lang":"EN","app_version":"1.0.0"}'],
    ['a record without a language', '{"app_version":"1.0.0"}'],
  ])('reads %s as the app reads the record', (_, stored) => {
    // The expected language comes from the app's own reader, so the table needs no answers and
    // follows any change to that reader.
    const record = readAppConfig(stored === null ? null : parsedOrNull(stored));
    const expected = record === null ? 'en' : langOf(record.lang);
    expect(runFrameScript('/', stored).lang).toBe(expected);
  });

  it.each(['/', '/home'])('keeps the frame at %s', (address) => {
    expect(runFrameScript(address, null).classList.contains('no-first-frame')).toBe(false);
  });

  it.each(['/fare', '/showroute/Dhoranpur/Aravel%20Nagar', '/home/x'])(
    'leaves the frame out at %s, in whatever language',
    (address) => {
      // A Hindi record is stored on purpose: the language staying English shows that the record is
      // not applied at these addresses.
      const root = runFrameScript(address, '{"lang":"hi","app_version":"1.0.0"}');
      expect(root.classList.contains('no-first-frame')).toBe(true);
      expect(root.lang).toBe('en');
    },
  );

  it.each([
    ['/', 'asks for'],
    ['/home', 'asks for'],
    ['/fare', 'never asks for'],
  ])("at %s %s the build's preloads once the frame is painted", async (address, answer) => {
    // A template's content is inert and outside the document tree, so the link neither loads nor
    // matches the query below until something puts it in the head.
    const preloads = document.createElement('template');
    preloads.id = 'first-screen-preloads';
    preloads.innerHTML = '<link rel="modulepreload" href="chunk-card.js">';
    document.head.append(preloads);
    runFrameScript(address, null);
    expect(document.head.querySelector('link[href="chunk-card.js"]')).toBeNull();
    // Frame callbacks run before the paint, so a timer set inside one fires after it. The further
    // timer below leaves room for work queued meanwhile.
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
    await new Promise((after) => setTimeout(after));
    const asked = document.head.querySelector('link[href="chunk-card.js"]') !== null;
    expect(asked).toBe(answer === 'asks for');
    // The cleanup after each test does not touch the head, so a link left here would be found by
    // the next case.
    document.head.querySelector('link[href="chunk-card.js"]')?.remove();
    preloads.remove();
  });

  // The pairs 651 and 650, and 526 and 525, sit on either side of each limit. The smaller size
  // adds its classes to those of the small one.
  it.each([
    [844, ''],
    [651, ''],
    [650, 'card-grid-small'],
    [526, 'card-grid-small'],
    [525, 'card-grid-small card-grid-xsmall compact'],
    [370, 'card-grid-small card-grid-xsmall compact'],
  ])(
    'gives what the parser adds at %i px of height the classes of that height',
    async (innerHeight, classes) => {
      window.innerHeight = innerHeight;
      runFrameScript('/', null);
      const grid = document.createElement('div');
      grid.innerHTML =
        '<div data-small="card-grid-small" data-xsmall="card-grid-xsmall"><i data-xsmall="compact"></i></div>';
      document.body.append(grid);
      // Mutation observers report in a microtask, so one turn is enough for additions to be
      // handled that way.
      await Promise.resolve();
      const added = Array.from(grid.querySelectorAll('*')).flatMap((element) =>
        Array.from(element.classList),
      );
      expect(added.join(' ')).toBe(classes);
    },
  );
});

function parsedOrNull(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
