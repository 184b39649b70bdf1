import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import * as Font from 'expo-font';

type FontSource = Parameters<typeof Font.loadAsync>[1];
type IconFontMap = Record<string, number | string>;

const OpenSans: FontSource = require('../../assets/fonts/OpenSans-Regular.ttf');
const Baloo: FontSource = require('../../assets/fonts/Baloo-Regular.ttf');

const fileOf = (font: IconFontMap): FontSource => Object.values(font)[0];

/**
 * The families the app's text styles and icon components name, with their files.
 * "Material Design Icons" is the MaterialCommunityIcons file under a second name.
 */
export const fontTable: Record<string, FontSource> = {
  OpenSans,
  Baloo,
  Entypo: fileOf(Entypo.font),
  'Material Icons': fileOf(MaterialIcons.font),
  MaterialCommunityIcons: fileOf(MaterialCommunityIcons.font),
  'Material Design Icons': fileOf(MaterialCommunityIcons.font),
  FontAwesome: fileOf(FontAwesome.font),
  'simple-line-icons': fileOf(SimpleLineIcons.font),
  Ionicons: fileOf(Ionicons.font),
};

/** The icon components' own family names, loaded alongside so glyphs draw at once. */
const iconComponentFonts: IconFontMap = {
  ...Entypo.font,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
  ...FontAwesome.font,
  ...SimpleLineIcons.font,
  ...Ionicons.font,
};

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
