/*
 * Builds a fresh sandbox app over an in-memory database and sends requests to it without opening a
 * port. Tests start with makeSandbox, then use call for single requests or signIn for a confirmed
 * token. signIn chains login, a code request, latestCode and the verification, so it depends on
 * the sandbox outbox. The app reads time from the clock handed to it, which a test can move.
 */
import assert from 'node:assert/strict';

import { createSandboxApp } from '../src/app';
import { openDatabase } from '../src/db';
import { DEMO_PASSWORD } from '../src/identity/seedData';

// Shared by the sign-in, registration, profile and support tests.

export const FX_KEY = 'TestKey0123456789abcdefghijklmno';

/** A clock the tests can move forward. */
export function testClock(start = new Date()) {
  // Both closures share this variable, so an advance shows in the app's next now(). Every now()
  // makes a new Date, and changing one does not shift the clock.
  let t = start.getTime();
  return {
    now: () => new Date(t),
    advance: (ms: number) => {
      t += ms;
    },
  };
}

export function makeSandbox(clock = testClock()) {
  const db = openDatabase(':memory:');
  const app = createSandboxApp({
    db,
    fxApiKey: FX_KEY,
    now: clock.now,
    baseUrl: 'http://127.0.0.1:8787',
  });
  return { app, db, clock };
}

export type SandboxApp = ReturnType<typeof makeSandbox>['app'];

/** The body of a form the way the app sends it. */
export function form(fields: Record<string, string>): RequestInit {
  return {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      Accept: 'application/json',
    },
    body: new URLSearchParams(fields).toString(),
  };
}

export function bearer(token: string): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    Accept: 'application/json',
    'Access-Control_Allow_Origin': '*',
  };
}

/**
 * Does not judge the status; callers must. body is undefined when the answer is not JSON, while
 * text keeps the raw answer.
 */
export async function call(
  app: SandboxApp,
  method: string,
  path: string,
  opts: { token?: string; fields?: Record<string, string> } = {},
): Promise<{ status: number; body: unknown; text: string }> {
  const headers: Record<string, string> =
    opts.token !== undefined ? bearer(opts.token) : { Accept: 'application/json' };
  const init: RequestInit = { method, headers };
  if (opts.fields) {
    // Works because init holds this same headers object; copying the headers into init would lose
    // the content type.
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    init.body = new URLSearchParams(opts.fields).toString();
  }
  const res = await app.request(path, init);
  const text = await res.text();
  let body: unknown = undefined;
  try {
    // A JSON string parses to a plain string, which is how tests can compare body with a whole
    // sentence.
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: res.status, body, text };
}

/** The app's text form of a decoded answer, used by its "contains" tests. */
export function render(value: unknown): string {
  // Null must be caught before the object test, as its typeof is 'object'. Strings stay unquoted:
  // {error: {email: ['x']}} gives "{error: {email: [x]}}".
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(render).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${render(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export async function latestCode(app: SandboxApp, to: string): Promise<string> {
  // The encoding matters for phone numbers, because a bare + in a query is read as a space. Taking
  // entry 0 relies on the outbox listing the newest first.
  const { body } = await call(app, 'GET', `/sandbox/outbox?to=${encodeURIComponent(to)}`);
  const entry = (body as { code?: string }[])[0];
  assert.ok(entry?.code, `no code in the outbox for ${to}`);
  return entry.code;
}

export async function login(app: SandboxApp, email: string, password = DEMO_PASSWORD) {
  const res = await call(app, 'POST', '/api/user/login', { fields: { email, password } });
  assert.equal(res.status, 200, res.text);
  return res.body as { token: string; user: Record<string, unknown> };
}

/** The whole sign-in road: password, code requested, code confirmed. Returns the token. */
export async function signIn(
  app: SandboxApp,
  email: string,
  password = DEMO_PASSWORD,
): Promise<string> {
  // The token from the password step is the one returned; confirming the code raises its rights
  // without replacing it.
  const { token, user } = await login(app, email, password);
  const sent = await call(app, 'GET', '/api/test/sms/otp', { token });
  assert.ok(render(sent.body).includes('Message: Check Phone For OTP'), sent.text);
  const code = await latestCode(app, user.phone as string);
  const verified = await call(app, 'POST', '/api/sms/otp/verify', { token, fields: { otp: code } });
  assert.equal(verified.body, 'Success. After Calling this endpoint, redirect to dashboard');
  return token;
}
