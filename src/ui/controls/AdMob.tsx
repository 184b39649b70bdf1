// The advertising banner of the product screen: a 60-high strip as wide as the window holding
// the ad network's banner for the build's ad unit. Where no ad network runs (the browser, a
// build without the ads app ids) or no ad comes, it draws nothing.
import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Config } from '../../core/config/Config';
import { AdBanner, adsEnabled, interstitial } from '../../platform/ads';

export const AdMobStyles = StyleSheet.create({
  banner: { height: 60, width: Dimensions.get('window').width },
});

export function AdMob() {
  useEffect(() => () => interstitial.removeAllListeners(), []);
  if (!adsEnabled()) return null;
  return (
    <View style={AdMobStyles.banner}>
      <AdBanner
        size="fullBanner"
        unitId={Config.AdMob.unitID}
        testDeviceId={Config.AdMob.deviceID}
      />
    </View>
  );
}

/** Shows the interstitial ad; a failure is written to the console. */
export function showInterstital(): Promise<void> {
  return interstitial.show().catch((error: unknown) => console.warn(String(error)));
}

/** Requests the next interstitial ad; a failure is written to the console. */
export function interstitialDidClose(): Promise<void> {
  return interstitial
    .request(Config.AdMob.interstitialUnitID)
    .catch((error: unknown) => console.warn(String(error)));
}
