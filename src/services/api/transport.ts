/**
 * The transport seam of the HTTP client: one function from a request to a
 * response. The default one runs on `fetch`; tests put a fake in its place
 * with `setTransport` and take it out with `resetTransport`.
 *
 * Pure: no import of react-native or expo (the multipart body is built by
 * `./formData`, which has a React Native variant beside it).
 */
import { buildFormData } from './formData';

export type HttpMethod = 'GET' | 'POST' | 'PATCH';

/** A text part of a multipart body. */
export interface MultipartTextPart {
  kind: 'text';
  name: string;
  value: string;
}

/**
 * A file part of a multipart body: the file by its uri (the image picker's
 * result; on React Native the only form that works), or its bytes or a Blob
 * (web and Node).
 */
export interface MultipartFilePart {
  kind: 'file';
  name: string;
  fileName: string;
  contentType: string;
  uri?: string;
  bytes?: Uint8Array;
  blob?: Blob;
}

export type MultipartPart = MultipartTextPart | MultipartFilePart;

export interface MultipartBody {
  multipart: readonly MultipartPart[];
}

export type TransportBody = string | Uint8Array | MultipartBody;

export interface TransportOptions {
  /** false: a redirect answer is handed back as it is, not followed. Default true. */
  followRedirects?: boolean;
  /** Longest wait for the next piece of the answer, in milliseconds. Default: none. */
  receiveTimeoutMs?: number;
}

export interface TransportRequest {
  method: HttpMethod;
  url: string;
  /** Header names and values, in the order they are sent. */
  headers: readonly (readonly [string, string])[];
  body?: TransportBody;
  options: TransportOptions;
}

export interface TransportResponse {
  /** The HTTP status; 0 when the platform hides a redirect it did not follow. */
  status: number;
  /** Response headers by lower-case name (at least "content-type" and "location" when sent). */
  headers: Readonly<Record<string, string>>;
  /** True when the answer is a redirect that was not followed. */
  redirected?: boolean;
  body: Uint8Array;
}

export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

/**
 * What a transport rejects with; other rejections count as 'transport' too.
 * 'unsent': the request never left the device (no connection at the moment it
 * was to go, a body that could not be built), so the back end cannot have acted
 * on it. 'transport' and 'timeout': it went out, or may have, and no answer came
 * back (refused, cut, timed out): the platforms cannot tell a connection that
 * was refused from one cut after the request left.
 */
export class TransportError extends Error {
  readonly kind: 'timeout' | 'transport' | 'unsent';

  constructor(kind: 'timeout' | 'transport' | 'unsent', message: string) {
    super(message);
    this.name = 'TransportError';
    this.kind = kind;
  }
}

export function isMultipartBody(body: TransportBody | undefined): body is MultipartBody {
  return typeof body === 'object' && body !== null && 'multipart' in body;
}

/** Reads the answer body, re-arming the receive time-out after each piece. */
async function readBody(response: Response, arm: () => void): Promise<Uint8Array> {
  const stream = response.body as ReadableStream<Uint8Array> | null | undefined;
  if (stream && typeof stream.getReader === 'function') {
    const reader = stream.getReader();
    const pieces: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      arm();
      pieces.push(value);
      total += value.length;
    }
    if (pieces.length === 1) return pieces[0] as Uint8Array;
    const bytes = new Uint8Array(total);
    let at = 0;
    for (const piece of pieces) {
      bytes.set(piece, at);
      at += piece.length;
    }
    return bytes;
  }
  // No stream (React Native's fetch): the time-out then covers the whole body.
  return new Uint8Array(await response.arrayBuffer());
}

function responseHeaders(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/** Whether the device says it has no connection at all; only a sure "no" counts. */
export type OfflineProbe = () => boolean;

/** The browser's own word (`navigator.onLine`); the phones have none. */
const browserOffline: OfflineProbe = () =>
  typeof navigator !== 'undefined' && (navigator as { onLine?: boolean }).onLine === false;

let deviceOffline: OfflineProbe | null = null;

/** The app tells the core what the device's connectivity watcher last said (null: nothing). */
export function setOfflineProbe(probe: OfflineProbe | null): void {
  deviceOffline = probe;
}

const offline = (): boolean => browserOffline() || (deviceOffline?.() ?? false);

/** The default transport, on `fetch`. */
export const fetchTransport: Transport = async (request) => {
  if (offline()) throw new TransportError('unsent', 'The device has no connection');
  const { receiveTimeoutMs, followRedirects = true } = request.options;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const arm = (): void => {
    if (receiveTimeoutMs === undefined || controller === undefined) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, receiveTimeoutMs);
  };
  try {
    let body: BodyInit | undefined;
    const { body: requestBody } = request;
    if (isMultipartBody(requestBody)) {
      try {
        body = await buildFormData(requestBody.multipart);
      } catch (error) {
        throw new TransportError('unsent', error instanceof Error ? error.message : String(error));
      }
    } else if (requestBody instanceof Uint8Array) body = requestBody as unknown as BodyInit;
    else body = requestBody;
    arm();
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers.map(([name, value]) => [name, value] as [string, string]),
      body,
      redirect: followRedirects ? 'follow' : 'manual',
      signal: controller?.signal,
    });
    arm();
    const bytes = await readBody(response, arm);
    const isRedirect =
      response.type === 'opaqueredirect' ||
      (!followRedirects && response.status >= 300 && response.status < 400);
    return {
      status: response.status,
      headers: responseHeaders(response),
      redirected: isRedirect,
      body: bytes,
    };
  } catch (error) {
    if (error instanceof TransportError) throw error;
    if (timedOut) throw new TransportError('timeout', 'No answer within the receive time-out');
    throw new TransportError('transport', error instanceof Error ? error.message : String(error));
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
};

let current: Transport = fetchTransport;

/** The transport in use. */
export function transport(): Transport {
  return current;
}

/** Puts another transport in place of the default (tests). */
export function setTransport(next: Transport): void {
  current = next;
}

/** Back to the default `fetch` transport. */
export function resetTransport(): void {
  current = fetchTransport;
}
