/*
 * Drives the app in a browser as a seller and compares what the screens show with what the store
 * object holds. Two flows share one sign-in and one way into the seller's list: the first carries
 * a single listing from posting through editing to removal, the second checks the right-to-left
 * layout. Taps made through the helper wait until their target is on top, so each step depends on
 * the screen the step before it opened, and the order within a flow matters. The row gestures work
 * in viewport coordinates and come in pairs: a drag uncovers a strip, then a tap lands on it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { anyOnTop, tapTopmost, until, type Flow } from '../harness';

const SHOTS = path.join(__dirname, '..', 'screenshots');
const onTop = (page: Page, testId: string) => anyOnTop(page.getByTestId(testId));
async function tap(page: Page, testId: string) {
  await until(() => onTop(page, testId), `${testId} shows`);
  await tapTopmost(page, page.getByTestId(testId));
}

/** Drags a row sideways with the mouse by `dx` points. */
export async function drag(page: Page, row: Locator, dx: number) {
  // A row without a box, such as a hidden one, gives null here, and reading its position then
  // throws.
  const box = (await row.last().boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer travels in six equal moves: a dx of 120 stops at 20, 40, 60, 80, 100 and 120
  // points from the centre, a negative dx mirrors that to the left. The last move lands exactly on
  // dx before the button is released.
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(x + (dx * step) / 6, y);
  await page.mouse.up();
}

/** Taps a row's strip where the slid row uncovers it: near its outer edge. */
export async function tapStrip(page: Page, strip: Locator, edge: 'start' | 'end') {
  // Attached is enough at this point: whether the row still covers the strip is settled by the hit
  // test below.
  await strip.last().waitFor({ state: 'attached' });
  const box = (await strip.last().boundingBox())!;
  // The point lies 30 points inside the chosen edge: a strip from 0 to 390 is tapped at 30 for the
  // start and at 360 for the end. The edges are physical left and right, whatever the language.
  const x = edge === 'start' ? box.x + 30 : box.x + box.width - 30;
  const id = (await strip.last().getAttribute('data-testid')) ?? '';
  await until(
    () =>
      page.evaluate(
        ([px, py, id]) => {
          // The hit is the topmost element at the point, or null outside the viewport. Searching
          // upwards from it accepts an icon or label inside the strip, while a row still sliding
          // over the strip fails and is tried again.
          const hit = document.elementFromPoint(px, py);
          return !!hit?.closest(`[data-testid="${id}"]`);
        },
        [x, box.y + box.height / 2, id] as const,
      ),
    'the strip is uncovered',
  );
  // Clicks the very point just tested, so the press goes to the strip and not to the middle, which
  // the row may still cover.
  await page.mouse.click(x, box.y + box.height / 2);
}

/** The web dialog's button with this text. */
export async function answerDialog(page: Page, text: string) {
  await until(() => onTop(page, 'dialog'), 'the confirmation shows');
  await tapTopmost(page, page.getByTestId('dialog').getByText(text, { exact: true }));
}

async function openMyProducts(page: Page) {
  await tap(page, 'tab-UserProfileScreen');
  await tap(page, 'profile-entry-MyProducts-2-press');
  await until(() => onTop(page, 'my-products'), "the seller's list shows");
}

/** Where a text's letters begin, from the left edge (not its box, which may span the row). */
const inkLeft = (text: Locator) =>
  text.evaluate((el) => {
    // The range measures the text itself, so right-aligned letters in a full-width element give
    // their own left edge. This holds for text directly in the element; a nested element would
    // count with its whole box.
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().left;
  });

/** From Home, the side menu's sign-in entry, as the given seller. */
async function signInAsSeller(page: Page, email: string) {
  await page.getByTestId('header-menu').first().click();
  await tap(page, 'side-menu-entry-LoginScreen');
  await until(() => onTop(page, 'login-screen'), 'the sign-in screen opens');
  await page.getByTestId('login-username').last().fill(email);
  await page.getByTestId('login-password').last().fill('seller1234');
  await tap(page, 'login-submit');
  await until(() => onTop(page, 'home'), 'sign-in returns to Home');
}

/**
 * A seller signs in, posts a listing with a picture, finds it at the top of their list, edits
 * its price and removes it.
 */
export const sellerPostsEditsRemoves: Flow = {
  name: 'seller-posts-edits-and-removes-a-listing',
  async run({ page, url, storeUrl, store, pageErrors }) {
    await page.goto(url);
    await signInAsSeller(page, 'nour@example.com');

    // The posting tab, for a seller: the first step.
    await tap(page, 'tab-PostNewListing');
    await until(() => onTop(page, 'post-new-listing'), 'the new listing shows');
    // Pressed while the form is still empty. The picture and field steps below need this same
    // screen to have stayed.
    await tap(page, 'header-page-action');
    await page.screenshot({ path: path.join(SHOTS, 'seller-listing-refused.png') });
    // The library is the browser's file input: caught as it opens, given a PNG picture.
    const png = await (
      await page.request.get(`${storeUrl}/wp-content/uploads/woocommerce-placeholder.png`)
    ).body();
    // The wait starts before the tap and is not awaited yet: awaiting it here would block the tap,
    // and starting it afterwards could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'select-image');
    await (await chooser).element().setInputFiles({
      name: 'lamp.png',
      mimeType: 'image/png',
      buffer: png,
    });
    // Under the camera glyph, which stays in the middle of the tile.
    await page.getByTestId('select-image-picture').last().waitFor({ state: 'visible' });
    await page.getByTestId('listing-title').last().fill('Browser lamp');
    await page.getByTestId('listing-price').last().fill('21.5');
    await tap(page, 'select-category');
    await until(() => onTop(page, 'category-picker-backdrop'), 'the category list opens');
    const firstRow = page.locator('[data-testid^="category-picker-row-"]').first();
    // The id is cut from the row's test id, so "category-picker-row-15" gives 15. It must be a
    // number, because the strict comparison with the posted categories would not accept "15".
    const categoryId = Number(
      (await firstRow.getAttribute('data-testid'))?.replace('category-picker-row-', ''),
    );
    await tap(page, `category-picker-row-${categoryId}`);
    await page.screenshot({ path: path.join(SHOTS, 'seller-listing-first-step.png') });
    await tap(page, 'header-page-action');

    // The second step: the description, then the upload and the post.
    await until(() => onTop(page, 'post-new-content'), 'the description step shows');
    await page.getByTestId('listing-description').last().fill('A lamp posted from the browser');
    await tap(page, 'header-page-action');
    await tap(page, 'post-dialog-submit');
    await until(() => onTop(page, 'post-dialog-success'), 'the listing is posted');
    // Read only after the success dialog, when the store has the product. The lookup is by name,
    // so no other product may be called this.
    const posted = store.state.products.find((p) => p.name === 'Browser lamp');
    assert.ok(posted, 'the store holds the new product');
    assert.equal(posted.regular_price, '21.5');
    const media = store.state.media[store.state.media.length - 1];
    assert.equal(posted.images[0].src, media.source_url);
    assert.equal(media.mime_type, 'image/png', 'the picture goes up as what it is');
    assert.match(media.file, /\.png$/);
    assert.deepEqual((posted as { submitted?: { categories?: unknown } }).submitted?.categories, [
      { id: categoryId },
    ]);
    await until(() => onTop(page, 'account-list'), 'the account tab opens after the success');
    // Back on the posting tab: an empty first step, nothing left to post twice.
    await tap(page, 'tab-PostNewListing');
    await until(() => onTop(page, 'post-new-listing'), 'the posting tab shows its first step');
    assert.equal(await page.getByTestId('listing-title').last().inputValue(), '');
    // Counts matches in the whole page, hidden ones included, so a picture kept on a covered
    // screen would fail this too.
    assert.equal(await page.getByTestId('select-image-picture').count(), 0);

    // The seller's list has it first; an edit of its price.
    await openMyProducts(page);
    // A locator is resolved afresh at each use, so this one still serves after the edit and for
    // the removal.
    const row = page.getByTestId(`my-product-row-${posted.id}-face`);
    await until(() => anyOnTop(row), 'the new product is in the list');
    await page.screenshot({ path: path.join(SHOTS, 'seller-my-products.png') });
    // Moving the row 120 points right uncovers its left side, and the tap at 30 points falls
    // within that gap.
    await drag(page, row, 120);
    await tapStrip(page, page.getByTestId(`my-product-row-${posted.id}-edit`), 'start');
    await answerDialog(page, 'OK');
    await until(() => onTop(page, 'change-product'), 'the edit screen opens');
    assert.equal(await page.getByTestId('edit-price').last().inputValue(), '21.5');
    await page.getByTestId('edit-price').last().fill('30');
    await tap(page, 'header-page-action');
    await tap(page, 'post-dialog-submit');
    await until(() => onTop(page, 'post-dialog-success'), 'the edit is saved');
    // Looked up again by id, so the check does not rely on the store changing the earlier object
    // in place.
    assert.equal(store.state.products.find((p) => p.id === posted.id)?.regular_price, '30');
    await until(() => onTop(page, 'account-list'), 'the account list shows after the edit');

    // Removal: the row dragged the other way, the red strip, OK.
    await tap(page, 'profile-entry-MyProducts-2-press');
    await until(() => anyOnTop(row), 'the edited product is in the list');
    assert.ok(await anyOnTop(page.getByText(/30\.00/).first()), 'the list shows the new price');
    await drag(page, row, -120);
    await tapStrip(page, page.getByTestId(`my-product-row-${posted.id}-remove`), 'end');
    await answerDialog(page, 'OK');
    await until(
      () => anyOnTop(page.getByText('The product was removed', { exact: true })),
      'the removal is reported',
    );
    await until(async () => (await row.count()) === 0, 'the removed product leaves the list');
    // A removed product stays in the store's list with a changed status; were it deleted outright,
    // this would compare undefined and fail.
    assert.equal(store.state.products.find((p) => p.id === posted.id)?.status, 'trash');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/** In Arabic the posting page and the seller's list read Arabic and run right to left. */
export const sellerInArabic: Flow = {
  name: 'seller-pages-in-arabic-run-right-to-left',
  async run({ page, url, pageErrors }) {
    await page.goto(url);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await tap(page, 'tab-UserProfileScreen');
    await tap(page, 'profile-entry-Languages-5-press');
    await tap(page, 'language-ar');
    // Both start together because the switch reloads the page: a wait begun after the tap could
    // miss the load.
    await Promise.all([
      page.waitForEvent('load'),
      tapTopmost(page, page.getByTestId('switch-language')),
    ]);
    await page.getByTestId('home').waitFor({ state: 'visible' });
    await signInAsSeller(page, 'tech@example.com');

    await tap(page, 'tab-PostNewListing');
    await until(() => onTop(page, 'post-new-listing'), 'the new listing shows');
    await tap(page, 'header-page-action');
    // Without a viewport size the width is 0, and the check on the next button then fails, as
    // nothing on screen lies left of 0. At a width of 390 the dividing line is 195.
    const width = page.viewportSize()?.width ?? 0;
    const back = (await page.getByTestId('header-page-back').last().boundingBox())!;
    const action = (await page.getByTestId('header-page-action').last().boundingBox())!;
    assert.ok(back.x > width / 2, 'the back arrow stands at the right');
    assert.ok(action.x < width / 2, 'the next button stands at the left');
    const title = page.getByText('نشر', { exact: true }).last();
    assert.ok(await anyOnTop(title), 'the title reads Arabic');
    const label = page.getByText('عنوان المنتج', { exact: true }).last();
    assert.ok(
      (await inkLeft(title)) > width / 2 && (await inkLeft(label)) > width / 2,
      'the texts stand at the right',
    );
    await page.screenshot({ path: path.join(SHOTS, 'seller-listing-arabic.png') });

    await tap(page, 'header-page-back');
    await openMyProducts(page);
    await page.screenshot({ path: path.join(SHOTS, 'seller-my-products-arabic.png') });
    const price = page.locator('[data-testid^="my-product-price-"]').first();
    // The limit is a third, not half, since the measured point is the left end of the price, which
    // may lie left of the middle: at 390 wide it must be beyond 130.
    assert.ok((await inkLeft(price)) > width / 3, "a row's price stands beside its picture");
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};
