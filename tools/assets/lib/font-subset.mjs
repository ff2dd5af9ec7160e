/**
 * A font cut down to the letters of one text: HarfBuzz's subsetter (harfbuzzjs' subset build)
 * keeps their glyphs and what shaping them needs, and the result is written as WOFF (the
 * sfnt's tables each deflated), which every browser the app supports reads.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { deflateSync, inflateSync } from 'node:zlib';

const require = createRequire(import.meta.url);

/** The sfnt (TrueType or OpenType) inside a WOFF file. */
export function sfntFromWoff(woff) {
  if (woff.toString('ascii', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compressed = woff.readUInt32BE(at + 8);
    const length = woff.readUInt32BE(at + 12);
    const stored = woff.subarray(offset, offset + compressed);
    tables.push({
      tag: woff.toString('ascii', at, at + 4),
      checksum: woff.readUInt32BE(at + 16),
      data: compressed < length ? inflateSync(stored) : Buffer.from(stored),
    });
  }
  return writeSfnt(flavor, tables);
}

const padded = (length) => (length + 3) & ~3;

/** An sfnt from its tables, in the order given, with the directory's search fields. */
function writeSfnt(flavor, tables) {
  const head = 12 + tables.length * 16;
  const out = Buffer.alloc(head + tables.reduce((sum, t) => sum + padded(t.data.length), 0));
  const power = 2 ** Math.floor(Math.log2(tables.length));
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(tables.length, 4);
  out.writeUInt16BE(power * 16, 6);
  out.writeUInt16BE(Math.log2(power), 8);
  out.writeUInt16BE(tables.length * 16 - power * 16, 10);
  let offset = head;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    out.write(table.tag, at, 'ascii');
    out.writeUInt32BE(table.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(table.data.length, at + 12);
    table.data.copy(out, offset);
    offset += padded(table.data.length);
  });
  return out;
}

/** The tables of an sfnt. */
function sfntTables(sfnt) {
  const count = sfnt.readUInt16BE(4);
  return Array.from({ length: count }, (_, i) => {
    const at = 12 + i * 16;
    const offset = sfnt.readUInt32BE(at + 8);
    return {
      tag: sfnt.toString('ascii', at, at + 4),
      checksum: sfnt.readUInt32BE(at + 4),
      data: sfnt.subarray(offset, offset + sfnt.readUInt32BE(at + 12)),
    };
  });
}

/** The sfnt as WOFF, each table deflated where that makes it smaller. */
export function woffFromSfnt(sfnt) {
  const tables = sfntTables(sfnt).map((table) => {
    const deflated = deflateSync(table.data, { level: 9 });
    return { ...table, stored: deflated.length < table.data.length ? deflated : table.data };
  });
  const head = 44 + tables.length * 20;
  const total = head + tables.reduce((sum, t) => sum + padded(t.stored.length), 0);
  const out = Buffer.alloc(total);
  out.write('wOFF', 0, 'ascii');
  out.writeUInt32BE(sfnt.readUInt32BE(0), 4);
  out.writeUInt32BE(total, 8);
  out.writeUInt16BE(tables.length, 12);
  out.writeUInt32BE(sfnt.length, 16);
  // Version 1.0 of the font file; no metadata, no private data.
  out.writeUInt16BE(1, 20);
  let offset = head;
  tables.forEach((table, i) => {
    const at = 44 + i * 20;
    out.write(table.tag, at, 'ascii');
    out.writeUInt32BE(offset, at + 4);
    out.writeUInt32BE(table.stored.length, at + 8);
    out.writeUInt32BE(table.data.length, at + 12);
    out.writeUInt32BE(table.checksum, at + 16);
    table.stored.copy(out, offset);
    offset += padded(table.stored.length);
  });
  return out;
}

/** The sfnt `font` cut down to what drawing `text` needs. */
export async function subsetSfnt(font, text) {
  const wasm = fs.readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
  const { exports: hb } = (await WebAssembly.instantiate(wasm)).instance;
  const input = hb.malloc(font.length);
  new Uint8Array(hb.memory.buffer).set(font, input);
  // HB_MEMORY_MODE_WRITABLE: HarfBuzz may use the bytes where they are.
  const blob = hb.hb_blob_create(input, font.length, 2, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const request = hb.hb_subset_input_create_or_fail();
  const unicodes = hb.hb_subset_input_unicode_set(request);
  for (const letter of new Set(text)) hb.hb_set_add(unicodes, letter.codePointAt(0));
  const subset = hb.hb_subset_or_fail(face, request);
  hb.hb_subset_input_destroy(request);
  if (!subset) throw new Error(`the font cannot be cut down to "${text}"`);
  const result = hb.hb_face_reference_blob(subset);
  const at = hb.hb_blob_get_data(result, 0);
  const bytes = Buffer.from(
    new Uint8Array(hb.memory.buffer).slice(at, at + hb.hb_blob_get_length(result)),
  );
  hb.free(input);
  return bytes;
}

/** The code points of `text`, as a CSS unicode-range. */
export function unicodeRange(text) {
  return [...new Set(text)]
    .map((letter) => letter.codePointAt(0))
    .sort((a, b) => a - b)
    .map((point) => `U+${point.toString(16).toUpperCase().padStart(4, '0')}`)
    .join(', ');
}
