// A small HTTP server on 127.0.0.1 for the clients' tests: it keeps every request as it arrived
// (method, raw URL, headers, body) and answers with what the test chooses.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The path and query exactly as sent. */
  url: string;
  path: string;
  /** The query pairs in their order, decoded. */
  query: [string, string][];
  /** The query as sent, still encoded. */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface Answer {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
}

export interface Recorder {
  url: string;
  requests: RecordedRequest[];
  answer: (req: RecordedRequest) => Answer;
  last(): RecordedRequest;
  close(): Promise<void>;
}

export async function startRecorder(answer?: (req: RecordedRequest) => Answer): Promise<Recorder> {
  const requests: RecordedRequest[] = [];
  let server: Server;
  const recorder: Recorder = {
    url: '',
    requests,
    answer: answer ?? (() => ({ body: '{"ok":true}' })),
    last: () => requests[requests.length - 1],
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw = req.url ?? '/';
      const q = raw.indexOf('?');
      const rawQuery = q >= 0 ? raw.slice(q + 1) : '';
      const record: RecordedRequest = {
        method: req.method ?? 'GET',
        url: raw,
        path: q >= 0 ? raw.slice(0, q) : raw,
        rawQuery,
        query: [...new URLSearchParams(rawQuery)],
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(record);
      const a = recorder.answer(record);
      const send = () => {
        res.writeHead(a.status ?? 200, {
          'Content-Type': 'application/json',
          ...(a.headers ?? {}),
        });
        res.end(a.body ?? '');
      };
      if (a.delayMs) setTimeout(send, a.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  recorder.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return recorder;
}
