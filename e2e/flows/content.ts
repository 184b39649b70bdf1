/*
 * Drives the app's content screens through the side menu and checks both what the shopper sees and
 * what the fake store was asked for. Both flows load the page, then go through openFromMenu, which
 * leaves the menu closed before the next step looks at the screen. The news flow is one continuous
 * visit: its request count near the end covers everything since the page loaded, so another page
 * load or list visit added before it could change the result.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { anyOnTop, tapTopmost, until, type Flow } from '../harness';

/**
 * The exact option matches the whole text and its case, so "Contact us" is not satisfied by
 * "Contact Us" or by a longer sentence containing it.
 */
const onTop = (page: Page, text: string) => anyOnTop(page.getByText(text, { exact: true }));

async function openFromMenu(page: Page, route: string) {
  await until(() => anyOnTop(page.getByTestId('header-menu')), 'the header menu shows');
  await tapTopmost(page, page.getByTestId('header-menu'));
  const entry = page.getByTestId(`side-menu-entry-${route}`);
  await entry.waitFor({ state: 'visible' });
  await entry.click();
  // Waiting for the panel to go keeps the caller's next check or tap from running while the menu
  // is still open.
  await page.getByTestId('side-menu-panel').waitFor({ state: 'hidden' });
}

/** A shopper opens the news from the side menu, reads a post and its video, then About Us. */
export const newsPostAndAboutUs: Flow = {
  name: 'news-post-and-about-us',
  async run({ page, url, store }) {
    await page.goto(url);
    await openFromMenu(page, 'News');
    const post = 'Five kitchen tools every cook needs';
    await until(() => onTop(page, 'Summer Collection 2027 is here'), 'the news list shows');
    // Further down the list.
    await page.getByText(post, { exact: true }).last().scrollIntoViewIfNeeded();
    await until(() => onTop(page, post), 'the news list shows its posts');
    assert.ok(
      store.requests.some((r) => r.route === 'wp/v2/posts' && r.query.get('per_page') === '10'),
      'the list asks for pages of 10',
    );

    await tapTopmost(page, page.getByText(post, { exact: true }));
    await until(() => anyOnTop(page.getByTestId('post-title')), 'the post opens');
    assert.equal(
      await page.getByTestId('post-title').last().textContent(),
      'Five kitchen tools every cook needs',
    );
    // The body's entity reads as its character.
    await until(
      () => onTop(page, 'From a good knife to a cast iron skillet & more.'),
      'the body shows',
    );
    await until(() => anyOnTop(page.getByTestId('post-date')), 'the date line shows');
    // Only the ending is checked, as the age of the post grows with the day the flow runs.
    assert.match((await page.getByTestId('post-date').last().textContent()) ?? '', / ago$/);

    // Back to the list, and the post whose text links a video shows the player.
    await tapTopmost(page, page.getByTestId('header-back'));
    const videoPost = 'Watch: unboxing the UltraBook Air 14';
    await page.getByText(videoPost, { exact: true }).last().scrollIntoViewIfNeeded();
    await until(() => onTop(page, videoPost), 'back on the list');
    await tapTopmost(page, page.getByText(videoPost, { exact: true }));
    const player = page.locator('iframe[src="https://www.youtube.com/embed/dQw4w9WgXcQ"]');
    // Attached is enough here: the frame has to be in the page with this address, whether or not
    // its video loads.
    await player.waitFor({ state: 'attached' });
    await tapTopmost(page, page.getByTestId('header-back'));
    await page.getByText(videoPost, { exact: true }).last().scrollIntoViewIfNeeded();
    await until(() => onTop(page, videoPost), 'back on the list again');
    // Going back kept the list: its first page was asked once.
    const firstPages = store.requests.filter(
      (r) => r.route === 'wp/v2/posts' && r.query.get('page') === '1' && !r.query.get('sticky'),
    );
    // Two returns from a post have happened by now, so a list that asked again on each would give
    // 3. Requests with a sticky value are left out of the count.
    assert.equal(firstPages.length, 1);

    await openFromMenu(page, 'AboutUs');
    await until(() => onTop(page, 'Founded in 2019.'), 'About Us shows its text');
    await until(() => onTop(page, 'About Us'), 'the header reads About Us');
  },
};

/** Under a store fault an information page says so, and Reload brings it. */
export const infoPageFailureRecovers: Flow = {
  name: 'info-page-failure-shows-message-and-recovers',
  async run({ page, url, store }) {
    // Set before the page loads, so that the first request for the contact page already fails.
    const fault = store.fault('quarlo/v1/getcontact', { status: 500 });
    await page.goto(url);
    await openFromMenu(page, 'ContactUs');
    await until(
      () => anyOnTop(page.getByText(/The page could not be loaded/)),
      'the failure message shows',
    );
    // At least one hit shows that the message came from this fault, while leaving room for the app
    // to ask more than once.
    assert.ok(fault.hits >= 1);
    // The fault has to go before Reload is tapped, or the new request would meet the same 500.
    fault.remove();
    await tapTopmost(page, page.getByText('Reload', { exact: true }));
    await until(() => onTop(page, 'Contact us'), 'the page shows after Reload');
  },
};
