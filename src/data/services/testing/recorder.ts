// A small HTTP server on 127.0.0.1 for the clients' tests: it keeps every request as it arrived
// (method, raw URL, headers, body) and answers with what the test chooses.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setRequestTimeout } from '../transport';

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

/** A recorder whose server is made but not yet listening: `listen` starts it and sets `url`. */
function createRecorder(): Recorder & { listen(): Promise<void> } {
  const requests: RecordedRequest[] = [];
  let server: Server;
  const recorder: Recorder & { listen(): Promise<void> } = {
    url: '',
    requests,
    answer: () => ({ body: '[]' }),
    last: () => requests[requests.length - 1],
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
    listen: async () => {
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
      recorder.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    },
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
  return recorder;
}

/**
 * The usual set-up of a client test file: one recorder for the file, emptied before each test
 * and answering `defaultAnswer` until the test chooses otherwise, the request time-out back at
 * its default, and the clients' diagnostic warnings kept off the test output.
 */
export function recorderPerFile(defaultAnswer: Answer = { body: '[]' }): Recorder {
  const recorder = createRecorder();
  beforeAll(() => recorder.listen());
  afterAll(() => recorder.close());
  beforeEach(() => {
    recorder.requests.length = 0;
    recorder.answer = () => defaultAnswer;
    setRequestTimeout();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return recorder;
}
