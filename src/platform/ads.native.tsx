// The advertising client on the phone: Google's mobile ads library, once the app has switched it
// on (a build with the ads app ids); until then, and without them, the stand-in's answers.
// Development builds ask for the library's test ads, never the build's own units.
import { useState, type ReactElement } from 'react';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  TestIds,
} from 'react-native-google-mobile-ads';

import {
  AdsNotAvailableError,
  interstitial as standInInterstitial,
  type AdBannerProps,
} from './adsStandIn';

export { AdsNotAvailableError } from './adsStandIn';
export type { AdBannerProps } from './adsStandIn';

let enabled = false;

/** Switches the ad network on (once) and names the test device, where given. */
export function enableAds(on: boolean, testDeviceId = ''): void {
  if (!on || enabled) return;
  enabled = true;
  const ads = mobileAds();
  const configured = testDeviceId
    ? ads.setRequestConfiguration({ testDeviceIdentifiers: [testDeviceId] })
    : Promise.resolve();
  configured
    .then(() => ads.initialize())
    .catch((failure: unknown) => console.warn('Ads', String(failure)));
}

export function adsEnabled(): boolean {
  return enabled;
}

const SIZES: Record<AdBannerProps['size'], BannerAdSize> = {
  banner: BannerAdSize.BANNER,
  fullBanner: BannerAdSize.FULL_BANNER,
  largeBanner: BannerAdSize.LARGE_BANNER,
};

const unit = (unitId: string, testUnit: string) => (__DEV__ ? testUnit : unitId);

/** The network's banner for the unit; nothing when no ad came (no fill, no network). */
export function AdBanner({ unitId, size }: AdBannerProps): ReactElement | null {
  const [failed, setFailed] = useState(false);
  const shown = unit(unitId, TestIds.BANNER);
  if (!enabled || failed || shown === '') return null;
  return (
    <BannerAd
      unitId={shown}
      size={SIZES[size]}
      onAdFailedToLoad={(error) => {
        console.warn('Ad banner', error.message);
        setFailed(true);
      }}
    />
  );
}

let ad: InterstitialAd | null = null;

export const interstitial = {
  /** Shows the interstitial ad that has loaded; rejects when none has. */
  show(): Promise<void> {
    if (!enabled) return standInInterstitial.show();
    if (!ad?.loaded) return Promise.reject(new AdsNotAvailableError('no interstitial loaded'));
    return ad.show();
  },
  /** Requests a new interstitial ad for the unit; settles when it has loaded or failed. */
  request(unitId = ''): Promise<void> {
    if (!enabled) return standInInterstitial.request(unitId);
    const shown = unit(unitId, TestIds.INTERSTITIAL);
    if (shown === '') return Promise.reject(new AdsNotAvailableError('no interstitial unit'));
    ad?.removeAllListeners();
    const next = InterstitialAd.createForAdRequest(shown);
    ad = next;
    return new Promise<void>((resolve, reject) => {
      next.addAdEventListener(AdEventType.LOADED, () => resolve());
      next.addAdEventListener(AdEventType.ERROR, (error) => reject(error));
      next.load();
    });
  },
  /** Drops every listener of the interstitial ad. */
  removeAllListeners(): void {
    ad?.removeAllListeners();
  },
};
