// Lays the app's font files into src/app/fonts under the names the stylesheet uses, taken from
// the font packages in node_modules. The brand typeface is licensed and not ours to ship, so its
// file names hold an open geometric sans (DM Sans) instead. Only the weights the stylesheet uses
// are laid out, in WOFF2, each in two parts: Latin, and the Latin Extended letters a browser
// fetches only for a text that has them. The solid icon font keeps only the glyphs the screens
// show. Runs after every install; the build serves the folder as /fonts.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

import subsetFont from 'subset-font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const target = resolve(root, 'src/app/fonts');
const modules = resolve(root, 'node_modules');

const sans = (subset, weight, style) =>
  `@fontsource/dm-sans/files/dm-sans-${subset}-${weight}-${style}.woff2`;

/** Base name of each text weight's file -> its weight and style. */
const textWeights = {
  'apercu-light': [300, 'normal'],
  'apercu-regular': [400, 'normal'],
  'apercu-italic': [400, 'italic'],
  'apercu-medium': [500, 'normal'],
  'apercu-bold': [700, 'normal'],
};

/** Served name -> file in node_modules. */
export const fontFiles = {
  ...Object.fromEntries(
    Object.entries(textWeights).flatMap(([name, [weight, style]]) => [
      [`${name}.woff2`, sans('latin', weight, style)],
      [`${name}-ext.woff2`, sans('latin-ext', weight, style)],
    ]),
  ),
  'MaterialIcons-Regular.woff2': 'material-icons/iconfont/material-icons.woff2',
  'MaterialIcons-Regular.woff': 'material-icons/iconfont/material-icons.woff',
};

/**
 * The code points of the solid icon font that the screens show (the stylesheet's table of glyphs
 * in use); the served file holds these and no others. A new glyph in a template goes here too:
 * the end-to-end look test compares this list with the templates.
 */
export const ICON_GLYPHS = [
  0xf00d, // cross: login dialog close
  0xf030, // camera: post card without a picture
  0xf044, // pen on a square: profile template edit
  0xf053, // chevron left: login dialog back
  0xf054, // chevron right: drawer settings entry, course tiles
  0xf067, // plus: content inspiration, profile templates
  0xf085, // cogs: in-app setup call to action
  0xf0c0, // users: user insights call to action
  0xf0c9, // bars: menu
  0xf0eb, // light bulb: tool tutorial
  0xf104, // angle left: back links, previous slide
  0xf105, // angle right: next slide
  0xf111, // filled circle: slide dots, hashtag classes
  0xf1f8, // trash can: profile template delete
  0xf2bd, // user in a circle: follower tracker
  0xf406, // user: sign-up call to action
];

const ICON_SOURCE = '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2';

/**
 * Unpacks a WOFF 1.0 font into the plain OpenType file it wraps (the Material Icons package
 * ships no TrueType file, and the stylesheet names one as the last fallback).
 */
export function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 font');
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const entry = 44 + i * 20;
    const offset = woff.readUInt32BE(entry + 4);
    const compLength = woff.readUInt32BE(entry + 8);
    const origLength = woff.readUInt32BE(entry + 12);
    const packed = woff.subarray(offset, offset + compLength);
    tables.push({
      tag: woff.subarray(entry, entry + 4),
      checksum: woff.readUInt32BE(entry + 16),
      data: compLength < origLength ? inflateSync(packed) : packed,
    });
  }
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(woff.readUInt32BE(4), 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange, 10);
  const chunks = [header];
  let offset = header.length;
  tables.forEach((table, i) => {
    const record = 12 + i * 16;
    table.tag.copy(header, record);
    header.writeUInt32BE(table.checksum, record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(table.data.length, record + 12);
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    chunks.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(chunks);
}

export async function copyFonts() {
  // Starts empty, so no file of an earlier font set is left to be served.
  rmSync(target, { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  for (const [name, source] of Object.entries(fontFiles)) {
    copyFileSync(resolve(modules, source), resolve(target, name));
  }
  const woff = readFileSync(resolve(modules, fontFiles['MaterialIcons-Regular.woff']));
  writeFileSync(resolve(target, 'MaterialIcons-Regular.ttf'), woffToSfnt(woff));
  const icons = await subsetFont(
    readFileSync(resolve(modules, ICON_SOURCE)),
    String.fromCodePoint(...ICON_GLYPHS),
    { targetFormat: 'woff2' },
  );
  writeFileSync(resolve(target, 'fa-solid-900.woff2'), icons);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await copyFonts();
