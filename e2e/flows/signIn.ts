import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { StoreCore } from '../../fake-store/store';
import { anyOnTop, tapTopmost, until, type Flow } from '../harness';

const onTop = (page: Page, testId: string) => anyOnTop(page.getByTestId(testId));
/** Taps the element once it is on top (a panel may still be sliding in). */
async function tap(page: Page, testId: string) {
  await until(() => onTop(page, testId), `${testId} shows`);
  await tapTopmost(page, page.getByTestId(testId));
}
const textOnTop = (page: Page, text: string) => anyOnTop(page.getByText(text, { exact: true }));

/** The saved user slice's signed-in user, or null. */
async function savedUser(page: Page): Promise<{ id?: number; email?: string } | null> {
  return page.evaluate(() => {
    const saved = window.localStorage.getItem('persist:root');
    if (!saved) return null;
    const user = JSON.parse(JSON.parse(saved).user ?? 'null');
    return user?.user ?? null;
  });
}

/** A picture of a step along the way, beside the flows' own. */
const snapshot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(__dirname, '..', 'screenshots', `${name}.png`) });

/** From Home, the side menu's sign-in entry. */
async function openSignIn(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('header-menu').first().click();
  await page.getByTestId('side-menu-panel').waitFor({ state: 'visible' });
  await tap(page, 'side-menu-entry-LoginScreen');
  await until(() => onTop(page, 'login-screen'), 'the sign-in screen opens');
}

async function fillSignIn(page: Page, name: string, password: string) {
  await page.getByTestId('login-username').last().fill(name);
  await page.getByTestId('login-password').last().fill(password);
  await tap(page, 'login-submit');
}

/**
 * The demo shopper signs in from the side menu: a wrong password shows the store's message and
 * keeps the form; the right one comes back to where sign-in was opened, and signs out again.
 */
export const signInFromSideMenu: Flow = {
  name: 'account-sign-in-from-the-side-menu',
  async run({ page, url, pageErrors }) {
    await openSignIn(page, url);
    await fillSignIn(page, 'demo@example.com', 'wrong-password');
    await until(
      () => textOnTop(page, 'Invalid username/email and/or password.'),
      "the store's refusal shows",
    );
    assert.equal(await page.getByTestId('login-username').last().inputValue(), 'demo@example.com');
    await snapshot(page, 'account-sign-in-refused');
    assert.equal(await savedUser(page), null, 'nobody is signed in');

    await page.getByTestId('login-password').last().fill('demo1234');
    await tap(page, 'login-submit');
    await until(() => textOnTop(page, 'Welcome,  Sam Carter.'), 'the welcome notice shows');
    await until(() => onTop(page, 'home'), 'sign-in returns to Home, where it was opened');
    await until(async () => (await savedUser(page))?.id === 5, 'the user is saved');
    const saved = await page.evaluate(() => window.localStorage.getItem('persist:root') ?? '');
    assert.ok(!saved.includes('demo1234'), 'the password is not in the saved state');

    // Signing out from the side menu, then the sign-in entry again, shows the form (no sign-out).
    await page.getByTestId('header-menu').first().click();
    await tap(page, 'side-menu-entry-LoginScreen');
    await until(async () => (await savedUser(page)) === null, 'the sign-out clears the user');
    await until(() => onTop(page, 'home'), 'the sign-out ends on Home');
    await page.getByTestId('header-menu').first().click();
    await tap(page, 'side-menu-entry-LoginScreen');
    await until(() => onTop(page, 'login-screen'), 'the sign-in screen opens again');
    assert.equal(await savedUser(page), null);
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/** A new shopper signs up from the sign-in screen and is signed in with the new account. */
export const signUpNewAccount: Flow = {
  name: 'account-sign-up',
  async run({ page, url, store, pageErrors }) {
    await openSignIn(page, url);
    await tap(page, 'login-signup');
    await until(() => onTop(page, 'signup-screen'), 'the sign-up screen opens');
    const fields: Record<string, string> = {
      firstName: 'Lina',
      lastName: 'Saeed',
      username: 'lina',
      email: 'Lina.Saeed@Example.com',
      password: 'lina12345',
    };
    for (const [name, value] of Object.entries(fields)) {
      await page.getByTestId(`signup-${name}`).last().fill(value);
    }
    await snapshot(page, 'account-sign-up-form');
    await tap(page, 'signup-submit');
    await until(() => textOnTop(page, 'Welcome,  Lina Saeed.'), 'the welcome notice shows');
    await until(() => onTop(page, 'home'), 'sign-up ends where sign-in was opened');
    const account = store.state.accounts.find((a) => a.username === 'lina');
    assert.equal(account?.role, 'subscriber');
    await until(async () => (await savedUser(page))?.id === account?.id, 'the new user is saved');

    // Signed out from the account tab's header link.
    await tap(page, 'tab-UserProfileScreen');
    await until(() => textOnTop(page, 'Lina Saeed'), 'the account tab names the new user');
    await tap(page, 'profile-sign-link');
    await until(async () => (await savedUser(page)) === null, 'the sign-out clears the user');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

async function codeMailedTo(store: StoreCore, email: string): Promise<string> {
  await until(async () => Boolean(store.state.passwordResets[email]), 'the code is mailed');
  return store.state.passwordResets[email];
}

/** A forgotten password: the mailed code and a new password, then sign-in with it. */
export const resetPasswordWithMailedCode: Flow = {
  name: 'account-reset-password',
  async run({ page, url, store, pageErrors }) {
    // Sign-in from the account tab's header link this time.
    await page.goto(url);
    await tap(page, 'tab-UserProfileScreen');
    await tap(page, 'profile-sign-link');
    await until(() => onTop(page, 'login-screen'), 'the sign-in screen opens');
    await tap(page, 'login-forgot');
    await until(() => onTop(page, 'forgot-screen'), 'the reset-code screen opens');
    await page.getByTestId('forgot-email').last().fill('demo@example.com');
    await tap(page, 'forgot-submit');
    await until(() => onTop(page, 'reset-screen'), 'the new-password screen opens');
    const code = await codeMailedTo(store, 'demo@example.com');

    // A wrong code first: the store's message, the screen stays.
    await page
      .getByTestId('reset-code')
      .last()
      .fill(code === '111111' ? '222222' : '111111');
    await page.getByTestId('reset-password').last().fill('n3w&pass#');
    await tap(page, 'reset-submit');
    await until(() => textOnTop(page, 'Invalid OTP.'), "the store's message shows");
    await snapshot(page, 'account-reset-wrong-code');
    assert.ok(await onTop(page, 'reset-screen'));

    await page.getByTestId('reset-code').last().fill(code);
    await tap(page, 'reset-submit');
    await until(() => onTop(page, 'login-screen'), 'the reset returns to sign-in');
    await fillSignIn(page, 'demo', 'n3w&pass#');
    await until(async () => (await savedUser(page))?.id === 5, 'the new password signs in');
    await until(() => textOnTop(page, 'Sam Carter'), 'sign-in returns to the account tab');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};
