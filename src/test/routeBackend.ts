/**
 * A fake back end that answers by "METHOD path" from a table, behind the request
 * core's transport seam, and records each request in the shape the test wants:
 *
 *   const backend = routeBackend({ 'POST /api/user/login': { text: '{"token":"t"}' } }, record);
 *   backend.answer('GET /api/test/sms/otp', 'drop');
 *   ...
 *   backend.stop();
 *
 * The sign-in, onboarding and recovery screens' fixtures build on it.
 */
import { encodeUtf8 } from '@/services/api/charset';
import {
  resetTransport,
  setTransport,
  TransportError,
  type TransportRequest,
} from '@/services/api/transport';

/**
 * A JSON answer (its text), an answer that is not JSON, no answer at all to a
 * request that went out ('drop'), or a request that never left ('unsent').
 */
export type Reply = { status?: number; text: string } | 'not-json' | 'drop' | 'unsent';

/** A route's answer: fixed, or worked out when the request comes. */
export type RouteAnswer = Reply | (() => Reply | Promise<Reply>);

export interface RouteBackend<Sent> {
  sent: Sent[];
  /** Changes the answer of one route. */
  answer(route: string, reply: RouteAnswer): void;
  stop(): void;
}

/** What every routed request is recorded with. */
export interface RoutedRequest {
  method: string;
  path: string;
  /** Form fields, in order (none for GET and multipart). */
  fields: [string, string][];
  /** The Authorization header, if one was sent. */
  authorization: string | undefined;
}

/** The usual record of a request: method, path, form fields and Authorization header. */
export function routedRequest(request: TransportRequest, path: string): RoutedRequest {
  const body = request.body;
  return {
    method: request.method,
    path,
    fields: typeof body === 'string' && body !== '' ? [...new URLSearchParams(body)] : [],
    authorization: request.headers.find(([name]) => name === 'Authorization')?.[1],
  };
}

export function routeBackend<Sent>(
  routes: Record<string, RouteAnswer>,
  record: (request: TransportRequest, path: string) => Sent,
): RouteBackend<Sent> {
  const table = new Map(Object.entries(routes));
  const sent: Sent[] = [];
  setTransport(async (request) => {
    const path = new URL(request.url).pathname;
    const route = `${request.method} ${path}`;
    sent.push(record(request, path));
    const entry = table.get(route);
    const reply = typeof entry === 'function' ? await entry() : entry;
    if (reply === undefined) throw new Error(`the fake back end has no answer for ${route}`);
    if (reply === 'drop') throw new TransportError('transport', 'connection refused');
    if (reply === 'unsent') throw new TransportError('unsent', 'the device has no connection');
    if (reply === 'not-json') {
      return { status: 500, headers: { 'content-type': 'text/html' }, body: encodeUtf8('<h1>') };
    }
    return {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: encodeUtf8(reply.text),
    };
  });
  return { sent, answer: (route, reply) => table.set(route, reply), stop: resetTransport };
}

/** The sandbox's answers about SMS security codes. */
export const CODE_SENT = { text: '{"Message":"Check Phone For OTP"}' };
export const CODE_ACCEPTED = {
  text: '"Success. After Calling this endpoint, redirect to dashboard"',
};
export const CODE_REFUSED = { status: 422, text: '"Invalid OTP Code"' };
