/*
 * Checks the settings tables from three sides. `readBuildSettings` is called with hand-made
 * `extra` values, while `AppConfig` and `Config` are looked at as they were filled on import from
 * the Expo config, so their expectations hold only where that config sets no store or ids. The
 * constant tables are then checked for kinds, order and start values. The window test alone
 * replaces something shared, `Dimensions.get`, and puts it back.
 */
import { Dimensions } from 'react-native';
import { AppConfig, DEMO_STORE, readBuildSettings } from './AppConfig';
import { Config } from './Config';
import { Constants } from './Constants';

describe('build settings', () => {
  test.each([
    ['no extra at all', undefined],
    ['an extra that is not a record', 'oops'],
    ['blank values', { store: { url: '  ', consumerKey: '', consumerSecret: '' } }],
  ])('%s fall back to the demo store and empty ids', (_label, extra) => {
    const settings = readBuildSettings(extra);
    // Blank text counts as missing: '  ' trims to nothing, so the demo address is taken. The
    // absent `keysInQuery` becomes false, which equals the demo's value.
    expect(settings.store).toEqual(DEMO_STORE);
    expect(settings.oneSignalAppId).toBe('');
    expect(settings.placeholderImageUrl).toBe('');
  });

  test('takes given values and drops trailing slashes of the store address', () => {
    const settings = readBuildSettings({
      store: {
        url: 'https://shop.example.com//',
        consumerKey: 'ck_1',
        consumerSecret: 'cs_1',
        keysInQuery: true,
      },
      facebookAppId: '1234',
      admobBannerUnitId: 7,
    });
    expect(settings.store).toEqual({
      url: 'https://shop.example.com',
      consumerKey: 'ck_1',
      consumerSecret: 'cs_1',
      gatewayUrl: '',
      keysInQuery: true,
    });
    expect(settings.facebookAppId).toBe('1234');
    // A value of the wrong kind is no setting.
    expect(settings.admobBannerUnitId).toBe('');
  });

  test('a build for a gateway holds no key pair, not even the demo one', () => {
    // The non-empty gateway address turns the fallback of both keys into ''. The store address
    // doesn't depend on the gateway and still falls back to the demo's.
    const settings = readBuildSettings({ store: { gatewayUrl: 'https://gw.example/' } });
    expect(settings.store).toEqual({
      url: DEMO_STORE.url,
      consumerKey: '',
      consumerSecret: '',
      gatewayUrl: 'https://gw.example',
      keysInQuery: false,
    });
  });

  test('a build without settings serves the demo store', () => {
    // `toEqual` skips undefined properties, so `useWCV` needs no entry here; `toStrictEqual` would
    // fail on it.
    expect(AppConfig.WooCommerce).toEqual({ ...DEMO_STORE, isWCFM: true });
    expect(Config.OneSignal.appId).toBe('');
    expect(Config.appFacebookId).toBe('');
  });
});

describe('layout kinds', () => {
  test('four kinds are numbers and compare by type as well as value', () => {
    const numeric = Object.entries(Constants.Layout)
      .filter(([, value]) => typeof value === 'number')
      .map(([kind]) => kind)
      .sort();
    // The default sort puts capitals before small letters, hence 'BannerSale' ahead of 'horizon'.
    expect(numeric).toEqual(['BannerPromo', 'BannerSale', 'horizon', 'miniBanner']);
    // Typed `unknown` because TypeScript rejects comparing a string literal with the number 7.
    const fromServer: unknown = '7';
    expect(fromServer === Constants.Layout.horizon).toBe(false);
  });

  test('layout switcher entries name existing kinds in the set order', () => {
    expect(Config.LayoutsSwicher.map((entry) => entry.layout)).toEqual([
      'card',
      'simple',
      'twoColumn',
      'threeColumn',
      7,
      'advance',
    ]);
  });
});

describe('window sizes', () => {
  test('ScreenWidth measures at each call while Window keeps the size at load', () => {
    // Read before the spy is set, so it holds the size measured when the module loaded.
    const loaded = Constants.Window.width;
    // 65 * h / 100 and h * 0.65 can differ in the last floating-point digits, so the match is
    // approximate.
    expect(Constants.Window.headerHeight).toBeCloseTo(Constants.Window.height * 0.65);
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1000, height: 2000, scale: 1, fontScale: 1 });
    try {
      expect(Constants.Dimension.ScreenWidth()).toBe(1000);
      expect(Constants.Dimension.ScreenWidth(0.5)).toBe(500);
      expect(Constants.Window.width).toBe(loaded);
    } finally {
      // Runs even when an expectation throws, so a failure here doesn't leave later tests with a
      // 1000-point window.
      spy.mockRestore();
    }
  });
});

test('the default currency converts by a factor of one', () => {
  // The factor is stored as the string '1', so it is converted before comparing.
  expect(Number(Config.DefaultCurrency.value)).toBe(1);
  expect(Config.DefaultCurrency).toMatchObject({ code: 'USD', symbol: '$', precision: 2 });
});

test('side menu entries carry the sign-in flag only on the sign-in routes', () => {
  const { listMenu, listMenuLogged, listMenuUnlogged } = Config.menu;
  expect(listMenu.map((item) => item.text)).toContain('AllStores');
  expect(listMenu.every((item) => item.params === undefined)).toBe(true);
  expect(listMenuLogged[0]).toMatchObject({ routeName: 'LoginScreen', params: { isLogout: true } });
  expect(listMenuUnlogged[0]).toMatchObject({
    routeName: 'LoginScreen',
    params: { isLogout: false },
  });
});
