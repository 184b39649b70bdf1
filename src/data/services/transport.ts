// The one way the clients reach the store site: fetch with a time-out. A request that gets no
// answer in time is aborted and counts as no reply, so no caller waits forever.

const DEFAULT_TIMEOUT_MS = 30000;

let timeoutMs = DEFAULT_TIMEOUT_MS;

/** The time-out of every request to the store site, in milliseconds (30 s unless changed). */
export function getRequestTimeout(): number {
  return timeoutMs;
}

/** Changes the time-out of later requests; without a value it goes back to 30 s. */
export function setRequestTimeout(ms?: number): void {
  timeoutMs = ms !== undefined && ms > 0 ? ms : DEFAULT_TIMEOUT_MS;
}

export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

type TimerHandle = ReturnType<typeof setTimeout> & { unref?: () => void };

/** The timers of responses whose body has not been read yet. */
const pending = new WeakMap<Response, TimerHandle>();

function armTimer(ms: number): { signal: AbortSignal; timer: TimerHandle } {
  const controller = new AbortController();
  // No reason given: the phone's AbortController takes none. A time-out is told by `aborted`.
  const timer = setTimeout(() => controller.abort(), ms) as TimerHandle;
  // The timer never keeps a Node process alive on its own.
  timer.unref?.();
  return { signal: controller.signal, timer };
}

/**
 * An abort signal that fires after `ms`, for requests sent by another function (which then
 * reads the body itself under the same signal).
 */
export function timeoutSignal(ms: number = timeoutMs): AbortSignal {
  return armTimer(ms).signal;
}

/**
 * fetch with the store site's time-out; rejects like fetch, or with `RequestTimeoutError`.
 * The time-out also covers reading the body with `readText`, so a reply that stalls half-way
 * times out as well.
 */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit = {},
  ms: number = timeoutMs,
): Promise<Response> {
  const { signal, timer } = armTimer(ms);
  try {
    const response = await fetch(url, { ...init, signal });
    pending.set(response, timer);
    return response;
  } catch (err) {
    clearTimeout(timer);
    if (signal.aborted) throw new RequestTimeoutError(ms);
    throw err;
  }
}

/** Reads a body as text; a time-out while reading rejects with `RequestTimeoutError`. */
export async function readText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch (err) {
    if (err instanceof RequestTimeoutError) throw err;
    if (err instanceof Error && err.name === 'AbortError') {
      throw new RequestTimeoutError(timeoutMs);
    }
    throw err;
  } finally {
    const timer = pending.get(response);
    if (timer !== undefined) clearTimeout(timer);
    pending.delete(response);
  }
}

/** A short description of a failure for the diagnostic console: never a URL, token or body. */
export function describeFailure(err: unknown): string {
  if (err instanceof RequestTimeoutError) return 'timed out';
  if (err instanceof SyntaxError) return 'reply is not JSON';
  if (err instanceof Error) return err.name;
  return 'failed';
}
