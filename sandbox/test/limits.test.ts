/*
 * Checks what the sandbox refuses: writes to its own paths with the wrong type or origin, logins
 * after too many wrong passwords, codes beyond the hourly number, and tokens that were expired.
 * Each test builds its own sandbox, so counts, rules and tokens start afresh. Time moves only
 * through the sandbox's clock, which lets windows pass without waiting. The limits are imported
 * from the sign-in code, so the loops follow when they change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  CODES_PER_PHONE_HOUR,
  LOGIN_FAILURES_ALLOWED,
  LOGIN_WINDOW_MS,
} from '../src/identity/signIn';
import { AMINA, BARAKA, DEMO_PASSWORD } from '../src/identity/seedData';
import { call, login, makeSandbox, type SandboxApp, signIn } from './signInHelpers';

const MINUTE = 60_000;
/**
 * A valid rule, so where it is refused below, the headers are the cause and not the body.
 */
const RULE = JSON.stringify({ path: '/api/support', mode: 'drop' });
/**
 * Requests carry this full address because a bare path would get a default host, and the
 * own-origin case would no longer match. No port is opened for it.
 */
const OWN_ORIGIN = 'http://127.0.0.1:8787';

function write(
  app: SandboxApp,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
) {
  return app.request(`${OWN_ORIGIN}${path}`, { method, headers, ...(body ? { body } : {}) });
}

const ruleCount = async (app: SandboxApp) =>
  ((await (await app.request('/sandbox/faults')).json()) as unknown[]).length;

describe("the sandbox's own writes", () => {
  // Each row gives label, method, path, headers and expected status, and breaks one condition
  // only, so the status tells which check answered. Rows with 415 send no Origin; those with 403
  // have the JSON type or, for DELETE, no body. 'null' is the text browsers send for an opaque
  // origin, and port 8081 counts as foreign because the port is part of an origin.
  const refused: [string, string, string, Record<string, string>, number][] = [
    [
      'a text/plain body (a cross-site form can send one)',
      'POST',
      '/sandbox/faults',
      { 'Content-Type': 'text/plain' },
      415,
    ],
    [
      'a form body',
      'POST',
      '/sandbox/faults',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      415,
    ],
    ['no content type', 'POST', '/sandbox/members', {}, 415],
    [
      'JSON from a foreign page',
      'POST',
      '/sandbox/faults',
      { 'Content-Type': 'application/json', Origin: 'https://evil.example' },
      403,
    ],
    [
      'JSON from an opaque origin',
      'POST',
      '/sandbox/members',
      { 'Content-Type': 'application/json', Origin: 'null' },
      403,
    ],
    [
      'JSON from another local port',
      'POST',
      '/sandbox/faults',
      { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:8081' },
      403,
    ],
    [
      'a DELETE from a foreign page',
      'DELETE',
      '/sandbox/outbox',
      { Origin: 'https://evil.example' },
      403,
    ],
  ];
  for (const [label, method, path, headers, status] of refused) {
    it(`refuses ${label} with ${status}, changing nothing`, async () => {
      const { app, db } = makeSandbox();
      // Some rows post to /sandbox/members, so an unchanged rule list alone would not show that
      // nothing was written.
      const members = db.prepare('SELECT COUNT(*) AS n FROM members').get();
      const res = await write(app, method, path, headers, method === 'DELETE' ? undefined : RULE);
      assert.equal(res.status, status);
      assert.equal(await ruleCount(app), 0);
      assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM members').get(), members);
    });
  }

  it('takes JSON from the test tools (no Origin) and from its own origin', async () => {
    const { app } = makeSandbox();
    // The second type carries a charset, so the check must not compare the whole header value.
    const accepted: Record<string, string>[] = [
      { 'Content-Type': 'application/json' },
      { 'Content-Type': 'application/json; charset=utf-8', Origin: OWN_ORIGIN },
    ];
    for (const headers of accepted) {
      assert.equal((await write(app, 'POST', '/sandbox/faults', headers, RULE)).status, 201);
    }
    // The same rule posted twice gives two entries; duplicates are not merged.
    assert.equal(await ruleCount(app), 2);
  });
});

describe('login throttle', () => {
  // wrong and right differ only in the password and share a signature, so a test can loop over
  // both.
  const wrong = (app: SandboxApp, email: string) =>
    call(app, 'POST', '/api/user/login', { fields: { email, password: 'Not#The2Password' } });
  const right = (app: SandboxApp, email: string) =>
    call(app, 'POST', '/api/user/login', { fields: { email, password: DEMO_PASSWORD } });

  it('after the allowed wrong passwords refuses even the right one, with the same body and 429, until the window passes', async () => {
    const { app, clock } = makeSandbox();
    // All failures must fall within one window, so LOGIN_FAILURES_ALLOWED minutes has to stay
    // below LOGIN_WINDOW_MS. With a limit of 3 they would fall at minutes 0, 1 and 2, and the
    // refused tries at 3.
    for (let i = 0; i < LOGIN_FAILURES_ALLOWED; i++) {
      assert.equal((await wrong(app, AMINA.email)).status, 401);
      clock.advance(MINUTE);
    }
    for (const attempt of [wrong, right]) {
      const res = await attempt(app, AMINA.email);
      assert.equal(res.status, 429);
      assert.deepEqual(res.body, { message: 'Invalid Password' });
      assert.ok(!res.text.includes('fcmtoken'));
    }
    // This must come before the clock moves on, while the first account is still blocked.
    assert.equal((await right(app, BARAKA.email)).status, 200, 'other accounts sign in');
    // A whole window is added after the refused tries, so even the latest failure has aged out.
    clock.advance(LOGIN_WINDOW_MS);
    assert.equal((await right(app, AMINA.email)).status, 200);
  });

  it('answers an unknown account the same way', async () => {
    const { app } = makeSandbox();
    const statuses: number[] = [];
    // The loop runs once more than the limit: a limit of 3 would give 401, 401, 401, 429.
    for (let i = 0; i <= LOGIN_FAILURES_ALLOWED; i++)
      statuses.push((await wrong(app, 'Nobody@tolvane.test')).status);
    assert.deepEqual(statuses, [...Array(LOGIN_FAILURES_ALLOWED).fill(401), 429]);
  });

  it('starts counting again after a successful login', async () => {
    const { app } = makeSandbox();
    // Each round stays one below the limit, but both together reach it: for a limit of 5, 4 + 4 =
    // 8. The last login can succeed only if the one in between cleared the count.
    for (let i = 0; i < LOGIN_FAILURES_ALLOWED - 1; i++) await wrong(app, AMINA.email);
    await login(app, AMINA.email);
    for (let i = 0; i < LOGIN_FAILURES_ALLOWED - 1; i++) await wrong(app, AMINA.email);
    assert.equal((await right(app, AMINA.email)).status, 200);
  });
});

describe('security codes per phone', () => {
  it('sends a phone only so many codes an hour, however many times the member signs in again', async () => {
    const { app, clock } = makeSandbox();
    // Signs in anew for each code, so a limit tied to the token would never be reached.
    const ask = async () => {
      const { token } = await login(app, AMINA.email);
      return call(app, 'GET', '/api/test/sms/otp', { token });
    };
    // The codes go out a minute apart, so the first is still less than an hour old at the refused
    // request only while the limit stays below 60.
    for (let i = 0; i < CODES_PER_PHONE_HOUR; i++) {
      assert.equal((await ask()).status, 200);
      clock.advance(MINUTE);
    }
    const refused = await ask();
    assert.equal(refused.status, 429);
    assert.ok(!refused.text.includes('Check Phone For OTP'));
    // An hour after the refusal every code sent before it is more than an hour old.
    clock.advance(60 * MINUTE);
    assert.equal((await ask()).status, 200);
  });
});

describe('POST /sandbox/tokens/expire', () => {
  it('ends the member\'s sign-in: the next request is answered "Unauthenticated."', async () => {
    const { app } = makeSandbox();
    const token = await signIn(app, AMINA.email);
    // Shows that the token worked before, so the later 401 comes from the expiry.
    assert.equal((await call(app, 'GET', '/api/user/balance/updated', { token })).status, 200);
    // The member is named by e-mail; the token itself is not sent.
    const res = await write(
      app,
      'POST',
      '/sandbox/tokens/expire',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ email: AMINA.email }),
    );
    assert.equal(res.status, 200);
    const after = await call(app, 'GET', '/api/user/balance/updated', { token });
    assert.equal(after.status, 401);
    assert.deepEqual(after.body, { message: 'Unauthenticated.' });
  });
});
