/**
 * Building blocks of the tourist-spot scenes: skies, light, land, water, plants, the stone
 * architecture of a desert city, animals and people. Each returns SVG markup; gradients go
 * through the scene's `def` so ids stay unique within a picture.
 */
import { n2, poly, rng, shade } from '../lib/render.mjs';

/**
 * Picture width in SVG user units. Scene-wide helpers such as ridge and stars place things against
 * it, so a change here reflows them, while helpers given an x and y stay where they are put.
 */
export const W = 800;
/**
 * Picture height, with y growing downward. It is the default lower edge for the sky, land and
 * water fills.
 */
export const H = 500;

/** Times of day: sky top, sky at the horizon, the sun or moon, and the light's warmth. */
export const SKIES = {
  dawn: { top: '#5B7BC9', horizon: '#FFD2A8', sun: '#FFF0C8', warm: 0.15 },
  morning: { top: '#6EC1F0', horizon: '#E6F6FF', sun: '#FFF8DC', warm: 0 },
  noon: { top: '#2F8FE0', horizon: '#B9E1FF', sun: '#FFFBEA', warm: 0 },
  golden: { top: '#F3A04E', horizon: '#FFE6A8', sun: '#FFF4CC', warm: 0.25 },
  sunset: { top: '#7A3F86', horizon: '#FF9A5A', sun: '#FFD37A', warm: 0.3 },
  dusk: { top: '#25295F', horizon: '#D9737C', sun: '#FFC38A', warm: 0.1 },
  night: { top: '#070B2A', horizon: '#23336E', sun: '#F4F1DC', warm: 0 },
};

export const STONE = {
  sand: '#E3B866',
  honey: '#E6A24A',
  red: '#C4623E',
  marble: '#F3EFE6',
  pink: '#E39A8A',
  mud: '#C99A6B',
  white: '#FBF7EE',
};

/** A picture under construction: its random stream, its sky and its gradient definitions. */
export function scene(seed, skyName) {
  // Filled by linear and radial while shapes are being built, so it is complete only after the
  // last shape. Its entries must end up in the same SVG document as the markup, or the `url(#…)`
  // fills find nothing.
  const defs = [];
  // One counter serves all prefixes: a linear gradient followed by a radial one gives `lg1`, then
  // `rg2`. Uniqueness holds within one scene only, since the next scene starts again at 1.
  let next = 0;
  return {
    r: rng(seed),
    sky: SKIES[skyName],
    skyName,
    defs,
    def(markup) {
      defs.push(markup);
    },
    uid(prefix) {
      next += 1;
      return `${prefix}${next}`;
    },
  };
}

/**
 * Stops are `[offset, colour, opacity]`, with opacity 1 when left out. The defaults run top to
 * bottom; `x2: 1, y2: 0` runs left to right. Coordinates are fractions of the filled shape's own
 * box, so one gradient fits a shape of any size. Each call registers a new definition, even for
 * repeated colours, and returns the string to use as `fill`.
 */
export function linear(c, stops, { x2 = 0, y2 = 1 } = {}) {
  const id = c.uid('lg');
  c.def(
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
      .map(([o, col, op = 1]) => `<stop offset="${o}" stop-color="${col}" stop-opacity="${op}"/>`)
      .join('')}</linearGradient>`,
  );
  return `url(#${id})`;
}

/** A top-to-bottom gradient between two colours. */
export const vertical = (c, top, bottom) =>
  linear(c, [
    [0, top],
    [1, bottom],
  ]);

/**
 * Both stops use the same colour and only the opacity falls to 0, so the glow fades without
 * shifting hue. With SVG's default centre and radius, the fade ends exactly at the rim of a filled
 * circle, which leaves no visible edge.
 */
export function radial(c, color, opacity = 0.8) {
  const id = c.uid('rg');
  c.def(
    `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
  );
  return `url(#${id})`;
}

/**
 * The gradient stretches over the rectangle's height, so `to` decides where the horizon colour
 * lands: with `to` 300 it is reached at y = 300 and nothing is painted below.
 */
export function skyRect(c, to = H) {
  return `<rect width="${W}" height="${to}" fill="${vertical(c, c.sky.top, c.sky.horizon)}"/>`;
}

/**
 * `glow` is a multiple of the radius: r = 40 gives a halo of radius 128. The halo comes first in
 * the markup so the solid disc paints over its centre.
 */
export function sun(c, x, y, r, { color = c.sky.sun, glow = 3.2 } = {}) {
  return `<circle cx="${x}" cy="${y}" r="${r * glow}" fill="${radial(c, color, 0.55)}"/><circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`;
}

/**
 * Unlike sun, this takes no colour from the sky. The craters are placed as fractions of r, so they
 * stay inside the disc at any size: for r = 30 the larger one sits 9 left and 6 up, with radius
 * 4.8.
 */
export function moon(c, x, y, r) {
  return (
    `<circle cx="${x}" cy="${y}" r="${r * 3}" fill="${radial(c, '#DDE6FF', 0.35)}"/>` +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#F4F1DC"/>` +
    `<circle cx="${x - r * 0.3}" cy="${y - r * 0.2}" r="${r * 0.16}" fill="#E2DDC4"/><circle cx="${x + r * 0.35}" cy="${y + r * 0.3}" r="${r * 0.1}" fill="#E2DDC4"/>`
  );
}

export function stars(c, count, maxY) {
  let s = '';
  for (let i = 0; i < count; i++) {
    // Each star takes five draws from the scene's shared stream, so changing the count or the
    // order of draws also changes what later helpers receive from it.
    const x = c.r.range(0, W);
    // Multiplying two draws crowds the stars toward the top and thins them near the horizon: with
    // `maxY` 200, draws of 150 and 0.5 give y = 75.
    const y = c.r.range(0, maxY) * c.r.range(0.3, 1);
    s += `<circle cx="${n2(x)}" cy="${n2(y)}" r="${n2(c.r.range(0.6, 2.1))}" fill="#ffffff" opacity="${n2(c.r.range(0.35, 1))}"/>`;
  }
  return s;
}

/**
 * (x, y) is the centre of the flat base, and the puffs reach 46 × s above it. Opacity sits on the
 * group, not the shapes, so the overlaps don't show as denser patches.
 */
export function cloud(x, y, s, color = '#ffffff', opacity = 0.9) {
  return `<g fill="${color}" opacity="${opacity}"><ellipse cx="${x}" cy="${y}" rx="${60 * s}" ry="${18 * s}"/><circle cx="${x - 20 * s}" cy="${y - 12 * s}" r="${22 * s}"/><circle cx="${x + 14 * s}" cy="${y - 18 * s}" r="${28 * s}"/></g>`;
}

/**
 * `color` and `opacity` may be left out: they reach cloud as undefined, which triggers its own
 * defaults.
 */
export function clouds(c, count, yMin, yMax, color, opacity) {
  let s = '';
  for (let i = 0; i < count; i++)
    s += cloud(
      n2(c.r.range(40, W - 40)),
      n2(c.r.range(yMin, yMax)),
      n2(c.r.range(0.6, 1.3)),
      color,
      opacity,
    );
  return s;
}

/** A smooth curve through points (Catmull-Rom as cubic Béziers), open. */
export function smooth(pts) {
  // Needs at least one point, as an empty list throws here. A single point yields just the move
  // command.
  let d = `M${n2(pts[0][0])} ${n2(pts[0][1])}`;
  for (let i = 0; i < pts.length - 1; i++) {
    // The neighbour indexes are clamped, so an end point stands in for its missing neighbour.
    const p0 = pts[Math.max(0, i - 1)];
    const p1 = pts[i];
    const p2 = pts[i + 1];
    const p3 = pts[Math.min(pts.length - 1, i + 2)];
    // The handles at a point follow the line between its two neighbours, so adjoining segments
    // meet without a kink. For (0,0), (60,0), (120,30) the first segment has handles (10,0) and
    // (40,-5) and ends at (60,0).
    d += ` C${n2(p1[0] + (p2[0] - p0[0]) / 6)} ${n2(p1[1] + (p2[1] - p0[1]) / 6)} ${n2(p2[0] - (p3[0] - p1[0]) / 6)} ${n2(p2[1] - (p3[1] - p1[1]) / 6)} ${n2(p2[0])} ${n2(p2[1])}`;
  }
  return d;
}

/** A rolling skyline of land from `y`, `amp` high, filled down to the bottom. */
export function ridge(c, y, amp, color, { points = 7, bottom = H } = {}) {
  // Points run evenly from 40 left of the picture to 40 right of it, which keeps the outline's
  // vertical sides out of view. With 7 intervals there are 8 points about 126 apart. `points` must
  // be at least 1, since 0 would divide 0 by 0.
  const pts = [];
  for (let i = 0; i <= points; i++)
    pts.push([-40 + ((W + 80) * i) / points, y - c.r.range(0, amp)]);
  return `<path d="${smooth(pts)} L${W + 40} ${bottom} L-40 ${bottom} Z" fill="${color}"/>`;
}

/** Dunes: long soft crests with a shaded lee side. */
export function dunes(c, y, amp, color, { count = 3 } = {}) {
  const pts = [];
  // Distance between crests. Points sit half a step apart, troughs at even indexes and crests at
  // odd ones: a count of 3 gives 7 points with crests at 1, 3 and 5.
  const step = W / count;
  for (let i = 0; i <= count * 2; i++)
    pts.push([
      -60 + (step / 2) * i + c.r.range(-20, 20),
      i % 2 ? y - amp * c.r.range(0.6, 1) : y + c.r.range(-6, 10),
    ]);
  let s = `<path d="${smooth(pts)} L${W + 60} ${H} L-60 ${H} Z" fill="${color}"/>`;
  // Starting at 1 and moving by 2 visits the crests only. Each shadow falls to the right, reaching
  // just below the base line half a step on, around the next trough, then curves back up to its
  // crest.
  for (let i = 1; i < pts.length; i += 2) {
    const [cx, cy] = pts[i];
    s += `<path d="M${n2(cx)} ${n2(cy)} Q${n2(cx + step * 0.28)} ${n2(cy + amp * 0.5)} ${n2(cx + step * 0.5)} ${n2(y + 24)} L${n2(cx + step * 0.5)} ${n2(y + 34)} Q${n2(cx + step * 0.1)} ${n2(cy + amp * 0.9)} ${n2(cx)} ${n2(cy)} Z" fill="${shade(color, -0.12)}" opacity="0.7"/>`;
  }
  return s;
}

/**
 * `to` must not be above `y`, because a rectangle with negative height is not drawn.
 */
export function ground(y, color, to = H) {
  return `<rect x="0" y="${y}" width="${W}" height="${to - y}" fill="${color}"/>`;
}

/** Water from `y` down, with ripples. */
export function water(c, y, top, bottom, { to = H, ripples = 18, ripple = '#ffffff' } = {}) {
  let s = `<rect x="0" y="${y}" width="${W}" height="${to - y}" fill="${vertical(c, top, bottom)}"/>`;
  for (let i = 0; i < ripples; i++) {
    // Keeps ripples 6 below the waterline and 4 above the lower edge, so the water should be more
    // than 10 deep.
    const yy = c.r.range(y + 6, to - 4);
    // Ripples grow longer and thicker toward the viewer; the length factor runs from 0.4 at the
    // waterline to 1.4 at the lower edge. For water from 300 to 500, a draw of 40 at y = 400
    // becomes 36 long and about 2.6 thick.
    const len = c.r.range(20, 70) * (0.4 + (yy - y) / (to - y));
    const x = c.r.range(0, W);
    s += `<path d="M${n2(x)} ${n2(yy)} h${n2(len)}" stroke="${ripple}" stroke-width="${n2(1.5 + (yy - y) / 90)}" stroke-linecap="round" opacity="0.35"/>`;
  }
  return s;
}

/** Mirrors markup about the waterline y, faded. */
export function reflect(markup, y, opacity = 0.28) {
  // The flip applies first, then the shift, so a point at height v lands at 2y - v: with the
  // waterline at 300, a roof at 200 appears at 400. Put the result after water's markup, or the
  // water covers it. The markup is repeated, so any id inside it would be duplicated.
  return `<g transform="translate(0 ${2 * y}) scale(1 -1)" opacity="${opacity}">${markup}</g>`;
}

/**
 * (x, y) is the foot of the trunk. `lean` shifts the crown sideways, and a negative value leans it
 * left. The trunk narrows from 9 units to 6 whatever the height, while the fronds scale with `h`.
 */
export function palm(x, y, h, color = '#2E6B3A', trunk = '#7A5533', lean = 10) {
  const tx = x + lean;
  const ty = y - h;
  let s = `<path d="M${x - 4} ${y} Q${x + lean * 0.2} ${y - h * 0.5} ${tx - 3} ${ty} L${tx + 3} ${ty} Q${x + lean * 0.3 + 6} ${y - h * 0.5} ${x + 5} ${y} Z" fill="${trunk}"/>`;
  for (const [dx, dy] of [
    [-1, 0.35],
    [-0.8, -0.25],
    [-0.2, -0.5],
    [0.5, -0.45],
    [1, -0.05],
    [0.9, 0.4],
  ]) {
    // The tip gets a fixed droop of 0.12h, while the curve's control point lies above the crown,
    // so a frond arches up before it falls. With h = 100 and the crown at (110, 300), the first
    // frond ends at (68, 323.2).
    const ex = tx + dx * h * 0.42;
    const ey = ty + dy * h * 0.32 + h * 0.12;
    s += `<path d="M${n2(tx)} ${n2(ty)} Q${n2(tx + dx * h * 0.25)} ${n2(ty - h * 0.16 + dy * h * 0.05)} ${n2(ex)} ${n2(ey)}" fill="none" stroke="${color}" stroke-width="${n2(h * 0.07)}" stroke-linecap="round"/>`;
  }
  return s;
}

/**
 * `r` is the radius of the main crown circle and the whole tree stands 2.6r tall, so r = 30 gives
 * 78. The trunk runs up behind the crown and must be drawn first.
 */
export function tree(x, y, r, color = '#4C8C4A', trunk = '#6D4C36') {
  return (
    `<rect x="${n2(x - r * 0.12)}" y="${n2(y - r * 1.1)}" width="${n2(r * 0.24)}" height="${n2(r * 1.1)}" fill="${trunk}"/>` +
    `<circle cx="${n2(x)}" cy="${n2(y - r * 1.6)}" r="${n2(r)}" fill="${color}"/>` +
    `<circle cx="${n2(x - r * 0.6)}" cy="${n2(y - r * 1.2)}" r="${n2(r * 0.65)}" fill="${color}"/>` +
    `<circle cx="${n2(x + r * 0.6)}" cy="${n2(y - r * 1.25)}" r="${n2(r * 0.7)}" fill="${shade(color, -0.1)}"/>`
  );
}

/** A thorny desert tree with a flat crown (khejri, acacia). */
export function acacia(x, y, h, color = '#5E7F3A', trunk = '#5D4332') {
  // The branches end inside the main crown ellipse, which hides their tips. The upper ellipse
  // reaches 1.08h, a little above the nominal height.
  return (
    `<path d="M${x - 4} ${y} L${x - 2} ${y - h * 0.6} L${x - h * 0.3} ${y - h * 0.85} M${x} ${y - h * 0.6} L${x + h * 0.28} ${y - h * 0.88}" stroke="${trunk}" stroke-width="${n2(h * 0.06)}" fill="none" stroke-linecap="round"/>` +
    `<ellipse cx="${x}" cy="${n2(y - h * 0.9)}" rx="${n2(h * 0.55)}" ry="${n2(h * 0.13)}" fill="${color}"/>` +
    `<ellipse cx="${n2(x - h * 0.22)}" cy="${n2(y - h * 0.98)}" rx="${n2(h * 0.3)}" ry="${n2(h * 0.1)}" fill="${shade(color, 0.1)}"/>`
  );
}

export function cactus(x, y, h, color = '#4F8F5A') {
  // The trunk's width drives the arms too: for h = 100 it is 16, and the arms are strokes 12.8
  // thick. They need `fill="none"` to override the group's fill, which would otherwise fill in
  // their bends.
  const w = h * 0.16;
  return (
    `<g fill="${color}">` +
    `<rect x="${n2(x - w / 2)}" y="${n2(y - h)}" width="${n2(w)}" height="${n2(h)}" rx="${n2(w / 2)}"/>` +
    `<path d="M${n2(x - w / 2)} ${n2(y - h * 0.45)} H${n2(x - w * 1.6)} V${n2(y - h * 0.75)}" fill="none" stroke="${color}" stroke-width="${n2(w * 0.8)}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M${n2(x + w / 2)} ${n2(y - h * 0.55)} H${n2(x + w * 1.5)} V${n2(y - h * 0.85)}" fill="none" stroke="${color}" stroke-width="${n2(w * 0.8)}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>` +
    `<path d="M${n2(x)} ${n2(y - h + w * 0.4)} V${n2(y - 4)}" stroke="${shade(color, -0.2)}" stroke-width="2" opacity="0.6"/>`
  );
}

export function barrelCactus(x, y, r, color = '#6AA05A', flower = '#FF5C8A') {
  // The body reaches 0.05r below `y`, so it looks settled into the ground instead of balanced on
  // it.
  return (
    `<ellipse cx="${x}" cy="${n2(y - r)}" rx="${n2(r)}" ry="${n2(r * 1.05)}" fill="${color}"/>` +
    `<path d="M${x} ${n2(y - r * 2)} V${y} M${n2(x - r * 0.5)} ${n2(y - r * 1.85)} Q${n2(x - r * 0.8)} ${n2(y - r)} ${n2(x - r * 0.5)} ${n2(y - r * 0.1)} M${n2(x + r * 0.5)} ${n2(y - r * 1.85)} Q${n2(x + r * 0.8)} ${n2(y - r)} ${n2(x + r * 0.5)} ${n2(y - r * 0.1)}" stroke="${shade(color, -0.2)}" stroke-width="2" fill="none"/>` +
    `<circle cx="${x}" cy="${n2(y - r * 2)}" r="${n2(r * 0.28)}" fill="${flower}"/>`
  );
}

export function pricklyPear(x, y, s, color = '#5E9E64') {
  // Each pad turns about its own centre, so its position and tilt can be changed separately. The
  // two fruits use fixed offsets near the upper pads' tips and don't follow a pad that is moved.
  const pad = (cx, cy, rx, rot) =>
    `<ellipse cx="${n2(cx)}" cy="${n2(cy)}" rx="${n2(rx)}" ry="${n2(rx * 1.35)}" transform="rotate(${rot} ${n2(cx)} ${n2(cy)})" fill="${color}"/>`;
  return (
    pad(x, y - 30 * s, 22 * s, 0) +
    pad(x - 24 * s, y - 70 * s, 16 * s, -25) +
    pad(x + 22 * s, y - 74 * s, 17 * s, 20) +
    `<circle cx="${n2(x - 30 * s)}" cy="${n2(y - 92 * s)}" r="${n2(4 * s)}" fill="#FFB300"/><circle cx="${n2(x + 28 * s)}" cy="${n2(y - 98 * s)}" r="${n2(4 * s)}" fill="#E53935"/>`
  );
}

export function bush(x, y, r, color) {
  // The three circles share a lowest level, 0.4r below `y`: 8 units for r = 20. `color` has no
  // default here.
  return `<g fill="${color}"><circle cx="${x}" cy="${y - r * 0.6}" r="${r}"/><circle cx="${x - r}" cy="${y - r * 0.3}" r="${r * 0.7}"/><circle cx="${x + r}" cy="${y - r * 0.35}" r="${r * 0.75}"/></g>`;
}

/** An onion dome of width w standing on (x, base), with its finial. */
export function dome(x, base, w, h, color, { finial = '#C9A227' } = {}) {
  // The lower control points lie 15% outside the half width, which makes the sides swell past the
  // base before closing to a point. The finial adds 0.28w above `h`: a dome 100 wide and 80 high
  // is 108 tall in all. Its minimum sizes of 2 keep it visible on small domes.
  const hw = w / 2;
  return (
    `<path d="M${n2(x - hw)} ${base} C${n2(x - hw * 1.15)} ${n2(base - h * 0.55)} ${n2(x - hw * 0.35)} ${n2(base - h * 0.75)} ${x} ${n2(base - h)} C${n2(x + hw * 0.35)} ${n2(base - h * 0.75)} ${n2(x + hw * 1.15)} ${n2(base - h * 0.55)} ${n2(x + hw)} ${base} Z" fill="${color}"/>` +
    `<path d="M${x} ${n2(base - h)} V${n2(base - h - w * 0.28)}" stroke="${finial}" stroke-width="${n2(Math.max(2, w * 0.05))}" stroke-linecap="round"/>` +
    `<circle cx="${x}" cy="${n2(base - h - w * 0.12)}" r="${n2(Math.max(2, w * 0.06))}" fill="${finial}"/>`
  );
}

/** A chhatri: a domed pavilion on pillars over a plinth; (x, base) is the plinth's foot. */
export function chhatri(x, base, w, color, { domeColor = color, dark = shade(color, -0.35) } = {}) {
  const hw = w / 2;
  const plinth = w * 0.22;
  const col = w * 0.6;
  // Parts stack upward from `base` as fractions of `w`. For w = 100: plinth 22, pillars 60, eaves
  // 12, dome 62 and finial 26.6, about 183 in total. The dark interior is painted before the
  // pillars so they stand out against it.
  const top = base - plinth - col;
  return (
    `<rect x="${n2(x - hw * 1.1)}" y="${n2(base - plinth)}" width="${n2(w * 1.1)}" height="${n2(plinth)}" fill="${shade(color, -0.1)}"/>` +
    `<rect x="${n2(x - hw * 0.82)}" y="${n2(top)}" width="${n2(w * 0.82)}" height="${n2(col)}" fill="${dark}"/>` +
    [-0.82, -0.28, 0.28, 0.82]
      .map(
        (f) =>
          `<rect x="${n2(x + f * hw - w * 0.05)}" y="${n2(top)}" width="${n2(w * 0.1)}" height="${n2(col)}" fill="${color}"/>`,
      )
      .join('') +
    `<path d="M${n2(x - hw * 0.66)} ${n2(top + col)} V${n2(top + col * 0.35)} Q${n2(x - hw * 0.55)} ${n2(top + col * 0.12)} ${n2(x - hw * 0.33)} ${n2(top + col * 0.35)} M${n2(x + hw * 0.66)} ${n2(top + col)} V${n2(top + col * 0.35)} Q${n2(x + hw * 0.55)} ${n2(top + col * 0.12)} ${n2(x + hw * 0.33)} ${n2(top + col * 0.35)}" fill="none" stroke="${color}" stroke-width="${n2(w * 0.04)}"/>` +
    `<path d="M${n2(x - hw * 1.15)} ${n2(top)} L${n2(x - hw * 0.9)} ${n2(top - w * 0.12)} H${n2(x + hw * 0.9)} L${n2(x + hw * 1.15)} ${n2(top)} Z" fill="${shade(color, 0.08)}"/>` +
    dome(x, top - w * 0.12, w * 0.95, w * 0.62, domeColor)
  );
}

/** A north-Indian temple spire (shikhara) on a base, with its flag. */
export function shikhara(x, base, w, h, color, { flag = '#FF6F00', bands = 7 } = {}) {
  const hw = w / 2;
  const top = base - h;
  let s = `<path d="M${n2(x - hw)} ${base} C${n2(x - hw)} ${n2(base - h * 0.55)} ${n2(x - hw * 0.45)} ${n2(top + h * 0.08)} ${n2(x - hw * 0.18)} ${n2(top + h * 0.04)} H${n2(x + hw * 0.18)} C${n2(x + hw * 0.45)} ${n2(top + h * 0.08)} ${n2(x + hw)} ${n2(base - h * 0.55)} ${n2(x + hw)} ${base} Z" fill="${color}"/>`;
  s += `<path d="M${x} ${base} V${n2(top + h * 0.05)}" stroke="${shade(color, -0.15)}" stroke-width="${n2(w * 0.12)}" opacity="0.5"/>`;
  for (let i = 1; i < bands; i++) {
    const yy = base - (h * i) / bands;
    const t = i / bands;
    // Approximates the spire's curved outline, narrowing slowly at first and faster near the top.
    // With a half width of 50 and 7 bands, the lowest line reaches 49.2 to each side and the sixth
    // 21.3. It isn't computed from the path, so reshaping the outline means retuning 0.78.
    const half = hw * (1 - t * t * 0.78);
    s += `<path d="M${n2(x - half)} ${n2(yy)} H${n2(x + half)}" stroke="${shade(color, -0.22)}" stroke-width="2.5" opacity="0.7"/>`;
  }
  s += `<ellipse cx="${x}" cy="${n2(top + h * 0.02)}" rx="${n2(hw * 0.32)}" ry="${n2(h * 0.035)}" fill="${shade(color, -0.1)}"/>`;
  // The pole rises 0.2h above the spire, so allow 1.2h of headroom.
  s += `<path d="M${x} ${n2(top)} V${n2(top - h * 0.2)}" stroke="#5D4037" stroke-width="2.5"/>`;
  s += `<path d="M${x} ${n2(top - h * 0.2)} L${n2(x + h * 0.14)} ${n2(top - h * 0.16)} L${x} ${n2(top - h * 0.11)} Z" fill="${flag}"/>`;
  s += `<circle cx="${x}" cy="${n2(top - h * 0.02)}" r="${n2(w * 0.06)}" fill="#D4A017"/>`;
  return s;
}

/** A pointed (cusped) arch opening of width w and height h whose foot is at (x, y). */
export function arch(x, y, w, h, color) {
  const hw = w / 2;
  // Height where the straight sides end and the curves begin. For w = 40, h = 80 and a foot at 400
  // it is 342, with the point at 320. `h` should be at least 0.55w, or this falls below the foot.
  const spring = y - h + w * 0.55;
  return `<path d="M${n2(x - hw)} ${y} V${n2(spring)} Q${n2(x - hw)} ${n2(y - h + w * 0.1)} ${x} ${n2(y - h)} Q${n2(x + hw)} ${n2(y - h + w * 0.1)} ${n2(x + hw)} ${n2(spring)} V${y} Z" fill="${color}"/>`;
}

/** A wall from x1 to x2 with battlements along its top. */
export function battlements(x1, x2, top, base, color, merlon = 16) {
  let s = `<rect x="${x1}" y="${top}" width="${x2 - x1}" height="${base - top}" fill="${color}"/>`;
  // Merlons alternate with gaps of equal width, and one is started only if more than half its
  // width fits. With merlon 16, a wall from 0 to 100 gets them at 0, 32 and 64; a wall to 110 gets
  // a fourth at 96, cut to 14. `merlon` must be positive or the loop never advances.
  for (let x = x1; x < x2 - merlon * 0.5; x += merlon * 2) {
    // The extra unit of height overlaps the wall, so no hairline shows at the join.
    s += `<rect x="${n2(x)}" y="${n2(top - merlon * 0.8)}" width="${n2(Math.min(merlon, x2 - x))}" height="${n2(merlon * 0.8 + 1)}" fill="${color}"/>`;
  }
  return s;
}

/** A row of arch windows or doors across a facade. */
export function archRow(x1, x2, y, w, h, color, count) {
  let s = '';
  // Each arch is centred in an equal slot: from 100 to 400 with a count of 3, the centres are 150,
  // 250 and 350. Arches wider than the slot overlap.
  const step = (x2 - x1) / count;
  for (let i = 0; i < count; i++) s += arch(x1 + step * (i + 0.5), y, w, h, color);
  return s;
}

/** A projecting balcony window (jharokha) with its little roof, centred at (x, y) bottom. */
export function jharokha(x, y, w, color, glass = '#3E2A1E') {
  // The bracket hangs 0.28w below `y` and the roof peaks about 1.28w above it, because a quadratic
  // curve rises only half as far as its control point.
  const h = w * 1.05;
  return (
    `<path d="M${n2(x - w * 0.62)} ${y} H${n2(x + w * 0.62)} L${n2(x + w * 0.4)} ${n2(y + w * 0.28)} H${n2(x - w * 0.4)} Z" fill="${shade(color, -0.12)}"/>` +
    `<rect x="${n2(x - w / 2)}" y="${n2(y - h)}" width="${w}" height="${n2(h)}" fill="${color}"/>` +
    arch(x, y - w * 0.1, w * 0.62, h * 0.74, glass) +
    `<path d="M${n2(x - w * 0.7)} ${n2(y - h)} Q${x} ${n2(y - h - w * 0.45)} ${n2(x + w * 0.7)} ${n2(y - h)} Z" fill="${shade(color, 0.1)}"/>`
  );
}

export function camel(x, y, s, color = '#5B3A24', { saddle } = {}) {
  // Maps the camel's own coordinates, feet at 0 and head to the right, into the picture. At s =
  // 0.5 and (200, 400), the muzzle point (84, -108) becomes 242 346. `s` must be positive, as it
  // also scales the stroke widths.
  const t = (px, py) => `${n2(x + px * s)} ${n2(y + py * s)}`;
  let out =
    `<path d="M${t(-40, -62)} Q${t(-34, -96)} ${t(-10, -92)} Q${t(0, -110)} ${t(14, -90)} Q${t(34, -86)} ${t(40, -66)} L${t(52, -90)} Q${t(58, -112)} ${t(70, -112)} L${t(84, -108)} L${t(84, -100)} L${t(70, -98)} L${t(62, -66)} Q${t(56, -52)} ${t(40, -50)} L${t(-34, -48)} Q${t(-48, -50)} ${t(-40, -62)} Z" fill="${color}"/>` +
    `<path d="M${t(-30, -50)} L${t(-32, 0)} M${t(-18, -50)} L${t(-14, 0)} M${t(26, -50)} L${t(24, 0)} M${t(38, -52)} L${t(42, 0)}" stroke="${color}" stroke-width="${n2(6 * s)}" stroke-linecap="round"/>` +
    `<path d="M${t(-42, -60)} Q${t(-54, -50)} ${t(-50, -34)}" stroke="${color}" stroke-width="${n2(3 * s)}" fill="none"/>`;
  // Drawn last so the cloth lies over the hump; without a saddle colour the camel is bare.
  if (saddle)
    out += `<path d="M${t(-14, -92)} Q${t(0, -104)} ${t(16, -90)} L${t(14, -76)} H${t(-12, -76)} Z" fill="${saddle}"/><path d="M${t(-12, -76)} H${t(14, -76)}" stroke="#FFD54F" stroke-width="${n2(3 * s)}"/>`;
  return out;
}

export function bird(x, y, s, color = '#2B2B3A') {
  // `s` is half the wingspan, and the wings meet at (x, y). The 1.5 floor on the stroke applies
  // below about s = 8.3, so small birds don't vanish.
  return `<path d="M${n2(x - s)} ${n2(y)} Q${n2(x - s / 2)} ${n2(y - s * 0.6)} ${x} ${y} Q${n2(x + s / 2)} ${n2(y - s * 0.6)} ${n2(x + s)} ${n2(y)}" stroke="${color}" stroke-width="${n2(Math.max(1.5, s * 0.18))}" fill="none" stroke-linecap="round"/>`;
}

/**
 * `spread` is the reach to either side; vertically it is 40% of that, so 100 scatters birds within
 * 100 across and 40 up or down.
 */
export function birds(c, count, x, y, spread, color) {
  let s = '';
  for (let i = 0; i < count; i++)
    s += bird(
      n2(x + c.r.range(-spread, spread)),
      n2(y + c.r.range(-spread * 0.4, spread * 0.4)),
      n2(c.r.range(5, 10)),
      color,
    );
  return s;
}

/** A small standing figure, feet at (x, y). */
export function figure(x, y, s, color, head = '#8D5524') {
  // Stands 58.5 × s tall including the head, which overlaps the shoulders slightly so no gap
  // shows.
  return (
    `<path d="M${n2(x - 7 * s)} ${y} L${n2(x - 5 * s)} ${n2(y - 26 * s)} Q${n2(x - 9 * s)} ${n2(y - 28 * s)} ${n2(x - 8 * s)} ${n2(y - 34 * s)} L${n2(x - 6 * s)} ${n2(y - 46 * s)} H${n2(x + 6 * s)} L${n2(x + 8 * s)} ${n2(y - 34 * s)} Q${n2(x + 9 * s)} ${n2(y - 28 * s)} ${n2(x + 5 * s)} ${n2(y - 26 * s)} L${n2(x + 7 * s)} ${y} Z" fill="${color}"/>` +
    `<circle cx="${x}" cy="${n2(y - 52 * s)}" r="${n2(6.5 * s)}" fill="${head}"/>`
  );
}

/** A string of triangular flags hanging from (x1, y1) to (x2, y2). */
export function bunting(x1, y1, x2, y2, sag, colors) {
  // About one flag per 26 units of horizontal distance, and at least 4: a span of 260 gets 10.
  // Pass the left end first, since a negative distance falls back to 4.
  const n = Math.max(4, Math.round((x2 - x1) / 26));
  const mx = (x1 + x2) / 2;
  // This is the curve's control point, so the string itself dips by half of `sag` at the middle.
  const my = (y1 + y2) / 2 + sag;
  // Evaluates the same quadratic curve as the string's path, which keeps the flags attached to it.
  // Change both together.
  const at = (t) => [
    (1 - t) ** 2 * x1 + 2 * (1 - t) * t * mx + t * t * x2,
    (1 - t) ** 2 * y1 + 2 * (1 - t) * t * my + t * t * y2,
  ];
  let s = `<path d="M${x1} ${y1} Q${mx} ${n2(my)} ${x2} ${y2}" stroke="#5D4037" stroke-width="1.5" fill="none"/>`;
  for (let i = 0; i < n; i++) {
    // A flag spans 15% to 85% of its slot, leaving a gap between neighbours. `colors` repeats in
    // order and must not be empty.
    const [ax, ay] = at((i + 0.15) / n);
    const [bx, by] = at((i + 0.85) / n);
    s += `<path d="${poly([
      [ax, ay],
      [bx, by],
      [(ax + bx) / 2, (ay + by) / 2 + 16],
    ])}" fill="${colors[i % colors.length]}"/>`;
  }
  return s;
}

/** Small lamp flames with a glow, for evening scenes. */
export function lamps(c, points, color = '#FFC24A') {
  // One gradient serves all the lamps, since it scales to each circle's box. A point may carry a
  // third value as its size, 1 by default.
  const glow = radial(c, color, 0.7);
  return points
    .map(
      ([x, y, s = 1]) =>
        `<circle cx="${n2(x)}" cy="${n2(y)}" r="${n2(12 * s)}" fill="${glow}"/><path d="M${n2(x)} ${n2(y - 5 * s)} Q${n2(x + 3 * s)} ${n2(y)} ${n2(x)} ${n2(y + 2 * s)} Q${n2(x - 3 * s)} ${n2(y)} ${n2(x)} ${n2(y - 5 * s)} Z" fill="#FFF3C4"/>`,
    )
    .join('');
}

/** Soft haze over the horizon, for depth. */
export function haze(c, y, h, color, opacity = 0.5) {
  // The band reaches `h` to each side of `y` and is densest at `y` itself: 300 with h = 40 covers
  // 260 to 340. Zero opacity at both ends hides its edges.
  return `<rect x="0" y="${y - h}" width="${W}" height="${h * 2}" fill="${linear(c, [
    [0, color, 0],
    [0.5, color, opacity],
    [1, color, 0],
  ])}"/>`;
}
