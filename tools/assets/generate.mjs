/**
 * Draws every picture the app shows and writes it under public/. The outputs are committed,
 * so building the app never runs this; run it after changing a picture, the dataset or the
 * store address:
 *
 *   npm run assets                  every picture
 *   npm run assets -- map spots     only the named groups (see GROUPS below)
 *
 * Needs Debian's fonts-noto-core (Noto Sans, Noto Sans Display, Noto Sans Devanagari). The
 * "fonts" group writes the one font file of its own the app ships.
 *
 * A picture the app shows at a fixed size is drawn twice from its vector source (DRAWN below):
 * under its own name at three times the largest size, in CSS pixels, at which the app shows it,
 * for the densest phone screens, and as "<name>-2x" at twice that size for the rest, so no screen
 * downloads pixels it cannot show. The markup offers both:
 *   <img src="assets/x.png" srcset="assets/x-2x.png 2x, assets/x.png 3x" width=… height=…>
 * A picture shown larger somewhere new gets a larger entry here, not a stretched file.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { sfntFromWoff, subsetSfnt, woffFromSfnt } from './lib/font-subset.mjs';
import { icoFromPngs } from './lib/ico.mjs';
import { encodeJpeg, encodePng, rasterise, writeOutput } from './lib/render.mjs';
import { importTs } from './lib/source.mjs';
import { closeSvg, iconSvg, logoSvg, makerLogoSvg } from './pictures/brand.mjs';
import { cardSvg, queueSvg, tourGuideSvg, trainSvg } from './pictures/illustrations.mjs';
import { mapSvg } from './pictures/map.mjs';
import { qrSvg } from './pictures/qr.mjs';
import { SHORTCUT_ICONS } from './pictures/shortcuts.mjs';
import { spotScene } from './pictures/spots.mjs';
import { inkWear, stampSvg } from './pictures/stamp.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);
const ASSETS = 'public/assets';

/** Trims a transparent picture to its ink and pads it evenly. */
async function trimmed(png, pad) {
  const cut = await sharp(png).trim({ threshold: 1 }).toBuffer();
  return sharp(cut)
    .extend({
      top: pad,
      bottom: pad,
      left: pad,
      right: pad,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    })
    .png()
    .toBuffer();
}

const out = (rel, bytes) => writeOutput(ROOT, rel, bytes);

/** The largest width, in CSS pixels, at which the app draws each picture. */
const DRAWN = {
  // A circular frame: 86 px in the menu header, 96 in the update alert, 112 on the about screen.
  logo: 112,
  // Maker card and about screen: 60 to 64 % of the column, at most 220 px.
  makerLogo: 220,
  // Fare screen promotion strip.
  promotion: 76,
  // Fare ticket: QR code and stamp, 96 px on a normal screen.
  ticket: 96,
  // Know-your-metro banner row.
  train: 120,
  // Tour guide intro row.
  tourGuide: 112,
};

/**
 * Writes `rel` drawn for 3x screens and its "-2x" twin for 2x screens. `draw(width)` returns
 * PNG bytes of the picture `width` pixels wide.
 */
async function atDensities(rel, name, draw) {
  const twin = rel.replace(/\.png$/, '-2x.png');
  return [out(rel, await draw(DRAWN[name] * 3)), out(twin, await draw(DRAWN[name] * 2))];
}

async function dataset() {
  const { METRO_DATA } = await importTs(ROOT, 'src/app/data/index.ts');
  return METRO_DATA;
}

const GROUPS = {
  async brand() {
    const files = [];
    files.push(
      ...(await atDensities(`${ASSETS}/logo.png`, 'logo', (w) =>
        encodePng(rasterise(logoSvg(), w)),
      )),
    );
    for (const size of [192, 512]) {
      files.push(
        out(`${ASSETS}/icons/icon-${size}.png`, await encodePng(rasterise(iconSvg(), size))),
      );
    }
    // The size the home screen of a phone without manifest icons asks for.
    files.push(
      out(`${ASSETS}/icons/apple-touch-icon.png`, await encodePng(rasterise(iconSvg(), 180))),
    );
    // The smallest size drops the train, which would be a smudge at 16 pixels.
    const ico = icoFromPngs([
      {
        size: 16,
        png: await encodePng(rasterise(logoSvg({ simple: true }), 16), { palette: false }),
      },
      { size: 32, png: await encodePng(rasterise(logoSvg(), 32), { palette: false }) },
      { size: 48, png: await encodePng(rasterise(logoSvg(), 48), { palette: false }) },
    ]);
    files.push(out('public/favicon.ico', ico));
    files.push(out(`${ASSETS}/close.png`, await encodePng(rasterise(closeSvg(), 96))));
    // The drawing's ink spans 83 % of its width and the trimmed picture gets a margin of 1/40
    // of its width on each side: rasterised this wide, it comes out at the width wanted.
    const maker = (light) => async (width) => {
      const pad = Math.round(width / 40);
      const raster = rasterise(makerLogoSvg({ light }), Math.round((width - 2 * pad) / 0.83));
      return encodePng(await trimmed(raster, pad));
    };
    files.push(...(await atDensities(`${ASSETS}/com_logo.png`, 'makerLogo', maker(false))));
    files.push(...(await atDensities(`${ASSETS}/com_white.png`, 'makerLogo', maker(true))));
    return files;
  },

  // The web app's shortcuts: 96 pixels is what launchers ask for, 192 serves the densest screens.
  async shortcuts() {
    const files = [];
    for (const [name, svg] of Object.entries(SHORTCUT_ICONS)) {
      for (const size of [96, 192]) {
        files.push(
          out(
            `${ASSETS}/icons/shortcut-${name}-${size}.png`,
            await encodePng(rasterise(svg(), size)),
          ),
        );
      }
    }
    return files;
  },

  async qr() {
    const { storeListingUrl } = await importTs(ROOT, 'src/app/settings.ts');
    // One module is a whole number of pixels, so the edges stay sharp: the fewest pixels per
    // module that still reach the drawn size.
    const { modules } = qrSvg(storeListingUrl(), 1);
    const px = Math.ceil((DRAWN.ticket * 3) / (modules + 8));
    const { svg, size } = qrSvg(storeListingUrl(), px);
    return [
      out(`${ASSETS}/qr.png`, await encodePng(rasterise(svg, size), { colors: 2, dither: 0 })),
    ];
  },

  async stamps() {
    const files = [];
    for (const [lang, name] of [
      ['en', 'stamp_english'],
      ['hi', 'stamp_hindi'],
    ]) {
      // The wear is drawn at the size it was designed at, then scaled down as a whole, so
      // its grain keeps its look.
      const worn = await inkWear(rasterise(stampSvg(lang), 480), `stamp-${lang}`);
      files.push(
        ...(await atDensities(`${ASSETS}/${name}.png`, 'ticket', async (width) =>
          encodePng(await sharp(worn).resize({ width }).png().toBuffer(), { colors: 64 }),
        )),
      );
    }
    return files;
  },

  /**
   * The name "हिंदी" on the English home screen's language button, in the app's Devanagari face
   * cut down to its letters (2 KB): the whole face (50 KB) was fetched for that one word at every
   * English start, sharing the network with the app's own first download. Its unicode-range in
   * src/theme/fonts.scss names the same letters.
   */
  async fonts() {
    const { HOME_TEXTS } = await importTs(ROOT, 'src/app/screens/home/home.texts.ts');
    const face = readFileSync(
      require.resolve('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff'),
    );
    const cut = await subsetSfnt(sfntFromWoff(face), HOME_TEXTS.en.otherLanguage);
    return [out(`${ASSETS}/fonts/hindi-name.woff`, woffFromSfnt(cut))];
  },

  async illustrations() {
    return [
      ...(await atDensities(`${ASSETS}/card.png`, 'promotion', (w) =>
        encodePng(rasterise(cardSvg(), w)),
      )),
      ...(await atDensities(`${ASSETS}/queue.png`, 'promotion', (w) =>
        encodePng(rasterise(queueSvg(), w)),
      )),
      ...(await atDensities(`${ASSETS}/train.png`, 'train', (w) =>
        encodePng(rasterise(trainSvg(), w)),
      )),
      ...(await atDensities(`${ASSETS}/tourguide.png`, 'tourGuide', (w) =>
        encodePng(rasterise(tourGuideSvg(), w)),
      )),
    ];
  },

  async map() {
    const { svg, width } = mapSvg(await dataset());
    return [
      out(
        `${ASSETS}/metro_map.png`,
        await encodePng(rasterise(svg, width), { colors: 128, dither: 0.4 }),
      ),
    ];
  },

  async spots() {
    const data = await dataset();
    const spots = data.en.tourist_spots;
    const files = [];
    for (const [index, spot] of spots.entries()) {
      if (!/^assets\/tourguide\/[\w.-]+\.jpg$/.test(spot.path))
        throw new Error(`odd picture path: ${spot.path}`);
      const svg = spotScene(spot, index, spots.length);
      files.push(out(`public/${spot.path}`, await encodeJpeg(rasterise(svg, 800))));
    }
    return files;
  },
};

const wanted = process.argv.slice(2);
const unknown = wanted.filter((g) => !(g in GROUPS));
if (unknown.length) {
  console.error(
    `unknown group(s): ${unknown.join(', ')}; known: ${Object.keys(GROUPS).join(', ')}`,
  );
  process.exit(2);
}
let total = 0;
for (const name of wanted.length ? wanted : Object.keys(GROUPS)) {
  for (const { file, bytes } of await GROUPS[name]()) {
    total += bytes;
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${file}`);
  }
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  in all`);
