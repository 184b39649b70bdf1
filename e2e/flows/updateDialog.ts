import assert from 'node:assert/strict';

import { anyOnTop, type Flow } from '../harness';

/**
 * The store lists a newer version: Home opens with the update dialog over it, which only its
 * buttons close; Cancel leaves Home as it was.
 */
export const updateDialog: Flow = {
  name: 'newer-store-version-dialog',
  async run({ page, url, store, pageErrors }) {
    const lookups = store.fault('app-store/lookup', {
      status: 200,
      body: { resultCount: 1, results: [{ version: '99.0.0' }] },
    });
    await page.goto(url);

    const dialog = page.getByRole('alertdialog', { name: 'New update' });
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByText('Version 99.0.0 is now available in store.').waitFor();
    assert.deepEqual(
      await dialog.getByRole('button').allTextContents(),
      ['Cancel', 'Update'],
      'the buttons in their order',
    );
    assert.ok(await anyOnTop(dialog.getByRole('button', { name: 'Cancel' })), 'over the app');

    // Neither Escape nor a tap outside closes this one.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await page.waitForTimeout(300);
    assert.ok(await dialog.isVisible(), 'still up after Escape and a tap outside');
    await page.screenshot({ path: 'e2e/screenshots/newer-store-version-dialog-open.png' });

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.ok(await anyOnTop(page.getByTestId('home')), 'Home stays');
    assert.equal(lookups.hits, 1, 'the store is asked once');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};
