import { CountryWorker, getCountryListBaseUrl, setCountryListBaseUrl } from './CountryWorker';
import { setStoreUrl } from './storeSite';
import { recorderPerFile, type RecordedRequest } from './testing/recorder';
import { setRequestTimeout } from './transport';
import { WPUserAPI } from './WPUserAPI';

const rec = recorderPerFile({ body: '{}' });
let logSpy: jest.SpyInstance;

beforeEach(() => {
  setStoreUrl(rec.url);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setStoreUrl();
  setCountryListBaseUrl();
});

const bodyOf = (r: RecordedRequest) => JSON.parse(r.body.toString());

describe('WPUserAPI', () => {
  test('password sign-in posts the name and password in the body, never in the address', async () => {
    rec.answer = () => ({ body: '{"cookie":"c1","user":{"id":4}}' });
    await expect(WPUserAPI.login('ann', 'p&ss word')).resolves.toEqual({
      cookie: 'c1',
      user: { id: 4 },
    });
    const req = rec.last();
    expect(`${req.method} ${req.url}`).toBe('POST /api/orvane_user/generate_auth_cookie');
    expect(req.body.toString()).toBe('{"second":50,"username":"ann","password":"p&ss word"}');
    const written = logSpy.mock.calls.flat().join(' ');
    expect(written).not.toMatch(/p&ss|ann/);
  });

  test.each([
    ['a refused connection', 'http://127.0.0.1:9'],
    ['a reply slower than the time-out', ''],
  ])('%s gives a record with error', async (_label, url) => {
    setRequestTimeout(100);
    if (url) setStoreUrl(url);
    else rec.answer = () => ({ body: '{}', delayMs: 400 });
    const reply = await WPUserAPI.login('ann', 'x');
    expect(reply).toHaveProperty('error');
  });

  test('Facebook sign-in over plain HTTP adds the insecure flag; the token is encoded', async () => {
    await WPUserAPI.loginFacebook('EAAB&x=1');
    expect(rec.last().url).toBe(
      '/wp-json/api/flutter_user/fb_connect/?second=50&access_token=EAAB%26x%3D1&insecure=cool',
    );
  });

  test.each([
    [{ isChecked: true, password: 'pw' }, 'seller'],
    [{}, 'subscriber'],
  ])('sign-up %j asks for the role %s, fields in order', async (extra, role) => {
    await WPUserAPI.register({
      username: 'bo',
      email: 'bo@x.io',
      firstName: 'Bo',
      lastName: 'Li',
      ...extra,
    });
    const body = bodyOf(rec.last());
    expect(body.role).toBe(role);
    const names = [
      'username',
      'user_login',
      'user_email',
      'email',
      'display_name',
      'first_name',
      'last_name',
    ];
    if ('password' in extra) names.push('password', 'user_pass');
    expect(Object.keys(body)).toEqual([...names, 'user_nicename', 'role']);
    expect(body.display_name).toBe('Bo Li');
  });
});

describe('CountryWorker', () => {
  beforeEach(() => setCountryListBaseUrl(rec.url));

  test('the list becomes a code-to-name map; a later record with the same code wins', async () => {
    rec.answer = () => ({
      body: JSON.stringify([
        { alpha2Code: 'OM', name: 'Oman' },
        { alpha2Code: 'AE', name: 'Emirates' },
        { alpha2Code: 'AE', name: 'United Arab Emirates' },
      ]),
    });
    await expect(CountryWorker.getAllCountries()).resolves.toEqual({
      OM: 'Oman',
      AE: 'United Arab Emirates',
    });
    expect(rec.last().url).toBe('/rest/v1/all');
  });

  test.each([
    ['an empty list', { body: '[]' }],
    ['an HTML page', { body: '<html></html>' }],
    ['an error record', { status: 404, body: '{"status":404,"message":"Not Found"}' }],
  ])('%s gives nothing', async (_label, answer) => {
    rec.answer = () => answer;
    await expect(CountryWorker.getAllCountries()).resolves.toBeUndefined();
  });

  test('with no service set, the English names shipped in the app come back, nothing is sent', async () => {
    setCountryListBaseUrl();
    expect(getCountryListBaseUrl()).toBe('');
    const map = await CountryWorker.getAllCountries();
    expect(map).toMatchObject({
      OM: 'Oman',
      AE: 'United Arab Emirates',
      GB: 'United Kingdom',
      FR: 'France',
    });
    expect(Object.keys(map ?? {}).length).toBeGreaterThan(240);
    expect(Object.keys(map ?? {}).every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(rec.requests).toHaveLength(0);
  });
});
