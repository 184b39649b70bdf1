// The picture upload on the phone, where XMLHttpRequest sends it: its time-out counts silence.
import { HttpAPI, UploadError } from './HttpAPI';
import { setRequestTimeout } from './transport';

type Handler = ((event?: unknown) => void) | null;

/**
 * An XMLHttpRequest the test drives by hand. Like the real one, a `timeout` it is given counts
 * from `send` to the end of the whole exchange, whatever moves in between.
 */
class ScriptedRequest {
  /**
   * HttpAPI makes the request object itself, so the constructor leaves the newest one here for the
   * test to drive.
   */
  static last: ScriptedRequest;
  status = 0;
  responseText = '';
  timeout = 0;
  aborted = false;
  upload: { onprogress: Handler } = { onprogress: null };
  onprogress: Handler = null;
  onreadystatechange: Handler = null;
  onload: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  ontimeout: Handler = null;

  constructor() {
    ScriptedRequest.last = this;
  }
  open() {}
  setRequestHeader() {}
  /**
   * The total limit is armed only when the sender sets `timeout`. sendWithXhr leaves it at 0 and
   * counts silence on its own; a total limit of 30000 would end the first test's 100-second
   * upload.
   */
  send() {
    if (this.timeout > 0) {
      setTimeout(() => {
        if (this.status !== 0 || this.aborted) return;
        this.aborted = true;
        this.ontimeout?.();
      }, this.timeout);
    }
  }
  /**
   * onabort runs inside abort(). When sendWithXhr's time-out calls this, `settled` is already
   * true, so the "Network Error" is dropped and "timeout" remains.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  /** `loaded` of 100 bytes have gone out. */
  sent(loaded: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total: 100 });
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onreadystatechange?.();
    this.onload?.();
  }
}

const realRequest = globalThis.XMLHttpRequest;

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.XMLHttpRequest = ScriptedRequest as unknown as typeof XMLHttpRequest;
  setRequestTimeout(30000);
});
afterEach(() => {
  globalThis.XMLHttpRequest = realRequest;
  setRequestTimeout();
  jest.useRealTimers();
});

/** Starts an upload and lets it reach `send`. */
const startUpload = async (progress: number[] = []) => {
  // Both outcomes become a plain value, so a rejection that comes while the clock is being
  // advanced is not left unhandled.
  const outcome = new HttpAPI({ baseUrl: 'https://shop.example' })
    .uploadFileWithProgress(
      '/wp-json/wp/v2/media',
      'file:///photo.jpg',
      'photo.jpg',
      'file',
      {},
      (f) => progress.push(f),
    )
    .then(
      (reply) => ({ reply }),
      (error: unknown) => ({ error }),
    );
  // The request is created only after appendFile's promise resolves; advancing by 0 ms runs those
  // pending steps, so `last` is this upload's request.
  await jest.advanceTimersByTimeAsync(0);
  return { outcome, xhr: ScriptedRequest.last };
};

test('an upload that keeps moving is not cut, however long it takes', async () => {
  const progress: number[] = [];
  const { outcome, xhr } = await startUpload(progress);
  // Four pieces and then the answer come 20 seconds apart: 100 seconds in all, yet no gap reaches
  // 30.
  for (const loaded of [25, 50, 75, 100]) {
    await jest.advanceTimersByTimeAsync(20000);
    xhr.sent(loaded);
  }
  await jest.advanceTimersByTimeAsync(20000);
  xhr.answer(201, '{"id":8001,"source_url":"https://shop.example/p.jpg"}');
  expect(await outcome).toEqual({
    reply: { statusCode: 201, body: { id: 8001, source_url: 'https://shop.example/p.jpg' } },
  });
  expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
  expect(xhr.aborted).toBe(false);
});

test('thirty seconds without a byte moving ends the upload', async () => {
  const { outcome, xhr } = await startUpload();
  await jest.advanceTimersByTimeAsync(10000);
  xhr.sent(40);
  // The bytes sent at 10 s restart the wait, so nothing ends 30 s after the start; the limit falls
  // at 40 s, one millisecond after the next check.
  await jest.advanceTimersByTimeAsync(29999);
  expect(xhr.aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  const { error } = (await outcome) as { error: unknown };
  expect(error).toBeInstanceOf(UploadError);
  expect((error as UploadError).message).toBe('timeout');
  expect(xhr.aborted).toBe(true);
});
