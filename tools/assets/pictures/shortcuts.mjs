/**
 * The icons of the web app's shortcuts (the long press on its launcher icon): a white glyph on
 * the launcher icon's blue, inside the central circle that a maskable icon keeps, so one file
 * serves both purposes. Each is drawn on a 1000-unit square.
 */
import { BRAND, svgDoc } from '../lib/render.mjs';

const defs = `<linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#1E88E5"/><stop offset="0.55" stop-color="${BRAND.blue}"/><stop offset="1" stop-color="${BRAND.deep}"/>
</linearGradient>`;

const tile = (glyph) =>
  svgDoc(1000, 1000, `<rect width="1000" height="1000" fill="url(#tile)"/>${glyph}`, defs);

const line = 'stroke="#ffffff" stroke-linecap="round" stroke-linejoin="round"';
const white = `fill="none" ${line}`;

/** Plan a journey: a green start and a red end joined by a line with one bend, as on a map. */
function planGlyph() {
  return (
    `<path d="M330 330 V500 Q330 560 390 560 H610 Q670 560 670 620 V670" ${white} stroke-width="56"/>` +
    `<circle cx="330" cy="310" r="78" fill="#43A047" stroke="#ffffff" stroke-width="34"/>` +
    `<rect x="592" y="612" width="156" height="156" rx="20" fill="${BRAND.red}" stroke="#ffffff" stroke-width="34"/>`
  );
}

/** The station list: three rows, each a station's ring on the line and its name. */
function listGlyph() {
  const row = (y) =>
    `<circle cx="320" cy="${y}" r="46" fill="${BRAND.deep}" stroke="#ffffff" stroke-width="30"/>` +
    `<path d="M430 ${y} H700" ${white} stroke-width="56"/>`;
  return `<path d="M320 300 V700" ${white} stroke-width="30"/>` + row(300) + row(500) + row(700);
}

/** The metro map: a map folded in three, with a line drawn across it. */
function mapGlyph() {
  return (
    `<path d="M250 320 L400 260 L600 320 L750 260 V680 L600 740 L400 680 L250 740 Z" fill="#ffffff" fill-opacity="0.18" ${line} stroke-width="44"/>` +
    `<path d="M400 260 V680 M600 320 V740" ${white} stroke-width="30"/>` +
    `<path d="M300 600 L460 470 L560 540 L700 400" fill="none" stroke="${BRAND.red}" stroke-width="44" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** The nearest station: a position pin over a station's ring. */
function nearestGlyph() {
  return (
    `<ellipse cx="500" cy="735" rx="170" ry="48" ${white} stroke-width="30" opacity="0.8"/>` +
    `<path d="M500 735 C420 640 310 540 310 420 A190 190 0 0 1 690 420 C690 540 580 640 500 735 Z" fill="#ffffff"/>` +
    `<circle cx="500" cy="420" r="84" fill="${BRAND.blue}"/>` +
    `<circle cx="500" cy="420" r="38" fill="#ffffff"/>`
  );
}

/** The shortcuts' icons by the file name each is written under. */
export const SHORTCUT_ICONS = {
  plan: () => tile(planGlyph()),
  stations: () => tile(listGlyph()),
  map: () => tile(mapGlyph()),
  nearest: () => tile(nearestGlyph()),
};
