import assert from 'node:assert/strict';

import { anyOnTop, tapTopmost, until, type Flow } from '../harness';

/** Home draws the store's sections: titles, banners, and product cards with names and prices. */
export const homeShowsSections: Flow = {
  name: 'home-shows-sections',
  async run({ page, url, store, pageErrors }) {
    await page.goto(url);
    const home = page.getByTestId('home');
    for (const title of ['New Arrivals', 'Featured', 'On Sale']) {
      await home.getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
    }
    await home.getByTestId('home-banner').first().waitFor({ state: 'visible' });

    // The "Women" strip shows its newest products, named and priced.
    const women = store.state.products
      .filter((p) => p.status === 'publish' && (p.categories ?? []).some((c) => c.id === 22))
      .sort((a, b) => (b.date_created ?? '').localeCompare(a.date_created ?? ''));
    assert.ok(women.length > 0, 'the demo store has products in Women');
    const first = women[0];
    const section = home.getByTestId('home-section-5');
    await section.getByText('Women', { exact: true }).waitFor({ state: 'visible' });
    await until(
      // A three-column card adds its shop's name to the product's.
      async () => (await section.getByText(first.name).count()) > 0,
      `the Women strip shows "${first.name}"`,
    );
    await until(
      async () => (await section.getByText(`$${first.price}`).count()) > 0,
      `the Women strip shows the price $${first.price}`,
    );
    // The sections far below the view have not asked for their products yet; scrolled to, they do.
    const productRequests = () => store.requests.filter((r) => r.route === 'wc/v2/products').length;
    const atStart = productRequests();
    assert.ok(atStart < 10, `only the sections near the view asked at start (${atStart} requests)`);
    await page.mouse.move(200, 400);
    await until(async () => {
      await page.mouse.wheel(0, 600);
      return (await home.getByText('LOADING...').count()) === 0;
    }, 'every section has its products once scrolled through');
    assert.equal(productRequests(), 10, 'each request once');

    const asked = (route: string) => store.requests.filter((r) => r.route === route).length;
    assert.equal(asked('quarlo/v1/allcategory'), 1, 'the category tiles are asked for once');
    assert.equal(asked('quarlo/v1/allbanner'), 1, 'the banners are asked for once');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};

/**
 * A failing store on Home: the section list failing, then every section's products, then one
 * section's; each shows the failure with Reload, and Reload recovers once the store is back.
 */
export const homeFailureRecovers: Flow = {
  name: 'home-failing-store-shows-reload-and-recovers',
  async run({ page, url, store, pageErrors }) {
    const failure = page.getByTestId('home-failure');
    const reloadOnPage = async () => {
      await until(() => anyOnTop(failure.getByText('Reload', { exact: true })), 'Reload shows');
      await tapTopmost(page, failure.getByText('Reload', { exact: true }));
    };
    const women = page.getByTestId('home-section-5');

    let fault = store.fault('quarlo/v1/alllayout', { status: 502 });
    await page.goto(url);
    await until(() => anyOnTop(failure), 'the section list failure shows');
    assert.match((await failure.last().textContent()) ?? '', /Can't get data from server/);
    fault.remove();
    await reloadOnPage();
    await women.getByText('Women', { exact: true }).waitFor({ state: 'visible' });

    fault = store.fault('wc/v2/products', { notJson: '[{"id": 1, "name": "Sum' });
    await page.reload();
    await until(() => anyOnTop(failure), "the products' failure shows");
    fault.remove();
    await reloadOnPage();
    await until(
      async () => (await women.getByText(/^\$\d/).count()) > 0,
      'the Women strip shows its prices',
    );

    fault = store.fault(
      ({ route }) =>
        route === 'wc/v2/products' &&
        store.requests[store.requests.length - 1].query.get('tag') === '80',
      { drop: true },
    );
    await page.reload();
    const section = page.getByTestId('home-section-failure-2');
    await until(() => anyOnTop(section), "the failed section's message shows");
    // The other sections asked with it (the first four) are not left loading.
    for (const index of [0, 1, 3]) {
      const loading = page.getByTestId(`home-section-${index}`).getByText('LOADING...');
      assert.equal(await loading.count(), 0, `section ${index} is not left loading`);
    }
    fault.remove();
    await tapTopmost(page, page.getByTestId('home-section-reload-2'));
    await until(async () => (await section.count()) === 0, 'the section recovers');
    assert.deepEqual(pageErrors, [], 'the page raised no uncaught error');
  },
};
