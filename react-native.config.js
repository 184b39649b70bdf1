// The native parts of the outside services' libraries go into a phone build only when the build
// names the service's keys (as app.config.ts applies their config plugins): the ads SDK, for one,
// stops an app that starts without its app id. The app's code reaches a library only when its
// keys are set.
const named = (...names) => names.every((name) => (process.env[name] ?? '') !== '');
const unlinked = { platforms: { android: null, ios: null } };
const services = {
  'react-native-onesignal': named('ONESIGNAL_APP_ID'),
  'react-native-fbsdk-next': named('FACEBOOK_APP_ID', 'FACEBOOK_CLIENT_TOKEN'),
  '@react-native-google-signin/google-signin': named('GOOGLE_WEB_CLIENT_ID'),
  'react-native-google-mobile-ads': named('ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID'),
};

module.exports = {
  dependencies: Object.fromEntries(
    Object.entries(services)
      .filter(([, on]) => !on)
      .map(([name]) => [name, unlinked]),
  ),
};
