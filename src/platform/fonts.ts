import * as Font from 'expo-font';

import { fontFamilyFiles, iconComponentFamilyFiles } from './fontFiles';

type FontSource = Parameters<typeof Font.loadAsync>[1];

const OpenSans: FontSource = require('../../assets/fonts/OpenSans-Regular.ttf');
const Baloo: FontSource = require('../../assets/fonts/Baloo-Regular.ttf');

// The icon components' own font files, named directly: importing the components for their files
// would load every icon set with its glyph table at start, before any icon is drawn.
const Entypo: FontSource = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf');
const MaterialIcons: FontSource = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const MaterialCommunityIcons: FontSource = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const FontAwesome: FontSource = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');
const SimpleLineIcons: FontSource = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf');
const Ionicons: FontSource = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

/** The font files by name (see fontFiles.ts). */
const files: Record<string, FontSource> = {
  'OpenSans-Regular': OpenSans,
  'Baloo-Regular': Baloo,
  Entypo,
  MaterialIcons,
  MaterialCommunityIcons,
  FontAwesome,
  SimpleLineIcons,
  Ionicons,
};

const withFiles = (table: Record<string, string>): Record<string, FontSource> =>
  Object.fromEntries(Object.entries(table).map(([family, file]) => [family, files[file]]));

/** The families the app's text styles and icon components name, with their files. */
export const fontTable: Record<string, FontSource> = withFiles(fontFamilyFiles);

/** The icon components' own family names, loaded alongside so glyphs draw at once. */
const iconComponentFonts: Record<string, FontSource> = withFiles(iconComponentFamilyFiles);

export type FontLoader = (family: string, source: FontSource) => Promise<void>;

/** The page's font set in the browser; none on the phone. */
const pageFonts = () =>
  (globalThis as { document?: { fonts?: { load(font: string): Promise<unknown> } } }).document
    ?.fonts;

/**
 * Loads one family. In the browser the family's face may already be declared (the page declares
 * them ahead of the script), which the font module takes for loaded; the family counts as loaded
 * only once the browser has its file, so that is waited for too.
 */
const defaultLoader: FontLoader = async (family, source) => {
  await Font.loadAsync(family, source);
  const fonts = pageFonts();
  if (fonts) await fonts.load(`16px ${JSON.stringify(family)}`);
};

/**
 * Loads every family at once and settles when all loads have ended, whatever their outcome.
 * Never rejects: a family that cannot load is listed in `failed` and text falls back to the
 * platform font.
 */
export async function loadAppFonts(
  load: FontLoader = defaultLoader,
): Promise<{ failed: string[] }> {
  const entries: [string, FontSource][] = [
    ...Object.entries(fontTable),
    ...Object.entries(iconComponentFonts).filter(([family]) => !(family in fontTable)),
  ];
  const outcomes = await Promise.allSettled(
    entries.map(([family, source]) => Promise.resolve().then(() => load(family, source))),
  );
  const failed = entries
    .filter((_, i) => outcomes[i].status === 'rejected')
    .map(([family]) => family);
  if (failed.length > 0) {
    console.warn(`Fonts not loaded, using the platform font: ${failed.join(', ')}`);
  }
  return { failed };
}
