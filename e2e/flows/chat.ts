import assert from 'node:assert/strict';
import path from 'node:path';

import type { Product } from '../../src/data/types';
import type { Page } from 'playwright-core';

import type { StoreCore } from '../../fake-store/store';
import { CHAT_NAMESPACE } from '../../fake-store/chatDatabase';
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

/** Opens, from Home, a product of Nour Boutique and its chat. */
async function openChatFromProduct(page: Page, url: string, store: StoreCore, t: Texts) {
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
  return bar;
}

/** Opens the seller's chat from a product page, sends `message` and waits for it. */
async function chatFromProduct(
  page: Page,
  url: string,
  store: StoreCore,
  t: Texts,
  message: string,
) {
  const bar = await openChatFromProduct(page, url, store, t);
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

/** The seller's own device: a client of the chat's database signed in as the seller. */
async function sellerDevice(url: string, sellerId: number) {
  const { deleteApp, initializeApp } = await import('firebase/app');
  const db = await import('firebase/database');
  const { host, hostname, port } = new URL(url);
  const app = initializeApp({ databaseURL: `${url}?ns=${CHAT_NAMESPACE}` }, `seller-${host}`);
  const database = db.getDatabase(app);
  db.connectDatabaseEmulator(database, hostname, Number(port), {
    mockUserToken: { sub: String(sellerId), user_id: String(sellerId) },
  });
  return {
    /** Sends `text` to the shopper as the app does. */
    async send(shopperId: number, text: string) {
      const t = Date.now();
      const message = db.push(db.ref(database, `chat/${sellerId}-${shopperId}`));
      await db.set(message, {
        _id: message.key,
        text,
        createdAt: t,
        uid: sellerId,
        order: -t,
        name: 'Nour',
        author: shopperId,
        read: 0,
      });
    },
    /** The conversation's messages as the database holds them. */
    read(shopperId: number): Promise<Record<string, unknown> | null> {
      const chat = db.ref(database, `chat/${sellerId}-${shopperId}`);
      return new Promise((resolve, reject) =>
        db.onValue(chat, (s) => resolve(s.val() as Record<string, unknown> | null), reject, {
          onlyOnce: true,
        }),
      );
    },
    close: () => deleteApp(app),
  };
}

/**
 * Two windows of the demo (the shopper on two devices) and the seller's device share one
 * conversation through the chat's database: each message shows in the others as it is sent, and
 * the conversation is still there after a reload.
 */
export const chatAcrossWindows: Flow = {
  name: 'chat-two-windows-exchange-messages-through-the-database',
  async run({ page, context, url, store }) {
    await signedInAs(page, store, 'en');
    await chatFromProduct(page, url, store, english, 'Hello from the phone');

    const second = await context.browser()!.newContext({ viewport: PHONE_VIEWPORT });
    const seller = await sellerDevice(url, 7);
    try {
      const other = await second.newPage();
      other.setDefaultTimeout(20_000);
      await signedInAs(other, store, 'en');
      await chatFromProduct(other, url, store, english, 'And from the laptop');
      // the second window found the first one's message waiting, as the shopper's own
      const mine = (p: Page, text: string) => p.getByTestId('bubble-mine').getByText(text);
      const theirs = (p: Page, text: string) => p.getByTestId('bubble-theirs').getByText(text);
      await until(
        () => anyOnTop(mine(other, 'Hello from the phone')),
        'the second window shows the first message',
      );
      await until(
        () => anyOnTop(mine(page, 'And from the laptop')),
        'the first window gets the second message',
      );

      await seller.send(5, 'Yes, it is in stock');
      for (const p of [page, other]) {
        await until(
          () => anyOnTop(theirs(p, 'Yes, it is in stock')),
          'the seller’s answer arrives',
        );
      }
      await other.screenshot({ path: path.join(SHOTS, 'chat-second-window.png') });

      // a reload starts at Home (navigation is not kept): the conversation is opened anew
      await page.reload();
      await openChatFromProduct(page, url, store, english);
      for (const text of ['Hello from the phone', 'And from the laptop']) {
        await until(() => anyOnTop(mine(page, text)), `"${text}" is still there after a reload`);
      }
      await until(() => anyOnTop(theirs(page, 'Yes, it is in stock')), 'so is the answer');
      const stored = (await seller.read(5)) ?? {};
      assert.equal(Object.keys(stored).length, 3, 'three messages in the database');
    } finally {
      await seller.close();
      await second.close();
    }
  },
};
