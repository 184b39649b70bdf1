// The home page's content routes against the fake store, including replies of the wrong shape.
import { startFakeStore, type FakeStore } from '../../../fake-store/server';
import { HomeContent } from './homeContent';
import { setStoreUrl } from './storeSite';

let site: FakeStore;
beforeAll(async () => {
  // getContent asks getStoreUrl() on each call, so the address has to be set before the first test
  // runs.
  site = await startFakeStore();
  setStoreUrl(site.url);
});
afterAll(() => site.close());
afterEach(() => site.clearFaults());

test('the three routes give the sections, the tiles and both banner sets', async () => {
  // None of the three can reject, since getContent turns every failure into undefined. A failed
  // route therefore shows up in the checks below: undefined has no length to compare, and the
  // matcher fails.
  const [layouts, tiles, banners] = await Promise.all([
    HomeContent.getLayouts(),
    HomeContent.getCategories(),
    HomeContent.getBanners(),
  ]);
  expect(layouts).toHaveLength(11);
  expect(tiles?.length).toBeGreaterThan(0);
  expect(banners?.en.length).toBeGreaterThan(0);
  expect(banners?.ar.length).toBeGreaterThan(0);
});

describe('replies of the wrong shape give nothing to draw from', () => {
  // The cases stop at different points: the error record parses but is no array, the 500 ends at
  // the `response.ok` test, and the page that is not JSON throws in `JSON.parse` and is caught.
  test.each([
    ['an error record for the sections', 'alllayout', { status: 200, body: { code: 'x' } }],
    ['a failing sections route', 'alllayout', { status: 500 }],
    ['a page that is not JSON', 'alllayout', { notJson: true }],
    ['an error record for the tiles', 'allcategory', { status: 200, body: { code: 'x' } }],
  ] as const)('%s', async (_what, route, fault) => {
    site.fault(`quarlo/v1/${route}`, fault);
    const reply =
      route === 'alllayout' ? await HomeContent.getLayouts() : await HomeContent.getCategories();
    expect(reply).toBeUndefined();
  });

  test('entries that are not records are left out, and a banner set that is not a list is empty', async () => {
    // Of the five entries two stay. `[1]` goes too, because isRecord refuses arrays although they
    // are objects. `layout: 14` stays a number, as getLayouts rewrites only `name` and `products`.
    site.fault('quarlo/v1/alllayout', {
      status: 200,
      body: [{ layout: 'card', name: 'A' }, null, 'text', [1], { layout: 14 }],
    });
    site.fault('quarlo/v1/allbanner', {
      status: 200,
      body: { en: { select_product_category: 1 }, ar: [{ select_product_category: 2 }, 7] },
    });
    expect(await HomeContent.getLayouts()).toEqual([{ layout: 'card', name: 'A' }, { layout: 14 }]);
    expect(await HomeContent.getBanners()).toEqual({
      en: [],
      ar: [{ select_product_category: 2 }],
    });
  });
});
