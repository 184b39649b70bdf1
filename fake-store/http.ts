// Small request/reply helpers shared by the fake store's routes.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/** One request as the routes see it: the body already read and parsed. */
export interface StoreRequest {
  method: string;
  /** The path as sent, percent-decoded, without the query. */
  path: string;
  /** The path with the "/wp-json/" root and the trailing slash removed, e.g. "wc/v2/products". */
  route: string;
  /** The raw path as sent (still encoded), used for signature checks. */
  rawPath: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON or form body; an empty record when there is none. */
  body: JsonRecord;
  rawBody: Buffer;
  /** Whether the request came in over TLS. */
  secure: boolean;
  /** Scheme and host the client addressed, e.g. "http://127.0.0.1:8080" (for addresses in replies). */
  origin: string;
  /** The store's own home address, which signatures cover, e.g. "http://127.0.0.1:8080". */
  home: string;
}

/** What a route hands back; the server writes it. */
export interface StoreReply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export function json(body: unknown, status = 200, headers?: Record<string, string>): StoreReply {
  return { status, body, headers };
}

/** The shop interface's failure body: `code`, `message` and `data.status` equal to the HTTP status. */
export function errorReply(status: number, code: string, message: string): StoreReply {
  return { status, body: { code, message, data: { status } } };
}

export function notFoundRoute(): StoreReply {
  return errorReply(404, 'rest_no_route', 'No route was found matching the URL and request method');
}

/** The store's 400 for a query or body value it refuses, naming the parameter. */
export function invalidParam(name: string, message: string): StoreReply {
  return {
    status: 400,
    body: {
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${name}`,
      data: { status: 400, params: { [name]: message } },
    },
  };
}

export function html(text: string, status = 200): StoreReply {
  return { status, body: text, headers: { 'Content-Type': 'text/html; charset=UTF-8' } };
}

export function redirect(location: string): StoreReply {
  return { status: 302, body: '', headers: { Location: location } };
}

export class BadParam extends Error {
  constructor(
    readonly param: string,
    message: string,
  ) {
    super(message);
  }
}

/** An integer query value, or the fallback when absent; anything else is a 400 like the store's. */
export function intParam(req: StoreRequest, name: string, fallback: number): number {
  const raw = param(req, name);
  if (raw === undefined || raw === '') return fallback;
  if (!/^-?\d+$/.test(raw)) throw new BadParam(name, `${name} is not of type integer.`);
  return Number(raw);
}

/**
 * A value from the body first (the store reads JSON bodies over the query), else the query,
 * where a repeated name gives its last value, as PHP parses it.
 */
export function param(req: StoreRequest, name: string): string | undefined {
  const fromBody = req.body[name];
  if (fromBody !== undefined && fromBody !== null && typeof fromBody !== 'object') {
    return String(fromBody);
  }
  return req.query.getAll(name).at(-1);
}

export function boolParam(req: StoreRequest, name: string): boolean | undefined {
  const raw = param(req, name);
  if (raw === undefined || raw === '') return undefined;
  return raw === 'true' || raw === '1';
}

/** A list parameter written as "1,2,3" (or sent as a JSON list in the body). */
export function listParam(req: StoreRequest, name: string): number[] | undefined {
  const fromBody = req.body[name];
  if (Array.isArray(fromBody)) return fromBody.map(Number).filter((n) => Number.isFinite(n));
  const raw = param(req, name);
  if (raw === undefined || raw === '') return undefined;
  return raw
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((n) => Number.isFinite(n));
}

/** `per_page` and `page` checked as the store checks them; the page's slice and the paging headers. */
export function paged<T>(req: StoreRequest, items: T[], defaultPerPage = 10): StoreReply {
  const perPage = intParam(req, 'per_page', defaultPerPage);
  if (perPage < 1 || perPage > 100) {
    return invalidParam('per_page', 'per_page must be between 1 (inclusive) and 100 (inclusive)');
  }
  const page = intParam(req, 'page', 1);
  if (page < 1) return invalidParam('page', 'page must be greater than or equal to 1');
  const total = items.length;
  const totalPages = Math.ceil(total / perPage);
  const slice = items.slice((page - 1) * perPage, page * perPage);
  return json(slice, 200, { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(totalPages) });
}

/** Reads the whole body of a request. */
export function readBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** JSON bodies are read whatever their content type (some clients send them as text/plain). */
export function parseBody(raw: Buffer, contentType: string | undefined): JsonRecord {
  if (raw.length === 0) return {};
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/')) return {};
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const out: JsonRecord = {};
    for (const [k, v] of new URLSearchParams(text)) out[k] = v;
    return out;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as JsonRecord;
  } catch {
    // not JSON: treated as no fields
  }
  return {};
}

function encodeReply(reply: StoreReply): { headers: Record<string, string>; payload: Buffer } {
  const headers: Record<string, string> = { ...(reply.headers ?? {}) };
  let payload: Buffer;
  if (Buffer.isBuffer(reply.body)) {
    payload = reply.body;
  } else if (typeof reply.body === 'string' && headers['Content-Type']) {
    payload = Buffer.from(reply.body, 'utf8');
  } else {
    payload = Buffer.from(JSON.stringify(reply.body), 'utf8');
    headers['Content-Type'] = 'application/json; charset=UTF-8';
  }
  headers['Content-Length'] = String(payload.length);
  // Routes outside the REST interface (the plug-ins' own, the pictures) answer every origin; the
  // REST routes carry WordPress's own headers, set by the store for the asking origin.
  headers['Access-Control-Allow-Origin'] ??= '*';
  headers['Access-Control-Expose-Headers'] ??= 'X-WP-Total, X-WP-TotalPages';
  return { headers, payload };
}

export function writeReply(res: ServerResponse, reply: StoreReply): void {
  const { headers, payload } = encodeReply(reply);
  res.writeHead(reply.status, headers);
  res.end(payload);
}

/** Writes the head at once, then the body in eight pieces `every` milliseconds apart. */
export async function writeReplyInPieces(
  res: ServerResponse,
  reply: StoreReply,
  every: number,
): Promise<void> {
  const { headers, payload } = encodeReply(reply);
  res.writeHead(reply.status, headers);
  res.flushHeaders();
  const size = Math.ceil(payload.length / 8);
  for (let start = 0; start < payload.length; start += size) {
    await new Promise((resolve) => setTimeout(resolve, every).unref());
    if (res.destroyed) return;
    res.write(payload.subarray(start, start + size));
  }
  res.end();
}

/** Store dates: "YYYY-MM-DDTHH:MM:SS" without a zone. */
export function storeDate(date: Date): string {
  return date.toISOString().slice(0, 19);
}

export function deepCopy<T>(value: T): T {
  return structuredClone(value);
}
