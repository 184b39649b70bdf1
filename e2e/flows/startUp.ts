import assert from 'node:assert/strict';

import type { Flow } from '../harness';

/**
 * A fresh start: the page shows the launch screen before any script has run, the font files are
 * named in the page for the browser to fetch beside the script, each is fetched once, and the
 * launch screen has gone when the first view (the tab bar) is drawn.
 */
export const startUp: Flow = {
  name: 'start-up-launch-screen-and-fonts',
  async run({ page, url, pageErrors }) {
    const fontRequests: string[] = [];
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.ttf')) fontRequests.push(pathname);
    });
    const response = await page.goto(url);
    const html = (await response?.text()) ?? '';
    assert.match(html, /id="launch-screen"/, 'the page itself holds the launch screen');
    const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(
      (m) => m[1],
    );

    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    assert.equal(await page.locator('#launch-screen').count(), 0, 'the launch screen has gone');
    assert.ok(fontRequests.length > 0, 'fonts were fetched');
    assert.deepEqual(
      [...new Set(fontRequests)].sort(),
      [...fontRequests].sort(),
      'no font file is fetched twice',
    );
    assert.deepEqual([...fontRequests].sort(), [...preloaded].sort(), 'the page names every font');
    // The browser tells of a preload left unused a few seconds after the page's load.
    await page.waitForTimeout(4000);
    assert.deepEqual(
      warnings.filter((text) => text.includes('preload')),
      [],
      'every preloaded file is used',
    );
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/**
 * The launch screen stays up until every font family has loaded, not only until the families
 * are declared: with the font files slow to arrive, none is still loading when it goes.
 */
export const fontsBeforeFirstView: Flow = {
  name: 'start-up-waits-for-every-font',
  async run({ page, url, pageErrors }) {
    await page.route('**/*.ttf', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // Notes, as the launch screen goes, the font faces of the page that have not loaded.
    await page.addInitScript(() => {
      const w = window as { fontsNotLoaded?: string[] };
      new MutationObserver((_changes, observer) => {
        if (document.readyState === 'loading' || document.getElementById('launch-screen')) return;
        observer.disconnect();
        w.fontsNotLoaded = [...document.fonts]
          .filter((face) => face.status !== 'loaded')
          .map((face) => face.family);
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(url);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    const notLoaded = await page.evaluate(
      () => (window as { fontsNotLoaded?: string[] }).fontsNotLoaded,
    );
    assert.deepEqual(notLoaded, [], 'every font face had loaded when the launch screen went');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};
