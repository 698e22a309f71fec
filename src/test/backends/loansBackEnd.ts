/**
 * A fake back end for the loan, repayment and investment tests: answers each
 * request through the transport seam and records what was sent.
 *
 *   const backEnd = fakeBackEnd((request) =>
 *     request.path === '/api/loan-package' ? { json: plansAnswer } : { status: 404, json: notFound },
 *   );
 *   ...
 *   expect(backEnd.requests).toHaveLength(1);
 */
import { settings } from '@/config/settings';
import { encodeUtf8 } from '@/services/api/charset';
import type { JsonValue } from '@/services/api/json';
import { setTransport, TransportError, type TransportRequest } from '@/services/api/transport';
import { jsonText } from '@/test/jsonText';

export { jsonText };

export interface SentRequest {
  method: string;
  /** The path after the back-end base address. */
  path: string;
  /** The form fields, decoded, in order. */
  fields: [string, string][];
  /** The "Authorization" header, when sent. */
  authorization: string | undefined;
}

/** An answer: a JSON value (sent as JSON text), or a raw body text; status 200 unless given. */
export interface FakeAnswer {
  status?: number;
  json?: JsonValue;
  text?: string;
}

/** 'drop': the connection fails with no answer; 'unsent': the request never left the device. */
export type FakeReply = FakeAnswer | 'drop' | 'unsent';

export type FakeRoute = (request: SentRequest) => FakeReply | Promise<FakeReply>;

function decodeFields(body: TransportRequest['body']): [string, string][] {
  if (typeof body !== 'string' || body === '') return [];
  return body.split('&').map((pair) => {
    const [name = '', value = ''] = pair.split('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    return [decode(name), decode(value)];
  });
}

export function fakeBackEnd(route: FakeRoute): { requests: SentRequest[] } {
  const requests: SentRequest[] = [];
  setTransport(async (request) => {
    const sent: SentRequest = {
      method: request.method,
      path: request.url.startsWith(settings.apiBaseUrl)
        ? request.url.slice(settings.apiBaseUrl.length)
        : request.url,
      fields: decodeFields(request.body),
      authorization: request.headers.find(([name]) => name === 'Authorization')?.[1],
    };
    requests.push(sent);
    const reply = await route(sent);
    if (reply === 'drop') throw new TransportError('transport', 'connection reset');
    if (reply === 'unsent') throw new TransportError('unsent', 'the device has no connection');
    const text = reply.text ?? jsonText(reply.json ?? null);
    return {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: encodeUtf8(text),
    };
  });
  return { requests };
}

/** A promise with its resolve function, to hold an answer back until the test lets it go. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
