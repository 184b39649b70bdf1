/**
 * @jest-environment ./jest.env.node.js
 */
// The sign-in, sign-up and password reset screens against the fake store over real HTTP.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Constants } from '../../core/config/Constants';
import { addListener } from '../../platform/deviceEvents';
import { CredentialKeys, getCredential, setCredential } from '../../platform/credentials';
import { setFacebookProvider } from '../../platform/facebook';
import { makeCustomer } from '../../testing/factories';
import { requestsTo, setUpLiveStore } from '../../testing/liveStore';
import { renderWithStore, type TestRoute } from '../../testing/render';
import type { StateOverrides } from '../../testing/store';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { ResetPassword } from './ResetPassword';
import { SignUp } from './SignUp';

// Secure storage reports itself unavailable, reads give null and writes are dropped, so no test
// depends on a device keychain and nothing handed to this module can be read back. Jest lifts this
// call above the imports, so the screens get the mock from the start.
jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => false,
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

/**
 * One handle on the fake store for the whole file: tests use it to inject faults, to look up the
 * requests it received and to inspect its accounts, reset codes and mails.
 */
const site = setUpLiveStore();
/**
 * Used both to break the sign-in reply and to count sign-in requests, so the two always mean the
 * same endpoint.
 */
const SIGN_IN = 'api/orvane_user/generate_auth_cookie';

/**
 * The messages shown during the current test, in order. Many tests compare the whole list, so an
 * extra message fails them as well as a missing one.
 */
let toasts: string[];
let sub: { remove(): void };
// The listener is in place before a screen renders, so no message is missed. The stored password
// is cleared first, so a later check for null cannot fail because of what an earlier test left
// behind.
beforeEach(async () => {
  toasts = [];
  sub = addListener(Constants.EmitCode.Toast, (msg) => void toasts.push(String(msg)));
  await setCredential(CredentialKeys.password, null);
});
// A listener left over would push into the same variable as the next one, so each message would
// appear twice and the exact comparisons would fail.
afterEach(() => sub.remove());

/** The sign-in screen with spies for where it goes. */
function renderLogin(
  params?: TestRoute<'LoginScreen'>['params'],
  options: { state?: StateOverrides } = {},
) {
  // The three ways out of the sign-in screen. Tests tell where a sign-in leads by which spy was
  // called.
  const go = { onBack: jest.fn(), onViewCartScreen: jest.fn(), onViewHomeScreen: jest.fn() };
  // The params end up in navigation.state.params, where tests later check that the screen has
  // cleared its flags.
  const view = renderWithStore(
    ({ navigation }) => <Login navigation={navigation} onViewSignUp={jest.fn()} {...go} />,
    { state: options.state, route: { name: 'LoginScreen', params } },
  );
  return { ...view, go };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Fills the form and presses the button, but does not wait for the outcome: the reply comes over
 * HTTP and may arrive after act has ended, so callers follow up with waitFor.
 */
async function signIn(name: string, password: string) {
  type('login-username', name);
  type('login-password', password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

describe('sign-in', () => {
  // Each row gives the route params and the spy expected to be called; the password and the
  // account are the same in both.
  test.each([
    ['from elsewhere, returns there', undefined, 'onBack'],
    ['from the cart, returns to the cart', { onCart: true }, 'onViewCartScreen'],
  ] as const)('the right password signs in; %s', async (_label, params, where) => {
    const { store, go, navigation } = renderLogin(params);
    await signIn('demo', 'demo1234');
    await waitFor(() => expect(go[where]).toHaveBeenCalledTimes(1));
    // The exit that must stay unused: for onBack it is onViewCartScreen, and the other way round.
    const other = where === 'onBack' ? 'onViewCartScreen' : 'onBack';
    expect(go[other]).not.toHaveBeenCalled();
    expect(store.getState().user.user).toMatchObject({ id: 5, username: 'demo' });
    // Signing in also fills the selected address from the customer, so a change to the sign-in
    // flow must keep both parts of the state in step.
    expect(store.getState().addresses.selectedAddress).toMatchObject({
      email: 'demo@example.com',
    });
    expect(toasts).toContain('Welcome, Sam Carter.');
    // The cart flag steers this sign-in only.
    expect(navigation.state.params.onCart).toBeUndefined();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    // A shopper's password is kept nowhere (only a seller's postings need it).
    await expect(getCredential(CredentialKeys.password)).resolves.toBeNull();
    // Searching the whole state as text catches the password wherever it might have been put, not
    // just in the user record.
    expect(JSON.stringify(store.getState())).not.toContain('demo1234');
  });

  // A null fault means the fake store answers normally and the password itself is wrong. The other
  // rows send the right password and spoil the reply instead.
  test.each([
    ['a wrong password', null, 'Invalid username/email and/or password.'],
    ['a reply that is not JSON', { notJson: true }, /Could not sign in/],
    [
      'a reply without a user',
      { status: 200, body: { status: 'ok', cookie: 'c' } },
      /Could not sign in/,
    ],
  ] as const)('%s: a message, nobody signed in, the form kept', async (_label, fault, message) => {
    if (fault) site.fault(SIGN_IN, fault);
    const { store, go } = renderLogin();
    await signIn('demo', fault ? 'demo1234' : 'wrong');
    // Exactly one message is allowed. stringMatching takes a plain string as a pattern too, so the
    // text may be part of a longer message.
    await waitFor(() => expect(toasts).toEqual([expect.stringMatching(message)]));
    expect(store.getState().user.user).toBeNull();
    expect(go.onBack).not.toHaveBeenCalled();
    // The typed name must survive the failure, so the shopper can try again without filling in the
    // form anew.
    expect(screen.getByTestId('login-username').props.value).toBe('demo');
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  test('a failed customer lookup after an accepted sign-in signs nobody in', async () => {
    // The sign-in request itself succeeds and the lookup of customer 5 that follows it fails. The
    // user must not be stored between these two steps.
    site.fault('wc/v2/customers/5', { status: 500 });
    const { store } = renderLogin();
    await signIn('demo', 'demo1234');
    // The wording is left open here; what counts is that there is one message.
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(store.getState().user.user).toBeNull();
    await expect(getCredential(CredentialKeys.password)).resolves.toBeNull();
  });

  test('Facebook: no button without a Facebook client; with one, the demo token signs in', async () => {
    // Rendered while no provider is set, then unmounted so that just one sign-in screen is alive
    // when the provider arrives.
    const first = renderLogin();
    expect(screen.queryByTestId('login-facebook')).toBeNull();
    first.unmount();
    // logIn succeeds at once with a token that the fake store knows, so the rest of the sign-in
    // still runs against the store.
    setFacebookProvider({
      logIn: async () => ({ type: 'success', accessToken: 'fb_demo_token' }),
      logOut: () => undefined,
      getAccessToken: async () => 'fb_demo_token',
      canShare: async () => false,
      share: async () => ({ isCancelled: true }),
    });
    try {
      const { store, go } = renderLogin();
      await act(async () => {
        fireEvent.press(screen.getByTestId('login-facebook'));
      });
      await waitFor(() => expect(go.onBack).toHaveBeenCalledTimes(1));
      expect(store.getState().user.user).toMatchObject({
        email: 'fb.user@example.com',
        token: 'fb_demo_token',
      });
      expect(toasts).toEqual(['Welcome, Layla Nasser.']);
    } finally {
      // The provider outlives the test, so it is taken away even when an expectation fails;
      // otherwise the button would appear in later tests.
      setFacebookProvider(null);
    }
  });

  test('taps while a sign-in runs send nothing more', async () => {
    // The delay, applied to one request, keeps the first sign-in pending while the further taps
    // arrive.
    site.fault(SIGN_IN, { delay: 300, times: 1 });
    const { go } = renderLogin();
    type('login-username', 'demo');
    type('login-password', 'demo1234');
    const button = screen.getByTestId('login-submit');
    // The presses follow one another with no wait between them, so all three come before the
    // reply.
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(go.onBack).toHaveBeenCalled());
    // Counted after the sign-in has finished, so a second request sent during the delay would show
    // up here.
    expect(requestsTo(site, SIGN_IN)).toHaveLength(1);
  });

  // The columns are the state override, the user name typed and the message. The offline row has a
  // complete form, so its notice can come from the connection alone.
  test.each([
    ['offline', { netInfo: { isConnected: false } }, 'demo', 'NO INTERNET ACCESS'],
    ['an empty field', {}, '', 'Please complete the form'],
  ])('%s: a notice, no request', async (_label, state, name, message) => {
    renderLogin(undefined, { state });
    await signIn(name, 'demo1234');
    // No waitFor is needed because the refusal happens before any request is sent.
    expect(toasts).toEqual([message]);
    expect(requestsTo(site, SIGN_IN)).toHaveLength(0);
  });

  // Both flags are set at the start: isLogout triggers the sign-out, while onCart is there to show
  // that a leftover flag does not steer the sign-in that follows.
  test('a sign-out visit signs out, forgets the password, and leaves no flag for the next sign-in', async () => {
    // Stored first, so that finding null later proves it was removed.
    await setCredential(CredentialKeys.password, 'demo1234');
    const user = makeCustomer({ id: 5 });
    const { store, go, navigation } = renderLogin(
      { isLogout: true, onCart: true },
      { state: { user: { user, token: 't' } } },
    );
    await waitFor(() => expect(go.onViewHomeScreen).toHaveBeenCalledTimes(1));
    expect(store.getState().user.user).toBeNull();
    // Polled, because the password may be cleared slightly after the screen has moved on to home.
    await waitFor(async () => expect(await getCredential(CredentialKeys.password)).toBeNull());
    expect(navigation.state.params).toMatchObject({ isLogout: undefined, onCart: undefined });
    // The screen stays mounted: the next sign-in on it is an ordinary one.
    await signIn('demo', 'demo1234');
    // This is the same mounted screen, so it also shows that the sign-out does not run a second
    // time and undo the new sign-in.
    await waitFor(() => expect(go.onBack).toHaveBeenCalledTimes(1));
    expect(go.onViewCartScreen).not.toHaveBeenCalled();
    expect(store.getState().user.user).toMatchObject({ id: 5 });
  });
});

describe('sign-up', () => {
  /** The sign-up screen above the sign-in screen, as in the sign-in stack. */
  function renderStack(params?: TestRoute<'LoginScreen'>['params']) {
    const go = { onBack: jest.fn(), onViewCartScreen: jest.fn(), onViewHomeScreen: jest.fn() };
    const view = renderWithStore(
      ({ navigation }) => (
        <View>
          <Login navigation={navigation} {...go} />
          <SignUp />
        </View>
      ),
      { route: { name: 'LoginScreen', params } },
    );
    return { ...view, go };
  }

  // Each key must match the end of a field's testID: firstName goes to signup-firstName.
  const fill = (fields: Record<string, string>) => {
    for (const [name, text] of Object.entries(fields)) type(`signup-${name}`, text);
  };
  // The capitals in the e-mail are deliberate input: the first test expects them unchanged in the
  // signed-in user.
  const form = {
    firstName: 'Sara',
    lastName: 'Ali',
    username: 'sara',
    email: 'Sara.Ali@Example.com',
    password: 'secret12',
  };

  test('a new account is made and signed in, then the sign-in screen takes over', async () => {
    const { store, go } = renderStack({ onCart: true });
    fill(form);
    const button = screen.getByTestId('signup-submit');
    // Both presses fall inside one act, so the second arrives before the screen has settled after
    // the first. One register request must still be the result.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The onCart flag given to Login applies after a sign-up as well as after an ordinary sign-in.
    await waitFor(() => expect(go.onViewCartScreen).toHaveBeenCalledTimes(1));
    // The order matters: the registration is confirmed before the welcome that follows the
    // sign-in.
    expect(toasts).toEqual(['Registration Successful.', 'Welcome, Sara Ali.']);
    expect(store.getState().user.user).toMatchObject({ email: 'Sara.Ali@Example.com' });
    expect(requestsTo(site, 'api/flutter_user/register')).toHaveLength(1);
    // Looks at the account the fake store really made, so the role and password are checked as
    // received, not just as typed.
    const account = site.state.accounts.find((a) => a.username === 'sara');
    expect(account).toMatchObject({ role: 'subscriber', password: 'secret12' });
  });

  test('an e-mail with blanks around it passes and is sent as it was checked, trimmed', async () => {
    const { store } = renderStack();
    // Blanks on both sides, so trimming one end alone would fail.
    fill({ ...form, email: '  sara@example.com ' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup-submit'));
    });
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ username: 'sara' }));
    const [sent] = requestsTo(site, 'api/flutter_user/register');
    // The request carries the address under two names, and both must hold the trimmed value.
    expect(sent.body).toMatchObject({ user_email: 'sara@example.com', email: 'sara@example.com' });
  });

  test('with a user record given, the store makes the password: none is sent or asked for', async () => {
    const user = {
      firstName: 'Omar',
      lastName: 'Said',
      username: 'omar',
      email: 'omar@example.com',
    };
    // Rendered without Login, since this case is about the form and its request rather than where
    // the shopper goes next.
    const { store } = renderWithStore(<SignUp params={{ user }} />);
    expect(screen.queryByTestId('signup-password')).toBeNull();
    expect(screen.getByTestId('signup-email').props.value).toBe('omar@example.com');
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup-submit'));
    });
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ username: 'omar' }));
    const [sent] = requestsTo(site, 'api/flutter_user/register');
    // The keys must be absent, not merely empty, under either name the password could be sent as.
    expect(sent.body).not.toHaveProperty('password');
    expect(sent.body).not.toHaveProperty('user_pass');
    expect(sent.body).toMatchObject({ role: 'subscriber', user_email: 'omar@example.com' });
  });

  // The first two rows are stopped by the form, and the third is refused by the store without any
  // fault. The last lets the registration through and breaks the customer lookup after it; the
  // wildcard is needed because the new customer's id is not known beforehand.
  test.each([
    ['an e-mail that is no address', { ...form, email: 'sara@' }, null, 'Email is not correct'],
    ['an empty field', { ...form, lastName: '' }, null, 'Please complete the form'],
    [
      'a taken user name',
      { ...form, username: 'demo' },
      null,
      'Sorry, that username already exists!',
    ],
    [
      'an account made but not fetched',
      form,
      'wc/v2/customers/*',
      "Can't register user, please try again.",
    ],
  ])('%s: its message alone, nobody signed in', async (_label, fields, fault, message) => {
    if (fault) site.fault(fault, { drop: true });
    const { store, go } = renderStack();
    fill(fields);
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup-submit'));
    });
    // Comparing the whole list also proves that no success message came before the error, which
    // matters most for the account that was made but not fetched.
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(store.getState().user.user).toBeNull();
    expect(go.onBack).not.toHaveBeenCalled();
  });
});

describe('password reset', () => {
  // Walks through three separate renders: asking for a code, using it, and signing in. What links
  // them is the fake store's data and the code read from it, not screen state.
  test('the mailed code sets a new password, which then signs in', async () => {
    const forgot = renderWithStore(({ navigation }) => <ForgotPassword navigation={navigation} />, {
      route: { name: 'ForgotScreen' },
    });
    type('forgot-email', 'demo@example.com');
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-submit'));
    });
    await waitFor(() =>
      expect(forgot.navigation.navigate).toHaveBeenCalledWith('ResetPasswordScreen', {
        email: 'demo@example.com',
      }),
    );
    expect(toasts).toEqual([expect.stringMatching(/reset code has been sent/)]);
    // Read from the store's own record and then compared with the mail, so the code used below is
    // the one the shopper would have received.
    const code = site.state.passwordResets['demo@example.com'];
    expect(site.mails.at(-1)).toMatchObject({ to: 'demo@example.com' });
    expect(site.mails.at(-1)?.text).toContain(code);
    forgot.unmount();

    // The e-mail is passed by hand, just as the forgot screen was seen to pass it to navigate
    // above.
    const reset = renderWithStore(({ navigation }) => <ResetPassword navigation={navigation} />, {
      route: { name: 'ResetPasswordScreen', params: { email: 'demo@example.com' } },
    });
    type('reset-code', code);
    // The & and # would cut the value short if it were put into a query string unescaped, so the
    // sign-in at the end also proves that the password arrives whole.
    type('reset-password', 'fresh&pass#1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('reset-submit'));
    });
    await waitFor(() => expect(reset.navigation.navigate).toHaveBeenCalledWith('LoginScreen'));
    // Only the last message is compared, because the list still holds the one about the mailed
    // code.
    expect(toasts.at(-1)).toBe('Successfully changed password');
    reset.unmount();

    const { store } = renderLogin();
    // Signs in with the e-mail address instead of the user name; both lead to customer 5.
    await signIn('demo@example.com', 'fresh&pass#1');
    await waitFor(() => expect(store.getState().user.user).toMatchObject({ id: 5 }));
  });

  test("a wrong code shows the store's message and stays", async () => {
    const { navigation } = renderWithStore(
      ({ navigation: nav }) => <ResetPassword navigation={nav} />,
      { route: { name: 'ResetPasswordScreen', params: { email: 'demo@example.com' } } },
    );
    type('reset-code', '000000');
    type('reset-password', 'another1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('reset-submit'));
    });
    await waitFor(() => expect(toasts).toEqual(['Invalid OTP.']));
    // Leaving the screen would make the shopper start again; staying lets them correct the code.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('reset-submit')).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  test('an unknown address: the request is refused, the screen stays', async () => {
    const { navigation } = renderWithStore(
      ({ navigation: nav }) => <ForgotPassword navigation={nav} />,
      { route: { name: 'ForgotScreen' } },
    );
    type('forgot-email', 'nobody@example.com');
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-submit'));
    });
    // One message with a line break in it, not two messages.
    await waitFor(() =>
      expect(toasts).toEqual(["Couldn't place the request.\nPlease try again later"]),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The button is back to its normal label, so the request can be made again with another
    // address.
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});
