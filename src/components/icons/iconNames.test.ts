/*
 * Compares the glyph tables of the cut-down fonts with the full icon sets' maps, by name and code
 * point.
 */
import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import handleMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import handleGlyph from './handleGlyph.json';
import { HANDLE_ICON, ICON_NAMES } from './iconNames';
import webGlyphs from './webGlyphs.json';

describe('the web icon font', () => {
  it('was cut for exactly the icons the app names, with their code points', () => {
    const expected = Object.fromEntries(
      ICON_NAMES.map((name) => [name, (fullMap as Record<string, number>)[name]]),
    );
    // A name added without `npm run icons` shows up here as a missing or extra glyph.
    expect(webGlyphs).toEqual(expected);
    // `toEqual` treats an undefined property like a missing one, so a name unknown to the full set
    // could slip through the comparison above; this line catches it.
    expect(Object.values(expected).every((code) => typeof code === 'number')).toBe(true);
  });

  it('cut the drag handle its glyph, by its name in the set it comes from', () => {
    expect(handleGlyph).toEqual({
      [HANDLE_ICON]: (handleMap as Record<string, number>)[HANDLE_ICON],
    });
  });
});
