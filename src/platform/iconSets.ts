// The icon sets the app draws glyphs of by name. Imported by name from here, the sets load when
// the first glyph is drawn, not with the module that imports them: the bundler defers a module's
// named imports to their first use, never a default import.
import createIconSet from '@expo/vector-icons/createIconSet';

import { materialCommunityGlyphs } from './materialCommunityGlyphs';

export { default as Ionicons } from '@expo/vector-icons/Ionicons';

/**
 * The Material Community Icons font with only the glyphs the app draws; the font file and the
 * family name are the icon set's own, so it draws exactly as the full set does.
 */
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',

  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
