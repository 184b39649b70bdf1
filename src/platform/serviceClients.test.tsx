// Our layers over the outside services' phone clients, with each library mocked at its module
// boundary: what the layer asks of the library, and how it answers the library's failures.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { AccessToken, LoginManager, ShareDialog } from 'react-native-fbsdk-next';
import { BannerAd, InterstitialAd } from 'react-native-google-mobile-ads';
import { OneSignal } from 'react-native-onesignal';

import { AdBanner, adsEnabled, enableAds, interstitial } from './ads';
import { makeFacebookClient } from './facebookClient';
import { googleSignIn, setGoogleProvider } from './google';
import { makeGoogleClient } from './googleClient';
import { Push } from './push';

/**
 * Changes only the type, so the mock's own methods can be called on a library function. The comma
 * in `<T,>` keeps the parser of a .tsx file from reading it as a JSX tag.
 */
const mocked = <T,>(fn: T) => fn as unknown as jest.Mock;

// The push layer and the Google provider are module-wide, so they are put back between tests.
// Clearing the mocks empties their recorded calls but keeps their implementations, which lets a
// test read `mock.calls[0]` as its own first call.
afterEach(() => {
  Push.reset();
  setGoogleProvider(null);
  jest.clearAllMocks();
});

describe('push', () => {
  test('without an app id the client is never started', () => {
    // The empty id has to hold back the later calls too: adding a listener and turning the switch
    // off must not reach the client either.
    Push.init('', { autoPrompt: true });
    Push.addEventListener('opened', jest.fn());
    Push.setSubscribed(false);
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
    expect(OneSignal.Notifications.addEventListener).not.toHaveBeenCalled();
    expect(OneSignal.User.pushSubscription.optOut).not.toHaveBeenCalled();
  });

  test('with one it starts the client, asks to notify, and its events reach our listeners', async () => {
    const opened = jest.fn();
    Push.addEventListener('opened', opened); // added before the start: attached with it
    Push.setLogLevel(7, 0);
    Push.setRequiresUserPrivacyConsent(false);
    Push.init('onesignal-app', { autoPrompt: true });
    expect(OneSignal.setConsentRequired).toHaveBeenCalledWith(false);
    // The layer was given level 7 and the client receives 6, so the number is not passed through
    // unchanged.
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(OneSignal.initialize).toHaveBeenCalledWith('onesignal-app');
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);

    const ids = jest.fn();
    Push.addEventListener('ids', ids);
    // Picks out the function the layer registered for the client's 'click' event, which feeds our
    // 'opened' listeners. Calling it by hand plays the part of the client reporting a tap.
    const [, click] = mocked(OneSignal.Notifications.addEventListener).mock.calls.find(
      ([event]) => event === 'click',
    )!;
    click({ notification: { title: 'Sale' } });
    expect(opened).toHaveBeenCalledWith({ notification: { title: 'Sale' } });
    // The client reports a change object, but the 'ids' listeners get only its `current` part.
    const [, change] = mocked(OneSignal.User.pushSubscription.addEventListener).mock.calls[0];
    change({ current: { id: 'sub-1', optedIn: true } });
    expect(ids).toHaveBeenCalledWith({ id: 'sub-1', optedIn: true });

    Push.removeEventListener('opened', opened);
    // Functions compare by identity here, so the layer has to keep the function it registered and
    // hand that same one back on removal.
    expect(OneSignal.Notifications.removeEventListener).toHaveBeenCalledWith('click', click);
    Push.setSubscribed(false);
    expect(OneSignal.User.pushSubscription.optOut).toHaveBeenCalled();
  });

  test('a refused permission or a failing client leaves the app running', async () => {
    mocked(OneSignal.Notifications.requestPermission).mockResolvedValueOnce(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    Push.init('onesignal-app', { autoPrompt: true });
    // `init` returns nothing to await, so this lets the pending permission answer be handled
    // before the warning is checked.
    await act(() => Promise.resolve());
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/refused/));

    // Puts the layer back to its unstarted state, so the second `init` is a start of its own.
    Push.reset();
    mocked(OneSignal.initialize).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => Push.init('onesignal-app', { autoPrompt: true })).not.toThrow();
    expect(warn).toHaveBeenCalledWith('Push client', 'no native module');
    // The one call belongs to the first `init`; the start that threw stops before asking for
    // permission.
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('Facebook', () => {
  const options = { appId: 'fb-app', permissions: ['email'], behavior: 'browser' as const };

  // Each row gives the login result, the token read afterwards and the expected outcome. The login
  // result carries no token itself, so a login that was not cancelled still counts as an error
  // when the token is null.
  test.each([
    [
      'a sign-in',
      { isCancelled: false },
      { accessToken: 'tok' },
      { type: 'success', accessToken: 'tok' },
    ],
    ['a cancelled sign-in', { isCancelled: true }, null, { type: 'cancel' }],
    ['a sign-in without a token', { isCancelled: false }, null, { type: 'error' }],
  ])('%s', async (_what, result, token, outcome) => {
    mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce(result);
    mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(token);
    await expect(makeFacebookClient('fb-app')!.logIn(options)).resolves.toEqual(outcome);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email']);
  });

  test('a failing SDK is an error outcome; sharing passes the link and its cancel', async () => {
    const client = makeFacebookClient('fb-app')!;
    const failure = new Error('network');
    mocked(LoginManager.logInWithPermissions).mockRejectedValueOnce(failure);
    // The rejection becomes a resolved outcome holding the same error, so a caller looks at `type`
    // and needs no catch for this.
    await expect(client.logIn(options)).resolves.toEqual({ type: 'error', error: failure });

    const link = { contentType: 'link' as const, contentUrl: 'https://shop.example/p/1' };
    await expect(client.canShare(link)).resolves.toBe(true);
    // The first share gets the mock's standing answer, a cancel; the value queued below serves
    // only the next one.
    await expect(client.share(link)).resolves.toEqual({ isCancelled: true });
    mocked(ShareDialog.show).mockResolvedValueOnce({ isCancelled: false, postId: 'p1' });
    await expect(client.share(link)).resolves.toEqual({ isCancelled: false, postId: 'p1' });
    expect(ShareDialog.show).toHaveBeenCalledWith(link);
  });

  test('on Android the browser sign-in asks for the web page', async () => {
    const os = Platform.OS;
    // `configurable` must be true here, or the second `defineProperty` could not put the old value
    // back. The `finally` does so even when the expectation fails, so later tests run on the
    // original platform.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await makeFacebookClient('fb-app')!.logIn(options);
      expect(LoginManager.setLoginBehavior).toHaveBeenCalledWith('web_only');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('Google', () => {
  test('configured with the client ids; a sign-in gives the user', async () => {
    // The iOS id goes to the client and the web id to the provider setter, yet both must arrive in
    // one `configure` call.
    setGoogleProvider(makeGoogleClient('ios-client'), 'web-client');
    expect(GoogleSignin.configure).toHaveBeenCalledWith(
      expect.objectContaining({ webClientId: 'web-client', iosClientId: 'ios-client' }),
    );
    // The library wraps the user in `type` and `data`; the layer hands on only what `data` holds.
    mocked(GoogleSignin.signIn).mockResolvedValueOnce({
      type: 'success',
      data: {
        idToken: 'id',
        serverAuthCode: 'code',
        user: { id: 'g1', email: 'a@b.c', name: 'A', photo: null },
      },
    });
    await expect(googleSignIn()).resolves.toEqual({
      idToken: 'id',
      serverAuthCode: 'code',
      user: { id: 'g1', email: 'a@b.c', name: 'A', photo: null },
    });
  });

  // A cancel resolves while the other two cases reject, and all three end as null, so a caller
  // cannot tell them apart. Each `arrange` is a function because the table is built before the
  // tests run; queuing the answers there would mix them between tests.
  test.each([
    [
      'cancelled',
      () => mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null }),
    ],
    [
      'without Play services',
      () => mocked(GoogleSignin.hasPlayServices).mockRejectedValueOnce(new Error('none')),
    ],
    [
      'failing',
      () => mocked(GoogleSignin.signIn).mockRejectedValueOnce(new Error('DEVELOPER_ERROR')),
    ],
  ])('a sign-in %s gives nothing', async (_what, arrange) => {
    setGoogleProvider(makeGoogleClient(), 'web-client');
    arrange();
    await expect(googleSignIn()).resolves.toBeNull();
  });
});

describe('ads', () => {
  // Relies on ads still being off, so it has to run before the next test, which turns them on;
  // `afterEach` does not turn them off again.
  test('off, the banner draws nothing and an interstitial is not available', async () => {
    expect(adsEnabled()).toBe(false);
    expect(render(<AdBanner unitId="unit" size="fullBanner" />).toJSON()).toBeNull();
    await expect(interstitial.show()).rejects.toThrow(/not available/);
    expect(InterstitialAd.createForAdRequest).not.toHaveBeenCalled();
  });

  test('on, the banner asks for the test unit in development and goes when no ad comes', async () => {
    enableAds(true, 'device-1');
    expect(adsEnabled()).toBe(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = render(<AdBanner unitId="ca-app-pub-1/2" size="fullBanner" />);
    // The first argument of the first `BannerAd` call is its props. They show the given unit
    // replaced by the test one and 'fullBanner' turned into the library's 'FULL_BANNER'.
    const props = mocked(BannerAd).mock.calls[0][0];
    expect(props).toMatchObject({ unitId: 'test-banner', size: 'FULL_BANNER' });
    // The failure makes the banner render again as nothing, so it runs inside `act` to have that
    // applied before the view is read.
    act(() => props.onAdFailedToLoad(new Error('No fill')));
    expect(view.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith('Ad banner', 'No fill');
    warn.mockRestore();

    // an interstitial that fails to load rejects; none loaded cannot be shown
    const loading = interstitial.request('ca-app-pub-1/3');
    // The ad object the mock handed to the layer. `loading` is not awaited yet, since it settles
    // only once the error handler found on this ad is called.
    const ad = mocked(InterstitialAd.createForAdRequest).mock.results[0].value;
    expect(InterstitialAd.createForAdRequest).toHaveBeenCalledWith('test-interstitial');
    const [, onError] = ad.addAdEventListener.mock.calls.find(([e]: [string]) => e === 'error');
    onError(new Error('No fill'));
    await expect(loading).rejects.toThrow('No fill');
    // Ads are on here, so the reason differs from the 'not available' of the switched-off case:
    // the failed ad was not kept for showing.
    await expect(interstitial.show()).rejects.toThrow(/no interstitial loaded/);
  });
});
