/**
 * The fake back end of the screens' tests, behind the request core's
 * transport seam: it records every request (form fields and multipart parts
 * decoded) and answers each one from a table of routes or from a handler.
 *
 *   const backend = fakeBackend((request) => (request.path === PATH ? json(ANSWER) : 'drop'));
 *   const backend = fakeBackend({ 'POST /api/user/login': { text: '{"token":"t"}' } });
 *   backend.answer('GET /api/test/sms/otp', 'drop');
 *   ...
 *   expect(backend.to(PATH).map((r) => r.fields)).toEqual([[['amount', '150']]]);
 *   backend.stop();
 *
 * A route is "METHOD /path" or "/path" (any method); a route set with
 * `answer()` wins over the handler. Tests take the fake out
 * with `stop()` or `resetTransport()`; the shared `setUpSignedInStore()` and
 * `quietBackendTests()` do so after each test. The areas' answers live beside
 * it in `src/test/backends/`.
 */
import { encodeUtf8 } from '@/services/api/charset';
import type { JsonValue } from '@/services/api/json';
import {
  isMultipartBody,
  resetTransport,
  setTransport,
  TransportError,
  type HttpMethod,
  type MultipartPart,
  type TransportOptions,
  type TransportRequest,
  type TransportResponse,
} from '@/services/api/transport';
import { jsonText } from '@/test/jsonText';

export { jsonText };

export interface SentRequest {
  method: HttpMethod;
  url: string;
  /** The address's path, without the query. */
  path: string;
  /** The raw query, without "?". */
  query: string;
  headers: readonly (readonly [string, string])[];
  /** The "Authorization" header, when one was sent. */
  authorization: string | undefined;
  /** The form fields of a POST, in order, decoded (none for other bodies). */
  fields: [string, string][];
  /** The parts of a multipart body, in order (none for other bodies). */
  parts: MultipartPart[];
  /** What the request asked of the transport (redirects, receive time-out). */
  options: TransportOptions;
}

/** The body of an answer: a text as it is, a decoded value written as the back end would, or bytes. */
export type AnswerBody = { text: string } | { json: JsonValue } | { bytes: Uint8Array };

/**
 * An answer (status 200 unless given; a text or JSON body is sent as JSON,
 * bytes with no content type unless `headers` give one).
 */
export type Answer = AnswerBody & {
  status?: number;
  /** Answer headers by lower-case name, instead of the defaults. */
  headers?: Record<string, string>;
  /** A redirect the platform hid (status 0). */
  redirected?: boolean;
};

/**
 * What the fake back end does with a request: an answer; a page that is not
 * JSON ('not-json', status 500); no answer at all to a request that went out
 * ('drop'); no answer within the receive time-out ('timeout'); or a request
 * that never left the device ('unsent', as with no connection).
 */
export type Reply = Answer | 'not-json' | 'drop' | 'timeout' | 'unsent';

export type Handler = (request: SentRequest) => Reply | Promise<Reply>;

/** A route's reply: fixed, or worked out when the request comes. */
export type RouteAnswer = Reply | Handler;

export type Routes = Record<string, RouteAnswer>;

export interface FakeBackend<Sent = SentRequest> {
  /** Every request, in the order sent. */
  requests: Sent[];
  /** The requests to one path. */
  to(path: string): Sent[];
  /** Sets (or changes) the reply of one route. */
  answer(route: string, reply: RouteAnswer): void;
  /** Takes the fake out of the transport seam. */
  stop(): void;
}

/**
 * An answer whose body is `value` (a plain value) as JSON, bigints as integers.
 * A decoded value (`jsonObject(...)`, floats kept apart) goes as `{ json: value }`.
 */
export function json(value: unknown, status = 200): Answer {
  return {
    text: JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? Number(v) : v)),
    status,
  };
}

export const unauthenticated = () => json({ message: 'Unauthenticated.' }, 401);

/** What the back end says to a request it does not know. */
export const notFound = () => json({ message: 'Not Found.' }, 404);

/** A reply the test settles when it wants the answer to arrive. */
export function deferredReply() {
  let settle!: (reply: Reply) => void;
  const promise = new Promise<Reply>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/** The value of a header, by name in any case. */
export function headerOf(request: Pick<SentRequest, 'headers'>, name: string): string | undefined {
  return request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}

/** What most tests compare of a request: method, path, form fields and the Authorization header. */
export type BareRequest = Pick<SentRequest, 'method' | 'path' | 'fields' | 'authorization'>;

export function bareRequest({ method, path, fields, authorization }: SentRequest): BareRequest {
  return { method, path, fields, authorization };
}

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

function responseOf(reply: Reply): TransportResponse {
  if (reply === 'drop') throw new TransportError('transport', 'connection refused');
  if (reply === 'timeout') throw new TransportError('timeout', 'no piece within the time-out');
  if (reply === 'unsent') throw new TransportError('unsent', 'the device has no connection');
  if (reply === 'not-json') {
    return { status: 500, headers: { 'content-type': 'text/html' }, body: encodeUtf8('<h1>') };
  }
  const status = reply.status ?? 200;
  const extra = reply.redirected === undefined ? {} : { redirected: reply.redirected };
  if ('bytes' in reply)
    return { status, headers: reply.headers ?? {}, body: reply.bytes, ...extra };
  const text = 'text' in reply ? reply.text : jsonText(reply.json);
  return { status, headers: reply.headers ?? JSON_HEADERS, body: encodeUtf8(text), ...extra };
}

function sentRequest(request: TransportRequest): SentRequest {
  const [address = '', query = ''] = request.url.split('?');
  const body = request.body;
  return {
    method: request.method,
    url: request.url,
    path: new URL(address).pathname,
    query,
    headers: request.headers,
    authorization: request.headers.find(([name]) => name === 'Authorization')?.[1],
    fields: typeof body === 'string' && body !== '' ? [...new URLSearchParams(body)] : [],
    parts: isMultipartBody(body) ? [...body.multipart] : [],
    options: request.options,
  };
}

/**
 * Puts the fake back end behind the transport seam. `answers`: a table of
 * routes or a handler for every request (a request that neither names fails
 * in transport). `record`: what the test keeps of each request (the whole
 * request unless given).
 */
export function fakeBackend<Sent = SentRequest>(
  answers: Routes | Handler = unauthenticated,
  record: (request: SentRequest) => Sent = (request) => request as Sent,
): FakeBackend<Sent> {
  const handler = typeof answers === 'function' ? answers : undefined;
  const routes = typeof answers === 'function' ? {} : answers;
  const table = new Map<string, RouteAnswer>(Object.entries(routes));
  const paths: string[] = [];
  const requests: Sent[] = [];
  setTransport(async (request) => {
    const sent = sentRequest(request);
    paths.push(sent.path);
    requests.push(record(sent));
    const route = table.get(`${sent.method} ${sent.path}`) ?? table.get(sent.path) ?? handler;
    if (route === undefined) {
      throw new TransportError('transport', `no answer for ${sent.method} ${sent.path}`);
    }
    return responseOf(typeof route === 'function' ? await route(sent) : route);
  });
  return {
    requests,
    to: (path) => requests.filter((_request, i) => paths[i] === path),
    answer: (route, reply) => table.set(route, reply),
    stop: resetTransport,
  };
}

/**
 * For the tests of the file or describe it is called in: the debug log kept off
 * the test output, and the fake back end taken out after each test. Returns the
 * text logged so far in the running test, a line per call.
 */
export function quietBackendTests(): () => string {
  let logSpy: jest.SpyInstance;
  beforeEach(() => {
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    resetTransport();
    logSpy.mockRestore();
  });
  return () => logSpy.mock.calls.map((call: unknown[]) => call.join(' ')).join('\n');
}
