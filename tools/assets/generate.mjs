/**
 * Draws every picture the app shows and writes it under public/. The outputs are committed,
 * so building the app never runs this; run it after changing a picture, the dataset or the
 * store address:
 *
 *   npm run assets                  every picture
 *   npm run assets -- map spots     only the named groups (see GROUPS below)
 *
 * Needs Debian's fonts-noto-core (Noto Sans, Noto Sans Display, Noto Sans Devanagari).
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { icoFromPngs } from './lib/ico.mjs';
import { encodeJpeg, encodePng, rasterise, writeOutput } from './lib/render.mjs';
import { importTs } from './lib/source.mjs';
import { closeSvg, iconSvg, logoSvg, makerLogoSvg } from './pictures/brand.mjs';
import { mapSvg } from './pictures/map.mjs';
import { cardSvg, queueSvg, tourGuideSvg, trainSvg } from './pictures/illustrations.mjs';
import { qrSvg } from './pictures/qr.mjs';
import { spotScene } from './pictures/spots.mjs';
import { inkWear, stampSvg } from './pictures/stamp.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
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

async function dataset() {
  const { METRO_DATA } = await importTs(ROOT, 'src/app/data/index.ts');
  return METRO_DATA;
}

const GROUPS = {
  async brand() {
    const files = [];
    files.push(out(`${ASSETS}/logo.png`, await encodePng(rasterise(logoSvg(), 512))));
    for (const size of [192, 512]) {
      files.push(
        out(`${ASSETS}/icons/icon-${size}.png`, await encodePng(rasterise(iconSvg(), size))),
      );
    }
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
    files.push(
      out(
        `${ASSETS}/com_logo.png`,
        await encodePng(await trimmed(rasterise(makerLogoSvg(), 800), 16)),
      ),
    );
    files.push(
      out(
        `${ASSETS}/com_white.png`,
        await encodePng(await trimmed(rasterise(makerLogoSvg({ light: true }), 800), 16)),
      ),
    );
    return files;
  },

  async qr() {
    const { storeListingUrl } = await importTs(ROOT, 'src/app/settings.ts');
    const { svg, size } = qrSvg(storeListingUrl(), 10);
    // One module is a whole number of pixels, so the edges stay sharp.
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
      const worn = await inkWear(rasterise(stampSvg(lang), 480), `stamp-${lang}`);
      files.push(out(`${ASSETS}/${name}.png`, await encodePng(worn, { colors: 64 })));
    }
    return files;
  },

  async illustrations() {
    return [
      out(`${ASSETS}/card.png`, await encodePng(rasterise(cardSvg(), 480))),
      out(`${ASSETS}/queue.png`, await encodePng(rasterise(queueSvg(), 480))),
      out(`${ASSETS}/train.png`, await encodePng(rasterise(trainSvg(), 480))),
      out(`${ASSETS}/tourguide.png`, await encodePng(rasterise(tourGuideSvg(), 480))),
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
