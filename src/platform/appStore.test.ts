/**
 * Runs the real lookUpStoreListing, taken through requireActual so that a mock of the module
 * cannot replace it, against a spied fetch. Each test sets one canned reply, then checks the
 * address asked or how the promise settles.
 */
const { lookUpStoreListing } = jest.requireActual<typeof import('./appStore')>('./appStore');

describe('the store lookup', () => {
  const answer = (status: number, body: unknown) =>
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify(body), { status }));
  afterEach(() => jest.restoreAllMocks());

  const service = 'https://lookup.example/lookup';

  test('asks by package identifier and gives the listed version', async () => {
    const fetch = answer(200, { resultCount: 1, results: [{ version: '2.1' }] });
    await expect(lookUpStoreListing(service, 'com.example.shop')).resolves.toEqual({
      version: '2.1',
    });
    // A Response body can be read only once, so the second lookup gets a fresh reply. Spying again
    // returns the same spy, so `fetch` records both calls.
    answer(200, { results: [{ version: '2.2', trackViewUrl: 'https://apps.example/shop' }] });
    await expect(lookUpStoreListing(service, 'com.example.shop')).resolves.toEqual({
      version: '2.2',
      page: 'https://apps.example/shop',
    });
    expect(fetch).toHaveBeenCalledWith(`${service}?bundleId=com.example.shop`);
  });

  test('without a lookup service nothing is asked', async () => {
    const fetch = answer(200, { resultCount: 1, results: [{ version: '2.1' }] });
    await expect(lookUpStoreListing('', 'com.example.shop')).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });

  test.each([
    ['no such app', 200, { resultCount: 0, results: [] }],
    ['a refusal', 503, { results: [{ version: '2.1' }] }],
  ])('%s fails', async (_, status, body) => {
    // The 503 row carries a valid listing, so only the status check can reject it.
    answer(status, body);
    await expect(lookUpStoreListing(service, 'com.example.shop')).rejects.toThrow();
  });
});
