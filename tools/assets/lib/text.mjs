/**
 * Text as SVG outlines. Every label is shaped with HarfBuzz and emitted as a path, so the
 * renderer never lays out text itself: resvg places the second glyph of a Devanagari cluster
 * (the vowel sign of "ता", the "ो" of "क्वो") on top of the first, and outlines also give exact
 * widths for layout and label placement.
 */
import fs from 'node:fs';

import * as hb from 'harfbuzzjs';

const NOTO = '/usr/share/fonts/truetype/noto';

/** The font files the pictures use, by face key. Debian's fonts-noto-core ships them all. */
export const FONT_FILES = {
  sans: `${NOTO}/NotoSans-Regular.ttf`,
  sansBold: `${NOTO}/NotoSans-Bold.ttf`,
  display: `${NOTO}/NotoSansDisplay-Regular.ttf`,
  displayBold: `${NOTO}/NotoSansDisplay-Bold.ttf`,
  serifBold: `${NOTO}/NotoSerif-Bold.ttf`,
  deva: `${NOTO}/NotoSansDevanagari-Regular.ttf`,
  devaBold: `${NOTO}/NotoSansDevanagari-Bold.ttf`,
};

/** Latin face → the Devanagari face that stands in for it inside a Hindi run. */
const DEVA_FOR = {
  sans: 'deva',
  sansBold: 'devaBold',
  display: 'deva',
  displayBold: 'devaBold',
  serifBold: 'devaBold',
};

/** Devanagari face → the Latin face for Latin runs inside it (digits, names, codes). */
const LATIN_FOR = { deva: 'sans', devaBold: 'sansBold' };

const fonts = new Map();

function face(key) {
  let f = fonts.get(key);
  if (!f) {
    const file = FONT_FILES[key];
    if (!file) throw new Error(`unknown font ${key}`);
    if (!fs.existsSync(file))
      throw new Error(`font missing: ${file} (apt-get install fonts-noto-core)`);
    const hbFace = new hb.Face(new hb.Blob(fs.readFileSync(file)));
    f = { font: new hb.Font(hbFace), upem: hbFace.upem, glyphs: new Map() };
    fonts.set(key, f);
  }
  return f;
}

/** Glyph outline commands in font units (y up), cached per face. */
function outline(f, gid) {
  let cmds = f.glyphs.get(gid);
  if (!cmds) {
    cmds = f.font.glyphToJson(gid);
    f.glyphs.set(gid, cmds);
  }
  return cmds;
}

const isDeva = (cp) =>
  (cp >= 0x0900 && cp <= 0x097f) ||
  (cp >= 0xa8e0 && cp <= 0xa8ff) ||
  (cp >= 0x1cd0 && cp <= 0x1cff);
/** Characters that belong to whichever run they stand in (spaces, joiners, the danda's neighbours). */
const isNeutral = (ch) => /[\s\u200c\u200d]/u.test(ch);

/** Splits text into runs of one script, so Latin and Devanagari each use a face that has them. */
function scriptRuns(text) {
  const runs = [];
  for (const ch of text) {
    const deva = isDeva(ch.codePointAt(0));
    const last = runs[runs.length - 1];
    if (last && (isNeutral(ch) || last.deva === deva)) last.text += ch;
    else if (!last && isNeutral(ch)) runs.push({ deva: false, text: ch });
    else runs.push({ deva, text: ch });
  }
  return runs;
}

/**
 * Shapes text into positioned glyphs, in pixels at `size`, baseline at y = 0, pen from x = 0.
 * `tracking` adds that many pixels after every cluster (letter-spacing).
 */
export function shape(text, { font = 'sans', size = 16, tracking = 0 } = {}) {
  const glyphs = [];
  let pen = 0;
  let ascent = 0;
  let descent = 0;
  let cluster = 0;
  for (const run of scriptRuns(text)) {
    const key = run.deva ? (DEVA_FOR[font] ?? font) : (LATIN_FOR[font] ?? font);
    const f = face(key);
    const scale = size / f.upem;
    const ext = f.font.hExtents();
    ascent = Math.max(ascent, ext.ascender * scale);
    descent = Math.max(descent, -ext.descender * scale);
    const buf = new hb.Buffer();
    buf.addText(run.text);
    buf.guessSegmentProperties();
    hb.shape(f.font, buf);
    const infos = buf.getGlyphInfosAndPositions();
    infos.forEach((g, i) => {
      glyphs.push({
        f,
        gid: g.codepoint,
        cluster: cluster + g.cluster,
        x: pen + g.xOffset * scale,
        y: -g.yOffset * scale,
        scale,
        advance: g.xAdvance * scale,
      });
      pen += g.xAdvance * scale;
      const next = infos[i + 1];
      if (tracking && (!next || next.cluster !== g.cluster)) pen += tracking;
    });
    cluster += run.text.length;
  }
  if (tracking) pen -= tracking;
  return { glyphs, width: pen, ascent, descent, size };
}

const r2 = (n) => Math.round(n * 100) / 100;

/** Path data of shaped glyphs, with every point passed through `map(x, y)` (pixels, y down). */
function pathData(shaped, map) {
  let d = '';
  for (const g of shaped.glyphs) {
    for (const c of outline(g.f, g.gid)) {
      const v = c.values;
      const pts = [];
      for (let i = 0; i < v.length; i += 2)
        pts.push(map(g.x + v[i] * g.scale, g.y - v[i + 1] * g.scale));
      d += c.type + pts.map(([x, y]) => `${r2(x)} ${r2(y)}`).join(' ');
    }
  }
  return d;
}

/** Width in pixels of text set in `font` at `size`. */
export function measure(text, opts) {
  return shape(text, opts).width;
}

/**
 * Text as one SVG path. `anchor` is "start", "middle" or "end"; (x, y) is the baseline point.
 * `maxWidth` squeezes the size down until the text fits. Extra attributes go on the path
 * (fill, stroke, opacity...). Returns { svg, width, size }.
 */
export function text(
  str,
  x,
  y,
  { font = 'sans', size = 16, anchor = 'start', tracking = 0, maxWidth, attrs = {} } = {},
) {
  let s = size;
  let shaped = shape(str, { font, size: s, tracking });
  if (maxWidth && shaped.width > maxWidth) {
    s = (size * maxWidth) / shaped.width;
    shaped = shape(str, { font, size: s, tracking: (tracking * s) / size });
  }
  const dx = anchor === 'middle' ? -shaped.width / 2 : anchor === 'end' ? -shaped.width : 0;
  const d = pathData(shaped, (px, py) => [x + dx + px, y + py]);
  return {
    svg: `<path d="${d}" ${attrString({ fill: '#000', ...attrs })}/>`,
    width: shaped.width,
    size: s,
    ascent: shaped.ascent,
    descent: shaped.descent,
  };
}

/**
 * Text bent onto a circle around (cx, cy), baseline on radius `r`, centred on the angle `at`
 * (radians, 0 = top, clockwise). Along the top the glyphs stand outward and read clockwise;
 * with `bottom` they read left to right along the lower half, upright, tops toward the centre.
 * Straight edges are subdivided so they follow the bend.
 */
export function arcText(str, cx, cy, r, { at = 0, bottom = false, attrs = {}, ...opts } = {}) {
  const shaped = shape(str, opts);
  const start = -shaped.width / 2;
  const map = (px, py) => {
    const u = px + start;
    const a = bottom ? Math.PI + at - u / r : at + u / r;
    const radius = bottom ? r + py : r - py;
    return [cx + radius * Math.sin(a), cy - radius * Math.cos(a)];
  };
  const fmt = (pts) => pts.map(([sx, sy]) => `${r2(sx)} ${r2(sy)}`).join(' ');
  let d = '';
  let last = [0, 0];
  for (const g of shaped.glyphs) {
    for (const c of outline(g.f, g.gid)) {
      const v = c.values;
      const pts = [];
      for (let i = 0; i < v.length; i += 2)
        pts.push([g.x + v[i] * g.scale, g.y - v[i + 1] * g.scale]);
      if (c.type === 'L') {
        const [lx, ly] = last;
        const [tx, ty] = pts[0];
        const n = Math.max(1, Math.ceil(Math.hypot(tx - lx, ty - ly) / 3));
        const seg = [];
        for (let k = 1; k <= n; k++)
          seg.push(map(lx + ((tx - lx) * k) / n, ly + ((ty - ly) * k) / n));
        d += 'L' + fmt(seg);
      } else {
        d += c.type + fmt(pts.map((p) => map(...p)));
      }
      if (pts.length) last = pts[pts.length - 1];
    }
  }
  return { svg: `<path d="${d}" ${attrString({ fill: '#000', ...attrs })}/>`, width: shaped.width };
}

/** SVG attributes from an object. */
export function attrString(attrs) {
  return Object.entries(attrs)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
}
