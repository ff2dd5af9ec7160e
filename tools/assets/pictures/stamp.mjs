/** The round ticket stamp, in English and Hindi, inked with a worn, uneven impression. */
import sharp from 'sharp';

import { rng, svgDoc } from '../lib/render.mjs';
import { arcText, text } from '../lib/text.mjs';

const INK = '#C62828';

/**
 * Tracking stays 0 for Hindi, here and in the bottom text, because letter spacing would break the
 * headline stroke that joins Devanagari letters.
 */
const COPY = {
  en: {
    top: 'DRAVONNE',
    topBase: 356,
    topSize: 84,
    topTracking: 20,
    bottom: 'QUORVALE METRO',
    centre: 'PAID',
    centreFont: 'displayBold',
    centreSize: 168,
    base: 566,
  },
  hi: {
    top: 'ड्रावोन',
    topBase: 346,
    topSize: 92,
    topTracking: 0,
    bottom: 'क्वोरवेल मेट्रो',
    centre: 'भुगतान',
    centreFont: 'sansBold',
    centreSize: 150,
    base: 556,
  },
};

function star(cx, cy, r) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Ten points, 36° apart, start at -90° so that one tip points straight up; odd points are
    // pulled in to 0.42 of the radius, making five tips.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.42 : r;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)} ${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<path d="M${pts.join(' L')} Z" fill="${INK}"/>`;
}

/** The stamp's artwork on a 1000-unit square, turned a little as a hand-pressed stamp is. */
export function stampSvg(lang) {
  const c = COPY[lang];
  const ring = (r, w) =>
    `<circle cx="500" cy="500" r="${r}" fill="none" stroke="${INK}" stroke-width="${w}"/>`;
  const top = arcText(c.top, 500, 500, c.topBase, {
    font: 'sansBold',
    size: c.topSize,
    tracking: c.topTracking,
    attrs: { fill: INK },
  });
  const bottom = arcText(c.bottom, 500, 500, 410, {
    font: 'sansBold',
    size: lang === 'en' ? 58 : 62,
    tracking: lang === 'en' ? 7 : 0,
    bottom: true,
    attrs: { fill: INK },
  });
  const centre = text(c.centre, 500, c.base, {
    font: c.centreFont,
    size: c.centreSize,
    anchor: 'middle',
    maxWidth: 560,
    attrs: { fill: INK },
  });
  const rule = (y) => {
    // Half the chord of the 300-unit ring at this height, less 12 so the line's ends stop near the
    // ring's inner edge. At y = 398 that is √(90000 − 10404) − 12 ≈ 270, a line from about 230 to
    // 770; y must stay within 300 of the centre.
    const half = Math.sqrt(300 ** 2 - (y - 500) ** 2) - 12;
    return `<path d="M${500 - half} ${y} H${500 + half}" stroke="${INK}" stroke-width="12"/>`;
  };
  // Turning about the centre leaves the rings where they are and tilts only the lettering, lines
  // and stars.
  const body =
    `<g transform="rotate(-13 500 500)">` +
    ring(462, 26) +
    ring(434, 7) +
    ring(300, 12) +
    top.svg +
    bottom.svg +
    star(500 - 400, 500, 26) +
    star(500 + 400, 500, 26) +
    rule(398) +
    rule(602) +
    star(440, 350, 20) +
    star(500, 340, 24) +
    star(560, 350, 20) +
    centre.svg +
    star(440, 650, 20) +
    star(500, 660, 24) +
    star(560, 650, 20) +
    `</g>`;
  return svgDoc(1000, 1000, body);
}

/** Smooth value noise on a grid of `cell` pixels, in 0..1. */
function valueNoise(w, h, cell, random) {
  // Two spare columns and rows keep the right and lower neighbours inside the grid: 1000 pixels in
  // cells of 200 give 7 columns, and the last pixel reads columns 4 and 5.
  const gw = Math.ceil(w / cell) + 2;
  const gh = Math.ceil(h / cell) + 2;
  const grid = Float32Array.from({ length: gw * gh }, () => random.next());
  // Flattens the blend at both ends of a cell, so no creases show along the grid lines.
  const smooth = (t) => t * t * (3 - 2 * t);
  return (x, y) => {
    const gx = x / cell;
    const gy = y / cell;
    const ix = Math.floor(gx);
    const iy = Math.floor(gy);
    const fx = smooth(gx - ix);
    const fy = smooth(gy - iy);
    const at = (i, j) => grid[j * gw + i];
    const a = at(ix, iy) + (at(ix + 1, iy) - at(ix, iy)) * fx;
    const b = at(ix, iy + 1) + (at(ix + 1, iy + 1) - at(ix, iy + 1)) * fx;
    return a + (b - a) * fy;
  };
}

/**
 * Wears the impression: broad patches where the pad held less ink, and fine specks where the
 * paper's grain stayed bare. Works on the rendered RGBA pixels.
 */
export async function inkWear(png, seed) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const random = rng(seed);
  // All three grids draw from one generator in turn, so reordering these calls changes the wear a
  // seed gives.
  const broad = valueNoise(info.width, info.height, info.width / 5, random);
  const mid = valueNoise(info.width, info.height, info.width / 40, random);
  const fine = valueNoise(info.width, info.height, 2.2, random);
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      // The fourth byte of a pixel is its alpha; only that is changed, so the ink thins without
      // shifting colour.
      const i = (y * info.width + x) * 4 + 3;
      if (!data[i]) continue;
      // Between 0.72 and 1: noise of 0.4 gives 0.888, and anything from two thirds up keeps full
      // ink.
      const patch = 0.72 + 0.28 * Math.min(1, broad(x, y) * 1.5);
      const grain = fine(x, y) * 0.55 + mid(x, y) * 0.45;
      // Grain below 0.27 leaves bare paper and from 0.34 full ink; the ramp between softens each
      // speck's edge, so 0.305 keeps half.
      const bare = grain < 0.27 ? 0 : grain < 0.34 ? (grain - 0.27) / 0.07 : 1;
      data[i] = Math.round(data[i] * patch * bare);
    }
  }
  return sharp(data, { raw: info }).png().toBuffer();
}
