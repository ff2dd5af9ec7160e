/**
 * Flat illustrations for the screens' promotion and intro rows: the smart card, a ticket
 * queue, a metro train and a tour guide. Transparent backgrounds; 1000 units wide.
 */
import { BRAND, svgDoc } from '../lib/render.mjs';
import { text } from '../lib/text.mjs';
import { logoGroup } from './brand.mjs';

/**
 * The flood colour is kept only where the blurred and shifted alpha, b, is opaque, which gives the
 * shadow its tint. The first, empty merge node takes that result and SourceGraphic is laid over
 * it. The filter region reaches 20 % past the shape above and at the sides but 30 % below (150 -
 * 100 - 20), because dy pushes the shadow down. Ids are looked up across the whole document, so a
 * picture must not use one twice.
 */
const shadowFilter = (id, blur, dy, opacity) =>
  `<filter id="${id}" x="-20%" y="-20%" width="140%" height="150%"><feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/><feOffset dy="${dy}" result="b"/><feFlood flood-color="#0B1F3A" flood-opacity="${opacity}"/><feComposite in2="b" operator="in"/><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

/** The Quorvale Metro smart card, tilted, with chip and contactless mark. */
export function cardSvg() {
  const W = 1000;
  const H = 680;
  const w = 780;
  const h = 492;
  // Centres the card across the picture: (1000 - 780) / 2 = 110. The artwork below is offset from
  // x and y, so changing these two moves the card together with its clip.
  const x = (W - w) / 2;
  // Sits ten units above the middle, (680 - 492) / 2 - 10 = 84, which leaves the larger gap below,
  // where the shadow falls.
  const y = (H - h) / 2 - 10;
  // The clip rectangle repeats the card's own rectangle, including the corner radius of 44. If
  // only one of them changes, the decoration spills past the card or stops short of its edge. The
  // embedded logo brings a gradient with the id badge into the same document, so none of these ids
  // may be badge.
  const defs =
    `<linearGradient id="cardBg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1E88E5"/><stop offset="0.6" stop-color="${BRAND.blue}"/><stop offset="1" stop-color="${BRAND.deep}"/></linearGradient>` +
    `<linearGradient id="chip" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE082"/><stop offset="1" stop-color="#F9A825"/></linearGradient>` +
    `<clipPath id="cardClip"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="44"/></clipPath>` +
    shadowFilter('cardShadow', 18, 16, 0.28);
  // The left margin shared by the chip and the left-aligned texts, 110 + 70 = 180, and not the
  // centre of a circle.
  const cx = x + 70;
  const chipY = y + 170;
  // Both ends lie outside the card, at x = 90 and x = 930 against its edges at 110 and 890, so the
  // clip cuts the line flush and its round caps never show. The S segment mirrors the previous
  // control point, which keeps the bend smooth at (x + 560, y + 190). The two stop circles have
  // coordinates of their own and do not follow a change to this curve.
  const route = `M${x - 20} ${y + h - 120} C${x + 220} ${y + h - 40} ${x + 360} ${y + 150} ${x + 560} ${y + 190} S${x + w - 40} ${y + 60} ${x + w + 40} ${y + 30}`;
  // Strings are joined in paint order, so later pieces cover earlier ones. The filter sits on the
  // outer group, which makes the card cast one shadow as a whole instead of one per shape. Only
  // the route and the two pale discs are inside the clip group; the texts, chip and logo come
  // after it and have to fit the card by their own coordinates. The logo's 1000 units shrink to
  // 110 at scale 0.11.
  const body =
    `<g transform="rotate(-8 ${W / 2} ${H / 2})" filter="url(#cardShadow)">` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="44" fill="url(#cardBg)"/>` +
    `<g clip-path="url(#cardClip)">` +
    `<circle cx="${x + w - 40}" cy="${y + h + 40}" r="300" fill="#ffffff" opacity="0.07"/>` +
    `<circle cx="${x + w - 10}" cy="${y + h + 70}" r="200" fill="#ffffff" opacity="0.07"/>` +
    `<path d="${route}" fill="none" stroke="${BRAND.red}" stroke-width="20" stroke-linecap="round" opacity="0.9"/>` +
    `</g>` +
    `<circle cx="${x + 548}" cy="${y + 189}" r="15" fill="#ffffff" stroke="${BRAND.red}" stroke-width="8"/>` +
    `<circle cx="${x + 318}" cy="${y + 300}" r="15" fill="#ffffff" stroke="${BRAND.red}" stroke-width="8"/>` +
    `<g transform="translate(${x + w - 150} ${y + 38}) scale(0.11)">${logoGroup()}</g>` +
    text('Quorvale Metro', cx, y + 92, {
      font: 'displayBold',
      size: 60,
      attrs: { fill: '#ffffff' },
    }).svg +
    text('SMART CARD', cx + 2, y + 132, {
      font: 'sansBold',
      size: 26,
      tracking: 7,
      attrs: { fill: '#BBDEFB' },
    }).svg +
    `<rect x="${cx}" y="${chipY}" width="118" height="90" rx="16" fill="url(#chip)"/>` +
    `<path d="M${cx} ${chipY + 30} H${cx + 40} M${cx} ${chipY + 60} H${cx + 40} M${cx + 78} ${chipY + 30} H${cx + 118} M${cx + 78} ${chipY + 60} H${cx + 118} M${cx + 40} ${chipY} V${chipY + 90} M${cx + 78} ${chipY} V${chipY + 90}" stroke="#C77C02" stroke-width="5" opacity="0.7"/>` +
    [0, 1, 2]
      .map((i) => {
        // Radii 24, 44 and 64 around one centre. The factors 0.5 and 0.87 are the cosine and sine
        // of 60°, so each arc runs from 60° above the axis to 60° below it. Sweep flag 1 makes it
        // bulge to the right. For r = 24 it goes from (342, 278.12) to (342, 319.88).
        const r = 24 + i * 20;
        // The chip is 118 wide, so the arcs' centre lies 32 units past its right edge.
        const ax = cx + 150;
        // Half of the chip's height of 90, which lines the arcs up with its middle.
        const ay = chipY + 45;
        return `<path d="M${ax + r * 0.5} ${ay - r * 0.87} A${r} ${r} 0 0 1 ${ax + r * 0.5} ${ay + r * 0.87}" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" opacity="0.9"/>`;
      })
      .join('') +
    text('4082  1865  0427  3319', cx, y + 366, {
      font: 'sans',
      size: 44,
      tracking: 2,
      attrs: { fill: '#ffffff' },
    }).svg +
    text('क्वोरवेल मेट्रो', cx, y + 436, { font: 'devaBold', size: 36, attrs: { fill: '#E3F2FD' } })
      .svg +
    text('DRAVONNE', x + w - 60, y + 436, {
      font: 'sansBold',
      size: 30,
      anchor: 'end',
      tracking: 5,
      attrs: { fill: '#ffffff' },
    }).svg +
    `</g>`;
  return svgDoc(W, H, body, defs);
}

/** One flat figure standing in profile toward the left, feet on y = 0 at x = 0. */
function person({ x, skin, hair, top, legs, h = 1, bag, long, kid }) {
  // A kid always gets 0.72 and any h given with it is ignored. The group scales about its own
  // origin, where the feet are, so a smaller figure still stands on the floor. The hair tops out
  // 428 units up, or about 308 for a kid.
  const s = kid ? 0.72 : h;
  const g = (d, fill) => `<path d="${d}" fill="${fill}"/>`;
  // Both shapes cover the crown of the head; the long one also falls behind the face to y = -300,
  // just above the shoulders.
  const hairShape = long
    ? g('M-40 -372 Q-44 -424 0 -428 Q46 -426 44 -372 L48 -300 Q20 -290 12 -320 L12 -360 Z', hair)
    : g('M-38 -378 Q-40 -426 4 -428 Q44 -426 42 -382 Q20 -396 -38 -378 Z', hair);
  // The order hides the joins: the torso starts where the legs end at y = -150, the head covers
  // the top of the neck, and the hair goes last because it has to lie over the skull.
  return (
    `<g transform="translate(${x} 0) scale(${s})">` +
    g('M-30 -16 H-2 V-150 H-30 Z M6 -16 H34 V-150 H6 Z', legs) +
    g('M-40 0 Q-40 -18 -18 -18 H0 V0 Z M-2 0 Q-2 -18 20 -18 H38 V0 Z', '#37474F') +
    g('M-46 -150 Q-50 -290 -20 -304 H22 Q52 -290 48 -150 Z', top) +
    (bag ? g('M40 -286 Q78 -282 78 -240 V-180 Q78 -160 58 -160 H40 Z', bag) : '') +
    g('M-14 -318 H14 V-298 H-14 Z', skin) +
    `<circle cx="0" cy="-366" r="40" fill="${skin}"/>` +
    g('M-40 -372 L-50 -356 L-38 -350 Z', skin) +
    hairShape +
    `</g>`
  );
}

/** People waiting at a ticket counter, with a clock over the line. */
export function queueSvg() {
  const W = 1000;
  const H = 680;
  // The counter's base, 150 + 450, is also 600. Counter and figures stand on one line only as long
  // as the two agree.
  const floor = 600;
  const defs = shadowFilter('qShadow', 10, 8, 0.18);
  // The darker sign is a rounded rectangle from 150 to 236 with a square one over its lower part,
  // from 200 to 236. This keeps the top corners round while the bottom edge runs straight across.
  // The centred texts use x = 155, the middle of the counter (40 + 230 / 2).
  const counter =
    `<rect x="40" y="150" width="230" height="450" rx="22" fill="${BRAND.blue}"/>` +
    `<rect x="40" y="150" width="230" height="86" rx="22" fill="${BRAND.deep}"/>` +
    `<rect x="40" y="200" width="230" height="36" fill="${BRAND.deep}"/>` +
    text('TICKETS', 155, 206, {
      font: 'sansBold',
      size: 40,
      anchor: 'middle',
      tracking: 3,
      attrs: { fill: '#ffffff' },
    }).svg +
    `<rect x="78" y="270" width="154" height="150" rx="14" fill="#E3F2FD"/>` +
    `<path d="M78 380 H232 V420 H78 Z" fill="#BBDEFB"/>` +
    `<circle cx="155" cy="322" r="26" fill="#90A4AE"/><path d="M115 380 Q120 348 155 348 Q190 348 195 380 Z" fill="#90A4AE"/>` +
    `<rect x="60" y="436" width="190" height="20" rx="6" fill="#0B3C8C"/>` +
    text('टिकट', 155, 530, {
      font: 'devaBold',
      size: 44,
      anchor: 'middle',
      attrs: { fill: '#ffffff' },
    }).svg;
  // The array order is the paint order, so a figure further right covers its left neighbour where
  // they touch. The last one reaches at most 940 + 52 × 0.98, about 991, and stays inside the
  // picture's width of 1000.
  const people = [
    { x: 340, skin: '#C68642', hair: '#2D1B12', top: '#FF7043', legs: '#283593', bag: '#5D4037' },
    { x: 470, skin: '#8D5524', hair: '#1B1B1B', top: '#26A69A', legs: '#37474F', long: true },
    { x: 600, skin: '#E0AC69', hair: '#4E342E', top: '#7E57C2', legs: '#455A64', h: 1.04 },
    { x: 700, skin: '#C68642', hair: '#212121', top: '#FFCA28', legs: '#1565C0', kid: true },
    {
      x: 820,
      skin: '#F1C27D',
      hair: '#3E2723',
      top: '#EF5350',
      legs: '#263238',
      long: true,
      bag: '#1E88E5',
    },
    { x: 940, skin: '#A0522D', hair: '#111111', top: '#66BB6A', legs: '#3E2723', h: 0.98 },
  ];
  // Array map also hands over the index and the array, but person reads only its first argument.
  const crowd = people.map(person).join('');
  // All coordinates are relative to (640, 118), so the bubble spans 490 to 790 across and 38 to
  // 188 down, and its tail ends at 222.
  const clock =
    `<g transform="translate(640 118)" filter="url(#qShadow)">` +
    `<rect x="-150" y="-80" width="300" height="150" rx="75" fill="#ffffff"/>` +
    `<path d="M-20 68 L0 104 L22 68 Z" fill="#ffffff"/>` +
    `<circle cx="-72" cy="-5" r="50" fill="#FFF3E0" stroke="#FB8C00" stroke-width="10"/>` +
    `<path d="M-72 -5 V-36 M-72 -5 L-50 12" stroke="#E65100" stroke-width="9" stroke-linecap="round"/>` +
    text('25', 20, 18, { font: 'displayBold', size: 64, attrs: { fill: '#E65100' } }).svg +
    text('min', 20, 52, { font: 'sansBold', size: 28, attrs: { fill: '#FB8C00' } }).svg +
    `</g>`;
  // The clock has to come after the crowd: the tallest figure's hair reaches up to 600 - 428 ×
  // 1.04, about 155, which is above the bubble's lower edge at 188. The floor shadow goes first so
  // that everybody stands on it.
  const body =
    `<ellipse cx="${W / 2}" cy="${floor + 6}" rx="480" ry="22" fill="#0B1F3A" opacity="0.10"/>` +
    counter +
    `<g transform="translate(0 ${floor})">${crowd}</g>` +
    clock;
  return svgDoc(W, H, body, defs);
}

/** A two-car metro train in side view, running left along its track. */
export function trainSvg() {
  const W = 1000;
  const H = 440;
  const top = 90;
  const bottom = 330;
  const defs =
    `<linearGradient id="trainBody" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#DDE5EC"/></linearGradient>` +
    `<linearGradient id="glass" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1E5AA8"/><stop offset="1" stop-color="${BRAND.deep}"/></linearGradient>`;
  // Draws one car between x0 and x1 in picture coordinates, sharing top and bottom with the track
  // and the coupling. There is no group transform, so every part must be offset from x0 or x1.
  // With nose set, the left end becomes the sloping front.
  const car = (x0, x1, nose) => {
    const noseW = nose ? 150 : 0;
    const outline = nose
      ? `M${x0 + noseW} ${top} H${x1 - 14} Q${x1} ${top} ${x1} ${top + 14} V${bottom} H${x0 + 24} Q${x0} ${bottom} ${x0 + 4} ${bottom - 30} L${x0 + 40} ${top + 90} Q${x0 + 70} ${top} ${x0 + noseW} ${top} Z`
      : `M${x0 + 14} ${top} H${x1 - 14} Q${x1} ${top} ${x1} ${top + 14} V${bottom} H${x0} V${top + 14} Q${x0} ${top} ${x0 + 14} ${top} Z`;
    let s = `<path d="${outline}" fill="url(#trainBody)" stroke="#90A4AE" stroke-width="5" stroke-linejoin="round"/>`;
    if (nose) {
      s += `<path d="M${x0 + 44} ${top + 84} Q${x0 + 72} ${top + 22} ${x0 + 150} ${top + 22} H${x0 + 176} V${top + 118} H${x0 + 30} Z" fill="url(#glass)"/>`;
      s += `<circle cx="${x0 + 34}" cy="${bottom - 44}" r="12" fill="#FFD54F"/>`;
    }
    // The windscreen ends 176 units in from x0, so the windows of the front car start at 210 to
    // stay clear of it.
    const winStart = x0 + (nose ? 210 : 34);
    const span = x1 - 30 - winStart;
    const doors = 2;
    // The room left over is split evenly, so the fittings stretch with the car: the front car has
    // 200 units and gets 100 per door, the rear one has 318 and gets 159.
    const unit = span / doors;
    for (let d = 0; d < doors; d++) {
      const ux = winStart + d * unit;
      s += `<rect x="${ux + 8}" y="${top + 22}" width="${unit * 0.38}" height="96" rx="14" fill="url(#glass)"/>`;
      // Within a unit the window takes the left part and the door runs from 0.5 to 0.86. In a unit
      // of 100 the window covers 8 to 46 and the door 50 to 86, with its seam at 68, half of the
      // door's width.
      const dx = ux + unit * 0.5;
      s += `<rect x="${dx}" y="${top + 16}" width="${unit * 0.36}" height="${bottom - top - 30}" rx="8" fill="#ECEFF1" stroke="#90A4AE" stroke-width="4"/>`;
      s += `<path d="M${dx + unit * 0.18} ${top + 16} V${bottom - 14}" stroke="#90A4AE" stroke-width="4"/>`;
      s += `<rect x="${dx + 10}" y="${top + 30}" width="${unit * 0.18 - 20}" height="70" rx="8" fill="url(#glass)"/>`;
      s += `<rect x="${dx + unit * 0.18 + 10}" y="${top + 30}" width="${unit * 0.18 - 20}" height="70" rx="8" fill="url(#glass)"/>`;
    }
    // Painted after the doors so that the stripe runs across them. The inset of 20 follows the
    // sloping front, whose edge at this height lies about 16 to 23 units in from x0.
    s += `<rect x="${x0 + (nose ? 20 : 0)}" y="${top + 146}" width="${x1 - x0 - (nose ? 20 : 0)}" height="24" fill="${BRAND.red}"/>`;
    s += `<rect x="${x0 + (nose ? 36 : 0)}" y="${top + 176}" width="${x1 - x0 - (nose ? 36 : 0)}" height="8" fill="${BRAND.blue}"/>`;
    for (const bx of [x0 + 120, x1 - 120]) {
      s += `<rect x="${bx - 80}" y="${bottom}" width="160" height="26" rx="8" fill="#455A64"/>`;
      // The wheels end at 330 + 30 + 22 = 382, exactly the top of the rail drawn at bottom + 52.
      // Changing the radius or either offset lifts the train or sinks it.
      s += `<circle cx="${bx - 44}" cy="${bottom + 30}" r="22" fill="#263238"/><circle cx="${bx - 44}" cy="${bottom + 30}" r="8" fill="#90A4AE"/>`;
      s += `<circle cx="${bx + 44}" cy="${bottom + 30}" r="22" fill="#263238"/><circle cx="${bx + 44}" cy="${bottom + 30}" r="8" fill="#90A4AE"/>`;
    }
    return s;
  };
  // Three streaks start at 890, 906 and 922 and all end at 985, fading from 0.8 to 0.4. The first
  // begins 20 units behind the rear car, which ends at 870.
  const speed = [0, 1, 2]
    .map(
      (i) =>
        `<path d="M${890 + i * 16} ${150 + i * 60} H${985}" stroke="#90CAF9" stroke-width="10" stroke-linecap="round" opacity="${0.8 - i * 0.2}"/>`,
    )
    .join('');
  // The dark coupling fills the 18 units between the cars, from 470 to 488, so its position and
  // width depend on the arguments of both calls.
  const body =
    `<rect x="10" y="${bottom + 52}" width="${W - 20}" height="12" rx="6" fill="#607D8B"/>` +
    `<path d="M${20} ${bottom + 72} H${W - 20}" stroke="#90A4AE" stroke-width="8" stroke-dasharray="26 24"/>` +
    car(30, 470, true) +
    `<rect x="470" y="${top + 40}" width="18" height="${bottom - top - 60}" fill="#546E7A"/>` +
    car(488, 870, false) +
    speed;
  return svgDoc(W, H, body, defs);
}

/** A tour guide with her flag beside a folded city map with a pinned spot. */
export function tourGuideSvg() {
  const W = 1000;
  const H = 700;
  const defs = shadowFilter('tgShadow', 12, 10, 0.2);
  // The map's left and top edge. Three panels of 170 make it 510 wide, up to x = 660, and the
  // artwork and the pin are placed relative to this corner.
  const mx = 150;
  const my = 230;
  const pw = 170;
  const ph = 340;
  const panels = [0, 1, 2]
    .map((i) => {
      const x = mx + i * pw;
      const skew = i % 2 ? 26 : 0;
      const fill = i % 2 ? '#E8F1FB' : '#FFFFFF';
      // Makes the zigzag of the folds: even panels rise by 26 from left to right and odd ones fall
      // by 26. Panel 0 goes from 256 up to 230 and panel 1 from 230 down to 256, so neighbours
      // meet at the same height on the shared edge. The bottom edges repeat the pattern, and the
      // two have to change together.
      return `<path d="M${x} ${my + (i % 2 ? 0 : skew + 26)} L${x + pw} ${my + (i % 2 ? 26 : 0)} V${my + ph + (i % 2 ? 26 : 0)} L${x} ${my + ph + (i % 2 ? 0 : 26)} Z" fill="${fill}" stroke="#B0BEC5" stroke-width="4" stroke-linejoin="round"/>`;
    })
    .join('');
  const mapArt =
    `<path d="M${mx + 20} ${my + 300} C${mx + 140} ${my + 250} ${mx + 180} ${my + 160} ${mx + 300} ${my + 150} S${mx + 460} ${my + 90} ${mx + 500} ${my + 70}" fill="none" stroke="${BRAND.red}" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M${mx + 40} ${my + 120} C${mx + 150} ${my + 140} ${mx + 260} ${my + 300} ${mx + 480} ${my + 300}" fill="none" stroke="#90CAF9" stroke-width="22" stroke-linecap="round"/>` +
    `<circle cx="${mx + 110}" cy="${my + 268}" r="12" fill="#fff" stroke="${BRAND.red}" stroke-width="7"/>` +
    `<circle cx="${mx + 300}" cy="${my + 150}" r="12" fill="#fff" stroke="${BRAND.red}" stroke-width="7"/>` +
    `<circle cx="${mx + 440}" cy="${my + 98}" r="12" fill="#fff" stroke="${BRAND.red}" stroke-width="7"/>` +
    `<path d="M${mx + 60} ${my + 60} h50 v40 h-50 z M${mx + 390} ${my + 200} h60 v46 h-60 z" fill="#C8E6C9"/>` +
    `<path d="M${mx + 290} ${my + 230} q30 -36 60 0" fill="none" stroke="#FFB74D" stroke-width="10" stroke-dasharray="4 14" stroke-linecap="round"/>`;
  // The pin's tip is the group's origin, ten units above the centre of the middle stop. The head
  // is a half circle, since its ends are 124 apart, twice the radius of 62.
  const pin =
    `<g transform="translate(${mx + 300} ${my + 140})">` +
    `<ellipse cx="0" cy="8" rx="26" ry="9" fill="#0B1F3A" opacity="0.2"/>` +
    `<path d="M0 0 C-18 -40 -62 -70 -62 -118 A62 62 0 0 1 62 -118 C62 -70 18 -40 0 0 Z" fill="${BRAND.red}"/>` +
    `<circle cx="0" cy="-118" r="26" fill="#ffffff"/></g>`;
  const gx = 800;
  const gy = 650;
  // The pole is painted first and the hand at (88, -232) later, so the hand seems to close around
  // it. Hair goes over the head and the hat over the hair.
  const guide =
    `<g transform="translate(${gx} ${gy})">` +
    `<path d="M88 -470 V-150" stroke="#5D4037" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M94 -468 L210 -430 L94 -392 Z" fill="${BRAND.blue}"/>` +
    `<circle cx="128" cy="-430" r="13" fill="#ffffff"/>` +
    `<path d="M-34 -8 H-6 V-170 H-34 Z M10 -8 H38 V-170 H10 Z" fill="#37474F"/>` +
    `<path d="M-44 0 Q-44 -18 -20 -18 H-2 V0 Z M6 0 Q6 -18 30 -18 H48 V0 Z" fill="#263238"/>` +
    `<path d="M-58 -160 Q-64 -320 -24 -336 H28 Q68 -320 62 -160 Z" fill="#FF7043"/>` +
    `<path d="M-22 -336 L0 -270 L24 -336" fill="none" stroke="#FFE0B2" stroke-width="8"/>` +
    `<rect x="-16" y="-262" width="32" height="42" rx="6" fill="#ffffff"/><rect x="-10" y="-252" width="20" height="6" fill="${BRAND.blue}"/>` +
    `<path d="M48 -316 Q96 -300 92 -250 L88 -226" fill="none" stroke="#FF7043" stroke-width="34" stroke-linecap="round"/>` +
    `<circle cx="88" cy="-232" r="20" fill="#C68642"/>` +
    `<path d="M-52 -312 Q-96 -260 -76 -210" fill="none" stroke="#FF7043" stroke-width="34" stroke-linecap="round"/>` +
    `<circle cx="-76" cy="-206" r="20" fill="#C68642"/>` +
    `<rect x="-14" y="-360" width="28" height="28" fill="#C68642"/>` +
    `<circle cx="0" cy="-398" r="44" fill="#C68642"/>` +
    `<path d="M-46 -404 Q-48 -456 2 -458 Q50 -456 48 -404 L52 -330 Q30 -322 24 -352 L26 -396 Q-10 -420 -46 -404 Z" fill="#2D1B12"/>` +
    `<path d="M-56 -426 Q-50 -470 0 -472 Q52 -470 58 -426 Z" fill="${BRAND.deep}"/>` +
    `<path d="M-60 -428 H-100 Q-100 -416 -60 -416 Z" fill="${BRAND.deep}"/>` +
    `<circle cx="-18" cy="-398" r="5" fill="#2D1B12"/><path d="M-30 -380 Q-20 -372 -8 -380" fill="none" stroke="#2D1B12" stroke-width="4" stroke-linecap="round"/>` +
    `</g>`;
  // Only the panels are inside the filtered group. The route and the pin are painted afterwards
  // without a shadow, so they look printed on or set on the paper.
  const body =
    `<circle cx="470" cy="380" r="300" fill="#E3F2FD"/>` +
    `<circle cx="230" cy="160" r="26" fill="#BBDEFB"/><circle cx="760" cy="150" r="16" fill="#BBDEFB"/>` +
    `<g filter="url(#tgShadow)">${panels}</g>` +
    mapArt +
    pin +
    `<ellipse cx="${gx + 10}" cy="${gy + 4}" rx="110" ry="16" fill="#0B1F3A" opacity="0.14"/>` +
    guide;
  return svgDoc(W, H, body, defs);
}
