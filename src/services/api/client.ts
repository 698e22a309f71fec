/**
 * The HTTP client of the request core.
 *
 * Every operation builds the address (base address + path), the standard
 * header set, sends through the transport seam, and hands back a result
 * value; nothing is thrown into the screens. The status code is never
 * judged: a 401 body is decoded and returned exactly like a 200 one, the
 * status is carried along. No time limit and no retry, except what a
 * download asks for.
 *
 * Pure: no import of react-native or expo.
 */
import { isRefusedSignIn } from './answerTests';
import { decodeBody } from './charset';
import { debugLog, isCredentialKey } from './debugLog';
import { encodeForm, FORM_CONTENT_TYPE, type FormFields } from './form';
import { decodeJson, renderOnce, type JsonValue } from './json';
import {
  transport,
  TransportError,
  type HttpMethod,
  type MultipartPart,
  type TransportBody,
  type TransportOptions,
  type TransportResponse,
} from './transport';
import { settings } from '../../config/settings';
import { en } from '../../i18n/catalogues/en';
import { entry } from '../../i18n/entry';

/**
 * The app's message for a request that failed in transport or answered no JSON.
 * The money screens show it only for a request that never left the device
 * (`mayHaveArrived`); otherwise each shows its own "could not be confirmed".
 */
export const REQUEST_FAILED_MESSAGE = en.common.requestFailed;

/** The same message with its catalogue entry, as the operations hand it to the screens. */
export const REQUEST_FAILED = entry('common.requestFailed');

/**
 * Told of every answer that refuses the bearer token a request was sent with
 * (the session layer ends the member's session there). One listener.
 */
export type RefusedSignInListener = (bearer: string) => void;

let refusedSignInListener: RefusedSignInListener | null = null;

/** Sets the one listener for refused tokens; the returned function takes it out again. */
export function onRefusedSignIn(listener: RefusedSignInListener): () => void {
  refusedSignInListener = listener;
  return () => {
    if (refusedSignInListener === listener) refusedSignInListener = null;
  };
}

function noticeRefusal(bearer: string | undefined, rendered: string): void {
  if (bearer === undefined || !refusedSignInListener || !isRefusedSignIn(rendered)) return;
  try {
    refusedSignInListener(bearer);
  } catch (error) {
    debugLog('The refused sign-in could not be handled', error, { secrets: [bearer] });
  }
}

/** The same for an answer not taken as JSON by its request (a text, a download). */
function noticeRefusalIn(bearer: string | undefined, text: string): void {
  if (bearer === undefined || !refusedSignInListener || !text.includes('Unauthenticated')) return;
  try {
    noticeRefusal(bearer, renderOnce(decodeJson(text)));
  } catch {
    // not JSON: not the refusal
  }
}

export interface RequestOptions {
  /**
   * The bearer token: undefined sends no "Authorization" header; a string,
   * even "", sends "Bearer " followed by it.
   */
  bearer?: string;
  /** Instead of the back-end base address of the settings. */
  baseUrl?: string;
  /** The label of the debug-log lines; default method and path. */
  logLabel?: string;
  /**
   * What the debug log shows of a decoded answer, instead of the answer itself
   * (for answers too personal to log in full, such as the member directory).
   */
  logSummary?: (value: JsonValue) => string;
  /**
   * Whether the form fields sent are written to the debug log (default true).
   * The card screens log the decoded answers only.
   */
  logSentFields?: boolean;
}

export interface DownloadOptions extends RequestOptions, TransportOptions {}

/** A decoded answer, whatever its status. */
export interface ApiSuccess {
  ok: true;
  status: number;
  value: JsonValue;
  /** The rendered response the rendered-contains tests search (made when first read). */
  readonly rendered: string;
}

/** A decoded answer; its rendering is made only if `rendered` is read, and once. */
export function apiSuccess(status: number, value: JsonValue): ApiSuccess {
  return {
    ok: true,
    status,
    value,
    get rendered() {
      return renderOnce(value);
    },
  };
}

/** The request failed in transport, or its body is not JSON. */
export interface ApiFailure {
  ok: false;
  problem: 'transport' | 'not-json';
  /** The status, when an answer came. */
  status?: number;
  /**
   * True when the request never left the device (see `TransportError`): the
   * back end cannot have acted on it, and sending it again is safe.
   */
  unsent?: boolean;
}

/**
 * Whether the back end may have acted on a failed request: an answer came
 * (not JSON), or the request went out and no answer came back. A money
 * screen then must not invite the member to pay again before they have
 * looked at their statement; only a request that never left is safe to
 * send again.
 */
export function mayHaveArrived(failure: ApiFailure): boolean {
  return failure.unsent !== true;
}

/** The failure of a request that threw in the transport. */
export function transportFailure(error: unknown): ApiFailure {
  const unsent = error instanceof TransportError && error.kind === 'unsent';
  return unsent ? { ok: false, problem: 'transport', unsent } : { ok: false, problem: 'transport' };
}

export type ApiResult = ApiSuccess | ApiFailure;

export type TextResult =
  { ok: true; status: number; text: string } | { ok: false; problem: 'transport' };

export type DownloadResult =
  | { ok: true; status: number; bytes: Uint8Array; contentType: string | null }
  | {
      ok: false;
      problem: 'redirect' | 'timeout' | 'transport';
      status?: number;
      location?: string;
    };

/** The standard header set, in its order. */
export function standardHeaders(bearer?: string): [string, string][] {
  const headers: [string, string][] = [
    ['Accept', 'application/json'],
    ['Access-Control_Allow_Origin', '*'],
  ];
  if (bearer !== undefined) headers.push(['Authorization', 'Bearer ' + bearer]);
  return headers;
}

function addressOf(path: string, options: RequestOptions): string {
  return (options.baseUrl ?? settings.apiBaseUrl) + path;
}

/** Values masked by value in the log: the token and the sent credentials. */
function secretsOf(bearer: string | undefined, fields?: FormFields): string[] {
  const secrets = bearer ? [bearer] : [];
  for (const [name, value] of fields ?? []) if (isCredentialKey(name)) secrets.push(value);
  return secrets;
}

async function exchange(
  method: HttpMethod,
  url: string,
  headers: [string, string][],
  body: TransportBody | undefined,
  options: TransportOptions,
): Promise<TransportResponse> {
  return transport()({ method, url, headers, body, options });
}

/** Sends, decodes the body as JSON, logs it: the common road of every request. */
async function requestJson(
  method: HttpMethod,
  url: string,
  headers: [string, string][],
  body: TransportBody | undefined,
  label: string,
  secrets: string[],
  logSummary?: (value: JsonValue) => string,
  bearer?: string,
): Promise<ApiResult> {
  let response: TransportResponse;
  try {
    response = await exchange(method, url, headers, body, {});
  } catch (error) {
    debugLog(`${label} failed`, error, { secrets });
    return transportFailure(error);
  }
  const text = decodeBody(response.body, response.headers['content-type']);
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch (error) {
    // Only JsonDecodeError is expected; anything else is no answer either.
    debugLog(`${label} answer is not JSON (status ${response.status})`, error, { secrets });
    return { ok: false, problem: 'not-json', status: response.status };
  }
  debugLog(label, logSummary ? logSummary(value) : value, { secrets });
  const success = apiSuccess(response.status, value);
  noticeRefusedSignIn(bearer, text, success);
  return success;
}

/**
 * Tells the session when a decoded answer (whose body was `text`) refuses the
 * bearer token it was sent with. Every JSON road of the core calls it, the
 * card requests' too.
 */
export function noticeRefusedSignIn(
  bearer: string | undefined,
  text: string,
  answer: ApiSuccess,
): void {
  // The rendering is made here only for an answer that may be the refusal of
  // the token; every other one is rendered when a text test first reads it.
  if (bearer !== undefined && text.includes('Unauthenticated')) {
    noticeRefusal(bearer, answer.rendered);
  }
}

function formRequest(
  method: 'POST' | 'PATCH',
  path: string,
  fields: FormFields,
  options: RequestOptions,
): Promise<ApiResult> {
  const label = options.logLabel ?? `${method} ${path}`;
  const secrets = secretsOf(options.bearer, fields);
  if (options.logSentFields !== false) debugLog(`${label} sent`, fields, { secrets });
  const headers = standardHeaders(options.bearer);
  headers.push(['Content-Type', FORM_CONTENT_TYPE]);
  return requestJson(
    method,
    addressOf(path, options),
    headers,
    encodeForm(fields),
    label,
    secrets,
    undefined,
    options.bearer,
  );
}

/** GET on the back end; the answer decoded as JSON. */
export function apiGet(path: string, options: RequestOptions = {}): Promise<ApiResult> {
  return requestJson(
    'GET',
    addressOf(path, options),
    standardHeaders(options.bearer),
    undefined,
    options.logLabel ?? `GET ${path}`,
    secretsOf(options.bearer),
    options.logSummary,
    options.bearer,
  );
}

/** POST of a form body (fields in order, UTF-8 percent-encoded). */
export function apiPost(
  path: string,
  fields: FormFields,
  options: RequestOptions = {},
): Promise<ApiResult> {
  return formRequest('POST', path, fields, options);
}

/** PATCH of a form body, as POST. */
export function apiPatch(
  path: string,
  fields: FormFields,
  options: RequestOptions = {},
): Promise<ApiResult> {
  return formRequest('PATCH', path, fields, options);
}

/** Multipart POST (registration): text parts and file parts in order. */
export function apiMultipart(
  path: string,
  parts: readonly MultipartPart[],
  options: RequestOptions = {},
): Promise<ApiResult> {
  const label = options.logLabel ?? `POST ${path}`;
  const textFields: [string, string][] = [];
  for (const part of parts) {
    textFields.push([part.name, part.kind === 'text' ? part.value : `<file ${part.fileName}>`]);
  }
  const secrets = secretsOf(options.bearer, textFields);
  debugLog(`${label} sent`, textFields, { secrets });
  return requestJson(
    'POST',
    addressOf(path, options),
    standardHeaders(options.bearer),
    { multipart: parts },
    label,
    secrets,
    undefined,
    options.bearer,
  );
}

/** GET whose body is taken as text (by its charset), not decoded as JSON. */
export async function apiGetText(path: string, options: RequestOptions = {}): Promise<TextResult> {
  const label = options.logLabel ?? `GET ${path}`;
  try {
    const response = await exchange(
      'GET',
      addressOf(path, options),
      standardHeaders(options.bearer),
      undefined,
      {},
    );
    const text = decodeBody(response.body, response.headers['content-type']);
    noticeRefusalIn(options.bearer, text);
    return { ok: true, status: response.status, text };
  } catch (error) {
    debugLog(`${label} failed`, error, { secrets: secretsOf(options.bearer) });
    return { ok: false, problem: 'transport' };
  }
}

/**
 * A download as raw bytes, with request options (the account statement): redirects not
 * followed when `followRedirects` is false (a redirect answer then comes back
 * as the failure 'redirect'), a receive time-out between pieces. Any status
 * other than a redirect comes back with its bytes.
 */
export async function apiDownload(
  path: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  const label = options.logLabel ?? `GET ${path} (download)`;
  const secrets = secretsOf(options.bearer);
  let response: TransportResponse;
  try {
    const transportOptions: TransportOptions = {};
    if (options.followRedirects !== undefined) {
      transportOptions.followRedirects = options.followRedirects;
    }
    if (options.receiveTimeoutMs !== undefined) {
      transportOptions.receiveTimeoutMs = options.receiveTimeoutMs;
    }
    response = await exchange(
      'GET',
      addressOf(path, options),
      standardHeaders(options.bearer),
      undefined,
      transportOptions,
    );
  } catch (error) {
    debugLog(`${label} failed`, error, { secrets });
    const timeout = error instanceof TransportError && error.kind === 'timeout';
    return { ok: false, problem: timeout ? 'timeout' : 'transport' };
  }
  const isRedirect =
    response.redirected === true ||
    (options.followRedirects === false && response.status >= 300 && response.status < 400);
  if (isRedirect) {
    debugLog(`${label} redirected`, response.headers['location'] ?? `status ${response.status}`, {
      secrets,
    });
    const failure: DownloadResult = { ok: false, problem: 'redirect', status: response.status };
    const location = response.headers['location'];
    if (location !== undefined) failure.location = location;
    return failure;
  }
  debugLog(label, `status ${response.status}, ${response.body.length} bytes`, { secrets });
  if (response.headers['content-type']?.includes('json')) {
    noticeRefusalIn(options.bearer, decodeBody(response.body, response.headers['content-type']));
  }
  return {
    ok: true,
    status: response.status,
    bytes: response.body,
    contentType: response.headers['content-type'] ?? null,
  };
}

/**
 * GET on another service (the currency conversion): the full
 * address, only the headers given (no standard headers); the answer decoded
 * as JSON.
 */
export function fetchExternal(
  url: string,
  headers: readonly (readonly [string, string])[],
  options: { logLabel?: string } = {},
): Promise<ApiResult> {
  const secrets = headers.filter(([name]) => isCredentialKey(name)).map(([, value]) => value);
  return requestJson(
    'GET',
    url,
    headers.map(([name, value]) => [name, value] as [string, string]),
    undefined,
    options.logLabel ?? `GET ${url.split('?')[0]}`,
    secrets,
  );
}

export { resetTransport, setTransport } from './transport';
export type {
  MultipartFilePart,
  MultipartPart,
  MultipartTextPart,
  Transport,
  TransportRequest,
  TransportResponse,
} from './transport';
export type { FormFields } from './form';
