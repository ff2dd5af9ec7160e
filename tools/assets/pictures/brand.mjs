/**
 * The app's logo and icons, the maker's logo and the in-app browser's close button.
 * Everything is drawn on a 1000-unit square and scaled on rasterising.
 */
import { BRAND, svgDoc } from '../lib/render.mjs';
import { measure, text } from '../lib/text.mjs';

/**
 * The app mark: a "Q" whose bowl is a loop of track and whose tail is the red line, ending
 * in a station; a train faces out of the bowl. Centred on (500, 500), about 640 units across.
 */
function appMark({ simple = false } = {}) {
  const cx = 470;
  const cy = 462;
  const ring = `<circle cx="${cx}" cy="${cy}" r="228" fill="none" stroke="#ffffff" stroke-width="76"/>`;
  // The tail leaves the bowl as a line on a network map does: a 45° run, a turn to the
  // horizontal, and a terminus bar.
  const a = [cx + 92, cy + 150];
  const b = [cx + 218, cy + 276];
  const c = [cx + 318, cy + 276];
  const route = `M${a[0]} ${a[1]} L${b[0]} ${b[1]} L${c[0]} ${c[1]}`;
  const tick = `M${c[0]} ${c[1] - 58} V${c[1] + 58}`;
  const tail =
    `<path d="${route} ${tick}" fill="none" stroke="${BRAND.deep}" stroke-width="96" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="${route} ${tick}" fill="none" stroke="${BRAND.red}" stroke-width="50" stroke-linejoin="round" stroke-linecap="round"/>`;
  if (simple) return ring + tail;
  // A metro cab seen head-on: destination board, split windscreen, lamps, skirt, and the
  // rails running out from under it.
  const w = 190;
  const h = 226;
  const x = cx - w / 2;
  const y = cy - h / 2 - 14;
  const r = 40;
  const train =
    `<path d="M${cx - 62} ${y + h + 4} L${cx - 120} ${y + h + 58} M${cx + 62} ${y + h + 4} L${cx + 120} ${y + h + 58}" stroke="#ffffff" stroke-width="16" stroke-linecap="round" opacity="0.85"/>` +
    `<path d="M${x + r} ${y} H${x + w - r} Q${x + w} ${y} ${x + w} ${y + r} V${y + h - 24} Q${x + w} ${y + h} ${x + w - 24} ${y + h} H${x + 24} Q${x} ${y + h} ${x} ${y + h - 24} V${y + r} Q${x} ${y} ${x + r} ${y} Z" fill="#ffffff"/>` +
    `<rect x="${x + 46}" y="${y + 16}" width="${w - 92}" height="22" rx="6" fill="${BRAND.deep}"/>` +
    `<rect x="${x + 58}" y="${y + 24}" width="${w - 116}" height="6" rx="3" fill="#FFD54F"/>` +
    `<path d="M${x + 20} ${y + 54} H${cx - 7} V${y + 128} H${x + 16} Z" fill="${BRAND.deep}"/>` +
    `<path d="M${cx + 7} ${y + 54} H${x + w - 20} L${x + w - 16} ${y + 128} H${cx + 7} Z" fill="${BRAND.deep}"/>` +
    `<rect x="${x}" y="${y + 144}" width="${w}" height="18" fill="${BRAND.red}"/>` +
    `<circle cx="${x + 36}" cy="${y + 188}" r="14" fill="#FFD54F"/>` +
    `<circle cx="${x + w - 36}" cy="${y + 188}" r="14" fill="#FFD54F"/>` +
    `<path d="M${x + 24} ${y + h} H${x + w - 24} L${x + w - 44} ${y + h + 22} H${x + 44} Z" fill="#ffffff" opacity="0.85"/>`;
  return ring + train + tail;
}

const badgeDefs = `<linearGradient id="badge" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#1E88E5"/><stop offset="0.55" stop-color="${BRAND.blue}"/><stop offset="1" stop-color="${BRAND.deep}"/>
</linearGradient>`;

/** The round logo's drawing on the 1000-unit square, with its own gradient: for embedding. */
export function logoGroup({ simple = false } = {}) {
  return (
    `<defs>${badgeDefs}</defs>` +
    `<circle cx="500" cy="500" r="500" fill="url(#badge)"/>` +
    `<circle cx="500" cy="500" r="462" fill="none" stroke="#ffffff" stroke-opacity="0.22" stroke-width="10"/>` +
    appMark({ simple })
  );
}

/** The round logo: the mark on a blue disc, transparent outside the circle. */
export function logoSvg({ simple = false } = {}) {
  return svgDoc(1000, 1000, logoGroup({ simple }));
}

/**
 * The launcher icon: full-bleed blue square, the mark inside the central 80 % circle that
 * maskable icons keep (the mark spans about 69 % of the side, its far corner 39 % from the centre).
 */
export function iconSvg() {
  const body =
    `<rect width="1000" height="1000" fill="url(#badge)"/>` +
    `<g transform="translate(500 500) scale(0.9) translate(-500 -500)">${appMark()}</g>`;
  return svgDoc(1000, 1000, body, badgeDefs);
}

/** White "×" with round ends, for the in-app browser's blue toolbar. */
export function closeSvg() {
  const a = 300;
  const b = 700;
  return svgDoc(
    1000,
    1000,
    `<path d="M${a} ${a} L${b} ${b} M${b} ${a} L${a} ${b}" stroke="#ffffff" stroke-width="92" stroke-linecap="round"/>`,
  );
}

const MAKER_TEAL = '#00A39A';
const MAKER_NAVY = '#1B2A6B';
const MAKER_CORAL = '#FF6B4A';

/**
 * The maker's mark: a hexagon opened on the right into a "C", with a node at its heart, as
 * a circuit or a cell. `light` draws it for a dark background.
 */
function makerMark(x, y, s, light) {
  const pts = [];
  for (let i = 0; i < 6; i++) {
    const a = (Math.PI / 3) * i - Math.PI / 2;
    pts.push([x + s * Math.cos(a), y + s * Math.sin(a)]);
  }
  // Hexagon from the upper-right vertex round the left side to the lower-right one: a "C".
  const [p0, p1, p2, p3, p4, p5] = pts;
  const outer = light ? '#ffffff' : MAKER_NAVY;
  const accent = light ? '#7FE3DB' : MAKER_TEAL;
  const w = s * 0.26;
  const c = `M${p1[0]} ${p1[1]} L${p0[0]} ${p0[1]} L${p5[0]} ${p5[1]} L${p4[0]} ${p4[1]} L${p3[0]} ${p3[1]} L${p2[0]} ${p2[1]}`;
  return (
    `<path d="${c}" fill="none" stroke="${outer}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="M${x} ${y} L${p1[0]} ${p1[1]} M${x} ${y} L${p2[0]} ${p2[1]}" stroke="${accent}" stroke-width="${w * 0.55}" stroke-linecap="round"/>` +
    `<circle cx="${x}" cy="${y}" r="${s * 0.2}" fill="${light ? '#ffffff' : MAKER_CORAL}"/>` +
    `<circle cx="${p1[0]}" cy="${p1[1]}" r="${s * 0.13}" fill="${accent}"/>` +
    `<circle cx="${p2[0]}" cy="${p2[1]}" r="${s * 0.13}" fill="${accent}"/>`
  );
}

/**
 * The maker's logo, mark and wordmark side by side, on a transparent background; the caller
 * trims it to its ink. "TECHNOLOGIES" is tracked out to the wordmark's width.
 */
export function makerLogoSvg({ light = false } = {}) {
  const word = text('Calvexa', 300, 176, {
    font: 'displayBold',
    size: 150,
    tracking: 2,
    attrs: { fill: light ? '#ffffff' : MAKER_NAVY },
  });
  const label = 'TECHNOLOGIES';
  const plain = measure(label, { font: 'sansBold', size: 44 });
  const sub = text(label, 306, 252, {
    font: 'sansBold',
    size: 44,
    tracking: (word.width - 12 - plain) / (label.length - 1),
    attrs: { fill: light ? '#BFE9E5' : MAKER_TEAL },
  });
  return svgDoc(1000, 300, makerMark(150, 150, 118, light) + word.svg + sub.svg);
}
