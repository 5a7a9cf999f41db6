// Lays the app's font files into src/app/fonts under the names the stylesheet uses, taken from
// the font packages in node_modules. The brand typeface is licensed and not ours to ship, so its
// file names hold an open geometric sans (DM Sans) and an open mono (IBM Plex Mono) instead.
// Runs after every install; the build serves the folder as /fonts.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const target = resolve(root, 'src/app/fonts');
const modules = resolve(root, 'node_modules');

const sans = (style) => `@expo-google-fonts/dm-sans/${style}/DMSans_${style}.ttf`;
const mono = (style) => `@expo-google-fonts/ibm-plex-mono/${style}/IBMPlexMono_${style}.ttf`;

/** Served name -> file in node_modules. */
export const fontFiles = {
  'apercu-thin.otf': sans('100Thin'),
  'apercu-thin-italic.otf': sans('100Thin_Italic'),
  'apercu-extralight.otf': sans('200ExtraLight'),
  'apercu-extralight-italic.otf': sans('200ExtraLight_Italic'),
  'apercu-light.otf': sans('300Light'),
  'apercu-light-italic.otf': sans('300Light_Italic'),
  'apercu-regular.otf': sans('400Regular'),
  'apercu-italic.otf': sans('400Regular_Italic'),
  'apercu-medium.otf': sans('500Medium'),
  'apercu-medium-italic.otf': sans('500Medium_Italic'),
  'apercu-bold.otf': sans('700Bold'),
  'apercu-bold-italic.otf': sans('700Bold_Italic'),
  'apercu-black.otf': sans('900Black'),
  'apercu-black-italic.otf': sans('900Black_Italic'),
  'apercu-mono-light.otf': mono('300Light'),
  'apercu-mono-regular.otf': mono('400Regular'),
  'apercu-mono-medium.otf': mono('500Medium'),
  'apercu-mono-bold.otf': mono('700Bold'),
  'fa-solid-900.ttf': '@fortawesome/fontawesome-free/webfonts/fa-solid-900.ttf',
  'fa-regular-400.ttf': '@fortawesome/fontawesome-free/webfonts/fa-regular-400.ttf',
  'fa-brands-400.ttf': '@fortawesome/fontawesome-free/webfonts/fa-brands-400.ttf',
  'MaterialIcons-Regular.woff2': 'material-icons/iconfont/material-icons.woff2',
  'MaterialIcons-Regular.woff': 'material-icons/iconfont/material-icons.woff',
};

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

export function copyFonts() {
  mkdirSync(target, { recursive: true });
  for (const [name, source] of Object.entries(fontFiles)) {
    copyFileSync(resolve(modules, source), resolve(target, name));
  }
  const woff = readFileSync(resolve(modules, fontFiles['MaterialIcons-Regular.woff']));
  writeFileSync(resolve(target, 'MaterialIcons-Regular.ttf'), woffToSfnt(woff));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyFonts();
