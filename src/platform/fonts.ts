import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import * as Font from 'expo-font';

import { fontFamilyFiles, iconComponentFamilyFiles } from './fontFiles';

type FontSource = Parameters<typeof Font.loadAsync>[1];
type IconFontMap = Record<string, number | string>;

const OpenSans: FontSource = require('../../assets/fonts/OpenSans-Regular.ttf');
const Baloo: FontSource = require('../../assets/fonts/Baloo-Regular.ttf');

const fileOf = (font: IconFontMap): FontSource => Object.values(font)[0];

/** The font files by name (see fontFiles.ts). */
const files: Record<string, FontSource> = {
  'OpenSans-Regular': OpenSans,
  'Baloo-Regular': Baloo,
  Entypo: fileOf(Entypo.font),
  MaterialIcons: fileOf(MaterialIcons.font),
  MaterialCommunityIcons: fileOf(MaterialCommunityIcons.font),
  FontAwesome: fileOf(FontAwesome.font),
  SimpleLineIcons: fileOf(SimpleLineIcons.font),
  Ionicons: fileOf(Ionicons.font),
};

const withFiles = (table: Record<string, string>): Record<string, FontSource> =>
  Object.fromEntries(Object.entries(table).map(([family, file]) => [family, files[file]]));

/** The families the app's text styles and icon components name, with their files. */
export const fontTable: Record<string, FontSource> = withFiles(fontFamilyFiles);

/** The icon components' own family names, loaded alongside so glyphs draw at once. */
const iconComponentFonts: Record<string, FontSource> = withFiles(iconComponentFamilyFiles);

export type FontLoader = (family: string, source: FontSource) => Promise<void>;

const defaultLoader: FontLoader = (family, source) => Font.loadAsync(family, source);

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
