// The information pages against the fake store over real HTTP.
import { startFakeStore, type FakeStore } from '../../../fake-store/server';
import { getInfoPage, InfoPageError, NO_PAGE_TEXT, type InfoPageName } from './infoPages';
import { setRequestTimeout, setStoreUrl } from './index';

let site: FakeStore;
beforeAll(async () => {
  site = await startFakeStore();
  setStoreUrl(site.url);
  setRequestTimeout(2000);
});
afterAll(() => site.close());
// The request log is compared whole below, so a request left from an earlier case would break the
// count.
beforeEach(() => site.reset());

describe('getInfoPage', () => {
  test.each<[InfoPageName, string, string]>([
    ['about', 'quarlo/v1/getabout', 'A marketplace of independent sellers'],
    ['contact', 'quarlo/v1/getcontact', 'support@example.com'],
    ['terms', 'quarlo/v1/getterms', 'Returns are free within 14 days'],
    ['privacy', 'quarlo/v1/getprivacy', 'never sell your data'],
  ])('%s: one plain GET of %s gives the first record’s description', async (name, route, text) => {
    await expect(getInfoPage(name)).resolves.toContain(text);
    // One entry means no retry and no second route, and the empty query shows that nothing is
    // added to the address.
    expect(site.requests.map((r) => [r.method, r.route, r.rawQuery])).toEqual([['GET', route, '']]);
    expect(site.requests[0].headers.authorization).toBeUndefined();
  });

  // All of these arrive with status 200 and parse, so none may throw. The empty list and the lone
  // record leave no first entry, `''` fails the trim test and 7 fails the string test; each then
  // ends at NO_PAGE_TEXT.
  test.each<[string, unknown, string]>([
    [
      'two records: the first',
      [{ description: '<p>one</p>' }, { description: '<p>two</p>' }],
      '<p>one</p>',
    ],
    ['an empty list', [], NO_PAGE_TEXT],
    ['a record, not a list', { description: '<p>alone</p>' }, NO_PAGE_TEXT],
    ['a first record without text', [{ description: '' }], NO_PAGE_TEXT],
    ['a description that is no text', [{ description: 7 }], NO_PAGE_TEXT],
  ])('a reply of %s', async (_, body, page) => {
    site.fault('quarlo/v1/getabout', { status: 200, body });
    await expect(getInfoPage('about')).resolves.toBe(page);
  });

  // The null reply needs its own test in getInfoPage: it is valid JSON and no array, so without
  // that test it would pass for a page without text. A dropped connection rejects inside the fetch
  // and is wrapped through describeFailure.
  test.each<[string, Parameters<FakeStore['fault']>[1]]>([
    ['an error status', { status: 500 }],
    ['a reply that is not JSON', { notJson: true }],
    ['a null reply', { notJson: 'null' }],
    ['a dropped connection', { drop: true }],
  ])('%s is a failure, not a page', async (_, fault) => {
    site.fault('quarlo/v1/getabout', fault);
    await expect(getInfoPage('about')).rejects.toBeInstanceOf(InfoPageError);
  });
});
