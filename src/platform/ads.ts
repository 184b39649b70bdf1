// The advertising client in the browser: the ads library has no browser part, so the stand-in
// serves.
export { AdBanner, AdsNotAvailableError, adsEnabled, enableAds, interstitial } from './adsStandIn';
export type { AdBannerProps } from './adsStandIn';
