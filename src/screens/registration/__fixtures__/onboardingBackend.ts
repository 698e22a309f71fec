/**
 * A fake back end for the onboarding and recovery screens' tests, behind the
 * request core's transport seam: answers by "METHOD path" and records what
 * was sent, form fields and multipart parts alike.
 *
 *   const backend = onboardingBackend({ 'POST /api/v2/register': REGISTERED });
 *   ...
 *   expect(backend.sent[0].parts.map((part) => part.name)).toEqual([...]);
 *   backend.stop();
 */
import { encodeUtf8 } from '@/services/api/charset';
import {
  isMultipartBody,
  resetTransport,
  setTransport,
  TransportError,
  type MultipartPart,
} from '@/services/api/transport';

/** A JSON answer (its text), an answer that is not JSON, or no answer at all. */
export type Reply = { status?: number; text: string } | 'not-json' | 'drop';

export interface SentRequest {
  method: string;
  path: string;
  /** Form fields, in order (none for GET and multipart). */
  fields: [string, string][];
  /** Multipart parts, in order (none for other bodies). */
  parts: MultipartPart[];
  /** The Authorization header, if one was sent. */
  authorization: string | undefined;
}

export interface OnboardingBackend {
  sent: SentRequest[];
  /** Changes the answer of one route. */
  answer(route: string, reply: Reply | (() => Reply | Promise<Reply>)): void;
  stop(): void;
}

export function onboardingBackend(
  routes: Record<string, Reply | (() => Reply | Promise<Reply>)> = {},
): OnboardingBackend {
  const table = new Map(Object.entries(routes));
  const sent: SentRequest[] = [];
  setTransport(async (request) => {
    const path = new URL(request.url).pathname;
    const route = `${request.method} ${path}`;
    const body = request.body;
    sent.push({
      method: request.method,
      path,
      fields: typeof body === 'string' && body !== '' ? [...new URLSearchParams(body)] : [],
      parts: isMultipartBody(body) ? [...body.multipart] : [],
      authorization: request.headers.find(([name]) => name === 'Authorization')?.[1],
    });
    const entry = table.get(route);
    const reply = typeof entry === 'function' ? await entry() : entry;
    if (reply === undefined) throw new Error(`the fake back end has no answer for ${route}`);
    if (reply === 'drop') throw new TransportError('transport', 'connection refused');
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

/** A promise to answer later: `release()` sends the reply. */
export function heldReply(reply: Reply): { reply: () => Promise<Reply>; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: () => gate.then(() => reply), release: () => release() };
}

export const REG_TOKEN = 'reg-tok-5b1e9d';

export const REGISTERED = {
  status: 201,
  text: JSON.stringify({
    message: 'Registration successful. Confirm your phone number with the code we send you.',
    token: REG_TOKEN,
    token_type: 'Bearer',
    user: { id: 15, name: 'Wanjiku Kamau', email: 'wanjiku@example.test' },
  }),
};

export const ALREADY_TAKEN = {
  status: 422,
  text: JSON.stringify({
    message: 'The given data was invalid.',
    errors: { email: ['The email has already been taken.'] },
  }),
};

export const CODE_SENT = { text: '{"Message":"Check Phone For OTP"}' };
export const CODE_ACCEPTED = {
  text: '"Success. After Calling this endpoint, redirect to dashboard"',
};
export const CODE_REFUSED = { status: 422, text: '"Invalid OTP Code"' };
