import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { Config } from './config/Config';
import { Icons } from './Icons';

// A glyph name the font lacks draws a question mark, and nothing warns at build time
// when a role is reached through a loose string; so check the names against the fonts.
const fonts = {
  Ionicons: Ionicons.glyphMap,
  MaterialCommunityIcons: MaterialCommunityIcons.glyphMap,
} as const;

const missing = (font: keyof typeof fonts, names: Record<string, string>) =>
  Object.entries(names).filter(([, glyph]) => !(glyph in fonts[font]));

describe('icon roles', () => {
  test.each(Object.keys(fonts) as (keyof typeof fonts)[])(
    'every %s role resolves to a glyph of the installed font',
    (font) => {
      expect(Object.keys(Icons[font]).length).toBeGreaterThan(0);
      expect(missing(font, Icons[font])).toEqual([]);
    },
  );

  test('the settings name glyphs that exist', () => {
    const menu = [
      ...Config.menu.listMenu,
      ...Config.menu.listMenuLogged,
      ...Config.menu.listMenuUnlogged,
    ];
    expect(
      missing('MaterialCommunityIcons', Object.fromEntries(menu.map((m) => [m.text, m.icon]))),
    ).toEqual([]);
    expect(
      missing('Ionicons', Object.fromEntries(Config.intro.map((p) => [p.key, p.icon]))),
    ).toEqual([]);
  });
});
