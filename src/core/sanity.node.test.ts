/*
 * Starts a local server on a port the system picks and reads its JSON answer back through fetch.
 */
import http from 'node:http';

test('real http works in node project', async () => {
  const server = http.createServer((_, res) => res.end('{"ok":true}'));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  const res = await fetch(`http://127.0.0.1:${port}/`);
  expect(await res.json()).toEqual({ ok: true });
  server.close();
});
