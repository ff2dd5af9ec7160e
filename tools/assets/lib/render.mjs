/** SVG → PNG/JPEG, and the small helpers every picture shares. */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { FONT_FILES } from './text.mjs';

/** The app's palette. */
export const BRAND = {
  blue: '#1565C0',
  deep: '#0D47A1',
  red: '#ff0000',
  ink: '#0B1F3A',
  sky: '#E3F2FD',
};

// Text is drawn as outlines (see text.mjs); the fonts are still named so that any stray
// <text> element renders the same on every machine instead of with whatever is installed.
const RESVG_FONT = {
  fontFiles: Object.values(FONT_FILES),
  loadSystemFonts: false,
  defaultFontFamily: 'Noto Sans',
};

/** An SVG document of the given size around `body`. */
export function svgDoc(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${
    defs ? `<defs>${defs}</defs>` : ''
  }${body}</svg>`;
}

/** Rasterises an SVG; `width` scales it (the viewBox keeps its proportions). Returns RGBA PNG bytes. */
export function rasterise(svg, width) {
  const resvg = new Resvg(svg, {
    font: RESVG_FONT,
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  return resvg.render().asPng();
}

/**
 * Encodes a PNG. `palette` quantises to at most `colors` colours (flat artwork loses nothing
 * visible and shrinks several times); otherwise a full-colour PNG at maximum compression.
 */
export async function encodePng(png, { palette = true, colors = 256, dither = 0.6 } = {}) {
  return sharp(png)
    .png(
      palette
        ? { palette: true, colors, dither, effort: 10, compressionLevel: 9 }
        : { compressionLevel: 9 },
    )
    .toBuffer();
}

export async function encodeJpeg(png, { quality = 88 } = {}) {
  return sharp(png)
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:4:4' })
    .toBuffer();
}

/** Writes a file under the repository root and returns its entry for the summary. */
export function writeOutput(root, rel, bytes) {
  const file = path.join(root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  return { file: rel, bytes: bytes.length };
}

/** A small deterministic PRNG (mulberry32), so every run draws the same pictures. */
export function rng(seed) {
  let a = typeof seed === 'string' ? hashString(seed) : seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    int: (lo, hi) => Math.floor(lo + (hi - lo + 1) * next()),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}

export function hashString(s) {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** Mixes two #rrggbb colours; t = 0 gives `a`, 1 gives `b`. */
export function mix(a, b, t) {
  const pa = parseHex(a);
  const pb = parseHex(b);
  return toHex(pa.map((v, i) => v + (pb[i] - v) * t));
}

export const shade = (c, t) => (t >= 0 ? mix(c, '#ffffff', t) : mix(c, '#000000', -t));

function parseHex(c) {
  const h = c.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

function toHex(rgb) {
  return `#${rgb
    .map((v) =>
      Math.round(Math.max(0, Math.min(255, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** Rounds for SVG output. */
export const n2 = (v) => Math.round(v * 100) / 100;

/** Points → an SVG path ("M x y L ... Z" when closed). */
export function poly(points, closed = true) {
  return (
    points.map(([x, y], i) => `${i ? 'L' : 'M'}${n2(x)} ${n2(y)}`).join(' ') + (closed ? ' Z' : '')
  );
}
