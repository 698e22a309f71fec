/**
 * A fake back end behind the request core's transport seam, for the screens'
 * tests: records every request (form fields decoded) and answers each one from
 * the test's handler. Tests take it out with `resetTransport()` (the shared
 * `setUpSignedInStore()` does so after each test).
 *
 *   const backend = fakeBackend((request) => (request.path === PATH ? json(ANSWER) : 'drop'));
 *   ...
 *   expect(backend.to(PATH).map((r) => r.fields)).toEqual([[['amount', '150']]]);
 */
import { encodeUtf8 } from '@/services/api/charset';
import { resetTransport, setTransport, TransportError } from '@/services/api/transport';

export interface SentRequest {
  method: string;
  url: string;
  /** The address's path, without the query. */
  path: string;
  /** The raw query, without "?". */
  query: string;
  headers: readonly (readonly [string, string])[];
  /** The form fields of a POST, in order, decoded. */
  fields: [string, string][];
}

/**
 * A JSON body as text (bigints as integers), a status; no answer at all to a
 * request that went out ('drop'); or a request that never left the device
 * ('unsent', as with no connection).
 */
export type Reply = { body: string; status?: number } | 'drop' | 'unsent';

export type Handler = (request: SentRequest) => Reply | Promise<Reply>;

/** An answer whose body is `value` as JSON. */
export function json(value: unknown, status = 200): Reply {
  return {
    body: JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? Number(v) : v)),
    status,
  };
}

export const unauthenticated = () => json({ message: 'Unauthenticated.' }, 401);

/** A promise the test settles when it wants the answer to arrive. */
export function deferredReply() {
  let settle!: (reply: Reply) => void;
  const promise = new Promise<Reply>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

export function fakeBackend(handler: Handler = unauthenticated) {
  const requests: SentRequest[] = [];
  setTransport(async (request) => {
    const [address, query = ''] = request.url.split('?');
    const body = typeof request.body === 'string' ? request.body : '';
    const sent: SentRequest = {
      method: request.method,
      url: request.url,
      path: new URL(address as string).pathname,
      query,
      headers: request.headers,
      fields: [...new URLSearchParams(body)],
    };
    requests.push(sent);
    const reply = await handler(sent);
    if (reply === 'drop') throw new TransportError('transport', 'connection refused');
    if (reply === 'unsent') throw new TransportError('unsent', 'the device has no connection');
    return {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: encodeUtf8(reply.body),
    };
  });
  return {
    requests,
    /** The requests to one path. */
    to: (path: string) => requests.filter((r) => r.path === path),
  };
}

/** The value of a header, by name in any case. */
export function headerOf(request: SentRequest, name: string): string | undefined {
  return request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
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
