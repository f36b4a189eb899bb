// Makes the app's icon font, the glyphs of src/component/app_icon_names.ts cut from the installed
// MaterialIcons font, and its glyph map (asset/fonts/). With --check, fails instead when the
// committed files are not what this makes, or a name has no glyph.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { appIconNames } from '../src/component/app_icon_names';

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const installedFont = path.join(vendor, 'Fonts/MaterialIcons.ttf');
const installedGlyphs = path.join(vendor, 'glyphmaps/MaterialIcons.json');
const iconFontFile = path.join(root, 'asset/fonts/app_icons.ttf');
const glyphMapFile = path.join(root, 'asset/fonts/app_icons.json');

/** The glyph count in a TrueType font's 'maxp' table. */
function glyphCount(font: Buffer): number {
  const tables = font.readUInt16BE(4);
  for (let table = 0; table < tables; table += 1) {
    const entry = 12 + table * 16;
    if (font.toString('latin1', entry, entry + 4) === 'maxp') {
      return font.readUInt16BE(font.readUInt32BE(entry + 8) + 4);
    }
  }
  throw new Error('The font has no maxp table');
}

async function make(): Promise<{ font: Buffer; glyphMap: string }> {
  const installed = JSON.parse(readFileSync(installedGlyphs, 'utf8')) as Record<string, number>;
  const glyphs = Object.fromEntries(
    [...appIconNames].sort().map((name) => {
      const codePoint = installed[name];
      if (codePoint === undefined) {
        throw new Error(`MaterialIcons has no icon ${name}`);
      }
      return [name, codePoint];
    }),
  );
  const codePoints = new Set(Object.values(glyphs));
  const font = await subsetFont(readFileSync(installedFont), String.fromCodePoint(...codePoints), {
    targetFormat: 'truetype',
  });
  // .notdef and one glyph per code point: fewer means the font lacks one of the icons.
  if (glyphCount(font) !== codePoints.size + 1) {
    throw new Error(`The cut font has ${glyphCount(font) - 1} glyphs for ${codePoints.size} icons`);
  }
  return { font, glyphMap: `${JSON.stringify(glyphs, null, 2)}\n` };
}

async function main(): Promise<void> {
  const { font, glyphMap } = await make();
  if (!process.argv.includes('--check')) {
    writeFileSync(iconFontFile, font);
    writeFileSync(glyphMapFile, glyphMap);
    console.log(
      `${path.relative(root, iconFontFile)}: ${appIconNames.length} icons, ${font.length} bytes`,
    );
    return;
  }
  const same =
    readFileSync(iconFontFile).equals(font) && readFileSync(glyphMapFile, 'utf8') === glyphMap;
  if (!same) {
    throw new Error(
      `${path.relative(root, iconFontFile)} is not the cut of the installed font for the app's ` +
        'icons (src/component/app_icon_names.ts): run `npm run icons`',
    );
  }
  console.log(`The icon font holds the app's ${appIconNames.length} icons (${font.length} bytes)`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
