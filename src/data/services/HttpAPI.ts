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

type NativeFile = { uri: string; name: string; type: string };

/** Whether a file address is read into a Blob here (browser, Node) rather than by the platform. */
function readsBlob(): boolean {
  return Platform.OS === 'web' || typeof XMLHttpRequest === 'undefined';
}

async function appendFile(
  form: FormData,
  field: string,
  uri: string,
  name: string,
  type: string,
): Promise<void> {
  if (readsBlob()) {
    const response = await fetch(uri);
    const bytes = await response.arrayBuffer();
    form.append(field, new Blob([bytes], { type }), name);
    return;
  }
  // React Native's FormData reads the file itself from a { uri, name, type } part.
  const file: NativeFile = { uri, name, type };
  form.append(field, file as unknown as Blob);
}

function parseBody(text: string): unknown {
  return text === '' ? undefined : JSON.parse(text);
}

/** Sends a form through XMLHttpRequest, whose upload reports progress. */
function sendWithXhr(
  url: string,
  form: FormData,
  headers: Record<string, string>,
  onProgress?: ProgressCallback,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.timeout = getRequestTimeout();
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    if (xhr.upload && onProgress) {
      xhr.upload.onprogress = (event: ProgressEvent) => {
        if (event.lengthComputable && event.total > 0) onProgress(event.loaded / event.total);
      };
    }
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText ?? '' });
    xhr.onerror = () => reject(new UploadError('Network Error'));
    xhr.ontimeout = () => reject(new UploadError('timeout'));
    xhr.send(form);
  });
}

/** Where there is no XMLHttpRequest (Node), fetch sends it and reports the end only. */
async function sendWithFetch(
  url: string,
  form: FormData,
  headers: Record<string, string>,
  onProgress?: ProgressCallback,
): Promise<{ status: number; text: string }> {
  try {
    const response = await fetchWithTimeout(url, { method: 'POST', headers, body: form });
    const text = await readText(response);
    onProgress?.(1);
    return { status: response.status, text };
  } catch (err) {
    throw new UploadError(err instanceof Error ? err.message : 'Network Error');
  }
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
    const file = pictureFile(fileName);
    const form = new FormData();
    try {
      await appendFile(form, fieldName, fileUri, file.name, file.type);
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
