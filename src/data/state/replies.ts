// Small helpers the slices share: reading store replies and keeping lists straight.

export type Dispatch = (action: { type: string; [field: string]: unknown }) => unknown;

type Loose = Record<string, unknown>;

export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply of the store that reports a failure (an error body with `code`). */
export const hasCode = (reply: unknown): reply is { code: unknown; message?: unknown } =>
  isRecord(reply) && reply.code !== undefined && reply.code !== null;

/** The text of a reply's `message`, when it has one. */
export const messageOf = (reply: unknown): string | undefined => {
  if (!isRecord(reply)) return undefined;
  const { message } = reply;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/** No reply at all: the client resolved with nothing, or with a caught transport error. */
export const isNoReply = (reply: unknown): boolean =>
  reply === undefined || reply === null || reply instanceof Error;

export type ReplyTest<T> = { ok: true; data: T } | { ok: false; message: string };

/**
 * The usual reply test: nothing -> the fallback text, an error body -> its message,
 * anything else -> data. With `listOnly`, a reply that is not a list is a failure too,
 * so a list field never ends up holding an error body.
 */
export function testReply<T>(reply: unknown, fallback: string, listOnly = false): ReplyTest<T> {
  if (isNoReply(reply)) return { ok: false, message: fallback };
  if (hasCode(reply)) return { ok: false, message: messageOf(reply) ?? fallback };
  if (listOnly && !Array.isArray(reply))
    return { ok: false, message: messageOf(reply) ?? fallback };
  return { ok: true, data: reply as T };
}

/** A page's items with any nested list opened one level. */
export function openOneLevel<T>(items: unknown): T[] {
  if (!Array.isArray(items)) return [];
  return (items as (T | T[])[]).flat(1) as T[];
}

let lastRequestNumber = 0;
const runMark = Date.now().toString(36);

/** An id for one request, unique within the run and unlikely to repeat across runs. */
export const nextRequestId = (): string => {
  lastRequestNumber += 1;
  return `${runMark}-${lastRequestNumber}`;
};

// Per state store (its dispatch stands for it), so two stores never share a request.
const pendingByStore = new WeakMap<object, Map<string, Promise<unknown>>>();

/**
 * One request at a time per state store and key: `ask` runs unless the same request is on its
 * way, whose promise is then given instead; `reused` tells which happened.
 */
export function sharedRequest<T>(
  dispatch: Dispatch,
  key: string,
  ask: () => Promise<T>,
): { promise: Promise<T>; reused: boolean } {
  let pending = pendingByStore.get(dispatch);
  if (!pending) pendingByStore.set(dispatch, (pending = new Map()));
  const known = pending.get(key);
  if (known) return { promise: known as Promise<T>, reused: true };
  const promise = ask().finally(() => pending.delete(key));
  pending.set(key, promise);
  return { promise, reused: false };
}
