import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { anyOnTop, tapTopmost, until, type Flow } from '../harness';
import { checkoutToPayment } from './checkout';

const onTop = (page: Page, testId: string) => anyOnTop(page.getByTestId(testId));
async function tap(page: Page, testId: string) {
  await until(() => onTop(page, testId), `${testId} shows`);
  await tapTopmost(page, page.getByTestId(testId));
}

/** What the shopper's account holds and what they typed into the delivery form. */
const SHOPPER = ['demo@example.com', '96891234567', '221 Harbour Road', '91234567', 'Way 3021'];

/** The saved copy of the state, as one text. */
const savedCopy = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('persist:root') ?? '');

/** The id of the signed-in user in the saved copy, or null. */
const savedUserId = (page: Page) =>
  page.evaluate(() => {
    const saved = window.localStorage.getItem('persist:root');
    const user = saved ? JSON.parse(JSON.parse(saved).user ?? 'null') : null;
    return (user?.user?.id as number | undefined) ?? null;
  });

/** The values of every delivery form in the page, drawn or kept beneath the current screen. */
const deliveryValues = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLInputElement>('[data-testid^="field-"]')).map(
      (input) => input.value,
    ),
  );

/**
 * One device, two people: the demo shopper checks out as far as the payment step and signs
 * out; the seller Nour signs in next. The saved copy holds none of the shopper's details, no
 * delivery form shows them, and the seller's "My Products" counts their list at once.
 */
export const twoPeopleOneDevice: Flow = {
  name: 'account-two-people-one-device',
  async run({ page, url, pageErrors }) {
    await checkoutToPayment(page, url);
    await until(async () => (await savedUserId(page)) === 5, 'the shopper is saved');
    await tap(page, 'tab-UserProfileScreen');
    await until(() => anyOnTop(page.getByText('Sam Carter', { exact: true })), 'the shopper shows');
    assert.equal(await page.getByText(/^My Products/).count(), 0, 'a shopper has no products');
    await tap(page, 'profile-sign-link');
    await until(async () => (await savedUserId(page)) === null, 'the sign-out is saved');
    const saved = await savedCopy(page);
    for (const text of SHOPPER) assert.ok(!saved.includes(text), `the saved copy holds ${text}`);

    await tap(page, 'tab-UserProfileScreen');
    await tap(page, 'profile-sign-link');
    await until(() => onTop(page, 'login-screen'), 'the sign-in screen opens');
    await page.getByTestId('login-username').last().fill('nour');
    await page.getByTestId('login-password').last().fill('seller1234');
    await tap(page, 'login-submit');
    await until(
      () => anyOnTop(page.getByText('My Products (20)', { exact: true })),
      "the seller's products are counted as soon as they are signed in",
    );
    await page.screenshot({
      path: path.join(__dirname, '..', 'screenshots', 'account-two-people-seller.png'),
    });

    // The seller's checkout: their own e-mail, nothing of the shopper's, in any delivery form.
    await tap(page, 'profile-entry-Cart-0-press');
    await until(() => onTop(page, 'step-indicator'), 'the cart opens on its steps');
    await tapTopmost(page, page.getByTestId('checkout-next'));
    await until(() => onTop(page, 'delivery-step'), 'the delivery step shows');
    assert.equal(await page.getByTestId('field-email').last().inputValue(), 'nour@example.com');
    assert.equal(await page.getByTestId('field-phone').last().inputValue(), '');
    const shown = await deliveryValues(page);
    for (const text of SHOPPER) {
      assert.ok(!shown.some((value) => value.includes(text)), `a delivery form shows ${text}`);
    }
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};
