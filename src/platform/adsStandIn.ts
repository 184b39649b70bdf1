// The advertising client's stand-in, for the browser (the ads library has no browser part),
// phone builds without the ads app ids, and tests: the banner draws nothing and every request
// reports "not available".
import type { ReactElement } from 'react';

export interface AdBannerProps {
  unitId: string;
  size: 'banner' | 'fullBanner' | 'largeBanner';
  testDeviceId?: string;
}

/** The failure every request reports here. */
export class AdsNotAvailableError extends Error {
  readonly code = 'not-available';
  constructor(what: string) {
    super(`Ads not available: ${what}`);
    this.name = 'AdsNotAvailableError';
  }
}

/** Switches the ad network on (with a test device, where given); here there is none. */
export function enableAds(_on: boolean, _testDeviceId = ''): void {}

/** Whether an ad network serves ads here. */
export function adsEnabled(): boolean {
  return false;
}

/** A banner of the ad network: nothing, since none runs here. */
export function AdBanner(_props: AdBannerProps): ReactElement | null {
  return null;
}

export const interstitial = {
  /** Shows the interstitial ad; rejects with "not available". */
  show(): Promise<void> {
    return Promise.reject(new AdsNotAvailableError('interstitial'));
  },
  /** Requests a new interstitial ad for the unit; rejects with "not available". */
  request(_unitId = ''): Promise<void> {
    return Promise.reject(new AdsNotAvailableError('interstitial'));
  },
  /** Drops every listener of the interstitial ad (there are none here). */
  removeAllListeners(): void {},
};
