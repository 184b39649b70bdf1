import { checkStoreVersion, type VersionCheckDeps } from './storeVersionCheck';

/**
 * Passing an Error as the listed version makes the lookup reject, which is how the failed case is
 * set up.
 */
const deps = (listed: string | Error, installed = '1.9') => {
  const alert = jest.fn();
  const openURL = jest.fn();
  const d: VersionCheckDeps = {
    installed: () => ({ bundleId: 'com.example.shop', version: installed }),
    lookup: async () => {
      if (listed instanceof Error) throw listed;
      return { version: listed };
    },
    alert,
    openURL,
  };
  return { d, alert, openURL };
};

describe('store version check', () => {
  test('a newer listing invites to update, and Update opens the store page', async () => {
    // 1.10 is newer than 1.9 only when the parts are compared as numbers; as plain text it would
    // sort first.
    const { d, alert, openURL } = deps('1.10');
    await expect(checkStoreVersion(d)).resolves.toBe(true);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['New update', 'Version 1.10 is now available in store.']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Update']);
    buttons[1].onPress();
    // Update opens the page from a promise callback, so the test yields before looking.
    await Promise.resolve();
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith(expect.stringContaining('com.example.shop'));
  });

  test.each([
    ['an older listing', '1.9', '1.10'],
    ['the same version', '1.9', '1.9'],
    ['a failed lookup', new Error('offline'), '1.9'],
  ])('%s shows nothing', async (_what, listed, installed) => {
    const { d, alert } = deps(listed, installed);
    await expect(checkStoreVersion(d)).resolves.toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});
