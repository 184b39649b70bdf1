import assert from 'node:assert/strict';
import path from 'node:path';

import type { Product } from '../../src/data/types';
import { anyOnTop, tapTopmost, until, type Flow } from '../harness';

const SHOTS = path.join(__dirname, '..', 'screenshots');

/** A signed-in shopper opens the seller's chat from a product page, sends a message and sees it. */
export const chatWithSeller: Flow = {
  name: 'chat-shopper-messages-seller-from-product',
  async run({ page, url, store }) {
    const customer = store.state.customers.find((c) => c.email === 'demo@example.com');
    assert.ok(customer, 'the demo shopper exists');
    const saved = {
      user: JSON.stringify({
        user: customer,
        token: null,
        finishIntro: null,
        chat: {},
        credentials: [],
      }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    };
    await page.addInitScript((copy) => {
      if (!localStorage.getItem('persist:root')) localStorage.setItem('persist:root', copy);
    }, JSON.stringify(saved));

    await page.goto(url);
    const home = page.getByTestId('home');
    await home.getByText('New Arrivals', { exact: true }).first().waitFor({ state: 'visible' });
    const nours = (store.state.products as Product[]).filter(
      (p) => p.store?.id === 7 && p.status === 'publish',
    );
    let shown: Product | undefined;
    await until(async () => {
      for (const p of nours) {
        if ((await home.getByText(p.name).count()) > 0) {
          shown = p;
          return true;
        }
      }
      return false;
    }, 'Home shows a product of Nour Boutique');
    await home.getByText(shown!.name).first().click();
    await until(() => anyOnTop(page.getByTestId('product-detail')), 'the product opens');

    const link = page.getByText('Chat with us...');
    await until(() => anyOnTop(link), 'the chat link shows to the signed-in shopper');
    await tapTopmost(page, link);
    const bar = page.getByTestId('chat-toolbar');
    await until(() => anyOnTop(bar), 'the chat opens');
    await until(() => anyOnTop(bar.getByText('Nour Boutique')), 'the title names the seller');

    const input = page.getByPlaceholder('Type a message here').last();
    await input.fill('Is this still available?');
    await tapTopmost(page, page.getByText('Send', { exact: true }));
    await until(
      () => anyOnTop(page.getByTestId('bubble-mine').getByText('Is this still available?')),
      'the sent message shows as the shopper’s own',
    );
    assert.equal(await input.inputValue(), '', 'the composer is emptied');
    await page.screenshot({ path: path.join(SHOTS, 'chat-with-seller.png') });

    // Back returns to the product page.
    await tapTopmost(page, bar.getByLabel('Back'));
    await until(() => anyOnTop(page.getByTestId('product-detail')), 'back to the product');
  },
};
