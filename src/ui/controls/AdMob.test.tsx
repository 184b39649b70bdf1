/*
 * Checks the banner and the two interstitial calls where no ad network runs: the banner renders to
 * null, and a failed call ends as a console warning instead of a rejected promise.
 */
import { render } from '@testing-library/react-native';

import { adsEnabled } from '../../platform/ads';
import { AdMob, AdMobStyles, interstitialDidClose, showInterstital } from './AdMob';

describe('advertising banner without an ad network', () => {
  test('draws nothing, and its box would be 60 high', () => {
    expect(adsEnabled()).toBe(false);
    const { toJSON, unmount } = render(<AdMob />);
    expect(toJSON()).toBeNull();
    unmount();
    expect(AdMobStyles.banner.height).toBe(60);
  });

  test.each([
    ['showInterstital', showInterstital],
    ['interstitialDidClose', interstitialDidClose],
  ])('%s settles and writes "not available" to the console', async (_name, call) => {
    // The mock keeps the expected warning out of the test output, and the finally block restores
    // the console even when an assertion throws.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(call()).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/not available/));
    } finally {
      warn.mockRestore();
    }
  });
});
