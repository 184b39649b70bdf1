/*
 * Drives loadAppFonts with loaders of its own in place of the default one, so the tests see which
 * families are asked for and decide how each load ends. The first tests record the calls and
 * compare them with the font tables and the icon components' own font maps. The last one steers
 * single families into failing or waiting to check when the result settles and what it lists.
 */
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

import { iconComponentFamilyFiles } from './fontFiles';
import { fontTable, loadAppFonts } from './fonts';

describe('loadAppFonts', () => {
  // The failure test makes loadAppFonts warn, so the console is muted and restored after each
  // test.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('asks for the nine families of the font table, each under its own name', async () => {
    const asked: string[] = [];
    await loadAppFonts(async (family) => {
      asked.push(family);
    });
    expect(Object.keys(fontTable)).toHaveLength(9);
    // arrayContaining leaves room for the four icon component names the table lacks: 9 + 4 = 13
    // asks.
    expect(asked).toEqual(expect.arrayContaining(Object.keys(fontTable)));
    expect(fontTable['Material Design Icons']).toBe(fontTable.MaterialCommunityIcons);
  });

  // The browser page declares the families by these names ahead of the script.
  test.each([
    ['Entypo', Entypo.font],
    ['MaterialIcons', MaterialIcons.font],
    ['MaterialCommunityIcons', MaterialCommunityIcons.font],
    ['FontAwesome', FontAwesome.font],
    ['SimpleLineIcons', SimpleLineIcons.font],
    ['Ionicons', Ionicons.font],
  ])("the %s component's own family is loaded, from its file", async (file, font) => {
    const asked = new Map<string, unknown>();
    await loadAppFonts(async (family, source) => void asked.set(family, source));
    for (const [family, source] of Object.entries(font)) {
      expect(iconComponentFamilyFiles[family]).toBe(file);
      expect(asked.get(family)).toBe(source);
    }
  });

  test('settles after every load has ended and names the families that failed', async () => {
    let releaseSlow: () => void = () => {};
    const slow = new Promise<void>((r) => (releaseSlow = r));
    const done = jest.fn();
    const result = loadAppFonts((family) => {
      if (family === 'Baloo') return Promise.reject(new Error('missing file'));
      // A synchronous throw still counts as a failed load, because loadAppFonts calls the loader
      // inside a then callback.
      if (family === 'Ionicons') throw new Error('thrown at once');
      if (family === 'OpenSans') return slow;
      return Promise.resolve();
    }).then(done);
    await Promise.resolve();
    await Promise.resolve();
    // OpenSans is still pending here, so the two failures alone must not settle the result.
    expect(done).not.toHaveBeenCalled();
    releaseSlow();
    await result;
    expect(done).toHaveBeenCalledWith({ failed: expect.arrayContaining(['Baloo', 'Ionicons']) });
    expect(done.mock.calls[0][0].failed).not.toContain('OpenSans');
  });
});
