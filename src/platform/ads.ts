// The advertising client. No ad network runs in this build: the banner draws nothing and every
// request reports "not available". The ad unit ids stay build settings, for a build that adds one.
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

/** Whether an ad network can serve ads in this build. */
export const adsAvailable = false;

/** A banner of the ad network: nothing, since none runs here. */
export function AdBanner(_props: AdBannerProps): ReactElement | null {
  return null;
}

export const interstitial = {
  /** Shows the interstitial ad; rejects with "not available". */
  show(): Promise<void> {
    return Promise.reject(new AdsNotAvailableError('interstitial'));
  },
  /** Requests a new interstitial ad; rejects with "not available". */
  request(): Promise<void> {
    return Promise.reject(new AdsNotAvailableError('interstitial'));
  },
  /** Drops every listener of the interstitial ad (there are none here). */
  removeAllListeners(): void {},
};
