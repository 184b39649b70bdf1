// A small JSON request class bound to a base URL, with a multipart picture upload that reports
// its progress.
import { Platform } from 'react-native';

import { Languages } from '../../core/Languages';
import { fetchWithTimeout, getRequestTimeout, readText } from './transport';

export interface HttpReply<T = unknown> {
  statusCode: number;
  body: T;
}

export type ProgressCallback = (fraction: number) => void;

/** The error of a failed upload; `response` is there when the server answered. */
export class UploadError extends Error {
  response?: { status: number; data: unknown };

  constructor(message: string, response?: { status: number; data: unknown }) {
    super(message);
    this.name = 'UploadError';
    this.response = response;
  }
}

const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/**
 * The content type of a picture by its file name, and a file name whose extension matches it:
 * a name with a known picture extension keeps it; any other name is sent as JPEG and ends ".jpg".
 */
export function pictureFile(fileName: string): { name: string; type: string } {
  // A name taken from a data: or blob: address is no file name (it can be kilobytes of Base64).
  const given = (fileName ?? '').trim();
  const name = /^[\w.\- ]{1,120}$/.test(given) ? given : 'picture';
  const match = /\.([A-Za-z0-9]+)$/.exec(name);
  const ext = match?.[1].toLowerCase();
  if (ext && IMAGE_TYPES[ext]) return { name, type: IMAGE_TYPES[ext] };
  return { name: `${name}.jpg`, type: 'image/jpeg' };
}

/**
 * The picture's name and type once its content type is known (a browser file, a data address):
 * a known picture type that differs from the one the name gave wins, and the extension follows.
 */
export function matchPictureType(
  file: { name: string; type: string },
  contentType: string | null | undefined,
): { name: string; type: string } {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const ext = Object.keys(IMAGE_TYPES).find((key) => IMAGE_TYPES[key] === type);
  if (!ext || type === file.type) return file;
  return { name: `${file.name.replace(/\.[A-Za-z0-9]+$/, '')}.${ext}`, type };
}

type NativeFile = { uri: string; name: string; type: string };
/** Blob and FormData as the browser and Node have them (the phone's take no bytes, no file name). */
type BlobOfBytes = new (parts: ArrayBuffer[], options: { type: string }) => Blob;
type FormOfFiles = { append(field: string, value: Blob, fileName: string): void };

/** Whether a file address is read into a Blob here (browser, Node) rather than by the platform. */
function readsBlob(): boolean {
  return Platform.OS === 'web' || typeof XMLHttpRequest === 'undefined';
}

/** Adds the picture to the form; resolves with the name and type it went under. */
async function appendFile(
  form: FormData,
  field: string,
  uri: string,
  name: string,
  type: string,
): Promise<{ name: string; type: string }> {
  if (readsBlob()) {
    const response = await fetch(uri);
    const bytes = await response.arrayBuffer();
    const sent = matchPictureType({ name, type }, response.headers.get('content-type'));
    const blob = new (Blob as unknown as BlobOfBytes)([bytes], { type: sent.type });
    (form as unknown as FormOfFiles).append(field, blob, sent.name);
    return sent;
  }
  // React Native's FormData reads the file itself from a { uri, name, type } part.
  const file: NativeFile = { uri, name, type };
  form.append(field, file as unknown as Blob);
  return { name, type };
}

function parseBody(text: string): unknown {
  return text === '' ? undefined : JSON.parse(text);
}

type TimerHandle = ReturnType<typeof setTimeout> & { unref?: () => void };

/**
 * The upload's time-out: it fires after `ms` without a sign of life (bytes going out or coming
 * back), so a slow transfer that keeps moving is never cut, while one that stalls still ends.
 */
function silenceTimer(ms: number, onSilence: () => void): { touch(): void; stop(): void } {
  let timer: TimerHandle | undefined;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const touch = () => {
    stop();
    timer = setTimeout(onSilence, ms) as TimerHandle;
    // The timer never keeps a Node process alive on its own.
    timer.unref?.();
  };
  touch();
  return { touch, stop };
}

type Sent = { status: number; text: string };

/** Sends a form through XMLHttpRequest, whose upload reports progress. */
function sendWithXhr(
  url: string,
  form: FormData,
  headers: Record<string, string>,
  onProgress?: ProgressCallback,
): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      silence.stop();
      outcome();
    };
    const silence = silenceTimer(getRequestTimeout(), () =>
      settle(() => {
        xhr.abort();
        reject(new UploadError('timeout'));
      }),
    );
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    if (xhr.upload) {
      xhr.upload.onprogress = (event: ProgressEvent) => {
        silence.touch();
        if (onProgress && event.lengthComputable && event.total > 0) {
          onProgress(event.loaded / event.total);
        }
      };
    }
    // The answer's head and every piece of its body count as signs of life too.
    xhr.onreadystatechange = () => {
      if (!settled) silence.touch();
    };
    xhr.onprogress = () => {
      if (!settled) silence.touch();
    };
    xhr.onload = () => settle(() => resolve({ status: xhr.status, text: xhr.responseText ?? '' }));
    xhr.onerror = () => settle(() => reject(new UploadError('Network Error')));
    xhr.onabort = () => settle(() => reject(new UploadError('Network Error')));
    xhr.send(form);
  });
}

/** Size of the pieces the form is handed to fetch in; each one taken is a sign of life. */
const PIECE_BYTES = 16 * 1024;

/**
 * Where there is no XMLHttpRequest (Node), fetch sends it: the encoded form goes out piece by
 * piece, reporting progress as the network takes each one, and the answer is read piece by
 * piece; only a silence as long as the time-out ends it.
 */
async function sendWithFetch(
  url: string,
  form: FormData,
  headers: Record<string, string>,
  onProgress?: ProgressCallback,
): Promise<Sent> {
  const ms = getRequestTimeout();
  const controller = new AbortController();
  const silence = silenceTimer(ms, () => controller.abort());
  try {
    // The platform encodes the form and picks its boundary.
    const encoded = new Request(url, { method: 'POST', body: form });
    const bytes = new Uint8Array(await encoded.arrayBuffer());
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(stream) {
        if (sent > 0) onProgress?.(sent / bytes.length);
        if (sent >= bytes.length) {
          stream.close();
          return;
        }
        silence.touch();
        const piece = bytes.subarray(sent, sent + PIECE_BYTES);
        sent += piece.length;
        stream.enqueue(piece);
      },
    });
    const init = {
      method: 'POST',
      headers: { ...headers, 'Content-Type': encoded.headers.get('content-type') ?? '' },
      body,
      duplex: 'half',
      signal: controller.signal,
    };
    const response = await fetch(url, init as unknown as RequestInit);
    silence.touch();
    const text = await readInPieces(response, silence.touch);
    return { status: response.status, text };
  } catch (err) {
    if (controller.signal.aborted) throw new UploadError('timeout');
    throw new UploadError(err instanceof Error ? err.message : 'Network Error');
  } finally {
    silence.stop();
  }
}

/** Reads a body as text, calling `onPiece` for every piece that arrives. */
async function readInPieces(response: Response, onPiece: () => void): Promise<string> {
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onPiece();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

export class HttpAPI {
  readonly baseUrl: string;

  constructor({ baseUrl }: { baseUrl: string }) {
    this.baseUrl = baseUrl;
  }

  get<T = unknown>(path: string, token?: string): Promise<HttpReply<T>> {
    return this.requestHttp('GET', this.baseUrl + path, undefined, token);
  }

  post<T = unknown>(path: string, data?: unknown, token?: string): Promise<HttpReply<T>> {
    return this.requestHttp('POST', this.baseUrl + path, data, token);
  }

  put<T = unknown>(path: string, data?: unknown, token?: string): Promise<HttpReply<T>> {
    return this.requestHttp('PUT', this.baseUrl + path, data, token);
  }

  patch<T = unknown>(path: string, data?: unknown, token?: string): Promise<HttpReply<T>> {
    return this.requestHttp('PATCH', this.baseUrl + path, data, token);
  }

  delete<T = unknown>(path: string, data?: unknown, token?: string): Promise<HttpReply<T>> {
    return this.requestHttp('DELETE', this.baseUrl + path, data, token);
  }

  /** Resolves with the status and parsed body whatever the status; rejects with one text. */
  async requestHttp<T = unknown>(
    method: string,
    url: string,
    data?: unknown,
    token?: string,
  ): Promise<HttpReply<T>> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (token) headers.Authorization = `Bearer ${token}`;
    const init: RequestInit = { method, headers };
    if (data !== undefined) init.body = JSON.stringify(data);
    try {
      const response = await fetchWithTimeout(url, init);
      const body = JSON.parse(await readText(response)) as T;
      return { statusCode: response.status, body };
    } catch {
      throw new Error(Languages.errorMsgConnectServer);
    }
  }

  /**
   * Uploads one picture as a multipart form: the file under `fieldName`, then the extra fields.
   * The platform writes the multipart content type with its boundary. A 2xx answer resolves with
   * the status and parsed reply; any other answer rejects with the reply as `response.data`.
   */
  async uploadFileWithProgress<T = unknown>(
    path: string,
    fileUri: string,
    fileName: string,
    fieldName: string = 'file',
    extraFields: Record<string, string | number> = {},
    onProgress?: ProgressCallback,
    token?: string,
  ): Promise<HttpReply<T>> {
    const named = pictureFile(fileName);
    const form = new FormData();
    let file: { name: string; type: string };
    try {
      file = await appendFile(form, fieldName, fileUri, named.name, named.type);
    } catch {
      throw new UploadError('Cannot read the picture');
    }
    for (const [name, value] of Object.entries(extraFields ?? {})) form.append(name, String(value));

    const headers: Record<string, string> = {
      'Content-Disposition': `attachment; filename=${file.name.replace(/["\r\n]/g, '')}`,
    };
    if (token) headers.Authorization = `Bearer ${token}`;

    const url = this.baseUrl + path;
    const sent =
      typeof XMLHttpRequest === 'undefined'
        ? await sendWithFetch(url, form, headers, onProgress)
        : await sendWithXhr(url, form, headers, onProgress);

    let body: unknown;
    try {
      body = parseBody(sent.text);
    } catch {
      throw new UploadError('The reply is not JSON', { status: sent.status, data: undefined });
    }
    if (sent.status < 200 || sent.status >= 300) {
      throw new UploadError(`Request failed with status code ${sent.status}`, {
        status: sent.status,
        data: body,
      });
    }
    return { statusCode: sent.status, body: body as T };
  }
}
