/*
 * Runs RefAPIClient, HttpAPI and WPAPIClient against a recorder and checks both ends: the requests
 * they send and what the caller gets back. A test usually sets rec.answer first, makes its call,
 * then reads rec.last() or rec.requests; lists compared whole need a record that starts empty.
 * Failure shows differently in each client: RefAPIClient resolves with undefined when no usable
 * reply comes, HttpAPI rejects, and WPAPIClient hands the error to its callback.
 */
import { CredentialKeys, setCredential } from '../../platform/credentials';
import { HttpAPI, UploadError } from './HttpAPI';
import { cleanAndroidReply, RefAPIClient } from './RefAPI';
import { recorderPerFile, type Answer, type RecordedRequest } from './testing/recorder';
import { setRequestTimeout } from './transport';
import { WPAPIClient } from './WPAPI';

// As in the browser build: no secure storage, so the password sign-in keeps lives in memory.
jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => false,
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

const rec = recorderPerFile();

const lines = () => rec.requests.map((r) => `${r.method} ${r.path}`);
const bodyOf = (r: RecordedRequest) => JSON.parse(r.body.toString());

describe('reply cleaning on Android', () => {
  test.each([
    ['Arabic letters survive', '{"name":"متجر الورد"}', { name: 'متجر الورد' }],
    ['accented letters survive', '{"name":"Crème Brûlée"}', { name: 'Crème Brûlée' }],
    [
      'a line break inside a text value is removed',
      '{"bio":"line one\r\nline two"}',
      { bio: 'line oneline two' },
    ],
    ['a leading byte-order mark is removed', '\uFEFF[{"id":1}]', [{ id: 1 }]],
  ])('%s', async (_label, body, parsed) => {
    // The cleaner is checked alone first, then through a client with `android: true`, which shows
    // that the client applies it. In the line-break row both CR and LF go and no space takes their
    // place.
    expect(JSON.parse(cleanAndroidReply(body))).toEqual(parsed);
    rec.answer = () => ({ body });
    const android = new RefAPIClient({ url: rec.url, android: true });
    await expect(android.getVendor(3)).resolves.toEqual(parsed);
  });

  test('other platforms parse the reply unchanged; a raw line break in a text is not JSON', async () => {
    // JSON.parse throws on the raw line feed, and the client turns that into undefined rather than
    // a rejection.
    rec.answer = () => ({ body: '{"bio":"a\nb"}' });
    await expect(
      new RefAPIClient({ url: rec.url, android: false }).getVendor(3),
    ).resolves.toBeUndefined();
  });
});

describe('RefAPI requests', () => {
  const api = () => new RefAPIClient({ url: rec.url, isWCFM: true });

  test('the vendor list comes from the marketplace route the setting names', async () => {
    await api().getAllVendors();
    await new RefAPIClient({ url: rec.url, isWCFM: false }).getAllVendors();
    expect(lines()).toEqual([
      'GET /wp-json/wcfmmp/v1/store-vendors',
      'GET /wp-json/dokan/v1/stores',
    ]);
  });

  test('a store’s products: no parameters, or each value encoded', async () => {
    await api().getProductsByVendor(7);
    expect(rec.last().path).toBe('/wp-json/dokan/v1/stores/7/products/');
    expect(rec.last().rawQuery).toBe('');
    // Unencoded, the status value would add a parameter of its own, x=1; encoded, "&" and "="
    // become %26 and %3D and it stays one value.
    await api().getProductsByVendor(7, { per_page: 20, page: 1, status: 'draft&x=1' });
    expect(rec.last().rawQuery).toBe('per_page=20&page=1&status=draft%26x%3D1');
    // useWCV picks this route; isWCFM, true in the calls above, leaves the products on the dokan
    // route.
    await new RefAPIClient({ url: rec.url, useWCV: true }).getProductsByVendor(7);
    expect(rec.last().path).toBe('/wp-json/orvane/v1/stores/7/products/');
  });

  test('a review travels in the query, each value encoded, with a "{}" body', async () => {
    rec.answer = () => ({ body: '{"status":"ok"}' });
    const review = {
      post_id: 12,
      content: 'Good & cheap',
      cookie: 'user|123|secret',
      meta: '{"rating":4,"verified":0}',
    };
    await expect(api().createComment(review)).resolves.toEqual({ status: 'ok' });
    const req = rec.last();
    expect(req.path).toBe('/api/orvane_user/post_comment/');
    // "insecure" leads, then the review's fields in the object's own order. The rating JSON goes
    // as one encoded text, its braces as %7B and %7D.
    expect(req.rawQuery).toBe(
      'insecure=cool&post_id=12&content=Good%20%26%20cheap&cookie=user%7C123%7Csecret' +
        '&meta=%7B%22rating%22%3A4%2C%22verified%22%3A0%7D',
    );
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.body.toString()).toBe('{}');
  });

  test('a failed review post never writes its address (and so its cookie) to the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    rec.answer = () => ({ status: 500, body: '<html>down</html>' });
    await expect(
      api().createComment({ post_id: 1, content: 'x', cookie: 'cookie-secret', meta: '{}' }),
    ).resolves.toBeUndefined();
    // Without this, the next check would pass on an empty list of calls.
    expect(warn).toHaveBeenCalled();
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/cookie-secret|post_comment|127\.0\.0\.1/);
    warn.mockRestore();
  });

  // The table is built before the hooks and tests run, so each client comes from a function called
  // inside its test. The row with no server has no answer, as nothing reaches the recorder.
  test.each([
    ['no server', () => new RefAPIClient({ url: 'http://127.0.0.1:9' }), undefined],
    ['a reply slower than the time-out', () => api(), { body: '[]', delayMs: 400 }],
    ['an HTML page', () => api(), { status: 500, body: '<html>error</html>' }],
  ] as [string, () => RefAPIClient, Answer?][])(
    '%s gives nothing',
    async (_label, make, answer) => {
      // At 100 ms the reply held back for 400 ms is too late; the HTML row fails on parsing
      // instead.
      setRequestTimeout(100);
      if (answer) rec.answer = () => answer;
      await expect(make().getAllVendors()).resolves.toBeUndefined();
    },
  );

  test('a failing completion callback gives nothing', async () => {
    const done = jest.fn(() => {
      throw new Error('boom');
    });
    await expect(
      api()._request(`${rec.url}/x`, undefined, undefined, done),
    ).resolves.toBeUndefined();
    // A count of one shows that the callback's own throw is not reported back to it in a second
    // call.
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('a seller’s post', () => {
  const seller = { email: 'seller@example.com' };
  const api = () => new RefAPIClient({ url: rec.url });

  // Answers all three steps of a post: the nonce as the test chooses, a working token, and for any
  // other path the created product, so a test varies only the first step.
  const store =
    (nonce: Answer) =>
    (req: RecordedRequest): Answer => {
      if (req.path.startsWith('/api/get_nonce/')) return nonce;
      if (req.path === '/wp-json/jwt-auth/v1/token') return { body: '{"token":"jwt-1"}' };
      return { status: 201, body: '{"id":501,"name":"Lamp"}' };
    };

  // createPost is given only the seller's email, so the password has to be in the credential store
  // before the call.
  beforeEach(() => setCredential(CredentialKeys.password, 'seller-pass'));

  test('nonce, then token with the kept password, then the product with the picture', async () => {
    rec.answer = store({ body: '{"status":"ok","nonce":"n1"}' });
    const reply = await api().createPost(seller, 'Lamp', 'A lamp', {
      _regular_price: '12.5',
      _thumbnail_id: 9,
      source_url: 'http://pics/lamp.jpg',
    });
    expect(reply).toEqual({ id: 501, name: 'Lamp' });
    expect(lines()).toEqual([
      'GET /api/get_nonce/',
      'POST /wp-json/jwt-auth/v1/token',
      'POST /wp-json/dokan/v1/products',
    ]);
    expect(rec.requests[0].rawQuery).toBe('controller=posts&method=create_post');
    expect(bodyOf(rec.requests[1])).toEqual({
      username: 'seller@example.com',
      password: 'seller-pass',
    });
    expect(rec.requests[2].headers.authorization).toBe('Bearer jwt-1');
    // The price loses its leading underscore, the one picture address fills both image lists, and
    // _thumbnail_id is not sent: toEqual would fail on an extra key.
    expect(bodyOf(rec.requests[2])).toEqual({
      name: 'Lamp',
      type: 'simple',
      description: 'A lamp',
      regular_price: '12.5',
      galleryImages: [{ src: 'http://pics/lamp.jpg' }],
      images: [{ src: 'http://pics/lamp.jpg' }],
    });
  });

  test('an edit changes the product it was given, on that product’s route', async () => {
    rec.answer = store({ body: '{"status":"ok","nonce":"n2"}' });
    await api().createPost(
      seller,
      'Lamp XL',
      'Bigger',
      { _regular_price: 20 },
      { id: 88 },
      'update_post',
    );
    expect(rec.requests[0].rawQuery).toBe('controller=posts&method=update_post');
    expect(lines()[2]).toBe('POST /wp-json/dokan/v1/products/88');
    // The numeric price 20 goes out as the text "20". With no source_url given there are no image
    // lists, and this edit sends no type.
    expect(bodyOf(rec.requests[2])).toEqual({
      name: 'Lamp XL',
      description: 'Bigger',
      regular_price: '20',
    });
  });

  // One nonce reply is JSON that says error, the other is not JSON at all; either must stop the
  // chain after its first request.
  test.each([
    ['a refused nonce', { body: '{"status":"error","error":"Invalid method"}' }],
    ['no nonce reply', { status: 500, body: '<html></html>' }],
  ])('%s asks for no token and posts nothing', async (_label, nonce) => {
    rec.answer = store(nonce);
    await expect(api().createPost(seller, 'Lamp', 'A lamp', {})).resolves.toBeUndefined();
    expect(lines()).toEqual(['GET /api/get_nonce/']);
  });

  test('a refused token is handed back and nothing is posted', async () => {
    // A status of "ok" is enough to go on to the token, even without a nonce value in the reply.
    // The parsed 403 reply is then what the caller gets.
    rec.answer = (req) =>
      req.path.startsWith('/api/get_nonce/')
        ? { body: '{"status":"ok"}' }
        : {
            status: 403,
            body: '{"code":"[jwt_auth] incorrect_password","message":"Wrong password"}',
          };
    await expect(api().createPost(seller, 'Lamp', 'A lamp', {})).resolves.toMatchObject({
      message: 'Wrong password',
    });
    expect(lines()).toHaveLength(2);
  });
});

describe('HttpAPI', () => {
  // A data address lets appendFile read the picture with fetch and no file, and its image/jpeg
  // becomes the content type that matchPictureType compares with the name's.
  const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDA==';
  const http = () => new HttpAPI({ baseUrl: rec.url });

  // shot.PNG is first typed image/png by its name; the address says image/jpeg, so the name
  // becomes shot.jpg, "jpg" being the first extension listed for that type. The last name holds
  // "/" and "+" and passes 120 characters, so pictureFile replaces it with "picture" before adding
  // ".jpg".
  test.each([
    ['photo.jpg', 'photo.jpg', 'image/jpeg'],
    // The picture is a JPEG: its real type wins over the name's extension.
    ['shot.PNG', 'shot.jpg', 'image/jpeg'],
    ['picture', 'picture.jpg', 'image/jpeg'],
    ['9j/4AAQSkZJRg+ABAQAAAQABAAD' + 'x'.repeat(130), 'picture.jpg', 'image/jpeg'],
  ])('%s is sent as %s typed %s, with the platform’s boundary', async (given, name, type) => {
    rec.answer = () => ({ status: 201, body: '{"id":9,"source_url":"http://pics/x.jpg"}' });
    const progress: number[] = [];
    const reply = await http().uploadFileWithProgress(
      '/wp-json/wp/v2/media',
      JPEG,
      given,
      'file',
      {},
      (p) => progress.push(p),
      'tok',
    );
    expect(reply).toEqual({ statusCode: 201, body: { id: 9, source_url: 'http://pics/x.jpg' } });
    const req = rec.last();
    expect(req.path).toBe('/wp-json/wp/v2/media');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(req.headers['content-disposition']).toBe(`attachment; filename=${name}`);
    expect(req.headers.authorization).toBe('Bearer tok');
    // latin1 turns each byte into one character, so the part headers can be searched although
    // picture bytes stand among them.
    const form = req.body.toString('latin1');
    expect(form).toContain(`name="file"; filename="${name}"`);
    expect(form).toContain(`Content-Type: ${type}`);
    // The form is smaller than one 16 KiB piece. The stream reports progress when asked for the
    // next piece, so by then everything has been taken and the fraction is 1.
    expect(progress[progress.length - 1]).toBe(1);
  });

  test('without a token no Authorization header is sent', async () => {
    rec.answer = () => ({ status: 201, body: '{"id":1,"source_url":"u"}' });
    await http().uploadFileWithProgress('/m', JPEG, 'a.jpg');
    expect(rec.last().headers.authorization).toBeUndefined();
  });

  test('a refusal rejects with the server’s reply as response.data', async () => {
    rec.answer = () => ({
      status: 401,
      body: '{"code":"rest_cannot_create","message":"Sorry, you are not allowed"}',
    });
    const failure = await http()
      .uploadFileWithProgress('/m', JPEG, 'a.jpg')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UploadError);
    expect((failure as UploadError).response?.data).toMatchObject({
      message: 'Sorry, you are not allowed',
    });
  });

  test('requestHttp: any status resolves with its JSON; an HTML page rejects with one text', async () => {
    rec.answer = () => ({ status: 404, body: '{"code":"nope"}' });
    await expect(http().post('/x', { a: 1 }, 't')).resolves.toEqual({
      statusCode: 404,
      body: { code: 'nope' },
    });
    expect(rec.last().headers.authorization).toBe('Bearer t');
    expect(bodyOf(rec.last())).toEqual({ a: 1 });
    // Here the status is 200 and the call still rejects, while the 404 above resolved: parsing
    // decides, not the status.
    rec.answer = () => ({ status: 200, body: '<html>hi</html>' });
    await expect(http().get('/x')).rejects.toThrow('Can not connect to server.');
  });
});

describe('WPAPI', () => {
  const wp = () => new WPAPIClient(`${rec.url}/wp-json`);

  test('posts with paging and the sticky filter report once through the callback', async () => {
    rec.answer = () => ({ body: '[{"id":1,"title":{"rendered":"Hi"}}]' });
    const callback = jest.fn();
    const data = await wp().posts().perPage(8).page(2).sticky(true).get(callback);
    expect(rec.last().url).toBe('/wp-json/wp/v2/posts?per_page=8&page=2&sticky=true');
    expect(callback).toHaveBeenCalledTimes(1);
    // The callback takes the error first, null here, and gets the same data that the promise
    // resolves with.
    expect(callback).toHaveBeenCalledWith(null, data);
    expect(data).toEqual([{ id: 1, title: { rendered: 'Hi' } }]);
  });

  test('an error status reaches the callback as its error', async () => {
    rec.answer = () => ({
      status: 404,
      body: '{"code":"rest_post_invalid_id","message":"Invalid post ID."}',
    });
    const callback = jest.fn();
    await expect(wp().getPage(99, callback)).resolves.toBeUndefined();
    expect(rec.last().path).toBe('/wp-json/wp/v2/pages/99');
    // The reply's body has no status field, so the 404 on the error comes from the HTTP status.
    // The promise itself resolves with undefined, so the caller learns the reason only through the
    // callback.
    expect(callback.mock.calls[0][0]).toMatchObject({ message: 'Invalid post ID.', status: 404 });
  });
});
