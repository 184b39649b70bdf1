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

/**
 * An abort signal that fires after `ms`. The timer does not keep a Node process alive, and the
 * signal also covers reading the body, so a reply that stalls half-way times out as well.
 */
export function timeoutSignal(ms: number = timeoutMs): AbortSignal {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new RequestTimeoutError(ms)), ms) as TimerHandle;
  timer.unref?.();
  return controller.signal;
}

/** fetch with the store site's time-out; rejects like fetch, or with `RequestTimeoutError`. */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit = {},
  ms: number = timeoutMs,
): Promise<Response> {
  const signal = timeoutSignal(ms);
  try {
    return await fetch(url, { ...init, signal });
  } catch (err) {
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
  }
}

/** A short description of a failure for the diagnostic console: never a URL, token or body. */
export function describeFailure(err: unknown): string {
  if (err instanceof RequestTimeoutError) return 'timed out';
  if (err instanceof SyntaxError) return 'reply is not JSON';
  if (err instanceof Error) return err.name;
  return 'failed';
}
