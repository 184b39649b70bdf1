// Switches on, once at start, the outside services whose keys the build names: each client
// registers behind our layer; a service without keys, or without a client on this platform
// (the browser), keeps its stand-in. Push starts separately, with the shopper's opt-in.
import { Config } from '../core/config/Config';
import { enableAds } from '../platform/ads';
import { setFacebookProvider } from '../platform/facebook';
import { makeFacebookClient } from '../platform/facebookClient';
import { setGoogleProvider } from '../platform/google';
import { makeGoogleClient } from '../platform/googleClient';

let started = false;

export function startServices(): void {
  if (started) return;
  started = true;
  if (Config.facebookEnabled && Config.appFacebookId) {
    const facebook = makeFacebookClient(Config.appFacebookId);
    if (facebook) setFacebookProvider(facebook);
  }
  if (Config.Google.webClientId) {
    const google = makeGoogleClient(Config.Google.iosClientId);
    if (google) setGoogleProvider(google, Config.Google.webClientId);
  }
  enableAds(Config.AdMob.enabled, Config.AdMob.deviceID);
}
