/**
 * A fake back end for the sign-in screens' tests, behind the request core's
 * transport seam: answers by "METHOD path", records what was sent.
 *
 *   const backend = fakeBackend({ 'POST /api/user/login': { text: loginAnswerText() } });
 *   ...
 *   expect(backend.sent[0].fields).toEqual([['email', 'a@b.test'], ['password', 'x']]);
 *   backend.stop();
 */
import type { LoginAnswer } from '@/models/LoginAnswer';
import { encodeUtf8 } from '@/services/api/charset';
import { resetTransport, setTransport, TransportError } from '@/services/api/transport';

/** A JSON answer (its text), an answer that is not JSON, or no answer at all. */
export type Reply = { status?: number; text: string } | 'not-json' | 'drop';

export interface SentRequest {
  method: string;
  path: string;
  fields: [string, string][];
  /** The Authorization header, if one was sent. */
  authorization: string | undefined;
}

export interface FakeBackend {
  sent: SentRequest[];
  /** Changes the answer of one route. */
  answer(route: string, reply: Reply | (() => Reply | Promise<Reply>)): void;
  stop(): void;
}

function decodeFields(body: unknown): [string, string][] {
  if (typeof body !== 'string' || body === '') return [];
  return [...new URLSearchParams(body).entries()];
}

export function fakeBackend(
  routes: Record<string, Reply | (() => Reply | Promise<Reply>)>,
): FakeBackend {
  const table = new Map(Object.entries(routes));
  const sent: SentRequest[] = [];
  setTransport(async (request) => {
    const path = new URL(request.url).pathname;
    const route = `${request.method} ${path}`;
    const authorization = request.headers.find(([name]) => name === 'Authorization')?.[1];
    sent.push({ method: request.method, path, fields: decodeFields(request.body), authorization });
    const entry = table.get(route);
    const reply = typeof entry === 'function' ? await entry() : entry;
    if (reply === undefined) throw new Error(`the fake back end has no answer for ${route}`);
    if (reply === 'drop') throw new TransportError('transport', 'connection refused');
    const headers = { 'content-type': 'application/json; charset=utf-8' };
    if (reply === 'not-json') {
      return { status: 500, headers: { 'content-type': 'text/html' }, body: encodeUtf8('<h1>') };
    }
    return { status: reply.status ?? 200, headers, body: encodeUtf8(reply.text) };
  });
  return {
    sent,
    answer: (route, reply) => table.set(route, reply),
    stop: resetTransport,
  };
}

/** A login answer as the back end writes it; `user` members override the defaults. */
export function loginAnswerText(
  user: Record<string, unknown> = {},
  token = 'tok-login-9f2c',
): string {
  return JSON.stringify({
    message: 'Login successful.',
    token,
    token_type: 'Bearer',
    user: {
      id: 7,
      name: 'Achieng Otieno',
      email: 'achieng@example.test',
      phone: '+254701234567',
      account_number: '1000000007',
      kra: 'A123456789Z',
      pin: '3581',
      passport_photo: 'a1b2c3.png',
      fcmtoken: null,
      ...user,
    },
  });
}

export const CODE_SENT = { text: '{"Message":"Check Phone For OTP"}' };
export const CODE_ACCEPTED = {
  text: '"Success. After Calling this endpoint, redirect to dashboard"',
};
export const CODE_REFUSED = { status: 422, text: '"Invalid OTP Code"' };
export const WRONG_PASSWORD = { status: 401, text: '{"message":"Invalid Password"}' };

/** The details `loginAnswerText()` gives, as the login screen hands them on. */
export const signedIn: LoginAnswer = {
  token: 'tok-login-9f2c',
  pin: '3581',
  name: 'Achieng Otieno',
  email: 'achieng@example.test',
  phone: '+254701234567',
  accountNumber: '1000000007',
  kra: 'A123456789Z',
  userPassport: 'a1b2c3.png',
};
