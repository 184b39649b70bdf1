/*
 * Runs `request` and `requestPost` against a real local HTTP server, so the method, headers and
 * body are checked as they arrive. The server records each completed request in `seen` and picks
 * its reply by path: an HTML page, a 404 with JSON, or a JSON echo of the body. Console output is
 * caught in `logged` and searched by the tests, and both records start empty for each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { request, requestPost } from './Toolbox';

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };

/**
 * Both are filled in by `beforeAll`, so `base` has no value yet while the test tables are being
 * built.
 */
let server: http.Server;
let base: string;
const seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // Replying only at the end of the request means the recorded and echoed body is complete, even
    // when it came in several chunks.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      if (req.url?.startsWith('/html')) {
        res.writeHead(200, { 'Content-Type': 'text/html' });
        res.end('<html>maintenance</html>');
      } else if (req.url?.startsWith('/missing')) {
        res.writeHead(404, { 'Content-Type': 'application/json' });
        res.end('{"code":"rest_no_route","message":"No route"}');
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ ok: true, echo: body }));
      }
    });
  });
  // Port 0 lets the system choose a free one, which is known only once the server listens; `base`
  // must therefore be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let logged: string[];
beforeEach(() => {
  // `seen` is emptied in place, since it is a constant that the server's handler keeps pushing to.
  seen.length = 0;
  logged = [];
  // Each console call becomes one line with its arguments joined by spaces, so a test can match
  // the start of a message or search the whole output.
  const keep = (...args: unknown[]) => logged.push(args.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
});
afterEach(() => jest.restoreAllMocks());

describe('request', () => {
  test('sends the options and reads the JSON reply whatever the status', async () => {
    await expect(
      request(`${base}/login`, {
        method: 'POST',
        body: '{"username":"ann","password":"hunter22"}',
      }),
    ).resolves.toEqual({ ok: true, echo: '{"username":"ann","password":"hunter22"}' });
    await expect(request(`${base}/missing`)).resolves.toEqual({
      code: 'rest_no_route',
      message: 'No route',
    });
    expect(seen.map((s) => s.method)).toEqual(['POST', 'GET']);
  });

  // The addresses are functions because the table is built before `beforeAll` runs; a plain string
  // would hold "undefined" in place of the server's base.
  test.each([
    ['a reply that is not JSON', () => `${base}/html`],
    ['no server', () => 'http://127.0.0.1:9/none'],
  ])('%s comes back as a record with error', async (_, url) => {
    const reply = await request(url());
    expect(reply).toEqual({ error: expect.anything() });
  });

  test('writes neither the query, a token nor the body to the console', async () => {
    // Sensitive text sits in the user part, the query, the fragment, a header and the body at
    // once. The log must still contain the path, so logging nothing at all would not pass.
    await request(`http://user:pw@127.0.0.1:${new URL(base).port}/fb?access_token=SECRET123#frag`, {
      method: 'POST',
      headers: { Authorization: 'Bearer SECRET456' },
      body: 'password=SECRET789',
    });
    const out = logged.join('\n');
    expect(out).toContain('/fb');
    expect(out).not.toMatch(/SECRET|access_token|pw@|frag/);
  });
});

describe('requestPost', () => {
  test('posts the JSON text without headers of its own and calls back', async () => {
    const callback = jest.fn();
    await expect(requestPost(`${base}/save`, { a: 1 }, callback)).resolves.toEqual({
      ok: true,
      echo: '{"a":1}',
    });
    // Called with no arguments: the callback learns that the post is done but does not receive the
    // reply.
    expect(callback).toHaveBeenCalledWith();
    // Only the JSON type is ruled out, whatever type the transport may fill in for a text body.
    expect(seen[0].headers['content-type']).not.toBe('application/json');
  });

  test('a failure of the reply or of the callback gives nothing', async () => {
    // The status is 200, but the HTML page does not parse as JSON. Unlike `request`, which gives a
    // record with `error`, `requestPost` resolves to undefined and logs the failure.
    await expect(requestPost(`${base}/html`, {})).resolves.toBeUndefined();
    expect(logged.some((line) => line.startsWith('error network'))).toBe(true);
    // Here the post itself succeeds, yet the error thrown by the callback still turns the result
    // into undefined instead of rejecting.
    const throwing = () => {
      throw new Error('boom');
    };
    await expect(requestPost(`${base}/save`, {}, throwing)).resolves.toBeUndefined();
  });
});
