import assert from 'node:assert/strict';
import path from 'node:path';

import type { Product } from '../../src/data/types';
import type { Page } from 'playwright-core';

import type { StoreCore } from '../../fake-store/store';
import { anyOnTop, PHONE_VIEWPORT, tapTopmost, until, type Flow } from '../harness';
import { startSignedIn } from './savedSignIn';

const SHOTS = path.join(__dirname, '..', 'screenshots');

interface Texts {
  chatWithUs: string;
  typeAMessage: string;
  send: string;
  back: string;
}

const english: Texts = {
  chatWithUs: 'Chat with us...',
  typeAMessage: 'Type a message here',
  send: 'Send',
  back: 'Back',
};
const arabic: Texts = {
  chatWithUs: 'تحدّث معنا...',
  typeAMessage: 'اكتب رسالة هنا',
  send: 'إرسال',
  back: 'رجوع',
};

/** The demo shopper signed in (and the language chosen) as a saved copy the app restores. */
async function signedInAs(page: Page, store: StoreCore, lang: 'en' | 'ar') {
  const customer = store.state.customers.find((c) => c.email === 'demo@example.com');
  assert.ok(customer, 'the demo shopper exists');
  await startSignedIn(page, customer, { language: { lang, rtl: lang === 'ar' } });
}

/** Opens, from Home, a product of Nour Boutique and its chat; sends `message` and waits for it. */
async function chatFromProduct(
  page: Page,
  url: string,
  store: StoreCore,
  t: Texts,
  message: string,
) {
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

  const link = page.getByText(t.chatWithUs);
  await until(() => anyOnTop(link), 'the chat link shows to the signed-in shopper');
  await tapTopmost(page, link);
  const bar = page.getByTestId('chat-toolbar');
  await until(() => anyOnTop(bar), 'the chat opens');
  await until(() => anyOnTop(bar.getByText('Nour Boutique')), 'the title names the seller');

  const input = page.getByPlaceholder(t.typeAMessage).last();
  await input.fill(message);
  await tapTopmost(page, page.getByText(t.send, { exact: true }));
  const bubble = page.getByTestId('bubble-mine').getByText(message);
  await until(() => anyOnTop(bubble), 'the sent message shows as the shopper’s own');
  assert.equal(await input.inputValue(), '', 'the composer is emptied');
  return { bar, bubble };
}

/** A signed-in shopper opens the seller's chat from a product page, sends a message and sees it. */
export const chatWithSeller: Flow = {
  name: 'chat-shopper-messages-seller-from-product',
  async run({ page, url, store }) {
    await signedInAs(page, store, 'en');
    const { bar, bubble } = await chatFromProduct(
      page,
      url,
      store,
      english,
      'Is this still available?',
    );
    const box = await bubble.boundingBox();
    assert.ok(box && box.x > PHONE_VIEWPORT.width / 2, 'the own message lies at the right');
    await page.screenshot({ path: path.join(SHOTS, 'chat-with-seller.png') });

    // Back returns to the product page.
    await tapTopmost(page, bar.getByLabel(english.back));
    await until(() => anyOnTop(page.getByTestId('product-detail')), 'back to the product');
  },
};

/** In Arabic the chat mirrors: the own message lies at the left, the back arrow at the right. */
export const chatInArabic: Flow = {
  name: 'chat-in-arabic-runs-right-to-left',
  async run({ page, url, store }) {
    await signedInAs(page, store, 'ar');
    const { bar, bubble } = await chatFromProduct(page, url, store, arabic, 'هل ما زال متوفرًا؟');
    const box = await bubble.boundingBox();
    assert.ok(
      box && box.x + box.width < PHONE_VIEWPORT.width / 2,
      'the own message lies at the left',
    );
    const back = await bar.getByLabel(arabic.back).boundingBox();
    assert.ok(back && back.x > PHONE_VIEWPORT.width / 2, 'the back arrow lies at the right');
    await page.screenshot({ path: path.join(SHOTS, 'chat-with-seller-ar.png') });
  },
};
