// Cuts the icon font down to the glyphs the app uses, for the web build, and writes the glyph
// map that goes with it; the same for the drag handle's glyph, from its own font, on every
// platform. Run with `npm run icons` after changing src/components/icons/iconNames.ts.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

import { HANDLE_ICON, ICON_NAMES } from '../src/components/icons/iconNames';

const require = createRequire(import.meta.url);
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const fullMap = require(`${VENDOR}/glyphmaps/Ionicons.json`) as Record<string, number>;
const fullFont = readFileSync(require.resolve(`${VENDOR}/Fonts/Ionicons.ttf`));

const glyphs: Record<string, number> = {};
for (const name of ICON_NAMES) {
  const code = fullMap[name];
  if (code === undefined) throw new Error(`The icon font has no glyph named ${name}`);
  glyphs[name] = code;
}

const text = Object.values(glyphs)
  .map((code) => String.fromCodePoint(code))
  .join('');
const subset = await subsetFont(fullFont, text, { targetFormat: 'truetype' });

writeFileSync('src/assets/fonts/icons-web.ttf', subset);
writeFileSync('src/components/icons/webGlyphs.json', `${JSON.stringify(glyphs, null, 2)}\n`);
console.log(
  `icons-web.ttf: ${ICON_NAMES.length} glyphs, ${subset.length} bytes (from ${fullFont.length})`,
);

// One glyph of a whole font of thousands: the phones would otherwise carry all of it too.
const handleMap = require(`${VENDOR}/glyphmaps/MaterialCommunityIcons.json`) as Record<
  string,
  number
>;
const handleCode = handleMap[HANDLE_ICON];
if (handleCode === undefined) throw new Error(`The handle's font has no glyph ${HANDLE_ICON}`);
const handleFont = await subsetFont(
  readFileSync(require.resolve(`${VENDOR}/Fonts/MaterialCommunityIcons.ttf`)),
  String.fromCodePoint(handleCode),
  { targetFormat: 'truetype' },
);
writeFileSync('src/assets/fonts/handle-icon.ttf', handleFont);
writeFileSync(
  'src/components/icons/handleGlyph.json',
  `${JSON.stringify({ [HANDLE_ICON]: handleCode }, null, 2)}\n`,
);
console.log(`handle-icon.ttf: ${HANDLE_ICON}, ${handleFont.length} bytes`);
