// The account roads against the fake store over real HTTP.
import type { FakeStore, Fault } from '../../../fake-store/server';
import { setFacebookProvider } from '../../platform/facebook';
import { CredentialKeys, getCredential, setCredential } from '../../platform/credentials';
import { startLiveStore } from '../../testing/liveStore';
import { realtimeDb } from '../../platform/realtimeDb';
import {
  changePasswordWithCode,
  forgetSignIn,
  registerAndSignIn,
  requestResetCode,
  signInWithFacebook,
  signInWithPassword,
} from './account';
import { firebaseApp } from './firebaseApp';
import { setStoreUrl } from './storeSite';
import { setRequestTimeout } from './transport';

jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => false,
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

let site: FakeStore;
let written: string[];

beforeAll(async () => {
  site = await startLiveStore();
});
afterAll(async () => {
  setStoreUrl();
  await site.close();
});
beforeEach(async () => {
  site.reset();
  site.clearFaults();
  setRequestTimeout(2000);
  await setCredential(CredentialKeys.password, null);
  written = [];
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    jest
      .spyOn(console, level)
      .mockImplementation((...args: unknown[]) => void written.push(args.map(String).join(' ')));
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  setFacebookProvider(null);
});

const SIGN_IN = 'api/orvane_user/generate_auth_cookie';
const refused = 'Invalid username/email and/or password.';

describe('password sign-in', () => {
  test('the right password gives the customer with the cookie and the name as typed', async () => {
    const outcome = await signInWithPassword('  demo ', 'demo1234');
    expect(outcome.ok).toBe(true);
    if (!outcome.ok) return;
    const customer = site.state.customers.find((c) => c.id === 5)!;
    expect(outcome.user).toMatchObject({ id: 5, email: customer.email, username: '  demo ' });
    expect(outcome.user.tokenwp).toMatch(/^demo\|/);
    expect(outcome.token).toEqual(expect.any(String));
    // The name went trimmed; a shopper's password is kept nowhere.
    expect(site.requests.find((r) => r.route === SIGN_IN)!.body).toMatchObject({
      username: 'demo',
    });
    await expect(getCredential(CredentialKeys.password)).resolves.toBeNull();
    expect(JSON.stringify(outcome)).not.toContain('demo1234');
    expect(written.join('\n')).not.toContain('demo1234');
  });

  test("only a seller's password is kept (their postings need it); a shopper's after it goes", async () => {
    await expect(signInWithPassword('nour', 'seller1234')).resolves.toMatchObject({ ok: true });
    await expect(getCredential(CredentialKeys.password)).resolves.toBe('seller1234');
    await expect(signInWithPassword('demo', 'demo1234')).resolves.toMatchObject({ ok: true });
    await expect(getCredential(CredentialKeys.password)).resolves.toBeNull();
  });

  test.each<[string, string, Fault | null, string | RegExp]>([
    ['a wrong password', SIGN_IN, null, refused],
    ['a reply that is not JSON', SIGN_IN, { notJson: true }, /Could not sign in/],
    ['a dropped connection', SIGN_IN, { drop: true }, /Could not sign in/],
    [
      'a reply without a user',
      SIGN_IN,
      { status: 200, body: { status: 'ok', cookie: 'c' } },
      /Could not sign in/,
    ],
    ['an empty error', SIGN_IN, { status: 200, body: { error: '' } }, /Could not sign in/],
    ['a failed customer lookup', 'wc/v2/customers/5', { status: 404 }, /.+/],
    [
      'a customer lookup that is not JSON',
      'wc/v2/customers/5',
      { notJson: true },
      /Could not sign in/,
    ],
  ])('%s is a failure with a message, nobody signed in', async (_label, route, fault, message) => {
    if (fault) site.fault(route, fault);
    const outcome = await signInWithPassword('demo', fault ? 'demo1234' : 'wrong');
    expect(outcome).toEqual({ ok: false, message: expect.stringMatching(message) });
    await expect(getCredential(CredentialKeys.password)).resolves.toBeNull();
  });
});

test("a sign-out forgets the password and leaves the chat's database signed in for nobody", async () => {
  await setCredential(CredentialKeys.password, 'demo1234');
  firebaseApp.signIn(5);
  expect(realtimeDb.authUid).toBe('5');
  await forgetSignIn();
  expect(realtimeDb.authUid).toBeNull();
  await expect(getCredential(CredentialKeys.password)).resolves.toBeNull();
});

describe('Facebook sign-in', () => {
  const provider = (accessToken: string | null) => ({
    logIn: async () =>
      accessToken ? { type: 'success' as const, accessToken } : { type: 'cancel' as const },
    logOut: () => undefined,
    getAccessToken: async () => accessToken,
    canShare: async () => false,
    share: async () => ({ isCancelled: true as const }),
  });

  test.each([
    ['the demo token', 'fb_demo_token', true],
    ['an unknown token', 'nope', false],
  ])('%s', async (_label, token, ok) => {
    setFacebookProvider(provider(token));
    const outcome = await signInWithFacebook();
    expect(outcome.ok).toBe(ok);
    if (outcome.ok) {
      expect(outcome.user).toMatchObject({ email: 'fb.user@example.com', token });
      expect(outcome.token).toEqual(expect.any(String));
    } else expect(outcome.message).toBe('Invalid access token');
  });

  test('a cancel, or no Facebook client at all, says nothing and sends nothing', async () => {
    setFacebookProvider(provider(null));
    await expect(signInWithFacebook()).resolves.toEqual({ ok: false, message: null });
    setFacebookProvider(null);
    await expect(signInWithFacebook()).resolves.toEqual({ ok: false, message: null });
    expect(site.requests.filter((r) => r.route.includes('fb_connect'))).toHaveLength(0);
  });
});

describe('sign-up', () => {
  const form = {
    username: 'newbie',
    email: 'New.Bie@Example.com',
    firstName: 'New',
    lastName: 'Bie',
    password: 'secret12',
  };

  test('makes a shopper account and gives its customer record', async () => {
    const outcome = await registerAndSignIn(form);
    expect(outcome).toMatchObject({ ok: true, user: { username: 'newbie' } });
    const account = site.state.accounts.find((a) => a.username === 'newbie')!;
    expect(account).toMatchObject({ role: 'subscriber', password: 'secret12' });
    await expect(signInWithPassword('newbie', 'secret12')).resolves.toMatchObject({ ok: true });
  });

  test.each<[string, string | null, Fault | null, RegExp]>([
    ['a taken user name', null, null, /username already exists/],
    ['no answer', 'api/flutter_user/register', { drop: true }, /did not answer/],
    ['a reply that is not JSON', 'api/flutter_user/register', { notJson: true }, /did not answer/],
    [
      'a reply without an id',
      'api/flutter_user/register',
      { status: 200, body: {} },
      /did not answer/,
    ],
    ['a failed customer fetch', 'wc/v2/customers/*', { drop: true }, /Can't register user/],
  ])('%s is a failure with a message', async (_label, route, fault, message) => {
    if (route && fault) site.fault(route, fault);
    const outcome = await registerAndSignIn(fault ? form : { ...form, username: 'demo' });
    expect(outcome).toEqual({ ok: false, message: expect.stringMatching(message) });
  });
});

describe('password reset', () => {
  test('the mailed code sets the new password; the old one stops working', async () => {
    const sent = await requestResetCode('demo@example.com');
    expect(sent).toEqual({ ok: true, message: expect.stringMatching(/sent/) });
    const code = site.state.passwordResets['demo@example.com'];
    expect(site.mails.at(-1)?.text).toContain(code);
    const password = 'n&w #pass+%20';
    await expect(changePasswordWithCode('demo@example.com', code, password)).resolves.toMatchObject(
      {
        ok: true,
      },
    );
    await expect(signInWithPassword('demo', password)).resolves.toMatchObject({ ok: true });
    await expect(signInWithPassword('demo', 'demo1234')).resolves.toMatchObject({ ok: false });
    // The query carried every value percent-encoded, and nothing of it reached the console.
    const change = site.requests.find((r) => r.route === 'quarlo/v1/changepassword')!;
    expect(change.rawQuery).toBe(
      `email=demo%40example.com&otp=${code}&password=n%26w%20%23pass%2B%2520`,
    );
    expect(written.join('\n')).not.toMatch(new RegExp(`${code}|n&w|pass`));
  });

  test.each<[string, Fault | null, boolean, RegExp]>([
    ['a wrong code', null, true, /Invalid OTP/],
    [
      'a 200 with an error body',
      { status: 200, body: { code: 0, message: 'Expired.' } },
      true,
      /Expired/,
    ],
    [
      'an error status with a success body',
      { status: 500, body: { code: 1, message: 'ok' } },
      true,
      /ok/,
    ],
    ['a 200 with an error field', { status: 200, body: { error: 'Bad code.' } }, true, /Bad code/],
    ['a 200 with a code as a text', { status: 200, body: { code: 'invalid_otp' } }, true, /.+/],
    ['an error status that is not JSON', { status: 502, notJson: true }, false, /Can not connect/],
    ['no answer', { drop: true }, false, /Can not connect/],
  ])(
    "%s is no success; the store's message is shown",
    async (_label, fault, isRefusal, message) => {
      await requestResetCode('demo@example.com');
      if (fault) site.fault('quarlo/v1/changepassword', fault);
      const outcome = await changePasswordWithCode('demo@example.com', '000000', 'another1');
      expect(outcome).toEqual({
        ok: false,
        refused: isRefusal,
        message: expect.stringMatching(message),
      });
      expect(site.state.accounts.find((a) => a.id === 5)!.password).toBe('demo1234');
    },
  );

  // Plug-ins answer a changed password in their own way: only a 2xx answer that says it failed
  // is a failure.
  test.each<[string, Fault]>([
    ['a message without a code', { status: 200, body: { message: 'Password changed.' } }],
    ['a bare true', { status: 200, body: true }],
    ['a code of 1 as a text', { status: 200, body: { code: '1' } }],
    ['an empty 204', { status: 204, notJson: '' }],
    ['a body that is not JSON', { notJson: 'done' }],
  ])('%s counts as changed', async (_label, fault) => {
    site.fault('quarlo/v1/changepassword', fault);
    await expect(changePasswordWithCode('demo@example.com', '123456', 'another1')).resolves.toEqual(
      { ok: true, message: expect.any(String) },
    );
  });

  test("an unknown address is refused with the store's message; an e-mail with + and & arrives whole", async () => {
    const outcome = await requestResetCode('a+b&c@example.com');
    expect(outcome).toMatchObject({ ok: false, refused: true, message: /no account/ });
    expect(site.requests.at(-1)!.rawQuery).toBe('email=a%2Bb%26c%40example.com');
  });
});
