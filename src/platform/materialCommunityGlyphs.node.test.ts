/*
 * Compares each code point in the app's reduced glyph table with the icon set's full map.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { materialCommunityGlyphs } from './materialCommunityGlyphs';

test('every glyph the app draws has the code point of the icon set it comes from', () => {
  const full: Record<string, number> = glyphMap;
  for (const [name, codePoint] of Object.entries(materialCommunityGlyphs)) {
    // Pairing the name with the code makes a mismatch show which glyph failed.
    expect([name, full[name]]).toEqual([name, codePoint]);
  }
});
