/**
 * One illustration per tourist spot, chosen by what the spot is (fort, lake, temple, garden,
 * market...), each with its own time of day and composition, and the spot's name on it.
 * Spots are matched by their picture's file name; a spot the table does not know gets a
 * scene from the kind of place its name and description describe.
 */
import { n2, shade, svgDoc } from '../lib/render.mjs';
import { text } from '../lib/text.mjs';
import {
  acacia,
  arch,
  archRow,
  barrelCactus,
  battlements,
  birds,
  bunting,
  bush,
  cactus,
  camel,
  chhatri,
  clouds,
  dome,
  dunes,
  figure,
  ground,
  H,
  haze,
  jharokha,
  lamps,
  linear,
  moon,
  palm,
  pricklyPear,
  radial,
  reflect,
  ridge,
  scene,
  shikhara,
  skyRect,
  stars,
  STONE,
  sun,
  tree,
  vertical,
  W,
  water,
} from './scenery.mjs';

/**
 * Four scenes index this list with a literal 6 (camelArena, cricketGround, spiceMarket and kund),
 * so its length and those literals must change together. With fewer entries some fills would read
 * "undefined", and with more the extra colours would not be reached there. sandDunes takes the
 * first three as saddle colours, and bunting receives the whole list.
 */
const FESTIVE = ['#E53935', '#FDD835', '#43A047', '#1E88E5', '#FB8C00', '#8E24AA'];

/** A fort on a rocky ridge, walls glowing at sunset. */
function fort(c) {
  const stone = STONE.honey;
  // SVG paints in document order, so the order in which pieces are appended to s is the order of
  // depth: sky first, then hills, walls, towers and whatever stands in front. This holds for every
  // scene below, and moving an append can hide a piece or bring it forward.
  let s = skyRect(c) + sun(c, 730, 215, 30) + clouds(c, 3, 60, 150, '#FFD1B0', 0.5);
  s += ridge(c, 330, 40, '#9C5B4A');
  s += `<path d="M0 380 L120 300 L260 270 L420 250 L560 262 L700 300 L800 330 V500 H0 Z" fill="#7A4636"/>`;
  // The main wall runs from x 150 to 640. The tower loop that follows places towers at both of
  // these ends and at two points between, so the two sets of numbers belong together.
  s += battlements(150, 640, 190, 300, stone, 14);
  // Each tower is 60 wide and centred on x, and its battlements reach 6 further on either side.
  // The tower at 150 covers 120 to 180 and its battlements 114 to 186.
  for (const x of [150, 300, 470, 640])
    s +=
      `<rect x="${x - 30}" y="150" width="60" height="150" rx="4" fill="${shade(stone, -0.08)}"/>` +
      battlements(x - 36, x + 36, 150, 160, shade(stone, -0.08), 10);
  // The upper block spans x 330 to 480 and its arches 335 to 475, an inset of 5 at each end. It
  // comes after the towers, so it covers the part of the tower at 470 that it overlaps.
  s +=
    `<rect x="330" y="110" width="150" height="80" fill="${shade(stone, 0.08)}"/>` +
    archRow(335, 475, 180, 18, 40, '#6B3B22', 5);
  s += chhatri(360, 110, 36, shade(stone, 0.1)) + chhatri(450, 110, 36, shade(stone, 0.1));
  s += jharokha(220, 240, 34, shade(stone, 0.1)) + jharokha(560, 240, 34, shade(stone, 0.1));
  s += arch(400, 300, 46, 70, '#4A2A1A');
  // The road ends at 400, 300, the same point the gate arch is given, and its control point lies
  // straight below that, so it meets the gate vertically. Move the two together.
  s += `<path d="M380 500 Q400 400 400 300" stroke="#B97A56" stroke-width="20" fill="none"/>`;
  // Each rock is a left foot x, y and a width w. The slopes take 0.3 of the width on each side and
  // the flat top 0.4, with a height of 0.35 of the width. For 90, 400, 90 the rock runs from x 90
  // to 180, is 31.5 high and has a top 36 wide.
  for (const [x, y, w] of [
    [90, 400, 90],
    [250, 350, 70],
    [560, 330, 80],
    [680, 390, 110],
    [470, 440, 60],
  ])
    s += `<path d="M${x} ${y} l${w * 0.3} ${-w * 0.35} h${w * 0.4} l${w * 0.3} ${w * 0.35} Z" fill="#6A3B2E"/>`;
  s += birds(c, 5, 200, 90, 60, '#4A2440');
  return s;
}

/** Evening promenade along a lake, pavilions and floating lamps. */
function lakePromenade(c) {
  // The waterline is y 300 throughout this scene: the sky, the ridge's bottom, the pavilions'
  // feet, the water's start and the mirror line of the reflection all use it. Changing one without
  // the others opens a gap or shifts the reflection.
  let s = skyRect(c, 300) + sun(c, 560, 270, 26) + ridge(c, 290, 20, '#5A4A7A', { bottom: 300 });
  // The pavilions are kept as a string because the same markup is used twice, once upright and
  // once passed to reflect.
  const pavilion = chhatri(170, 300, 90, STONE.sand) + chhatri(640, 300, 60, STONE.sand);
  s += pavilion;
  s += water(c, 300, '#8E6BA8', '#2D2F63', { ripples: 26, ripple: '#FFC9A0' });
  // The reflection has to follow the water, or the water would be painted over it.
  s += reflect(pavilion, 300, 0.25);
  // Each lamp is a random x, y and a third value between 0.8 and 1.4. The y range stops at 430,
  // where the promenade begins, and the promenade is appended afterwards, so a lamp close to the
  // edge is overlapped by the paving and not drawn on top of it.
  s += lamps(
    c,
    Array.from({ length: 14 }, () => [
      c.r.range(30, 770),
      c.r.range(340, 430),
      c.r.range(0.8, 1.4),
    ]),
  );
  s += `<rect x="0" y="430" width="800" height="70" fill="#6B4E3D"/><rect x="0" y="430" width="800" height="8" fill="#8C6A54"/>`;
  // The posts stand at x 40, 160 and so on up to 760. Each rises 60 from the promenade's edge at y
  // 430, and its lamp is centred 4 above the post's top.
  for (let x = 40; x < 800; x += 120)
    s += `<path d="M${x} 430 V370" stroke="#2E2433" stroke-width="4"/><circle cx="${x}" cy="366" r="8" fill="#FFE082"/><circle cx="${x}" cy="366" r="22" fill="${radial(c, '#FFE082', 0.5)}"/>`;
  s +=
    figure(300, 470, 1.2, '#3B2E4A') +
    figure(330, 472, 1.1, '#5A2E3A') +
    figure(560, 468, 1.15, '#2E3B4A');
  return s;
}

/** Dunes under the first stars, a camel caravan on the crest. */
function sandDunes(c) {
  let s = skyRect(c) + stars(c, 70, 220) + moon(c, 640, 90, 22);
  // The dunes come in three calls with the caravan between the first and the second. The later
  // ranges are therefore in front of the camels and the walker, which makes them stand on a far
  // crest.
  s += dunes(c, 300, 60, '#C98A55', { count: 2 });
  // The camels climb as they go right: their y values are 290, 284 and 278. The same index picks
  // the saddle, so a fourth camel would take the fourth festive colour.
  const crest = [200, 300, 400]
    .map((x, i) => camel(x, 290 - i * 6, 0.8, '#2A1A2A', { saddle: FESTIVE[i] }))
    .join('');
  s += crest + figure(140, 292, 1, '#2A1A2A', '#2A1A2A');
  s += dunes(c, 380, 70, '#E0A86A', { count: 3 });
  s += dunes(c, 450, 40, '#F0C283', { count: 2 });
  return s;
}

/** A tall carved merchant's mansion seen from the lane. */
function haveli(c) {
  const stone = STONE.sand;
  let s = skyRect(c) + clouds(c, 2, 40, 90, '#ffffff', 0.8);
  // The neighbours end at x 140 and start again at x 660, while the mansion's wall fills 170 to
  // 630. The sky painted earlier shows through the strips between them.
  s += `<rect x="0" y="120" width="140" height="380" fill="${shade(STONE.pink, -0.1)}"/><rect x="660" y="150" width="140" height="350" fill="${shade(STONE.mud, -0.05)}"/>`;
  s += `<rect x="170" y="40" width="460" height="460" fill="${stone}"/>`;
  // The five floors have their ledges around y 110, 188, 266, 344 and 422. A ledge is 480 wide
  // against the wall's 460, so it projects 10 on each side.
  for (let f = 0; f < 5; f++) {
    const y = 110 + f * 78;
    s += `<rect x="160" y="${y - 4}" width="480" height="8" fill="${shade(stone, -0.2)}"/>`;
    // Four balconies per floor, at x 230, 343, 456 and 569. They hang 62 below their floor's y, so
    // they follow it if the floor spacing of 78 changes.
    for (let i = 0; i < 4; i++)
      s += jharokha(230 + i * 113, y + 62, 52, shade(stone, 0.12), '#5C3A24');
  }
  // The cornice narrows from y 40 up to y 20, and both domes are given 20 as their base, so they
  // rest on its top edge.
  s +=
    `<path d="M160 40 H640 L620 20 H180 Z" fill="${shade(stone, -0.15)}"/>` +
    dome(250, 20, 40, 30, shade(stone, 0.1)) +
    dome(550, 20, 40, 30, shade(stone, 0.1));
  // The door is appended after the floors because it has to cover the ledges and balconies that
  // were drawn where it stands.
  s += arch(400, 500, 80, 110, '#4A2C1C');
  s += ground(490, '#B98A5A');
  s += figure(520, 500, 1.4, '#C62828') + figure(90, 500, 1.3, '#1565C0');
  return s;
}

/** A stepwell: zigzag flights down to green water, seen from its rim. */
function stepwell(c) {
  const stone = '#D9A464';
  let s = skyRect(c, 90) + ground(80, shade(stone, 0.1));
  const levels = 6;
  // Each level is inset 46 more and starts 46 lower than the one before, yet its rectangle always
  // runs down to y 500. The first is 720 wide from y 90 and the last 260 wide from y 320. Painting
  // from the outer level inward leaves a 46-high band of each one visible; in the opposite order
  // the outer ones would cover the inner.
  for (let i = 0; i < levels; i++) {
    const inset = 40 + i * 46;
    const y = 90 + i * 46;
    s += `<rect x="${inset}" y="${y}" width="${800 - 2 * inset}" height="${500 - y}" fill="${shade(stone, -0.05 * i)}"/>`;
    s += `<rect x="${inset}" y="${y}" width="${800 - 2 * inset}" height="6" fill="${shade(stone, 0.15)}"/>`;
    for (let k = 0; k < 6; k++) {
      // Six flights share the width of the level. On the first level they start at 60 and are
      // about 113 apart, and on the innermost at 290 and about 37 apart. Each is a slanted bar
      // that spans 30 across and 32 up, with its foot 2 above the next level's top.
      const x = inset + 20 + k * ((760 - 2 * inset) / 6);
      s += `<path d="M${n2(x)} ${y + 44} l16 -32 h14 l-16 32 z" fill="${shade(stone, -0.25 - 0.03 * i)}"/>`;
    }
  }
  s +=
    `<rect x="316" y="366" width="168" height="134" fill="${shade(stone, -0.3)}"/>` +
    water(c, 380, '#3E8E6A', '#1F5B45', { to: 500, ripples: 10, ripple: '#BFF0D8' });
  // The same arch row is drawn twice in the same place, dark first and then in the water's green.
  // The replace rewrites the generated markup to make that second layer 35% opaque. It depends on
  // the fill being written exactly as in the pattern, capitals included: if the colour argument
  // changes and the pattern does not, nothing matches and the green hides the dark arches. The g
  // flag covers each arch in the row.
  s +=
    archRow(330, 470, 380, 30, 48, '#3C2A1C', 3) +
    archRow(330, 470, 380, 30, 48, '#3E8E6A', 3).replace(
      /fill="#3E8E6A"/g,
      'fill="#3E8E6A" opacity="0.35"',
    );
  return s;
}

/** The clock tower over its square, midday, pigeons wheeling. */
function clockTower(c) {
  const stone = STONE.sand;
  let s = skyRect(c) + sun(c, 120, 80, 26) + clouds(c, 3, 60, 150, '#ffffff', 0.85);
  // The square starts at y 330 and goes in before the buildings, so the lower parts of the side
  // houses and of the tower overlap it.
  s += `<rect x="0" y="330" width="800" height="170" fill="#D8B48A"/>`;
  s +=
    `<rect x="20" y="250" width="200" height="90" fill="${STONE.pink}"/>` +
    archRow(20, 220, 340, 26, 50, '#7A3E2E', 5);
  s +=
    `<rect x="580" y="260" width="220" height="80" fill="${STONE.mud}"/>` +
    archRow(580, 800, 340, 26, 46, '#6D4530', 5);
  s += `<rect x="340" y="120" width="120" height="230" fill="${stone}"/><rect x="330" y="330" width="140" height="30" fill="${shade(stone, -0.15)}"/>`;
  s += `<rect x="330" y="110" width="140" height="14" fill="${shade(stone, -0.15)}"/>`;
  s += `<circle cx="400" cy="180" r="40" fill="#FFFDF5" stroke="#5D4037" stroke-width="6"/>`;
  for (let i = 0; i < 12; i++) {
    // The angle runs clockwise from twelve o'clock, because x uses the sine and y subtracts the
    // cosine. Mark 0 is at 400, 148 and mark 3 at 432, 180. The centre 400, 180 is shared with the
    // dial and the hands.
    const a = (i / 12) * Math.PI * 2;
    s += `<circle cx="${n2(400 + 32 * Math.sin(a))}" cy="${n2(180 - 32 * Math.cos(a))}" r="2.5" fill="#5D4037"/>`;
  }
  // The longer hand goes 26 straight up. The other ends 18 right and 10 below the centre, about 21
  // long and pointing near the fourth mark.
  s += `<path d="M400 180 V154 M400 180 L418 190" stroke="#3E2723" stroke-width="5" stroke-linecap="round"/>`;
  s += archRow(350, 450, 320, 22, 60, '#7A4A2A', 2) + chhatri(400, 110, 70, shade(stone, 0.08));
  s += birds(c, 8, 560, 130, 90, '#37474F');
  // The y of each person comes from x, as 420 plus the remainder of x by 30, which scatters them a
  // little without a further table column. The four get 430, 440, 420 and 430.
  for (const [x, col] of [
    [250, '#E53935'],
    [500, '#1E88E5'],
    [540, '#FDD835'],
    [640, '#43A047'],
  ])
    s += figure(x, 420 + (x % 30), 1.1, col);
  return s;
}

/** A museum's columned front with its banner, the fort on the hill beyond. */
function museum(c) {
  let s = skyRect(c) + clouds(c, 2, 50, 110, '#ffffff', 0.7);
  // The distant fort goes in right after the ridge and before the museum, so the museum's front is
  // painted over whatever part of it they share.
  s += ridge(c, 210, 30, '#C59A78') + battlements(560, 740, 150, 200, '#D19A5A', 10);
  s += ground(380, '#E4CFA8');
  s += `<path d="M150 160 L400 90 L650 160 Z" fill="${STONE.white}"/><rect x="150" y="160" width="500" height="20" fill="${shade(STONE.white, -0.1)}"/>`;
  // Column i starts at 178 + 88i and is 30 wide, so the last covers 618 to 648, inside the front's
  // 150 to 650. A capital is 42 wide and begins 6 further left, which centres it on its column.
  for (let i = 0; i < 6; i++)
    s += `<rect x="${178 + i * 88}" y="180" width="30" height="170" fill="${STONE.white}"/><rect x="${172 + i * 88}" y="176" width="42" height="10" fill="${shade(STONE.white, -0.12)}"/>`;
  s += `<rect x="150" y="180" width="500" height="170" fill="${shade(STONE.white, -0.28)}" opacity="0.5"/>`;
  // Two steps lead down from the front, each 20 wider on either side than what rests on it. The
  // lower one ends at y 380, the line given to the ground.
  s += `<rect x="130" y="350" width="540" height="14" fill="${shade(STONE.white, -0.1)}"/><rect x="110" y="364" width="580" height="16" fill="${shade(STONE.white, -0.18)}"/>`;
  s += `<rect x="330" y="196" width="140" height="120" fill="#B7472A"/><circle cx="400" cy="240" r="22" fill="#FFD54F"/><path d="M360 300 Q400 262 440 300" fill="#FFD54F"/>`;
  s += `<circle cx="400" cy="130" r="16" fill="${shade(STONE.white, -0.15)}"/>`;
  s += figure(260, 420, 1.2, '#6A1B9A') + figure(560, 430, 1.2, '#00897B');
  return s;
}

/** Terraced royal gardens: a water channel between fountains and date palms. */
function royalGarden(c) {
  let s = skyRect(c) + sun(c, 660, 90, 22) + haze(c, 220, 30, '#ffffff', 0.4);
  s += ground(220, '#7FB069');
  s += `<path d="M0 220 H800 V260 H0 Z" fill="#6A9A58"/>`;
  s += chhatri(400, 222, 80, STONE.white);
  // The channel is 40 wide at y 230 and 240 wide at y 500, both centred on x 400, which makes it
  // recede. The marble edges use the same corner points as the water, so they have to move with
  // it.
  s += `<path d="M380 230 L420 230 L520 500 L280 500 Z" fill="#7CC4E4"/><path d="M370 230 L380 230 L280 500 L255 500 Z M420 230 L430 230 L545 500 L520 500 Z" fill="${STONE.marble}"/>`;
  // A fountain's scale grows with its y, so the nearer ones look larger. The central jet is 46
  // times the scale: about 28 high for the far one and 53 for the near one.
  for (const [y, sc] of [
    [290, 0.6],
    [370, 0.85],
    [460, 1.15],
  ]) {
    const x = 400;
    s += `<path d="M${x} ${y} Q${x - 10 * sc} ${y - 40 * sc} ${x - 22 * sc} ${y - 10 * sc} M${x} ${y} Q${x + 10 * sc} ${y - 40 * sc} ${x + 22 * sc} ${y - 10 * sc} M${x} ${y} V${y - 46 * sc}" stroke="#E6F7FF" stroke-width="${n2(4 * sc)}" fill="none" stroke-linecap="round"/>`;
  }
  // Side is -1 or 1 and is multiplied into each horizontal offset from x 400, so one body draws
  // both halves as mirror images, the lean of the palms included.
  for (const side of [-1, 1]) {
    for (let i = 0; i < 4; i++) {
      // Dividing by 3 for four palms makes t reach both 0 and 1. The palms go from 110 beside the
      // axis at y 250 with size 70 to 340 beside it at y 480 with size 190. Far ones are appended
      // first, so near ones overlap them.
      const t = i / 3;
      const x = 400 + side * (110 + t * 230);
      const y = 250 + t * 230;
      s += palm(x, y, 70 + t * 120, '#2F6B3A', '#7A5533', side * 8);
    }
    for (let i = 0; i < 3; i++)
      s += bush(400 + side * (180 + i * 60), 300 + i * 40, 16 + i * 4, '#E75480');
  }
  return s;
}

/** The festival arena: decorated camels racing past the stands. */
function camelArena(c) {
  let s = skyRect(c) + sun(c, 150, 90, 28) + clouds(c, 2, 50, 90, '#ffffff', 0.6);
  // The top edge of the stand falls from y 150 on the left to 190 on the right. The crowd and the
  // bunting below are laid out to slope with it.
  s += `<path d="M0 150 L800 190 V290 H0 Z" fill="#A0522D"/>`;
  // Along a row the heads drop 1.1 for each 21 across, close to the slope of the stand's top,
  // which is 40 over 800. Odd rows start 10 further right, so heads sit between those above.
  // Adding three per row to the colour index keeps equal colours from lining up in columns.
  for (let r = 0; r < 4; r++)
    for (let i = 0; i < 40; i++)
      s += `<circle cx="${n2(i * 21 + (r % 2) * 10)}" cy="${n2(170 + r * 24 + i * 1.1)}" r="6" fill="${FESTIVE[(i + r * 3) % 6]}" opacity="0.9"/>`;
  // The two strings share the point 400, 165, so they read as one. Move that point in both calls
  // or the string breaks.
  s += bunting(0, 150, 400, 165, 30, FESTIVE) + bunting(400, 165, 800, 190, 30, FESTIVE);
  // The white rail covers y 290 to 304 and the sand starts at 304. It follows the crowd, so it
  // hides the heads that reach past the stand's lower edge at the right end.
  s += `<rect x="0" y="290" width="800" height="14" fill="#FFFFFF"/>` + ground(304, '#E2B77A');
  // Each rider is appended after the camel, near the same x and well above its y, so it appears on
  // the animal's back and not behind it.
  s += camel(180, 440, 1.3, '#6B4226', { saddle: '#D81B60' }) + figure(188, 322, 0.9, '#FDD835');
  s += camel(460, 470, 1.5, '#7A4B2A', { saddle: '#1E88E5' }) + figure(470, 330, 1.05, '#E53935');
  s += `<path d="M0 480 Q200 470 400 488 T800 480" stroke="#C99A5F" stroke-width="6" fill="none" opacity="0.6"/>`;
  return s;
}

/** A yellow-stone temple catching the first light of dawn. */
function sunTemple(c) {
  let s = skyRect(c) + sun(c, 400, 300, 60, { glow: 4 });
  // Twelve rays fan out over the upper half of the sky. Angles from -π to 0 point upwards because
  // y grows downwards in SVG, and dividing by 11 makes the first ray point left and the last one
  // right. Each is a wedge from the sun's centre 400, 300, with 0.04 radians on both sides of its
  // angle, so about 48 wide at its far end. The point and the sun have to move together.
  for (let i = 0; i < 12; i++) {
    const a = -Math.PI + (i / 11) * Math.PI;
    s += `<path d="M400 300 L${n2(400 + 600 * Math.cos(a - 0.04))} ${n2(300 + 600 * Math.sin(a - 0.04))} L${n2(400 + 600 * Math.cos(a + 0.04))} ${n2(300 + 600 * Math.sin(a + 0.04))} Z" fill="#FFF1C9" opacity="0.16"/>`;
  }
  // The ridge comes after the rays, so it covers the lower parts of the flattest ones.
  s += ridge(c, 320, 20, '#C7825E');
  // The base block meets the tower, the hall and the arches at y 330, and its lower step ends at
  // 390, where the ground and the approach begin.
  s += `<rect x="240" y="330" width="320" height="40" fill="#C9962E"/><rect x="220" y="370" width="360" height="20" fill="#B78524"/>`;
  s +=
    shikhara(450, 330, 130, 200, '#E0B04A') +
    `<rect x="270" y="270" width="110" height="60" fill="#D7A440"/>` +
    dome(325, 270, 90, 44, '#E0B04A');
  s += archRow(280, 370, 330, 22, 40, '#6B4216', 3);
  s += ground(390, '#D8A65E') + `<path d="M340 390 L460 390 L520 500 L280 500 Z" fill="#C99050"/>`;
  for (let i = 0; i < 5; i++)
    s += `<rect x="${280 + i * 4}" y="${400 + i * 20}" width="${240 - i * 8 + i * 16}" height="6" fill="#B07A3C" opacity="0.6"/>`;
  return s;
}

/** A cluster of white marble shrines with many small spires. */
function jainTemple(c) {
  let s = skyRect(c) + clouds(c, 4, 40, 140, '#ffffff', 0.9);
  s += ground(360, '#E8E2D6');
  const marble = STONE.marble;
  // The entries are x, width and height, in pairs that mirror each other about x 400: 140 with 660
  // and 270 with 530. The heights of 130 and 170 stay below the central spire's 240, so the group
  // rises to the middle.
  const back = [
    [140, 90, 130],
    [660, 90, 130],
    [270, 100, 170],
    [530, 100, 170],
  ];
  for (const [x, w, h] of back)
    s += shikhara(x, 300, w, h, shade(marble, -0.06), { flag: '#E53935', bands: 6 });
  // The central spire follows the ones behind it and overlaps them. All of them stand on y 300,
  // where the long arcade that is appended next begins.
  s += shikhara(400, 300, 150, 240, marble, { flag: '#FB8C00', bands: 9 });
  s +=
    `<rect x="90" y="300" width="620" height="60" fill="${shade(marble, -0.04)}"/>` +
    archRow(100, 700, 360, 30, 46, '#B9AFA0', 10);
  s += `<rect x="70" y="360" width="660" height="12" fill="${shade(marble, -0.12)}"/>`;
  // Each stair is 32 high, starts 20 further left and is 40 wider than the one above, so all stay
  // centred on x 400. The first covers 330 to 470 and the last 270 to 530, and the flight ends
  // exactly at y 500.
  for (let i = 0; i < 4; i++)
    s += `<rect x="${330 - i * 20}" y="${372 + i * 32}" width="${140 + i * 40}" height="32" fill="${shade(marble, -0.05 - i * 0.04)}"/>`;
  s += dome(220, 300, 60, 40, marble) + dome(580, 300, 60, 40, marble);
  return s;
}

/** Potters' wheels and drying pots before thatched workshops. */
function craftsVillage(c) {
  let s = skyRect(c) + sun(c, 680, 100, 24);
  s += ground(300, '#D6A670');
  // Each row is a workshop's centre, width and wall colour. Roof, door and dots are all computed
  // from these, so a new workshop needs just one more row.
  for (const [x, w, col] of [
    [140, 200, '#C9875A'],
    [420, 220, '#D59A66'],
    [680, 180, '#BF7D50'],
  ]) {
    s += `<rect x="${x - w / 2}" y="200" width="${w}" height="110" fill="${col}"/><path d="M${x - w / 2 - 20} 206 L${x} 140 L${x + w / 2 + 20} 206 Z" fill="#B8893A"/>`;
    // This goes over the roof's two slopes again as an open path. The eaves get no outline,
    // because the path is not closed.
    s += `<path d="M${x - w / 2 - 20} 206 L${x} 140 L${x + w / 2 + 20} 206" stroke="#8D6426" stroke-width="4" fill="none"/>`;
    s += `<rect x="${x - 22}" y="240" width="44" height="70" fill="#5D3A22"/>`;
    // The dots are spread between points 20 inside each wall end. With x 140 and w 200 they fall
    // at 60, 100, 140, 180 and 220. The 4 in the divisor is the number of gaps, so it must stay
    // one less than the number of dots.
    for (let k = 0; k < 5; k++)
      s += `<circle cx="${x - w / 2 + 20 + k * ((w - 40) / 4)}" cy="226" r="6" fill="#FFFFFF" opacity="0.8"/>`;
  }
  // Here y is where the pot stands, and the parts are measured upwards from it in units of the
  // radius: the body's centre at r, the painted band also at r, and the top of the neck at 2.1r.
  // For y 430 and r 22 the body's centre is at 408 and the neck starts at 383.8, overlapping the
  // body's top so that no gap shows.
  const pot = (x, y, r, col) =>
    `<ellipse cx="${x}" cy="${y - r}" rx="${r}" ry="${r * 0.95}" fill="${col}"/><rect x="${n2(x - r * 0.45)}" y="${n2(y - r * 2.1)}" width="${n2(r * 0.9)}" height="${n2(r * 0.35)}" rx="3" fill="${shade(col, -0.1)}"/><path d="M${n2(x - r * 0.9)} ${n2(y - r)} H${n2(x + r * 0.9)}" stroke="#FFF3E0" stroke-width="3" opacity="0.7"/>`;
  const pots = ['#B5502E', '#C8663F', '#A34426', '#D07A48'];
  // Row, size and colour repeat every 2, 3 and 4 pots, so a combination comes back only after
  // twelve and the nine pots all differ.
  for (let i = 0; i < 9; i++)
    s += pot(90 + i * 78, 430 + (i % 2) * 18, 22 + (i % 3) * 6, pots[i % 4]);
  s +=
    `<ellipse cx="560" cy="360" rx="46" ry="12" fill="#5D4037"/>` +
    pot(560, 350, 18, '#C8663F') +
    figure(610, 372, 1.1, '#F57C00');
  s += `<path d="M0 300 H800" stroke="#B88656" stroke-width="3"/>`;
  return s;
}

/** The floodlit cricket ground at dusk, its red sandstone pavilion. */
function cricketGround(c) {
  let s = skyRect(c) + clouds(c, 2, 60, 110, '#F8B3A8', 0.4);
  s += `<rect x="0" y="200" width="800" height="80" fill="#3A2F5A"/>`;
  // The crowd fills four rows by i modulo 4, at y 220, 234, 248 and 262. Since x keeps advancing
  // by 13.6, neighbours in the list step diagonally down the stand.
  for (let i = 0; i < 60; i++)
    s += `<circle cx="${n2(i * 13.6)}" cy="${n2(220 + (i % 4) * 14)}" r="4" fill="${FESTIVE[i % 6]}" opacity="0.5"/>`;
  s +=
    `<rect x="300" y="150" width="200" height="90" fill="${STONE.red}"/><path d="M290 150 L400 110 L510 150 Z" fill="${shade(STONE.red, -0.15)}"/>` +
    archRow(310, 490, 240, 26, 50, '#5A2A1A', 5);
  s += dome(400, 110, 50, 30, shade(STONE.red, 0.1));
  // The masts are 340 to either side of x 400. The glow is centred on the lamp panel and follows
  // it, so it brightens the panel and the sky and stand around it.
  for (const x of [60, 740])
    s += `<path d="M${x} 290 V60" stroke="#546E7A" stroke-width="8"/><rect x="${x - 40}" y="40" width="80" height="40" rx="4" fill="#ECEFF1"/><circle cx="${x}" cy="60" r="90" fill="${radial(c, '#FFFDE7', 0.5)}"/>`;
  // The ellipse is larger than the picture: it reaches from x -120 to 920 and down to y 580. Only
  // its far part is seen, with the top at y 260 over the foot of the stand.
  s += `<ellipse cx="400" cy="420" rx="520" ry="160" fill="#4CAF50"/><ellipse cx="400" cy="420" rx="520" ry="160" fill="none" stroke="#FFFFFF" stroke-width="4" opacity="0.7"/>`;
  // The mowing stripes are clipped to the field, since their wide strokes would otherwise run onto
  // the stand. The clip repeats the ellipse's four numbers, so change them with the ellipse above.
  // The id is taken once and used in both the definition and the reference, which must agree.
  const field = c.uid('field');
  c.def(`<clipPath id="${field}"><ellipse cx="400" cy="420" rx="520" ry="160"/></clipPath>`);
  s += `<g clip-path="url(#${field})">`;
  // The stripes are 130 apart at the near edge and 100 apart at the far one, which gives the grass
  // its perspective.
  for (let i = 0; i < 8; i++)
    s += `<path d="M${-120 + i * 130} 500 L${60 + i * 100} 260" stroke="#5DBB61" stroke-width="40" opacity="0.35"/>`;
  s += `</g>`;
  // The pitch widens from 60 at y 300 to 100 at y 440. The stumps follow the same idea: 16 high at
  // the far end and 22 at the near end.
  s += `<path d="M370 300 H430 L450 440 H350 Z" fill="#D8C48A"/>`;
  s += `<path d="M380 306 V290 M390 306 V290 M400 306 V290 M410 440 V418 M400 440 V418 M390 440 V418" stroke="#FFFFFF" stroke-width="3"/>`;
  s +=
    figure(400, 420, 1.1, '#FFFFFF', '#6D4C41') +
    figure(520, 360, 0.9, '#FFFFFF', '#6D4C41') +
    figure(240, 380, 0.9, '#FFFFFF', '#6D4C41');
  return s;
}

/** An observatory dome open to a starry desert night. */
function observatory(c) {
  let s = skyRect(c) + stars(c, 140, 320);
  // The same curve is stroked twice, 110 wide and very faint and then 30 wide and a little
  // stronger, so the band fades towards its edges without a gradient.
  s += `<path d="M0 260 Q400 120 800 40" stroke="#9FA8DA" stroke-width="110" opacity="0.07" fill="none"/><path d="M0 260 Q400 120 800 40" stroke="#C5CAE9" stroke-width="30" opacity="0.12" fill="none"/>`;
  s += `<circle cx="620" cy="110" r="26" fill="#F2C38B"/><path d="M586 112 Q620 96 654 110" stroke="#C98F5A" stroke-width="5" fill="none"/><ellipse cx="620" cy="112" rx="44" ry="10" fill="none" stroke="#E8D3B0" stroke-width="3" transform="rotate(-12 620 112)"/>`;
  s += ridge(c, 400, 30, '#1E2548');
  // The arc's radius of 130 is half the building's width of 260, so the dome is a true half circle
  // with its top at y 190. A change of width needs a new radius too.
  s += `<rect x="250" y="320" width="260" height="110" fill="#CFD8DC"/><path d="M250 320 A130 130 0 0 1 510 320 Z" fill="#ECEFF1"/>`;
  s += `<path d="M370 192 L400 190 L420 320 L360 320 Z" fill="#263238"/>`;
  // The telescope starts inside the dark slit and ends outside the dome. It has to come after
  // both, or it would be hidden.
  s += `<path d="M392 240 L470 140" stroke="#B0BEC5" stroke-width="16" stroke-linecap="round"/>`;
  for (let i = 0; i < 4; i++)
    s += `<rect x="${270 + i * 60}" y="360" width="24" height="34" rx="4" fill="#FFE082"/>`;
  s +=
    ground(430, '#2B2F4A') +
    figure(560, 432, 1, '#111427', '#111427') +
    figure(590, 432, 0.8, '#111427', '#111427');
  return s;
}

/** Mounds of chillies, turmeric and cumin under striped awnings. */
function spiceMarket(c) {
  // An opaque rectangle takes the place of skyRect here, as in the other covered scenes
  // puppetTheatre, metroGallery and mirrorPalace. It must be first, because it covers the whole
  // picture.
  let s = `<rect width="800" height="500" fill="#8D5A3B"/>`;
  s += `<rect x="0" y="0" width="800" height="60" fill="${vertical(c, '#FFE0B2', '#FFCC80')}"/>`;
  const awnings = [
    ['#D32F2F', '#FFFFFF'],
    ['#1976D2', '#FFFFFF'],
    ['#388E3C', '#FFF59D'],
  ];
  // The awnings start at x -10, 260 and 530. Ten stripes of 28 make each 280 wide, so each
  // overlaps the next by 10 and no gap shows. The stripes slant 8 to the left on their way down,
  // which is why the scalloped hem runs from x - 8 to x + 272.
  awnings.forEach(([a, b], i) => {
    const x = i * 270 - 10;
    let stripes = '';
    for (let k = 0; k < 10; k++)
      stripes += `<path d="M${x + k * 28} 60 h28 l-8 70 h-28 z" fill="${k % 2 ? b : a}"/>`;
    s +=
      stripes +
      `<path d="M${x - 8} 130 Q${x + 20} 150 ${x + 48} 130 T${x + 104} 130 T${x + 160} 130 T${x + 216} 130 T${x + 272} 130" fill="${a}"/>`;
  });
  s += `<rect x="0" y="160" width="800" height="170" fill="#6D4330"/>`;
  for (let k = 0; k < 3; k++)
    s += `<rect x="0" y="${214 + k * 50}" width="800" height="6" fill="#4E2F22"/>`;
  // The goods are 34 high and begin at y 180, 230 or 280, so they end at 214, 264 or 314. Those
  // are the tops of the shelf boards drawn just before, and both formulas use the same step of 50.
  for (let k = 0; k < 16; k++)
    s += `<rect x="${10 + k * 50}" y="${180 + (k % 3) * 50}" width="38" height="34" rx="4" fill="${FESTIVE[k % 6]}" opacity="0.6"/>`;
  s += `<rect x="0" y="320" width="800" height="180" fill="#A66E48"/><rect x="0" y="320" width="800" height="12" fill="#C48A5E"/>`;
  // One colour per heap: the loop below runs to a literal 7 and reads this list without wrapping
  // round, so both have to grow together.
  const heaps = ['#C62828', '#F9A825', '#8D6E63', '#E65100', '#6D8B3A', '#AD1457', '#FFB300'];
  for (let i = 0; i < 7; i++) {
    const x = 60 + i * 112;
    // Every second heap stands 26 lower. The tray, the heap and its highlight are all placed
    // relative to this y, with the heap's peak 80 above it and its foot 12 below.
    const y = 372 + (i % 2) * 26;
    const col = heaps[i];
    s += `<ellipse cx="${x}" cy="${y + 16}" rx="56" ry="16" fill="#5D4037"/>`;
    s += `<path d="M${x - 54} ${y + 12} Q${x - 34} ${y - 74} ${x} ${y - 80} Q${x + 34} ${y - 74} ${x + 54} ${y + 12} Z" fill="${col}"/>`;
    s += `<path d="M${x - 20} ${y - 40} Q${x} ${y - 58} ${x + 14} ${y - 44}" stroke="${shade(col, 0.3)}" stroke-width="5" fill="none" opacity="0.6"/>`;
  }
  for (let i = 0; i < 6; i++)
    s += `<path d="M${700 + i * 12} 160 v${40 + i * 6}" stroke="#B71C1C" stroke-width="6" stroke-linecap="round"/>`;
  return s;
}

/** Flamingos and cranes in the winter wetlands below a watchtower. */
function birdSanctuary(c) {
  let s = skyRect(c, 280) + sun(c, 200, 120, 26) + clouds(c, 3, 60, 140, '#ffffff', 0.7);
  // The ridge goes down to 290 while the water starts at 285 and is appended later, so the overlap
  // leaves no gap at the shore.
  s += ridge(c, 270, 16, '#7E9C6B', { bottom: 290 });
  s += `<path d="M640 280 V150 M700 280 V150 M640 190 L700 230 M700 190 L640 230" stroke="#6D4C41" stroke-width="7"/><rect x="620" y="120" width="100" height="34" fill="#8D6E63"/><path d="M610 122 L670 92 L730 122 Z" fill="#5D4037"/>`;
  s += water(c, 285, '#9ED3E6', '#4A90B5', { ripples: 22 });
  // The point x, y is where the standing leg meets the water, and the body is 60 times the scale
  // above it. The second leg bends at the knee and ends 10 times the scale above the water, so it
  // looks lifted. A few small offsets, such as those at the top of the legs, are not scaled.
  const flamingo = (x, y, sc) =>
    `<g fill="#F48FB1"><ellipse cx="${x}" cy="${y - 60 * sc}" rx="${22 * sc}" ry="${13 * sc}"/></g><path d="M${x + 16 * sc} ${y - 64 * sc} Q${x + 30 * sc} ${y - 110 * sc} ${x + 14 * sc} ${y - 118 * sc} Q${x + 4 * sc} ${y - 120 * sc} ${x + 8 * sc} ${y - 108 * sc}" stroke="#F48FB1" stroke-width="${n2(5 * sc)}" fill="none" stroke-linecap="round"/><path d="M${x + 7 * sc} ${y - 109 * sc} l-6 ${8 * sc}" stroke="#37474F" stroke-width="${n2(4 * sc)}"/><path d="M${x - 2} ${y - 48 * sc} V${y} M${x + 4} ${y - 48 * sc} L${x + 12 * sc} ${y - 24 * sc} L${x + 4} ${y - 10 * sc}" stroke="#EC407A" stroke-width="${n2(2.5 * sc)}" fill="none"/>`;
  // The scale follows y: 0.8 at 372, 0.9 at 380, 1 at 392, 1.1 at 400 and 1.3 at 420. Keep to that
  // when adding a bird, or the depth looks wrong.
  for (const [x, y, sc] of [
    [150, 380, 0.9],
    [220, 392, 1],
    [300, 372, 0.8],
    [420, 420, 1.3],
    [500, 400, 1.1],
  ])
    s +=
      flamingo(x, y, sc) +
      `<ellipse cx="${x}" cy="${y + 2}" rx="${18 * sc}" ry="3" fill="#FFFFFF" opacity="0.4"/>`;
  s += birds(c, 6, 520, 120, 70, '#37474F');
  // The first 13 reeds are placed at x 0 to 120 and the rest at 640 to 800, which leaves the
  // flamingos in the middle clear. Each is rooted at y 500, and its tip lies between 340 and 400.
  for (let i = 0; i < 26; i++) {
    const x = i < 13 ? c.r.range(0, 120) : c.r.range(640, 800);
    s += `<path d="M${n2(x)} 500 Q${n2(x + c.r.range(-8, 8))} ${n2(440 - c.r.range(0, 60))} ${n2(x + c.r.range(-14, 14))} ${n2(400 - c.r.range(0, 60))}" stroke="#5B7F3A" stroke-width="4" fill="none"/>`;
  }
  return s;
}

/** Lamp-lit ghats at the evening prayer, a temple on its island. */
function ghats(c) {
  let s = skyRect(c, 260) + sun(c, 640, 230, 22);
  // The island is built once and used twice, upright and as its own reflection. Its parts stand
  // near y 260, the waterline used in the statement below.
  const island =
    `<ellipse cx="560" cy="262" rx="90" ry="12" fill="#3E3350"/>` +
    shikhara(560, 258, 44, 70, '#E7B56A') +
    palm(500, 258, 50, '#2E3A2E', '#3E2E2E', -6);
  // The order matters: the water hides the island's rim below y 260, and the reflection is then
  // laid on the water. The water stops at y 340, where the first step begins.
  s +=
    island +
    water(c, 260, '#C7748A', '#3A2F5F', { to: 340, ripples: 12, ripple: '#FFD8A8' }) +
    reflect(island, 260, 0.3);
  s += `<path d="M120 300 Q150 292 180 300 L170 310 H130 Z" fill="#2E2433"/><path d="M150 300 V280" stroke="#2E2433" stroke-width="3"/>`;
  // Eight steps of 20 fill y 340 to 500. The shade offset goes from -0.28 at the top to 0 at the
  // bottom, so the colour changes evenly towards the viewer.
  for (let i = 0; i < 8; i++)
    s += `<rect x="0" y="${340 + i * 20}" width="800" height="20" fill="${shade('#C9956A', -0.04 * (7 - i))}"/><rect x="0" y="${340 + i * 20}" width="800" height="3" fill="#E6BC8E"/>`;
  // These lamps stand on the steps: x advances by 36 with a random shift of up to 6, and y cycles
  // through 350, 390 and 430, each halfway down a step.
  s += lamps(
    c,
    Array.from({ length: 22 }, (_, i) => [20 + i * 36 + c.r.range(-6, 6), 350 + (i % 3) * 40, 1.1]),
  );
  // These float on the water. Their y range of 272 to 332 stays within the strip from 260 to 340,
  // and their last value is 0.8 against 1.1 on the steps.
  s += lamps(
    c,
    Array.from({ length: 10 }, () => [c.r.range(20, 780), c.r.range(272, 332), 0.8]),
  );
  s +=
    figure(300, 420, 1.3, '#FFB300') +
    figure(330, 420, 1.2, '#E53935') +
    figure(520, 460, 1.4, '#FFFFFF');
  return s;
}

/** String puppets dancing on a small curtained stage. */
function puppetTheatre(c) {
  let s = `<rect width="800" height="500" fill="#2A1633"/>`;
  s += `<rect x="100" y="60" width="600" height="340" fill="${vertical(c, '#FFE9B0', '#F6B55C')}"/>`;
  s +=
    `<path d="M60 40 H740 V90 Q400 130 60 90 Z" fill="#B71C1C"/>` +
    bunting(60, 90, 740, 90, 30, ['#FDD835', '#FFFFFF']);
  s += `<path d="M60 40 H170 Q150 240 190 400 H60 Z M740 40 H630 Q650 240 610 400 H740 Z" fill="#C62828"/>`;
  s += `<path d="M120 40 Q130 240 160 400 M680 40 Q670 240 640 400" stroke="#8E0000" stroke-width="6" fill="none"/>`;
  // A puppet hangs from strings that start at the fixed height 150, while the body follows x and
  // y. The lower ends of the strings repeat the offsets of head, shoulders and hands, so both have
  // to be edited together.
  const puppet = (x, y, col, flip) => {
    // The flip does not mirror the puppet. It only moves the left hand, to 12 above y without it
    // and 12 below y with it.
    const f = flip ? -1 : 1;
    return (
      `<path d="M${x - 30} 150 L${x - 14} ${y - 60} M${x + 30} 150 L${x + 14} ${y - 60} M${x} 150 V${y - 92} M${x - 50} 150 L${x - 34} ${y - 10} M${x + 50} 150 L${x + 34} ${y - 10}" stroke="#FFFFFF" stroke-width="1" opacity="0.7"/>` +
      `<circle cx="${x}" cy="${y - 80}" r="14" fill="#F1C27D"/><path d="M${x - 16} ${y - 90} Q${x} ${y - 112} ${x + 16} ${y - 90} Z" fill="${shade(col, -0.2)}"/>` +
      `<path d="M${x - 12} ${y - 66} H${x + 12} L${x + 44} ${y} H${x - 44} Z" fill="${col}"/><path d="M${x - 40} ${y - 6} H${x + 40}" stroke="#FDD835" stroke-width="5"/>` +
      `<path d="M${x - 12} ${y - 60} L${x - 34} ${y - 12 * f} M${x + 12} ${y - 60} L${x + 34} ${y - 20}" stroke="${col}" stroke-width="7" stroke-linecap="round"/>`
    );
  };
  // The group is enlarged 1.45 times about 400, 400, so the stage floor at y 400 stays where it
  // is. The puppet at 330, 340 lands at 298.5, 313, and the strings' upper ends move from y 150 to
  // 37.5, next to the top of the red valance.
  s += `<g transform="translate(400 400) scale(1.45) translate(-400 -400)">${puppet(330, 340, '#D81B60', false) + puppet(470, 334, '#1E88E5', true)}</g>`;
  s += `<rect x="80" y="400" width="640" height="30" fill="#6D3B1F"/><rect x="0" y="430" width="800" height="70" fill="#1A0D20"/>`;
  // The audience is a row of round heads along the bottom, every second one 6 higher. It comes
  // last, so it is in front of the stage.
  for (let i = 0; i < 14; i++)
    s += `<circle cx="${30 + i * 57}" cy="${478 - (i % 2) * 6}" r="22" fill="#3A2540"/>`;
  return s;
}

/** A low hill of stepped terraces, bougainvillea and cactus, the red line beyond. */
function terraceGarden(c) {
  let s = skyRect(c) + clouds(c, 3, 40, 120, '#ffffff', 0.85);
  s += `<path d="M0 250 H800" stroke="#D0D6DE" stroke-width="10"/>`;
  s += `<rect x="520" y="226" width="220" height="22" rx="10" fill="#FFFFFF" stroke="#B0BEC5" stroke-width="2"/><rect x="520" y="236" width="220" height="5" fill="#FF0000"/>`;
  for (let i = 0; i < 8; i++)
    s += `<rect x="${534 + i * 26}" y="229" width="14" height="6" rx="2" fill="#1565C0"/>`;
  const tiers = 5;
  // Tier i starts at y 270 + 46i and is 46 high, so the tiers join without gaps. Half its width is
  // 200 + 90i, which passes the picture's edge from the fourth tier on.
  for (let i = 0; i < tiers; i++) {
    const y = 270 + i * 46;
    const half = 200 + i * 90;
    s += `<path d="M${400 - half} ${y} H${400 + half} L${400 + half + 20} ${y + 46} H${400 - half - 20} Z" fill="${shade('#8DBB6A', -0.04 * i)}"/>`;
    s += `<rect x="${400 - half - 20}" y="${y + 36}" width="${2 * half + 40}" height="10" fill="#C4946A"/>`;
    // A tier has 4 + 2i plants, and the divisor is one less, so the first and last stand 20 inside
    // its ends. On the top tier they are at x 220, 340, 460 and 580. The lower bound of 1 would
    // prevent a division by zero, but the divisor is already 3 or more for these tiers.
    for (let k = 0; k < 4 + i * 2; k++) {
      const x = 400 - half + 20 + (k * (2 * half - 40)) / Math.max(1, 3 + i * 2);
      // Every third plant from the left is a cactus, the others bushes in two alternating pinks.
      // All stand at y + 34, just above the retaining wall that starts at y + 36.
      s +=
        k % 3 === 0
          ? cactus(x, y + 34, 26 + i * 4, '#4F8F5A')
          : bush(x, y + 34, 9 + i * 2, k % 2 ? '#D81B60' : '#EC407A');
    }
  }
  s += chhatri(400, 270, 46, STONE.sand);
  return s;
}

/** A planetarium dome beside working windmill models, in the blue hour. */
function planetarium(c) {
  let s = skyRect(c) + stars(c, 40, 180) + moon(c, 120, 90, 16);
  s += ground(360, '#3D4A6B');
  s += `<rect x="260" y="250" width="300" height="110" fill="#ECEFF1"/><path d="M250 250 A160 150 0 0 1 570 250 Z" fill="#B0BEC5"/><path d="M270 250 A140 130 0 0 1 550 250" fill="none" stroke="#CFD8DC" stroke-width="6"/>`;
  // The ribs start at five points along the dome's base and all meet at 410, 100. That is the top
  // of the outer arc, whose centre is 410, 250 and whose height is 150.
  for (let i = 1; i < 6; i++)
    s += `<path d="M${250 + i * 53} 250 Q410 ${110 - 0} ${410} 100" stroke="#90A4AE" stroke-width="2" fill="none" opacity="0.6"/>`;
  s += `<rect x="370" y="300" width="80" height="60" fill="#455A64"/><rect x="290" y="280" width="60" height="20" rx="4" fill="#FFE082"/><rect x="470" y="280" width="60" height="20" rx="4" fill="#FFE082"/>`;
  // A mill is given by its foot, its height and the angle of its first blade in radians. The
  // blades are a third of a turn apart and 0.45 of the height long, so 58.5 for a height of 130.
  // The hub is added last to cover the point where they join.
  const mill = (x, y, h, rot) => {
    let m = `<path d="M${x - 6} ${y} L${x - 2} ${y - h} H${x + 2} L${x + 6} ${y} Z" fill="#CFD8DC"/>`;
    for (let b = 0; b < 3; b++)
      m += `<path d="M${x} ${y - h} l${n2(h * 0.45 * Math.cos(rot + (b * 2 * Math.PI) / 3))} ${n2(h * 0.45 * Math.sin(rot + (b * 2 * Math.PI) / 3))}" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`;
    return m + `<circle cx="${x}" cy="${y - h}" r="5" fill="#90A4AE"/>`;
  };
  // The three starting angles differ so that the mills do not look as if they turned in step.
  s += mill(120, 380, 130, 0.3) + mill(660, 390, 150, 1.1) + mill(740, 370, 100, 2);
  s += `<path d="M0 420 Q400 400 800 430 V500 H0 Z" fill="#2E3A57"/>`;
  s += figure(220, 440, 1, '#FFB74D') + figure(240, 440, 0.75, '#4FC3F7');
  return s;
}

/** The old wool mill turned textile museum, dyed cloth hung out in its yard. */
function textileMuseum(c) {
  let s = skyRect(c) + clouds(c, 2, 50, 100, '#ffffff', 0.8) + sun(c, 700, 70, 20);
  s += `<rect x="560" y="60" width="40" height="200" fill="#8D4B33"/><rect x="552" y="50" width="56" height="16" fill="#6D3A27"/>`;
  let roof = '';
  // Each tooth of the roof is upright on the left and slopes down to the right over 100. Six of
  // them span x 80 to 680, exactly the width of the wall below.
  for (let i = 0; i < 6; i++)
    roof += `<path d="M${80 + i * 100} 180 L${80 + i * 100} 130 L${180 + i * 100} 180 Z" fill="#7B8D93"/>`;
  s += roof + `<rect x="80" y="180" width="600" height="150" fill="#B5553A"/>`;
  for (let i = 0; i < 8; i++)
    s += `<rect x="${100 + i * 72}" y="205" width="44" height="60" fill="#F3E2C7"/><path d="M${122 + i * 72} 205 V265 M${100 + i * 72} 235 H${144 + i * 72}" stroke="#8D4B33" stroke-width="3"/>`;
  // Twelve outlines of 50 divide the same 600-wide wall into bays. They have no fill, so the
  // windows drawn before them stay visible.
  for (let i = 0; i < 12; i++)
    s += `<rect x="${80 + i * 50}" y="180" width="50" height="150" fill="none" stroke="#A44A31" stroke-width="1.5" opacity="0.5"/>`;
  // The helper returns an object, and its svg property holds the markup to append. The name goes
  // in after the wall and below the windows, which end at y 265.
  s += text('WOOL MILL 1921', 380, 300, {
    font: 'sansBold',
    size: 20,
    anchor: 'middle',
    tracking: 3,
    attrs: { fill: '#F3E2C7' },
  }).svg;
  s += ground(330, '#D9B98C');
  s += `<path d="M20 350 H780" stroke="#5D4037" stroke-width="3"/>`;
  const cloth = [
    '#D81B60',
    '#1E88E5',
    '#FDD835',
    '#43A047',
    '#FB8C00',
    '#8E24AA',
    '#00ACC1',
    '#E53935',
  ];
  // Each cloth is 70 wide and starts 94 after the previous one, so they hang 24 apart and end at x
  // 768, inside the line's 780. Lengths cycle through three values, and the hem's control point is
  // 10 lower than its corners for a slight sag. The loop's 8 has to match the colour list.
  for (let i = 0; i < 8; i++) {
    const x = 40 + i * 94;
    const col = cloth[i];
    s += `<path d="M${x} 350 H${x + 70} V${460 - (i % 3) * 14} Q${x + 35} ${470 - (i % 3) * 14} ${x} ${460 - (i % 3) * 14} Z" fill="${col}"/>`;
    // Six dots in a grid: the remainder by 3 gives the column and the quotient the row, so they
    // sit at x + 12, 35 and 58 on y 372 and 408.
    for (let d = 0; d < 6; d++)
      s += `<circle cx="${x + 12 + (d % 3) * 23}" cy="${372 + Math.floor(d / 3) * 36}" r="6" fill="#FFFFFF" opacity="0.75"/>`;
  }
  return s;
}

/** A great gate in the old mud-and-stone city wall. */
function cityWalls(c) {
  let s = skyRect(c) + sun(c, 140, 110, 24) + clouds(c, 2, 50, 90, '#FFE6C2', 0.6);
  s += ridge(c, 290, 20, '#C7A07C');
  s += battlements(0, 800, 210, 360, STONE.mud, 18);
  // These marks are scattered over the whole wall. The towers and the gatehouse follow, so they
  // cover the marks that fall behind them.
  for (let i = 0; i < 18; i++)
    s += `<rect x="${c.r.range(0, 780)}" y="${c.r.range(230, 350)}" width="${c.r.range(14, 30)}" height="6" fill="${shade(STONE.mud, -0.12)}" opacity="0.6"/>`;
  // The towers are centred 140 to either side of x 400. Their inner edges at 310 and 490 are
  // exactly where the gatehouse begins and ends.
  for (const x of [260, 540])
    s +=
      `<rect x="${x - 50}" y="150" width="100" height="210" fill="${shade(STONE.mud, 0.06)}"/>` +
      battlements(x - 56, x + 56, 150, 160, shade(STONE.mud, 0.06), 12) +
      chhatri(x, 150, 40, shade(STONE.mud, 0.12));
  s +=
    `<rect x="310" y="190" width="180" height="170" fill="${shade(STONE.mud, 0.1)}"/>` +
    arch(400, 360, 110, 150, '#3E2A1E');
  s += `<path d="M352 360 V262 Q400 226 448 262 V360" fill="none" stroke="#6D4C41" stroke-width="6"/>`;
  for (let i = 0; i < 4; i++)
    s += `<circle cx="${366 + i * 22}" cy="${300}" r="3" fill="#B0BEC5"/>`;
  // The ground and the road are appended after the wall and the gate. The road starts 80 wide at y
  // 360, within the gate's opening, and widens to 320 at the bottom.
  s += ground(360, '#E0C39A') + `<path d="M360 360 L440 360 L560 500 L240 500 Z" fill="#CDAE84"/>`;
  s +=
    figure(420, 440, 1.3, '#00897B') +
    figure(200, 420, 1, '#F4511E') +
    camel(620, 470, 0.9, '#7A4B2A');
  return s;
}

/** Rows of domed cenotaphs against the sunrise. */
function cenotaphs(c) {
  let s = skyRect(c) + sun(c, 560, 290, 42, { glow: 3.5 });
  s += ridge(c, 300, 18, '#B07863');
  // Each entry is x, base and width. This row is small, 60 to 80 wide against 118 to 150 in front,
  // and is drawn in a shifted tone of the same stone, which sets it back.
  const back = [
    [120, 300, 60],
    [240, 300, 74],
    [380, 300, 66],
    [520, 300, 80],
    [680, 300, 62],
  ];
  for (const [x, b, w] of back) s += chhatri(x, b, w, shade(STONE.sand, -0.12));
  // The ground is added in two parts, each after a row of monuments. This one closes the foot of
  // the back row at y 300, and the one at 440 does the same for the front. Adding both grounds
  // first would lose that overlap.
  s += ground(300, '#D9A866');
  const front = [
    [190, 420, 120],
    [420, 440, 150],
    [650, 420, 118],
  ];
  for (const [x, b, w] of front) s += chhatri(x, b, w, STONE.sand);
  s += ground(440, '#C9955A');
  s += birds(c, 5, 300, 110, 80, '#5C3A4A');
  return s;
}

/** A palace front with a vintage carriage at its steps. */
function palace(c) {
  let s = skyRect(c) + clouds(c, 3, 40, 110, '#ffffff', 0.9);
  s += ground(370, '#9CCC65') + `<path d="M330 370 L470 370 L560 500 L240 500 Z" fill="#E8D6B0"/>`;
  const stone = STONE.pink;
  s += `<rect x="70" y="170" width="660" height="200" fill="${stone}"/><rect x="60" y="160" width="680" height="16" fill="${shade(stone, -0.15)}"/>`;
  s += archRow(80, 720, 260, 30, 60, '#6D3B3B', 12) + archRow(80, 720, 360, 36, 70, '#5A2E2E', 10);
  s +=
    `<rect x="300" y="110" width="200" height="60" fill="${shade(stone, 0.08)}"/>` +
    dome(400, 110, 130, 80, shade(stone, 0.12));
  // The end towers cover x 60 to 120 and 680 to 740, flush with the cornice. They come after the
  // arch rows and hide their outer ends.
  for (const x of [90, 710])
    s +=
      `<rect x="${x - 30}" y="120" width="60" height="250" fill="${shade(stone, 0.05)}"/>` +
      dome(x, 120, 62, 50, shade(stone, 0.12));
  s += chhatri(230, 160, 40, shade(stone, 0.1)) + chhatri(570, 160, 40, shade(stone, 0.1));
  s += `<path d="M520 448 V420 Q522 404 540 404 H580 L600 380 H660 L684 404 H700 Q716 406 716 424 V448 Z" fill="#1B3A5C"/><path d="M606 386 H656 L674 404 H592 Z" fill="#BBDEFB"/>`;
  s += `<circle cx="560" cy="452" r="20" fill="#263238" stroke="#D4A017" stroke-width="5"/><circle cx="680" cy="452" r="20" fill="#263238" stroke="#D4A017" stroke-width="5"/><rect x="700" y="414" width="18" height="10" rx="3" fill="#FFE082"/>`;
  // The last argument changes sign with the side, so the two palms mirror each other about the
  // middle.
  for (const x of [40, 760]) s += palm(x, 380, 120, '#2E6B3A', '#7A5533', x < 400 ? 8 : -8);
  return s;
}

/** Swan pedal boats and rowing boats on a bright lake, the club's deck in front. */
function boatClub(c) {
  let s = skyRect(c, 240) + sun(c, 680, 70, 24) + clouds(c, 3, 50, 130, '#ffffff', 0.9);
  s += ridge(c, 230, 24, '#8FB27A', { bottom: 245 });
  // The water starts at y 240 although the ridge goes down to 245. The overlap hides the ridge's
  // lower edge.
  s += water(c, 240, '#5EC4E6', '#1C7EB8', { ripples: 26 });
  // The hull's flat bottom is at y, and everything else is measured up from it. The neck is a
  // thick stroke in the hull's colour, so the two merge into one shape.
  const swan = (x, y, col) =>
    `<path d="M${x - 40} ${y} Q${x - 44} ${y - 26} ${x - 10} ${y - 28} H${x + 36} Q${x + 46} ${y - 14} ${x + 40} ${y} Z" fill="${col}"/><path d="M${x - 30} ${y - 26} Q${x - 44} ${y - 60} ${x - 22} ${y - 66} Q${x - 10} ${y - 62} ${x - 18} ${y - 52}" stroke="${col}" stroke-width="9" fill="none" stroke-linecap="round"/><path d="M${x - 18} ${y - 66} l10 4" stroke="#FB8C00" stroke-width="5"/><rect x="${x - 6}" y="${y - 52}" width="40" height="24" rx="6" fill="#E53935"/>`;
  s += swan(220, 320, '#FFFFFF') + swan(520, 300, '#FFF59D') + swan(380, 350, '#FFFFFF');
  s +=
    `<path d="M600 350 Q640 370 700 350 Z" fill="#8D4B33"/><path d="M630 350 L690 320" stroke="#5D4037" stroke-width="4"/>` +
    figure(650, 350, 0.7, '#1565C0');
  s += `<rect x="0" y="410" width="800" height="90" fill="#A1744F"/>`;
  for (let x = 0; x < 800; x += 40)
    s += `<path d="M${x} 410 V500" stroke="#8A5F3F" stroke-width="3"/>`;
  // The canopy's control point is at y 340, but a quadratic curve only goes halfway to it: the top
  // is at 362, since the ends are at 384. The pole's top at 380 is therefore hidden behind the
  // canopy.
  for (const [x, col] of [
    [120, '#E53935'],
    [400, '#1E88E5'],
    [680, '#FDD835'],
  ])
    s += `<path d="M${x} 470 V380" stroke="#ECEFF1" stroke-width="4"/><path d="M${x - 60} 384 Q${x} 340 ${x + 60} 384 Z" fill="${col}"/><rect x="${x - 30}" y="448" width="60" height="8" fill="#ECEFF1"/>`;
  return s;
}

/** Inside the metro gallery: a driver's cab on show among framed drawings. */
function metroGallery(c) {
  let s = `<rect width="800" height="500" fill="#F4F1EC"/><rect x="0" y="380" width="800" height="120" fill="#C9B79C"/>`;
  // The floorboards are 80 apart at the wall and 110 apart at the front edge, which gives the
  // floor its depth.
  for (let i = 0; i < 10; i++)
    s += `<path d="M${i * 110 - 200} 500 L${i * 80} 380" stroke="#B9A68A" stroke-width="2"/>`;
  // Each picture is a dark frame with a pale sheet inset by 8. The line on it is computed from the
  // frame's own size, so any width and height can be added.
  for (const [x, y, w, h] of [
    [40, 90, 150, 110],
    [40, 230, 150, 100],
    [620, 80, 150, 130],
    [620, 240, 150, 90],
  ]) {
    s += `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#263238"/><rect x="${x + 8}" y="${y + 8}" width="${w - 16}" height="${h - 16}" fill="#E3F2FD"/>`;
    s += `<path d="M${x + 16} ${y + h - 24} Q${x + w / 2} ${y + 20} ${x + w - 16} ${y + h / 2}" stroke="#FF0000" stroke-width="5" fill="none"/><circle cx="${x + w / 2}" cy="${y + h / 2}" r="5" fill="#fff" stroke="#FF0000" stroke-width="3"/>`;
  }
  // The lights are centred over the two columns of frames: 40 and 620 plus half of the frame width
  // of 150.
  for (const x of [115, 695])
    s += `<circle cx="${x}" cy="40" r="60" fill="${radial(c, '#FFF8E1', 0.9)}"/>`;
  s += `<path d="M250 400 V170 Q250 110 310 110 H490 Q550 110 550 170 V400 Z" fill="#FFFFFF" stroke="#90A4AE" stroke-width="5"/>`;
  s += `<path d="M270 170 Q272 130 310 130 H395 V250 H270 Z M405 130 H490 Q528 130 530 170 V250 H405 Z" fill="#0D47A1"/>`;
  s += `<rect x="250" y="280" width="300" height="26" fill="#FF0000"/><circle cx="295" cy="345" r="16" fill="#FFD54F"/><circle cx="505" cy="345" r="16" fill="#FFD54F"/><rect x="360" y="336" width="80" height="20" rx="10" fill="#1565C0"/>`;
  s += `<rect x="330" y="128" width="140" height="0" fill="#000"/>`;
  s +=
    `<rect x="220" y="400" width="360" height="24" fill="#546E7A"/>` +
    figure(600, 440, 1.5, '#6A1B9A') +
    figure(640, 446, 1.1, '#F9A825');
  return s;
}

/** A war memorial: obelisk, eternal flame and a garden walk, noon. */
function warMemorial(c) {
  let s = skyRect(c) + clouds(c, 2, 50, 110, '#ffffff', 0.85);
  s += ground(330, '#8BC34A') + `<path d="M360 330 L440 330 L600 500 L200 500 Z" fill="#E0D3B8"/>`;
  s += `<rect x="150" y="250" width="500" height="90" fill="#BDB3A2"/>`;
  // Rows of short bars stand for the inscription. They cover x 170 to 636 and y 266 to 325, within
  // the wall's 150 to 650 and 250 to 340.
  for (let r = 0; r < 4; r++)
    for (let i = 0; i < 14; i++)
      s += `<rect x="${170 + i * 34}" y="${266 + r * 18}" width="24" height="5" fill="#7D7364"/>`;
  // The second path goes over the right half of the obelisk in the wall's colour. This gives it a
  // lit and a shaded side, and both paths share the points on that side.
  s += `<path d="M380 250 L392 60 L400 40 L408 60 L420 250 Z" fill="#D9CFC0"/><path d="M400 40 L408 60 L420 250 H400 Z" fill="#BDB3A2"/>`;
  s += `<rect x="350" y="330" width="100" height="30" fill="#8D8373"/><path d="M400 330 Q380 300 396 280 Q400 300 410 290 Q424 310 400 330 Z" fill="#FF7043"/><path d="M400 330 Q392 316 400 300 Q408 316 400 330 Z" fill="#FFD54F"/>`;
  // The glow is laid over the flame and the inscription behind it, so it tints them. Its fill
  // comes from a gradient and leaves them visible.
  s += `<circle cx="400" cy="310" r="40" fill="${radial(c, '#FFB74D', 0.6)}"/>`;
  for (const x of [80, 170, 630, 720]) s += tree(x, 360, 30, '#558B2F');
  for (const x of [250, 550]) s += bush(x, 380, 16, '#E53935');
  s += figure(310, 440, 1.3, '#33691E', '#6D4C41') + figure(490, 440, 1.3, '#33691E', '#6D4C41');
  return s;
}

/** Blackbuck and a desert fox among khejri trees, zoo fence in front. */
function desertZoo(c) {
  let s = skyRect(c) + sun(c, 140, 90, 26) + clouds(c, 2, 40, 90, '#ffffff', 0.7);
  s += dunes(c, 300, 30, '#E4BF85', { count: 3 });
  s += acacia(160, 320, 150) + acacia(640, 300, 180) + acacia(460, 300, 90);
  const buck = (x, y, sc, flip) => {
    const f = flip ? -1 : 1;
    // The animal is described in its own units around its feet, and t turns such a point into
    // picture coordinates. With x 520, y 360, scale 1 and flip set, the point 46, -84 becomes 474,
    // 276. The horns use relative moves, which do not pass through t, so they multiply by f and
    // the scale themselves.
    const t = (px, py) => `${n2(x + f * px * sc)} ${n2(y + py * sc)}`;
    return (
      `<path d="M${t(-34, -40)} Q${t(-36, -58)} ${t(-16, -58)} H${t(22, -60)} Q${t(34, -60)} ${t(38, -70)} L${t(46, -84)} Q${t(54, -88)} ${t(58, -80)} L${t(52, -66)} Q${t(44, -46)} ${t(30, -42)} Z" fill="#3E2A20"/>` +
      `<path d="M${t(-30, -40)} H${t(30, -40)} L${t(28, -36)} H${t(-28, -36)} Z" fill="#FFFFFF"/>` +
      `<path d="M${t(-28, -40)} L${t(-30, 0)} M${t(-18, -40)} L${t(-16, 0)} M${t(20, -42)} L${t(18, 0)} M${t(28, -42)} L${t(30, 0)}" stroke="#3E2A20" stroke-width="${n2(3.5 * sc)}"/>` +
      `<path d="M${t(50, -84)} l${n2(f * -2 * sc)} ${n2(-14 * sc)} l${n2(f * 4 * sc)} ${n2(-12 * sc)} l${n2(f * -3 * sc)} ${n2(-12 * sc)} M${t(54, -84)} l${n2(f * 4 * sc)} ${n2(-14 * sc)} l${n2(f * -2 * sc)} ${n2(-12 * sc)} l${n2(f * 4 * sc)} ${n2(-12 * sc)}" stroke="#2A1A14" stroke-width="${n2(2.2 * sc)}" fill="none"/>` +
      `<circle cx="${n2(x + f * 54 * sc)}" cy="${n2(y - 78 * sc)}" r="${n2(2.2 * sc)}" fill="#FFFFFF"/>`
    );
  };
  s += buck(300, 380, 1.3, false) + buck(520, 360, 1.0, true) + buck(420, 400, 1.5, false);
  const fox = `<path d="M600 430 Q620 400 660 404 L676 380 L682 404 Q700 410 690 430 Z M600 430 Q560 420 548 440 Q580 442 600 436" fill="#D9772E"/><path d="M548 440 Q556 436 562 438" stroke="#FFFFFF" stroke-width="5"/>`;
  s += fox;
  // The fence is last because it stands between the viewer and the animals. The posts start 10
  // above the upper rail and run to the bottom of the picture.
  s += `<path d="M0 440 H800 M0 470 H800" stroke="#8D6E63" stroke-width="4"/>`;
  for (let x = 20; x < 800; x += 60)
    s += `<path d="M${x} 430 V500" stroke="#6D4C41" stroke-width="8"/>`;
  return s;
}

/** A white salt plain under a huge full moon, a jeep's lights far off. */
function saltFlats(c) {
  let s = skyRect(c, 300) + stars(c, 90, 260) + moon(c, 400, 150, 70);
  s += `<rect x="0" y="290" width="800" height="210" fill="${vertical(c, '#BAC6E6', '#EEF2FA')}"/>`;
  // The lines lie at y 300, 313, 336, 369, 412 and so on. Each gap is 10 larger than the one
  // before and the strokes grow thicker, so the plain seems to come towards the viewer.
  for (let i = 0; i < 7; i++) {
    const y = 300 + i * i * 5 + i * 8;
    s += `<path d="M0 ${y} Q200 ${y + 6} 400 ${y} T800 ${y}" stroke="#9FB0D6" stroke-width="${1 + i * 0.5}" fill="none" opacity="0.6"/>`;
  }
  // These lines are 100 apart at the bottom and 30 apart near the horizon, and so converge towards
  // the distance.
  for (let i = 0; i < 9; i++)
    s += `<path d="M${i * 100 - 50} 500 L${400 + (i - 4) * 30} 300" stroke="#9FB0D6" stroke-width="${1.5}" opacity="0.5"/>`;
  // The light patch shares x 400 with the moon. Move them together.
  s += `<ellipse cx="400" cy="330" rx="80" ry="8" fill="#FFFFFF" opacity="0.5"/>`;
  s += `<rect x="600" y="286" width="40" height="14" rx="3" fill="#1C2340"/><circle cx="604" cy="294" r="14" fill="${radial(c, '#FFF59D', 0.8)}"/>`;
  s += figure(200, 420, 1.2, '#1C2340', '#1C2340') + figure(226, 420, 1.0, '#1C2340', '#1C2340');
  // One shadow serves both people: its centre 213 is midway between their x values of 200 and 226.
  s += `<ellipse cx="213" cy="422" rx="36" ry="5" fill="#1C2340" opacity="0.25"/>`;
  return s;
}

/** A square stepped water tank with shrines at its corners, spring fair colours. */
function kund(c) {
  let s = skyRect(c, 140) + clouds(c, 2, 30, 80, '#ffffff', 0.8);
  s += `<rect x="0" y="130" width="800" height="370" fill="#D9B383"/>`;
  const cx = 400;
  // Each flight is 36 high, so the six fill y 160 to 376, where the water begins. Top and bottom
  // widths both shrink by 60 per flight about cx. Alternating two tones makes neighbouring flights
  // distinct.
  for (let i = 0; i < 6; i++) {
    const tw = 700 - i * 60;
    const bw = 760 - i * 60;
    const y = 160 + i * 36;
    s += `<path d="M${cx - tw / 2} ${y} H${cx + tw / 2} L${cx + bw / 2} ${y + 36} H${cx - bw / 2} Z" fill="${shade('#D2A06A', -0.05 * (i % 2))}"/>`;
    s += `<path d="M${cx - bw / 2} ${y + 36} H${cx + bw / 2}" stroke="#A8743F" stroke-width="2"/>`;
  }
  s += `<path d="M160 376 H640 L700 500 H100 Z" fill="#3BA59A"/><path d="M200 400 h80 M420 420 h120 M300 450 h90" stroke="#BFF5EC" stroke-width="3" opacity="0.6"/>`;
  for (const [x, w] of [
    [90, 80],
    [710, 80],
  ])
    s += shikhara(x, 170, w, 110, '#E7B56A');
  s += chhatri(400, 150, 70, '#E7B56A');
  // The string's ends have the same x values as the two corner shrines, 90 and 710.
  s += bunting(90, 80, 710, 80, 40, FESTIVE);
  // The visitors' y cycles through 196, 256 and 316, all above the water's edge at 376, so nobody
  // stands in the tank.
  for (let i = 0; i < 10; i++) s += figure(150 + i * 55, 196 + (i % 3) * 60, 0.7, FESTIVE[i % 6]);
  return s;
}

/** A mirror hall lit by one candle, its walls scattered with glints. */
function mirrorPalace(c) {
  let s = `<rect width="800" height="500" fill="#241532"/>`;
  s += `<rect x="0" y="400" width="800" height="100" fill="#3A2748"/>`;
  // Each niche is two arches. The inner one is 24 narrower and its foot is 10 higher, so a rim of
  // the lighter colour remains around it.
  for (let i = 0; i < 5; i++) {
    const x = 80 + i * 160;
    s += arch(x, 400, 120, 300, '#4A2E5C') + arch(x, 390, 96, 270, '#2C1A3A');
  }
  // The gradient is made once and its fill value kept, because both the wide light on the walls
  // and the small halo around the flame use it.
  const glow = radial(c, '#FFD27A', 0.85);
  s += `<circle cx="400" cy="330" r="260" fill="${glow}" opacity="0.55"/>`;
  for (let i = 0; i < 260; i++) {
    const x = c.r.range(0, 800);
    const y = c.r.range(0, 400);
    // A glint fades with its distance from 400, 330, the top of the candle. At 400, 80 the
    // distance is 250, so d is 0.5 and so is the opacity. In the upper corners d passes 1, and the
    // lower bound of 0.15 keeps the opacity from turning negative and the glint visible.
    const d = Math.hypot(x - 400, y - 330) / 500;
    const col = c.r.pick(['#FFF3C4', '#BDE7FF', '#FFD1E8', '#FFFFFF']);
    s += `<path d="M${n2(x)} ${n2(y - 4)} L${n2(x + 3)} ${n2(y)} L${n2(x)} ${n2(y + 4)} L${n2(x - 3)} ${n2(y)} Z" fill="${col}" opacity="${n2(Math.max(0.15, 1 - d))}"/>`;
  }
  // The candle follows the glints, so none of them lies over it.
  s += `<rect x="385" y="330" width="30" height="70" rx="4" fill="#FFF8E1"/><path d="M400 330 Q392 316 400 300 Q408 316 400 330 Z" fill="#FFB300"/><circle cx="400" cy="316" r="30" fill="${glow}"/>`;
  s += `<ellipse cx="400" cy="402" rx="60" ry="8" fill="#FFD27A" opacity="0.3"/>`;
  return s;
}

/** Fossil logs and a great ammonite along a raised boardwalk. */
function fossilPark(c) {
  let s = skyRect(c) + sun(c, 620, 100, 26) + clouds(c, 2, 50, 100, '#ffffff', 0.6);
  s += ridge(c, 270, 40, '#C89A6A') + ground(300, '#E2C08F');
  // The entries are the left end, the length and the thickness. A log's right end is 8 higher than
  // its left, and the cut face is centred at that same y1 - 8.
  for (const [x1, y1, len, th] of [
    [60, 350, 200, 46],
    [290, 330, 220, 40],
    [120, 300, 140, 30],
  ]) {
    s += `<path d="M${x1} ${y1 - th / 2} L${x1 + len} ${y1 - th / 2 - 8} V${y1 + th / 2 - 8} L${x1} ${y1 + th / 2} Z" fill="#8D6E63"/>`;
    // The number of bark marks follows the length: 200 divided by 26 is about 7.7, so k runs from
    // 0 to 7. The last ones may reach the cut end, and the face added next covers that part.
    for (let k = 0; k < len / 26; k++)
      s += `<path d="M${x1 + 12 + k * 26} ${y1 - th / 2 + 6 - k} l14 ${th - 14}" stroke="#6D4C41" stroke-width="3"/>`;
    s += `<ellipse cx="${x1 + len}" cy="${y1 - 8}" rx="${th * 0.3}" ry="${th / 2}" fill="#BCAAA4"/>`;
    // The rings shrink in proportion to the thickness. For 46 the horizontal radii are about 10.6,
    // 7.4 and 4.1 inside the face's 13.8. A fifth ring would have a negative radius, which SVG
    // does not allow.
    for (let k = 1; k < 4; k++)
      s += `<ellipse cx="${x1 + len}" cy="${y1 - 8}" rx="${th * 0.3 - k * th * 0.07}" ry="${th / 2 - k * th * 0.11}" fill="none" stroke="#8D6E63" stroke-width="1.5"/>`;
  }
  let spiral = 'M620 380';
  // The radius grows evenly with the angle, so the coils are equally spaced. The loop makes about
  // two turns and ends near t = 13 with a radius of 88.5, just inside the disc's 92. The factor
  // 0.92 flattens it slightly.
  for (let t = 0; t < 4.2 * Math.PI; t += 0.2) {
    const r = 4 + t * 6.5;
    spiral += ` L${n2(620 + r * Math.cos(t))} ${n2(380 + r * Math.sin(t) * 0.92)}`;
  }
  s += `<circle cx="620" cy="380" r="92" fill="#D7C2A3"/><path d="${spiral}" stroke="#8D6E63" stroke-width="6" fill="none" stroke-linecap="round"/>`;
  // Twenty ribs, 18 degrees apart, run between two rings near the shell's edge. They come after
  // the spiral and cross its outer coil.
  for (let k = 0; k < 20; k++) {
    const a = (k / 20) * Math.PI * 2;
    s += `<path d="M${n2(620 + 62 * Math.cos(a))} ${n2(380 + 58 * Math.sin(a))} L${n2(620 + 90 * Math.cos(a))} ${n2(380 + 84 * Math.sin(a))}" stroke="#A1887F" stroke-width="3"/>`;
  }
  s += `<path d="M0 440 L800 410 V440 L0 470 Z" fill="#A1744F"/>`;
  // The walk's lower edge rises from y 470 to 440 over 800, which is 0.0375 per unit. A post's top
  // uses the same slope but starts at 469, so it always overlaps the deck by 1. A new slope for
  // the deck needs a new factor here.
  for (let x = 20; x < 800; x += 50)
    s += `<path d="M${x} ${469 - x * 0.0375} V${500}" stroke="#7A5536" stroke-width="6"/>`;
  s += figure(160, 462, 1.2, '#0277BD') + figure(186, 460, 0.9, '#F06292');
  return s;
}

/** Folk musicians and a twirling dancer in a lamp-strung courtyard. */
function folkArts(c) {
  let s = skyRect(c, 260) + stars(c, 30, 140);
  // The wall ends at y 380, where the arches stand and the courtyard floor begins.
  s +=
    `<rect x="0" y="120" width="800" height="260" fill="#B5643E"/>` +
    archRow(0, 800, 380, 60, 150, '#5A2E22', 8);
  s += `<rect x="0" y="380" width="800" height="120" fill="#D9A66B"/>`;
  for (let i = 0; i < 2; i++) {
    const y = 140 + i * 30;
    s += `<path d="M0 ${y} Q400 ${y + 60} 800 ${y}" stroke="#3E2723" stroke-width="1.5" fill="none"/>`;
    s += lamps(
      c,
      Array.from({ length: 14 }, (_, k) => [
        k * 60 + 20,
        y + 60 * 4 * (k / 13) * (1 - k / 13) * 0.95 + 4,
        0.8,
      ]),
    );
  }
  const dancer = `<path d="M400 330 L330 440 Q400 470 470 440 Z" fill="#D81B60"/><path d="M340 430 Q400 450 460 430" stroke="#FDD835" stroke-width="6" fill="none"/><path d="M390 270 H410 L416 334 H384 Z" fill="#8E24AA"/><circle cx="400" cy="254" r="16" fill="#8D5524"/><path d="M384 246 Q400 226 416 246 L430 300 Q400 290 386 300 Z" fill="#F06292" opacity="0.85"/><path d="M390 282 L340 240 M410 282 L462 252" stroke="#8D5524" stroke-width="7" stroke-linecap="round"/>`;
  s += dancer;
  // Both musicians share this seated figure without an instrument. Drum and string instrument are
  // appended after it, so they lie in front of the body.
  const musician = (x, col) =>
    `<path d="M${x - 26} 440 Q${x - 30} 380 ${x} 370 Q${x + 30} 380 ${x + 26} 440 Z" fill="${col}"/><circle cx="${x}" cy="352" r="16" fill="#6D4C41"/><path d="M${x - 20} 346 Q${x} 326 ${x + 20} 346 Z" fill="#F9A825"/>`;
  s += musician(180, '#FFFFFF') + `<ellipse cx="220" cy="410" rx="26" ry="20" fill="#8D5524"/>`;
  s +=
    musician(620, '#FFF59D') +
    `<path d="M590 420 L660 330" stroke="#6D4C41" stroke-width="6"/><circle cx="596" cy="414" r="16" fill="#A1887F"/>`;
  return s;
}

/** A narrow lane under rows of freshly dyed cloth hung to dry. */
function bandhejLane(c) {
  let s = skyRect(c, 200) + sun(c, 400, 60, 18);
  s += `<path d="M0 0 L300 160 L300 500 L0 500 Z" fill="${STONE.pink}"/><path d="M800 0 L500 160 L500 500 L800 500 Z" fill="${STONE.mud}"/>`;
  s += `<path d="M300 160 H500 V330 H300 Z" fill="#F4D9B0"/>` + arch(400, 330, 60, 90, '#6D4530');
  // With t at 0, 0.25, 0.5 and 0.75 the balconies move inward and lower and shrink from 60 to 30.
  // The two calls use 60 + 210t and 740 - 210t, which add up to 800 and so mirror each other.
  for (let i = 0; i < 4; i++) {
    const t = i / 4;
    s += jharokha(60 + t * 210, 180 + t * 60, 60 - t * 40, shade(STONE.pink, 0.1), '#6D3B3B');
    s += jharokha(740 - t * 210, 180 + t * 60, 60 - t * 40, shade(STONE.mud, 0.1), '#5D4030');
  }
  s += `<path d="M300 500 L500 500 L500 330 L300 330 Z" fill="#CBA77C"/><path d="M0 500 L300 330 H500 L800 500 Z" fill="#C9A57A"/>`;
  const colors = ['#E91E63', '#FFC107', '#3F51B5', '#4CAF50', '#FF5722', '#9C27B0', '#00BCD4'];
  // Further ropes hang lower and are shorter: the first spans 0 to 800 at y 30 and the fourth 168
  // to 632 at y 162. They also carry fewer cloths, from 6 down to 3.
  for (let row = 0; row < 4; row++) {
    const y = 30 + row * 44;
    const t = row / 5;
    const x1 = 0 + t * 280;
    const x2 = 800 - t * 280;
    s += `<path d="M${n2(x1)} ${y} Q400 ${y + 30 - row * 4} ${n2(x2)} ${y}" stroke="#4E342E" stroke-width="1.5" fill="none"/>`;
    const n = 6 - row;
    for (let k = 0; k < n; k++) {
      // The half centres each cloth in its own share of the rope, so the row stays symmetrical.
      // With six on the first rope, the first is at about 67.
      const x = x1 + ((x2 - x1) * (k + 0.5)) / n;
      // This is a parabola over the rope's length: 0 at the ends and 24 at the middle, so the
      // middle cloths hang lowest.
      const drop = y + 30 * 4 * ((x - x1) / (x2 - x1)) * (1 - (x - x1) / (x2 - x1)) * 0.8;
      // The width is the cloth's share of the rope less 34, and those 34 are the gap between
      // neighbours. More cloths per rope make this smaller, and it has to stay positive.
      const w = (x2 - x1) / n - 34;
      const h = 64 - row * 10;
      const col = colors[(k + row * 2) % colors.length];
      s += `<path d="M${n2(x - w / 2)} ${n2(drop)} H${n2(x + w / 2)} L${n2(x + w / 2 - 4)} ${n2(drop + h)} Q${n2(x)} ${n2(drop + h + 10)} ${n2(x - w / 2 + 4)} ${n2(drop + h)} Z" fill="${col}"/>`;
      // Four dots, two by two, at a quarter of the width on either side of the centre and at 0.3
      // and 0.65 of the height. Their radius falls from 6 on the first rope to 4.2 on the fourth.
      for (let d = 0; d < 4; d++)
        s += `<circle cx="${n2(x - w / 4 + (d % 2) * (w / 2))}" cy="${n2(drop + h * (0.3 + Math.floor(d / 2) * 0.35))}" r="${n2(3 + (5 - row) * 0.6)}" fill="#FFFFFF" opacity="0.8"/>`;
    }
  }
  s += figure(380, 470, 1.4, '#FF7043') + figure(440, 440, 1.0, '#1E88E5');
  return s;
}

/** A latticed summer pavilion over the gardens, the fort far off. */
function pavilionOfWinds(c) {
  let s = skyRect(c) + sun(c, 150, 330, 30) + clouds(c, 3, 50, 120, '#FFE0C2', 0.5);
  s += ridge(c, 300, 30, '#C38A7A') + battlements(560, 720, 250, 290, '#C2835A', 8);
  s += ground(330, '#88B86A');
  const stone = STONE.pink;
  s += `<rect x="240" y="150" width="320" height="210" fill="${stone}"/>`;
  for (let row = 0; row < 3; row++) {
    for (let i = 0; i < 6; i++) {
      const x = 266 + i * 50;
      const y = 172 + row * 62;
      s += `<rect x="${x}" y="${y}" width="38" height="50" fill="${shade(stone, -0.28)}"/>`;
      // The bars of a window are collected into one path. Three uprights at 9.5 and four crossbars
      // at 10 divide the 38 by 50 opening into four by five equal cells, so a new window size
      // needs new steps.
      let lattice = '';
      for (let k = 1; k < 4; k++) lattice += `M${x + k * 9.5} ${y} V${y + 50} `;
      for (let k = 1; k < 5; k++) lattice += `M${x} ${y + k * 10} H${x + 38} `;
      s += `<path d="${lattice}" stroke="${shade(stone, 0.2)}" stroke-width="2"/>`;
    }
  }
  s +=
    `<path d="M220 150 L260 120 H540 L580 150 Z" fill="${shade(stone, -0.1)}"/>` +
    chhatri(310, 120, 46, shade(stone, 0.1)) +
    chhatri(490, 120, 46, shade(stone, 0.1)) +
    dome(400, 120, 90, 60, shade(stone, 0.12));
  s += `<rect x="220" y="360" width="360" height="20" fill="${shade(stone, -0.15)}"/>`;
  // Each gust starts 20 further right and 40 lower than the one before. The moves after the start
  // are relative, so the shape stays the same.
  for (let i = 0; i < 4; i++)
    s += `<path d="M${60 + i * 20} ${180 + i * 40} q40 -16 80 0 t80 0" stroke="#FFFFFF" stroke-width="3" fill="none" opacity="0.7" stroke-linecap="round"/>`;
  for (const x of [100, 690]) s += tree(x, 430, 40, '#4E8A3E');
  s += bush(300, 440, 18, '#E75480') + bush(500, 440, 18, '#E75480');
  return s;
}

/** A giant sand sculpture of an elephant, spot-lit after dark. */
function sandArt(c) {
  let s = skyRect(c) + stars(c, 60, 200);
  s += ground(380, '#8A6A4A');
  // Both beams meet at 400, 120. The sign in the last term turns each one's 60-wide foot towards
  // the middle: 140 to 200 and 660 to 600.
  for (const x of [140, 660])
    s += `<path d="M${x} 380 L${400} 120 L${x + (x < 400 ? 60 : -60)} 380 Z" fill="#FFF8E1" opacity="0.12"/>`;
  const sand = '#E8C48E';
  // The trunk is a stroke 30 wide in the body's own colour, so it joins the body without a seam.
  // The eye, ear and tusk come after the parts they lie on.
  const elephant = `<path d="M220 380 V300 Q210 200 330 180 Q420 170 470 210 Q520 180 560 220 Q590 260 570 320 Q560 360 540 380 H500 V330 H460 V380 H420 V330 H300 V380 Z" fill="${sand}"/><path d="M560 240 Q610 280 600 350 Q596 380 620 384" stroke="${sand}" stroke-width="30" fill="none" stroke-linecap="round"/><path d="M460 210 Q420 250 440 310 Q480 300 500 250 Z" fill="${shade(sand, -0.12)}"/><circle cx="540" cy="240" r="6" fill="#5D4037"/><path d="M576 300 Q600 296 610 312" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>`;
  s += `<ellipse cx="400" cy="384" rx="260" ry="26" fill="${shade(sand, -0.2)}"/>` + elephant;
  s += `<path d="M240 330 q30 -10 60 0 M260 260 q40 -14 80 0" stroke="${shade(sand, -0.15)}" stroke-width="3" fill="none"/>`;
  // The warm light is laid over the finished sculpture and its surface lines, since beneath them
  // it would not tint the sand.
  s += `<ellipse cx="400" cy="280" rx="220" ry="140" fill="${radial(c, '#FFE0A0', 0.35)}"/>`;
  s += `<path d="M120 500 L160 380 M680 500 L640 380" stroke="#37474F" stroke-width="6"/><circle cx="160" cy="376" r="10" fill="#FFF59D"/><circle cx="640" cy="376" r="10" fill="#FFF59D"/>`;
  s += figure(110, 460, 1.2, '#263238', '#263238') + figure(700, 470, 1.3, '#263238', '#263238');
  s += lamps(
    c,
    Array.from({ length: 9 }, (_, i) => [60 + i * 85, 480, 1]),
  );
  return s;
}

/** A cactus garden with a glasshouse, morning. */
function cactusGarden(c) {
  let s = skyRect(c) + sun(c, 650, 90, 24) + clouds(c, 2, 40, 100, '#ffffff', 0.8);
  s += ground(300, '#E3C9A0');
  s += `<path d="M80 300 V200 Q170 130 260 200 V300 Z" fill="#CDEBF2" stroke="#78909C" stroke-width="4"/><path d="M125 300 V165 M170 300 V146 M215 300 V165 M80 240 H260" stroke="#78909C" stroke-width="3"/>`;
  // Each entry takes the same nominal size and converts it to what its helper expects. A size of
  // 70 becomes 112 for the first cactus, 31.5 for the barrel, 1 for the prickly pear and 84 for
  // the last. The planting loop can then treat all kinds alike.
  const kinds = [
    (x, y, sz) => cactus(x, y, sz * 1.6, '#3E8E5A'),
    (x, y, sz) => barrelCactus(x, y, sz * 0.45, '#6AA05A', '#FF4081'),
    (x, y, sz) => pricklyPear(x, y, sz / 70, '#5E9E64'),
    (x, y, sz) => cactus(x, y, sz * 1.2, '#558B2F'),
  ];
  const plants = [];
  // The index is stored with the position because it decides the kind. Sorting then changes only
  // the painting order, and the mix stays at 4, 4, 3 and 3 plants however the positions fall.
  for (let i = 0; i < 14; i++) plants.push([c.r.range(20, 780), c.r.range(320, 470), i]);
  // Plants with a larger y are nearer, so they have to be painted later to overlap the ones
  // behind.
  plants.sort((a, b) => a[1] - b[1]);
  for (const [x, y, i] of plants) {
    // The size grows with nearness, from 38 at y 320 to 98 at y 470. It also sets the shadow.
    const size = 30 + (y - 300) * 0.4;
    s += `<ellipse cx="${n2(x)}" cy="${n2(y)}" rx="${n2(size * 0.6)}" ry="${n2(size * 0.14)}" fill="#C9A877"/>`;
    s += kinds[i % kinds.length](n2(x), n2(y), size);
  }
  s += `<rect x="560" y="440" width="110" height="34" rx="4" fill="#FFFFFF" stroke="#8D6E63" stroke-width="3"/><path d="M615 474 V500" stroke="#8D6E63" stroke-width="5"/>`;
  // The label is anchored at its middle on x 615, the centre of the board that spans 560 to 670.
  // It follows the board, which would otherwise cover it.
  s += text('CACTUS · कैक्टस', 615, 463, {
    font: 'sansBold',
    size: 14,
    anchor: 'middle',
    attrs: { fill: '#5D4037' },
  }).svg;
  return s;
}

/** Scene and time of day per picture file. */
const SCENES = {
  'zorawan-fort': [fort, 'sunset'],
  'tarnel-lake-promenade': [lakePromenade, 'dusk'],
  'sonehra-dunes': [sandDunes, 'night'],
  'jharokha-haveli': [haveli, 'noon'],
  'revanta-stepwell': [stepwell, 'morning'],
  'quorvale-clock-tower': [clockTower, 'noon'],
  'museum-of-the-desert': [museum, 'morning'],
  'ulvar-royal-gardens': [royalGarden, 'morning'],
  'camel-festival-arena': [camelArena, 'golden'],
  'dhoranpur-sun-temple': [sunTemple, 'dawn'],
  'nimbora-jain-temple': [jainTemple, 'noon'],
  'lakshan-crafts-village': [craftsVillage, 'golden'],
  'felmar-cricket-ground': [cricketGround, 'dusk'],
  'ishvana-observatory': [observatory, 'night'],
  'kelvari-spice-market': [spiceMarket, 'noon'],
  'wenlok-bird-sanctuary': [birdSanctuary, 'morning'],
  'pavan-sagar-ghats': [ghats, 'dusk'],
  'elvanpura-puppet-theatre': [puppetTheatre, 'night'],
  'yashodan-terrace-garden': [terraceGarden, 'noon'],
  'marudhan-planetarium': [planetarium, 'dusk'],
  'harvel-textile-museum': [textileMuseum, 'morning'],
  'old-quorvale-city-walls': [cityWalls, 'golden'],
  'saavri-chhatris': [cenotaphs, 'dawn'],
  'kesrel-palace': [palace, 'noon'],
  'tarnel-boat-club': [boatClub, 'noon'],
  'dravonne-metro-gallery': [metroGallery, 'noon'],
  'ranakh-war-memorial': [warMemorial, 'noon'],
  'quorvale-desert-zoo': [desertZoo, 'morning'],
  'lunera-salt-flats': [saltFlats, 'night'],
  'bhadral-kund': [kund, 'morning'],
  'chandrel-mirror-palace': [mirrorPalace, 'night'],
  'kharvi-fossil-park': [fossilPark, 'golden'],
  'rehvat-folk-arts-centre': [folkArts, 'dusk'],
  'bandhej-lane': [bandhejLane, 'noon'],
  'pavilion-of-winds': [pavilionOfWinds, 'sunset'],
  'sand-art-park': [sandArt, 'night'],
  'ishvana-botanical-garden': [cactusGarden, 'morning'],
};

/** For a spot not in the table: the kind of place its words describe. */
const BY_KIND = [
  [/fort|citadel/i, fort],
  [/wall|gate/i, cityWalls],
  [/palace|mahal/i, palace],
  [/temple|shrine|mandir/i, sunTemple],
  [/lake|boat/i, boatClub],
  [/ghat|reservoir|sagar/i, ghats],
  [/dune|desert/i, sandDunes],
  [/garden|park|bagh/i, royalGarden],
  [/museum|gallery/i, museum],
  [/market|bazaar|lane|shop/i, spiceMarket],
  [/tower|clock/i, clockTower],
  [/zoo|sanctuary|bird/i, birdSanctuary],
  [/stadium|ground|cricket/i, cricketGround],
];
/**
 * Only spots without a table entry use this list. It leaves out night, which the table does use.
 * The names are handed to scene, just like those in the table.
 */
const SKY_CYCLE = ['morning', 'noon', 'golden', 'sunset', 'dusk', 'dawn'];

function pick(spot, index) {
  // The key is the bare file name: a path ending in /kesrel-palace.jpg gives kesrel-palace. The
  // extension is matched in lower case only, so a name with another ending keeps it and finds no
  // entry.
  const key = spot.path.replace(/^.*\//, '').replace(/\.jpg$/, '');
  if (SCENES[key]) return SCENES[key];
  const words = `${spot.name} ${spot.description}`;
  // The first pattern that matches wins, so the order of BY_KIND is a priority: a lake palace with
  // a garden becomes a palace. The patterns also match inside longer words, as shop does in
  // workshop. They carry no g flag, so test keeps no position between calls and the shared
  // patterns can be reused.
  const found = BY_KIND.find(([re]) => re.test(words));
  // Without a match the clock tower is drawn. The sky depends on the index, so successive unknown
  // spots get different hours: index 8 gives 8 modulo 6, which is 2, so golden. The index has to
  // be a whole number from 0 up, or the lookup yields undefined.
  return [found ? found[1] : clockTower, SKY_CYCLE[index % SKY_CYCLE.length]];
}

/** The spot's name on a dark glass tag in the lower left, with a map pin. */
function nameTag(name) {
  const size = 30;
  // This first call only measures, and its markup is not used. The limit of W - 130 is 670, and
  // with the 92 added for pin and margins a label within it gives a tag of at most 762, which ends
  // at x 784, inside the picture.
  const label = text(name, 0, 0, { font: 'sansBold', size, maxWidth: W - 130 });
  const w = label.width + 92;
  const h = 60;
  const x = 22;
  const y = H - h - 22;
  // The second call uses the size the first one returned and not the starting 30, so the drawn
  // text agrees with the width measured for the tag. It starts 64 from the tag's left edge to
  // leave room for the pin. With size 30 its y is 418 + 30 + 10.8, or 458.8.
  const placed = text(name, x + 64, y + h / 2 + label.size * 0.36, {
    font: 'sansBold',
    size: label.size,
    attrs: { fill: '#ffffff' },
  });
  // The pin's tip is at x + 36, y + 46 and its round head has a radius of 14 about x + 36, y + 22.
  // It ends at x + 50, which leaves 14 before the text.
  const pin = `<path d="M${x + 36} ${y + 46} C${x + 30} ${y + 36} ${x + 22} ${y + 30} ${x + 22} ${y + 22} A14 14 0 0 1 ${x + 50} ${y + 22} C${x + 50} ${y + 30} ${x + 42} ${y + 36} ${x + 36} ${y + 46} Z" fill="#FF3B3B"/><circle cx="${x + 36}" cy="${y + 22}" r="5.5" fill="#ffffff"/>`;
  return (
    `<rect x="${x}" y="${y}" width="${n2(w)}" height="${h}" rx="14" fill="#0B1F3A" fill-opacity="0.78"/>` +
    pin +
    placed.svg
  );
}

/** The whole picture of one spot as SVG, 800 × 500. */
export function spotScene(spot, index) {
  // Control passes from pick, which returns a drawing function and the name of a sky, to scene,
  // which makes the context c for this picture, and then to the drawing function, which returns
  // the markup. The index matters only for spots missing from the table.
  const [draw, skyName] = pick(spot, index);
  const c = scene(spot.path, skyName);
  const art = draw(c);
  // The lowest 130 units darken from clear to 35% black, so the name tag stands out on bright
  // scenes. The band goes over the art and under the tag.
  const frameShade = `<rect y="${H - 130}" width="${W}" height="130" fill="${linear(c, [
    [0, '#000000', 0],
    [1, '#000000', 0.35],
  ])}"/>`;
  // The definitions are joined here, after both the drawing and the shading band have run, because
  // both may have added to them through c. Joining earlier would leave fills and clips that refer
  // to missing ids.
  return svgDoc(W, H, `<g>${art}</g>${frameShade}${nameTag(spot.name)}`, c.defs.join(''));
}
