/*
 * Checks the update offer from its parts up to the whole: the version comparison, the store link
 * for each platform, then the full check with the installed app, the lookup and the alert replaced
 * by mocks. The lookup's answer decides what each full check sees.
 */
import { Alert, Linking } from 'react-native';

import * as appStore from '../platform/appStore';
import { checkStoreVersion, isNewerVersion, storeLink } from './storeVersion';

/**
 * The cast changes the type alone; the function must already be a Jest mock when this file runs.
 */
const lookup = appStore.lookUpStoreListing as jest.Mock;

describe('isNewerVersion', () => {
  // Parts compare as numbers: 10 beats 9 in the first row, where comparing text would say the
  // opposite. "1.2" equals "1.2.0" because a missing part counts as 0, and "3-beta" is no whole
  // number, so that row offers nothing.
  test.each([
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['1.2.3', '1.2.3', false],
    ['2', '1.9.9', true],
    ['1.2.1', '1.2', true],
    ['1.2', '1.2.0', false],
    ['1.3-beta', '1.2', false],
  ])('listing %s over installed %s: %s', (listing, installed, expected) => {
    expect(isNewerVersion(listing, installed)).toBe(expected);
  });
});

// The second row shows that Android ignores the listing's page.
test.each([
  ['android', {}, 'market://details?id=com.example.shop'],
  ['android', { page: 'https://apps.example/shop' }, 'market://details?id=com.example.shop'],
  ['ios', { page: 'https://apps.example/shop' }, 'https://apps.example/shop'],
  ['web', {}, 'https://play.google.com/store/apps/details?id=com.example.shop'],
] as const)('the update link on %s with listing %j is %s', (os, page, link) => {
  expect(storeLink('com.example.shop', { version: '2', ...page }, os)).toBe(link);
});

describe('the store version check', () => {
  const app = { bundleId: 'com.example.shop', version: '1.9' };
  let alert: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(appStore, 'installedApp').mockReturnValue(app);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    lookup.mockReset();
  });

  test('a higher listing offers the update, which opens the store page', async () => {
    lookup.mockResolvedValueOnce({ version: '1.10', page: 'https://apps.example/shop' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(checkStoreVersion()).resolves.toBe(true);
    expect(lookup).toHaveBeenCalledWith(expect.any(String), app.bundleId);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'New update',
      'Version 1.10 is now available in store.',
      { cancelable: false },
    ]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Update', undefined],
    ]);
    buttons[1].onPress();
    // No platform is passed, so both sides use the one the tests run on.
    expect(open).toHaveBeenCalledWith(
      storeLink(app.bundleId, { version: '1.10', page: 'https://apps.example/shop' }),
    );
  });

  // The answers are functions so that each is queued inside its own test; queued while the table
  // is built, they would be lost to the reset after an earlier test.
  test.each([
    ['the same version', () => lookup.mockResolvedValueOnce({ version: '1.9' })],
    ['a failed lookup', () => lookup.mockRejectedValueOnce(new Error('offline'))],
  ])('%s shows nothing', async (_, answer) => {
    answer();
    await expect(checkStoreVersion()).resolves.toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});
