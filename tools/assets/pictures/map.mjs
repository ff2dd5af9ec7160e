/**
 * The network map, drawn from the dataset: every line in its colour through its stations at
 * their surveyed positions, each station named in English and Hindi with labels placed so
 * that none overlaps another label, a marker or the line.
 */
import { BRAND, n2, poly, rng, svgDoc } from '../lib/render.mjs';
import { shape, text } from '../lib/text.mjs';
import { logoGroup } from './brand.mjs';

/**
 * The scale of the whole map: the projection, the grid, the scale bar and the landmark sizes all
 * derive from it. Label and marker sizes are plain pixels, so a smaller value crowds the labels
 * and may make placeLabels throw.
 */
const PX_PER_KM = 200;
const KM_PER_DEG_LAT = 111.32;
const WIDTH_MIN = 3200;
const PAD = 150;
const HEADER = 430;

const LAND = '#FBF8F2';
const TOWN = '#F1EADB';
const GRID = '#E9E1D0';
const INK = '#1B2430';
const INK_SOFT = '#4A5563';

/**
 * These settings are used twice, to measure a label in labelBlock and to draw it in labelSvg. Both
 * must pick the same one, or the drawn text no longer fits the box that was checked for overlaps.
 */
const EN = { font: 'sansBold', size: 54 };
const HI = { font: 'deva', size: 46 };
const EN_TERMINAL = { font: 'sansBold', size: 64 };
const HI_TERMINAL = { font: 'devaBold', size: 52 };
const LINE_WIDTH = 34;
const WATER = '#CFE3F3';
const WATER_EDGE = '#A9CBE8';
const GREEN = '#DCEBCB';
const GREEN_EDGE = '#BCD7A3';

/**
 * Raises only a letter at the start or after white space and leaves the rest alone: "red line"
 * becomes "Red Line", while "blue-line" becomes "Blue-line".
 */
const titleCase = (s) => s.replace(/(^|\s)(\p{L})/gu, (m, sp, ch) => sp + ch.toUpperCase());

/** Stations of every line, with interchanges (one name on two lines, or bound ids) merged. */
function readNetwork(data) {
  const en = data.en;
  const hi = data.hi;
  // Hindi names are matched by position and not by id, so both languages must list lines and
  // stations in the same order. A missing Hindi entry becomes an empty string, which is shaped to
  // zero width.
  const lines = en.lines.map((line, li) => ({
    color: line.color,
    nameEn: titleCase(line.name),
    nameHi: hi.lines[li]?.name ?? '',
    stations: line.stations.map((s, si) => ({
      id: s.id,
      en: s.name,
      hi: hi.lines[li]?.stations[si]?.name ?? '',
      lat: Number(s.lat),
      lon: Number(s.lon),
    })),
  }));
  // The interchange's records on both lines share one node, keyed by its line-1 id (the key
  // of the binding's first map; the second map's value is not part of the mapping).
  const bound = new Map();
  // A pair { A7: "B3" } leads both A7 and B3 to the key A7. Object keys are strings and a Map
  // compares without conversion, so station ids must be strings to be found here.
  for (const [a, b] of Object.entries(en.binding?.[0] ?? {})) {
    bound.set(a, a);
    bound.set(b, a);
  }
  // A Map keeps insertion order, so nodes follow the first line and then the new stations of later
  // ones. placeLabels relies on this when it treats adjacent indexes as neighbours.
  const nodes = new Map();
  for (const [li, line] of lines.entries()) {
    for (const [si, s] of line.stations.entries()) {
      // Unbound stations are keyed by their English name, so two of them with the same name become
      // one node, even on a single line.
      const key = bound.has(s.id) ? bound.get(s.id) : s.en;
      const terminal = si === 0 || si === line.stations.length - 1;
      const node = nodes.get(key);
      if (node) {
        node.lines.add(li);
        node.terminal ||= terminal;
        // Two records give their midpoint. A further record would count for half of the result,
        // whatever came before it.
        node.lat = (node.lat + s.lat) / 2;
        node.lon = (node.lon + s.lon) / 2;
      } else {
        // The first record supplies the id and both names of the merged node; later ones only add
        // their line, position and terminal state.
        nodes.set(key, { ...s, lines: new Set([li]), terminal });
      }
      // Lines point at the shared node itself and not at a copy, so the coordinates that mapSvg
      // sets and shifts later also reach the line drawing.
      s.node = nodes.get(key);
    }
  }
  return { lines, nodes: [...nodes.values()] };
}

/** Equirectangular projection around the network's middle latitude, in pixels. */
function projector(nodes) {
  const lats = nodes.map((n) => n.lat);
  const lons = nodes.map((n) => n.lon);
  const latMax = Math.max(...lats);
  const lonMin = Math.min(...lons);
  // A degree of longitude shrinks with the cosine of the latitude. At a middle latitude of 60° the
  // cosine is 0.5, so one degree is 11132 px across but 22264 px down. One factor serves the whole
  // map, which keeps the grid square.
  const kx =
    KM_PER_DEG_LAT *
    Math.cos((((Math.max(...lats) + Math.min(...lats)) / 2) * Math.PI) / 180) *
    PX_PER_KM;
  const ky = KM_PER_DEG_LAT * PX_PER_KM;
  // Latitude is subtracted from the maximum because SVG's y grows downward; north ends up on top
  // and the origin is the north-west corner of the stations.
  return (lat, lon) => [(lon - lonMin) * kx, (latMax - lat) * ky];
}

/** The size of a station's two-line label. */
function labelBlock(node) {
  const en = shape(node.en, node.terminal ? EN_TERMINAL : EN);
  const hi = shape(node.hi, node.terminal ? HI_TERMINAL : HI);
  // Heights come from the font size and not from the glyphs, so all labels of one class are
  // equally tall. An ordinary one has 54 × 0.74 = 39.96, a gap of 14 and 46 × 0.95 = 43.7, in
  // total 97.66.
  const enH = en.size * 0.74;
  const gap = 14;
  const hiH = hi.size * 0.95;
  return {
    w: Math.max(en.width, hi.width),
    h: enH + gap + hiH,
    enBase: enH,
    hiBase: enH + gap + hi.size * 0.72,
    en,
    hi,
  };
}

/**
 * Area shared by two boxes, or 0 if they are apart or only touch. Boxes 10 × 10 at (0, 0) and (6,
 * 8) share 4 × 2 = 8.
 */
const overlap = (a, b) =>
  Math.max(0, Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y));

/** Does the segment p–q cross the box (grown by `m`)? Sampled finely enough for this scale. */
function segmentHits(p, q, box, m) {
  // Samples are at most 6 px apart: a segment of 100 px gets 17 steps and 18 samples. A line that
  // clips a corner for less than that can go unnoticed. The result counts samples, and callers
  // only compare it with 0.
  const steps = Math.max(2, Math.ceil(Math.hypot(q[0] - p[0], q[1] - p[1]) / 6));
  let hits = 0;
  for (let i = 0; i <= steps; i++) {
    const x = p[0] + ((q[0] - p[0]) * i) / steps;
    const y = p[1] + ((q[1] - p[1]) * i) / steps;
    if (x > box.x - m && x < box.x + box.w + m && y > box.y - m && y < box.y + box.h + m) hits++;
  }
  return hits;
}

/**
 * Candidate label boxes around a marker, with a small preference cost for each: a near ring
 * beside the marker and, for crowded spots, a far ring whose label hangs on a leader line.
 */
function candidates(node, r) {
  const { w, h } = node.block;
  const { x, y } = node;
  // The distance d runs from the marker's centre to the nearest edge of the box. Corner boxes use
  // three quarters of it on both axes, which puts their nearest corner about 1.06 d away, close to
  // the others.
  const ring = (d, extra, far) => {
    const diag = d * 0.75;
    return [
      { side: 'E', cost: 0, box: { x: x + d, y: y - h / 2, w, h } },
      { side: 'W', cost: 0, box: { x: x - d - w, y: y - h / 2, w, h } },
      { side: 'NE', cost: 4, box: { x: x + diag, y: y - diag - h, w, h } },
      { side: 'SE', cost: 4, box: { x: x + diag, y: y + diag, w, h } },
      { side: 'NW', cost: 4, box: { x: x - diag - w, y: y - diag - h, w, h } },
      { side: 'SW', cost: 4, box: { x: x - diag - w, y: y + diag, w, h } },
      { side: 'N', cost: 9, box: { x: x - w / 2, y: y - d - h, w, h } },
      { side: 'S', cost: 9, box: { x: x - w / 2, y: y + d, w, h } },
    ].map((c) => ({ ...c, cost: c.cost + extra, far }));
  };
  // A near label costs 9 at most and a far one at least 30, so the far ring is used only when
  // collisions make the near one dearer. One crossed line, at 120, is already enough for that.
  return [...ring(r + 22, 0, false), ...ring(r + 150, 30, true)];
}

/**
 * Places every label: each station takes one of its candidates so that the total cost
 * (overlaps with labels, markers and lines, plus the side preferences) is least. Greedy start,
 * then repeated single-label moves until none helps; a fixed seed keeps it reproducible.
 */
function placeLabels(nodes, segments, markerR) {
  const cands = nodes.map((n) => candidates(n, markerR(n)));
  const markerBoxes = nodes.map((n) => {
    const r = markerR(n) + 8;
    return { x: n.x - r, y: n.y - r, w: 2 * r, h: 2 * r };
  });
  // The part of a candidate's cost that does not depend on where other labels go, so it is worked
  // out once. Each crossed segment adds 120 and each foreign marker 500; the station's own marker
  // is skipped.
  const own = (i, c) => {
    let cost = c.cost;
    // Crossing a line is allowed when nothing else fits (the halo keeps the text legible);
    // covering a marker or another label is not.
    for (const [p, q] of segments) cost += segmentHits(p, q, c.box, 12) > 0 ? 120 : 0;
    for (const [j, mb] of markerBoxes.entries())
      if (j !== i) cost += overlap(c.box, mb) > 0 ? 500 : 0;
    return cost;
  };
  const ownCost = cands.map((list, i) => list.map((c) => own(i, c)));
  const pairCost = (i, ci, j, cj) => {
    const a = cands[i][ci].box;
    const b = cands[j][cj].box;
    // Growing one box by 16 px at the sides and 10 px above and below keeps that much air between
    // labels.
    const grown = { x: a.x - 16, y: a.y - 10, w: a.w + 32, h: a.h + 20 };
    // The reward below compares only the first letter of the side, so N, NE and NW agree with each
    // other, while E and NE do not.
    const o = overlap(grown, b);
    // Neighbours on the same side read as one column: a small reward for agreeing.
    const same = Math.abs(i - j) === 1 && cands[i][ci].side[0] === cands[j][cj].side[0] ? -1 : 0;
    // The base of 1000 outweighs a marker or several line crossings. The area term still favours
    // the smaller of two overlaps: 2000 square pixels cost 1040.
    return (o > 0 ? 1000 + o / 50 : 0) + same;
  };
  // Starts from the cheapest side while ignoring other labels; on a tie the first candidate wins,
  // so E comes before W.
  const choice = ownCost.map((costs) => costs.indexOf(Math.min(...costs)));
  const total = (i, ci) => {
    let c = ownCost[i][ci];
    for (let j = 0; j < nodes.length; j++) if (j !== i) c += pairCost(i, ci, j, choice[j]);
    return c;
  };
  const random = rng('map-labels');
  // A move takes effect at once, because total reads choice, so later labels in the same round
  // react to it. The loop ends after a round without a move or after 60 rounds.
  for (let round = 0; round < 60; round++) {
    let improved = false;
    const order = nodes.map((_, i) => i).sort(() => random.next() - 0.5);
    for (const i of order) {
      let best = choice[i];
      let bestCost = total(i, best);
      for (let ci = 0; ci < cands[i].length; ci++) {
        const c = total(i, ci);
        // The tiny margin keeps rounding noise from counting as an improvement and causing moves
        // back and forth.
        if (c < bestCost - 1e-9) {
          best = ci;
          bestCost = c;
        }
      }
      if (best !== choice[i]) {
        choice[i] = best;
        improved = true;
      }
    }
    if (!improved) break;
  }
  // The entries stay in node order, which landmarks needs for placed[i]. Each box is the
  // candidate's own object, and mapSvg later shifts it in place.
  const placed = nodes.map((n, i) => ({ node: n, ...cands[i][choice[i]] }));
  // The final check uses the real boxes without the extra air, so labels that are merely close
  // pass, and so do those over a line. A true overlap with a label or a foreign marker stops the
  // whole map with an error that names the stations.
  const clashes = [];
  for (let i = 0; i < placed.length; i++) {
    for (let j = i + 1; j < placed.length; j++)
      if (overlap(placed[i].box, placed[j].box) > 0)
        clashes.push([placed[i].node.en, placed[j].node.en]);
    for (const [j, mb] of markerBoxes.entries())
      if (j !== i && overlap(placed[i].box, mb) > 0) clashes.push([placed[i].node.en, nodes[j].en]);
  }
  if (clashes.length)
    throw new Error(`map labels overlap: ${clashes.map((c) => c.join(' / ')).join('; ')}`);
  return placed;
}

function labelSvg({ node, side, box, far }) {
  const b = node.block;
  // A far label is tied to its marker by a thin leader to the nearest point of its box.
  const lx = Math.max(box.x, Math.min(node.x, box.x + box.w));
  const ly = Math.max(box.y, Math.min(node.y, box.y + box.h));
  const leader = far
    ? `<path d="M${n2(node.x)} ${n2(node.y)} L${n2(lx)} ${n2(ly)}" stroke="${INK_SOFT}" stroke-width="4"/>`
    : '';
  // Text is aligned on the side that faces the marker: a W, NW or SW label ends at its box's right
  // edge. Both languages then line up there although their widths differ.
  const anchor = side.includes('W') ? 'end' : side === 'N' || side === 'S' ? 'middle' : 'start';
  const x = anchor === 'end' ? box.x + box.w : anchor === 'middle' ? box.x + box.w / 2 : box.x;
  const halo = { stroke: LAND, 'stroke-width': 12, 'stroke-linejoin': 'round', fill: LAND };
  const en = (attrs) =>
    text(node.en, x, box.y + b.enBase, { ...(node.terminal ? EN_TERMINAL : EN), anchor, attrs })
      .svg;
  const hi = (attrs) =>
    text(node.hi, x, box.y + b.hiBase, { ...(node.terminal ? HI_TERMINAL : HI), anchor, attrs })
      .svg;
  // Both halos are painted before any inked text. Otherwise the Hindi halo, which reaches 6 px
  // past its letters, could eat into the English line above.
  return leader + en(halo) + hi(halo) + en({ fill: INK }) + hi({ fill: INK_SOFT });
}

function marker(node, lines, r) {
  // An interchange belongs to several lines, so it gets the neutral ink colour instead of one
  // line's. Half of the stroke lies outside r: 36 + 6.5 = 42.5, still within the 44 that
  // placeLabels reserves.
  if (node.lines.size > 1) {
    return `<circle cx="${n2(node.x)}" cy="${n2(node.y)}" r="${r}" fill="#ffffff" stroke="${INK}" stroke-width="13"/>`;
  }
  const color = lines[[...node.lines][0]].color;
  return `<circle cx="${n2(node.x)}" cy="${n2(node.y)}" r="${r}" fill="#ffffff" stroke="${color}" stroke-width="${node.terminal ? 12 : 9}"/>`;
}

function northArrow(x, y) {
  return (
    `<circle cx="${x}" cy="${y}" r="78" fill="#ffffff" stroke="${GRID}" stroke-width="4"/>` +
    `<path d="M${x} ${y - 58} L${x + 26} ${y + 34} L${x} ${y + 18} Z" fill="${INK}"/>` +
    `<path d="M${x} ${y - 58} L${x - 26} ${y + 34} L${x} ${y + 18} Z" fill="${INK_SOFT}" opacity="0.55"/>` +
    text('N', x, y - 92, { font: 'sansBold', size: 44, anchor: 'middle', attrs: { fill: INK } }).svg
  );
}

function scaleBar(x, y) {
  const km = 2;
  // Two kilometres make 400 px, drawn as four blocks of 100 px, each half a kilometre, with a
  // number at every full kilometre.
  const w = km * PX_PER_KM;
  let s = '';
  for (let i = 0; i < km * 2; i++) {
    s += `<rect x="${x + (i * w) / (km * 2)}" y="${y}" width="${w / (km * 2)}" height="16" fill="${i % 2 ? '#ffffff' : INK}"/>`;
  }
  s += `<rect x="${x}" y="${y}" width="${w}" height="16" fill="none" stroke="${INK}" stroke-width="3"/>`;
  for (let i = 0; i <= km; i++) {
    s += text(`${i}`, x + (i * w) / km, y + 56, {
      font: 'sans',
      size: 32,
      anchor: 'middle',
      attrs: { fill: INK },
    }).svg;
  }
  s += text('km · कि.मी.', x + w + 26, y + 18, {
    font: 'sans',
    size: 32,
    attrs: { fill: INK },
  }).svg;
  return s;
}

/** The legend card: the lines by name and the three kinds of marker. */
function legend(lines, stationCount, lengthKm, x, y) {
  const rows = [];
  for (const line of lines)
    rows.push({ kind: 'line', color: line.color, en: line.nameEn, hi: line.nameHi });
  rows.push({ kind: 'station', en: 'Station', hi: 'स्टेशन' });
  rows.push({ kind: 'terminal', en: 'Terminal', hi: 'अंतिम स्टेशन' });
  rows.push({ kind: 'interchange', en: 'Interchange', hi: 'इंटरचेंज' });
  const rowH = 110;
  const w = 860;
  // 132 is the height of the heading and must match the offset used for the rows' centres below;
  // 86 is the room for the foot line. Two lines make five rows and a height of 132 + 550 + 86 =
  // 768.
  const h = 132 + rows.length * rowH + 86;
  // The colour of the first line, whatever it is, for the station and terminal samples; the brand
  // colour serves only when there is no line.
  const red = lines[0]?.color ?? BRAND.red;
  let s = `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="28" fill="#ffffff" stroke="${GRID}" stroke-width="4"/>`;
  s += text('Legend', x + 44, y + 78, { font: 'sansBold', size: 52, attrs: { fill: INK } }).svg;
  s += text('संकेत', x + w - 44, y + 78, {
    font: 'devaBold',
    size: 42,
    anchor: 'end',
    attrs: { fill: INK_SOFT },
  }).svg;
  s += `<path d="M${x + 44} ${y + 108} H${x + w - 44}" stroke="${GRID}" stroke-width="4"/>`;
  rows.forEach((row, i) => {
    const cy = y + 132 + i * rowH + rowH / 2;
    const sx = x + 100;
    if (row.kind === 'line') {
      s += `<path d="M${sx - 56} ${cy} H${sx + 56}" stroke="${row.color}" stroke-width="${LINE_WIDTH}" stroke-linecap="round"/>`;
    } else if (row.kind === 'interchange') {
      s += `<circle cx="${sx}" cy="${cy}" r="30" fill="#ffffff" stroke="${INK}" stroke-width="13"/>`;
    } else {
      const r = row.kind === 'terminal' ? 28 : 20;
      s += `<path d="M${sx - 56} ${cy} H${sx + 56}" stroke="${red}" stroke-width="${LINE_WIDTH}" stroke-linecap="round"/>`;
      s += `<circle cx="${sx}" cy="${cy}" r="${r}" fill="#ffffff" stroke="${red}" stroke-width="${row.kind === 'terminal' ? 12 : 9}"/>`;
    }
    s += text(row.en, x + 200, cy - 4, { font: 'sansBold', size: 44, attrs: { fill: INK } }).svg;
    s += text(row.hi, x + 200, cy + 42, { font: 'deva', size: 38, attrs: { fill: INK_SOFT } }).svg;
  });
  const foot = `${stationCount} stations · ${lengthKm} km   |   ${stationCount} स्टेशन · ${lengthKm} कि.मी.`;
  s += text(foot, x + w / 2, y + h - 40, {
    font: 'sans',
    size: 36,
    anchor: 'middle',
    maxWidth: w - 60,
    attrs: { fill: INK_SOFT },
  }).svg;
  return { svg: s, w, h };
}

/** A smooth closed blob of radius about `r` around (cx, cy). */
function blob(cx, cy, r, seed) {
  // Seeding with the caller's value, the station's id, gives a station the same shape each time.
  const random = rng(seed);
  const n = 9;
  const pts = Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    const rr = r * random.range(0.78, 1.12);
    return [cx + rr * Math.cos(a), cy + rr * Math.sin(a) * 0.8];
  });
  // Closed Catmull-Rom through the points, as cubic Béziers.
  let d = `M${n2(pts[0][0])} ${n2(pts[0][1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    // Control points lie a sixth of the way along the chord between a point's two neighbours,
    // which makes the curve pass through each point without a kink. The indexes wrap round, so the
    // last piece ends at the first point; adding n avoids a negative index at i = 0.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${n2(c1[0])} ${n2(c1[1])} ${n2(c2[0])} ${n2(c2[1])} ${n2(p2[0])} ${n2(p2[1])}`;
  }
  return d + ' Z';
}

/**
 * Water beside stations named after a lake or reservoir, green beside those named after a
 * park or garden: on the side away from the station's label, and only where the patch
 * touches no label, marker or line.
 */
function landmarks(nodes, placed, segments) {
  const kinds = [
    { test: /\b(lake|sagar)\b/i, fill: WATER, edge: WATER_EDGE, r: 0.75 },
    { test: /\b(park|bagh|garden)\b/i, fill: GREEN, edge: GREEN_EDGE, r: 0.6 },
  ];
  const labelBoxes = placed.map((p) => p.box);
  let s = '';
  for (const [i, n] of nodes.entries()) {
    // The first matching kind wins, so a name with both "lake" and "park" gets water. The patterns
    // match whole words of the English name only.
    const kind = kinds.find((k) => k.test.test(n.en));
    if (!kind) continue;
    const r = kind.r * PX_PER_KM;
    // Any label on a western side sends the patch east; all others, N and S included, send it
    // west.
    const away = placed[i].side.includes('W') ? 1 : -1;
    const offsets = [];
    // Nine positions are tried, the closest first and level with the station before higher or
    // lower ones.
    for (const gap of [90, 170, 260]) for (const oy of [0, -0.6, 0.6]) offsets.push([gap, oy]);
    for (const [gap, oy] of offsets) {
      const cx = n.x + away * (r + gap);
      const cy = n.y + oy * r;
      const box = { x: cx - r * 1.15, y: cy - r, w: r * 2.3, h: r * 2 };
      // The distance rule includes the station itself. For a lake r is 150, so the centre must be
      // more than 230 px away, and the first gap puts it at 150 + 90 = 240. If no position passes,
      // the station gets no patch.
      const clear =
        labelBoxes.every((b) => overlap(b, box) === 0) &&
        segments.every(([p, q]) => segmentHits(p, q, box, 30) === 0) &&
        nodes.every((m) => Math.hypot(m.x - cx, m.y - cy) > r * 1.2 + 50);
      if (clear) {
        s += `<path d="${blob(cx, cy, r, n.id)}" fill="${kind.fill}" stroke="${kind.edge}" stroke-width="6"/>`;
        break;
      }
    }
  }
  return s;
}

/** Returns { svg, width } of the whole map. */
export function mapSvg(data) {
  const { lines, nodes } = readNetwork(data);
  const project = projector(nodes);
  // The order matters from here on: candidates reads x, y and block from the nodes, and the
  // segments copy x and y, so projection and measuring must come before both.
  for (const n of nodes) [n.x, n.y] = project(n.lat, n.lon);
  const markerR = (n) => (n.lines.size > 1 ? 36 : n.terminal ? 32 : 23);
  for (const n of nodes) n.block = labelBlock(n);
  const segments = [];
  // Each segment holds fresh coordinate pairs and not the nodes, so it has to be shifted
  // separately below.
  for (const line of lines)
    for (let i = 1; i < line.stations.length; i++)
      segments.push([line.stations[i - 1].node, line.stations[i].node].map((n) => [n.x, n.y]));
  const placed = placeLabels(nodes, segments, markerR);

  // Frame the content, then lay the legend and the compass in the emptiest corners.
  const boxes = [
    ...placed.map((p) => p.box),
    ...nodes.map((n) => ({ x: n.x - 40, y: n.y - 40, w: 80, h: 80 })),
  ];
  const minX = Math.min(...boxes.map((b) => b.x));
  const maxX = Math.max(...boxes.map((b) => b.x + b.w));
  const minY = Math.min(...boxes.map((b) => b.y));
  const maxY = Math.max(...boxes.map((b) => b.y + b.h));
  const width = Math.max(WIDTH_MIN, Math.ceil(maxX - minX + 2 * PAD));
  // Centres the content when the minimum width applies. With 2500 px of content the page stays
  // 3200 wide, and the content starts at x = 350.
  const dx = (width - (maxX - minX)) / 2 - minX;
  const dy = HEADER + PAD - minY;
  // Nodes, label boxes and segments hold separate coordinates. All three have to move by the same
  // dx and dy, or the checks for the legend and landmarks test the wrong places.
  for (const n of nodes) {
    n.x += dx;
    n.y += dy;
  }
  for (const p of placed) {
    p.box.x += dx;
    p.box.y += dy;
  }
  for (const seg of segments) for (const pt of seg) ((pt[0] += dx), (pt[1] += dy));
  const contentBoxes = [
    ...placed.map((p) => p.box),
    ...nodes.map((n) => ({ x: n.x - 40, y: n.y - 40, w: 80, h: 80 })),
  ];
  let height = Math.ceil(maxY + dy + PAD);

  // The largest dis among the lines' last stations, not a sum over the lines.
  const lengthKm = Math.max(...data.en.lines.map((l) => l.stations[l.stations.length - 1].dis));
  // Counts merged nodes, so an interchange is one station.
  const stationCount = nodes.length;
  // Drawn at the origin because its size is needed to find a place for it; the group's translate
  // moves it there at the end.
  const lg = legend(lines, stationCount, lengthKm, 0, 0);
  const free = (b) =>
    contentBoxes.every(
      (c) => overlap({ x: b.x - 40, y: b.y - 40, w: b.w + 80, h: b.h + 80 }, c) === 0,
    ) && segments.every(([p, q]) => segmentHits(p, q, b, 40) === 0);
  // Reads height at the time of the call, so the compass looks at the corners of a page that the
  // legend may already have lengthened.
  const corners = (w, h) => [
    { x: PAD, y: HEADER + PAD },
    { x: width - PAD - w, y: height - PAD - h },
    { x: PAD, y: height - PAD - h },
    { x: width - PAD - w, y: HEADER + PAD },
  ];
  let legendAt = corners(lg.w, lg.h).find((c) => free({ ...c, w: lg.w, h: lg.h }));
  // With no free corner the legend goes below the content and the page grows by its height plus
  // one margin.
  if (!legendAt) {
    legendAt = { x: PAD, y: height };
    height += lg.h + PAD;
  }
  // Makes the search for the compass avoid the legend as well.
  contentBoxes.push({ ...legendAt, w: lg.w, h: lg.h });
  const compassW = 920;
  const compassH = 300;
  let compassAt = corners(compassW, compassH).find((c) => free({ ...c, w: compassW, h: compassH }));
  if (!compassAt) {
    compassAt = { x: width - PAD - compassW, y: height - PAD };
    height += compassH + PAD;
  }
  // Room for the footer, added after both boxes are placed so that they stay above it. The grid
  // and the background use the final height and must come later.
  height += 110;

  // Town: a soft corridor along the lines, and the lakes and parks their stations are named after.
  const town = lines
    .map((line) => {
      const d = poly(
        line.stations.map((st) => [st.node.x, st.node.y]),
        false,
      );
      return `<path d="${d}" fill="none" stroke="${TOWN}" stroke-width="${2.4 * PX_PER_KM}" stroke-linejoin="round" stroke-linecap="round"/>`;
    })
    .join('');
  const features = landmarks(nodes, placed, segments);
  let grid = '';
  // The remainder puts a grid line through the projection's origin: with dx = 350 lines fall at
  // 150, 350 and so on, one per kilometre. The rows do the same from dy.
  for (let gx = dx % PX_PER_KM; gx < width; gx += PX_PER_KM)
    grid += `M${n2(gx)} ${HEADER}V${height}`;
  for (let gy = HEADER + ((dy - HEADER) % PX_PER_KM); gy < height; gy += PX_PER_KM)
    grid += `M0 ${n2(gy)}H${width}`;

  // The white stroke is 14 px wider and shows 7 px on each side. Since each line draws its own, a
  // later line visibly passes over an earlier one.
  const lineSvg = lines
    .map((line) => {
      const pts = line.stations.map((s) => [s.node.x, s.node.y]);
      return (
        `<path d="${poly(pts, false)}" fill="none" stroke="#ffffff" stroke-width="${LINE_WIDTH + 14}" stroke-linejoin="round" stroke-linecap="round"/>` +
        `<path d="${poly(pts, false)}" fill="none" stroke="${line.color}" stroke-width="${LINE_WIDTH}" stroke-linejoin="round" stroke-linecap="round"/>`
      );
    })
    .join('');

  const header =
    `<rect width="${width}" height="${HEADER}" fill="${BRAND.deep}"/>` +
    `<rect y="${HEADER - 14}" width="${width}" height="14" fill="${BRAND.red}"/>` +
    `<g transform="translate(${PAD} 70) scale(0.27)">${logoGroup()}</g>` +
    text('Quorvale Metro', PAD + 330, 178, {
      font: 'displayBold',
      size: 128,
      attrs: { fill: '#ffffff' },
    }).svg +
    text('क्वोरवेल मेट्रो', PAD + 334, 300, { font: 'devaBold', size: 92, attrs: { fill: '#ffffff' } })
      .svg +
    text('Network Map', width - PAD, 170, {
      font: 'sansBold',
      size: 70,
      anchor: 'end',
      attrs: { fill: '#ffffff' },
    }).svg +
    text('नेटवर्क मानचित्र', width - PAD, 258, {
      font: 'deva',
      size: 60,
      anchor: 'end',
      attrs: { fill: '#BBDEFB' },
    }).svg +
    text('Operated by Dravonne · ड्रावोन द्वारा संचालित', width - PAD, 340, {
      font: 'sans',
      size: 44,
      anchor: 'end',
      attrs: { fill: '#BBDEFB' },
    }).svg;

  const footer = text(
    'Stations at their surveyed positions · स्टेशन अपनी वास्तविक स्थिति पर   —   © Dravonne, Quorvale Metro',
    width / 2,
    height - 56,
    {
      font: 'sans',
      size: 34,
      anchor: 'middle',
      maxWidth: width - 2 * PAD,
      attrs: { fill: INK_SOFT },
    },
  ).svg;

  // Paint order from back to front. The town corridor is opaque and hides the grid beneath it,
  // markers cover the line ends, and labels lie over the markers.
  const body =
    `<rect width="${width}" height="${height}" fill="${LAND}"/>` +
    `<path d="${grid}" stroke="${GRID}" stroke-width="2" fill="none"/>` +
    town +
    features +
    lineSvg +
    nodes.map((n) => marker(n, lines, markerR(n))).join('') +
    placed.map(labelSvg).join('') +
    `<g transform="translate(${legendAt.x} ${legendAt.y})">${lg.svg}</g>` +
    northArrow(compassAt.x + 100, compassAt.y + 170) +
    scaleBar(compassAt.x + 240, compassAt.y + 170) +
    header +
    footer;
  return { svg: svgDoc(width, height, body), width, height };
}
