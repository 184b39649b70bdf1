/*
 * Loads the page, waits for its visible parts, and checks the collected errors last so they cover
 * the whole load.
 */
import assert from 'node:assert/strict';

import type { Flow } from '../harness';

/** A guest opens the app: Home under the header, with the tab bar's four buttons. */
export const appOpens: Flow = {
  name: 'app-opens-on-home',
  async run({ page, url, pageErrors }) {
    await page.goto(url);
    const tabBar = page.getByTestId('tab-bar');
    await tabBar.waitFor({ state: 'visible' });
    // evaluateAll does not wait for matches, so the bar must be visible first.
    const labels = await tabBar
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    assert.deepEqual(
      labels,
      ['Home', 'Categories', 'Search', 'Account'],
      'a guest sees four tab buttons',
    );
    // Without first(), waitFor would throw if several elements matched.
    await page.getByTestId('header-logo').first().waitFor({ state: 'visible' });
    await page.getByTestId('header-menu').first().waitFor({ state: 'visible' });
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};
