/*
 * Sends requests to an in-memory style app object and checks when it refuses them: foreign writes
 * to the sandbox's own routes, repeated sign-in, PIN, code and recovery tries, and tokens that
 * have been ended. Each test builds its own sandbox, so counts start fresh and no test depends on
 * another. Time passes through clock.advance rather than by waiting, which lets one test fill a
 * limit, see it hold and see it lift. The order of steps inside a test matters, since every
 * request may add to or clear a count that the next one meets.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, makeSandbox, render, type SandboxApp, signIn } from './signInHelpers';
import { RECOVERY_PER_HOUR } from '../src/identity/recovery';
import { AMINA, BARAKA, DEMO_PASSWORD } from '../src/identity/seedData';
import {
  CODES_PER_PHONE_HOUR,
  LOGIN_FAILURES_ALLOWED,
  LOGIN_WINDOW_MS,
  PIN_FAILURES_ALLOWED,
} from '../src/identity/signIn';
import { countTry, isThrottled, MAX_NAMELESS_ROWS } from '../src/identity/throttle';

const MINUTE = 60_000;
/**
 * The test of accepted writes gets 201 with this same body on /sandbox/faults, so a refusal there
 * comes from the headers and not from the rule.
 */
const RULE = JSON.stringify({ path: '/api/support', mode: 'drop' });
/**
 * Also the base of each URL that write builds, so an Origin header with this value matches the
 * request's own address. The refused case on port 8081 differs from it in the port alone.
 */
const OWN_ORIGIN = 'http://127.0.0.1:8787';

/**
 * Passes the headers exactly as given, so a test decides whether Content-Type and Origin are
 * present at all. The body key is left out of the options when there is no body, and an empty
 * string counts as none.
 */
function write(
  app: SandboxApp,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
) {
  return app.request(`${OWN_ORIGIN}${path}`, { method, headers, ...(body ? { body } : {}) });
}

/**
 * Reads the rules back through the app itself, so it sees what a later request would see.
 */
const ruleCount = async (app: SandboxApp) =>
  ((await (await app.request('/sandbox/faults')).json()) as unknown[]).length;

describe("the sandbox's own writes", () => {
  // Each tuple holds the label, method, path, headers and expected status. The 415 rows fail on
  // their content type and carry no Origin. The 403 rows that post do send JSON, so there the
  // Origin decides. The DELETE row has no content type, which shows that the origin check does not
  // depend on a body.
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
      // Taken before the request because the sandbox starts with seeded members. The check below
      // compares against this count instead of a fixed number, so adding seed data does not break
      // it.
      const members = db.prepare('SELECT COUNT(*) AS n FROM members').get();
      const res = await write(app, method, path, headers, method === 'DELETE' ? undefined : RULE);
      assert.equal(res.status, status);
      // A new sandbox has no fault rules, so zero means the refusal came before anything was
      // stored.
      assert.equal(await ruleCount(app), 0);
      assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM members').get(), members);
    });
  }

  it('takes JSON from the test tools (no Origin) and from its own origin', async () => {
    const { app } = makeSandbox();
    // The second entry adds a charset parameter, so comparing the whole header with
    // 'application/json' would wrongly refuse it.
    const accepted: Record<string, string>[] = [
      { 'Content-Type': 'application/json' },
      { 'Content-Type': 'application/json; charset=utf-8', Origin: OWN_ORIGIN },
    ];
    for (const headers of accepted) {
      assert.equal((await write(app, 'POST', '/sandbox/faults', headers, RULE)).status, 201);
    }
    // The same rule was posted twice and counts twice: equal rules are kept side by side, not
    // merged.
    assert.equal(await ruleCount(app), 2);
  });
});

describe('login throttle', () => {
  // Differs from right in the password alone, so when both get the same answer, the password made
  // no difference to it.
  const wrong = (app: SandboxApp, email: string) =>
    call(app, 'POST', '/api/user/login', { fields: { email, password: 'Not#The2Password' } });
  const right = (app: SandboxApp, email: string) =>
    call(app, 'POST', '/api/user/login', { fields: { email, password: DEMO_PASSWORD } });

  it('after the allowed wrong passwords refuses even the right one, with the same body and 429, until the window passes', async () => {
    const { app, clock } = makeSandbox();
    // The failures are spread a minute apart, so the count has to add up tries made at different
    // times. The test needs LOGIN_WINDOW_MS to be longer than this spread, or the first failure
    // would have lapsed before the limit is tried.
    for (let i = 0; i < LOGIN_FAILURES_ALLOWED; i++) {
      assert.equal((await wrong(app, AMINA.email)).status, 401);
      clock.advance(MINUTE);
    }
    // Both attempts must look alike. If the right password got another body or status, a caller
    // who is held back could still learn that the guess was correct.
    for (const attempt of [wrong, right]) {
      const res = await attempt(app, AMINA.email);
      assert.equal(res.status, 429);
      assert.deepEqual(res.body, { message: 'Invalid Password' });
      assert.ok(!res.text.includes('fcmtoken'));
    }
    // Shows that the count belongs to one account and not to the whole app.
    assert.equal((await right(app, BARAKA.email)).status, 200, 'other accounts sign in');
    // Moves a full window on from the two refused attempts, so the earlier failures are older
    // still and nothing from before can hold her back.
    clock.advance(LOGIN_WINDOW_MS);
    assert.equal((await right(app, AMINA.email)).status, 200);
  });

  it('answers an unknown account the same way', async () => {
    const { app } = makeSandbox();
    const statuses: number[] = [];
    // The <= makes one request more than the limit. If 3 failures were allowed, i would run from 0
    // to 3 and the statuses would be 401, 401, 401, 429.
    for (let i = 0; i <= LOGIN_FAILURES_ALLOWED; i++)
      statuses.push((await wrong(app, 'Nobody@tolvane.test')).status);
    assert.deepEqual(statuses, [...Array(LOGIN_FAILURES_ALLOWED).fill(401), 429]);
  });

  it('starts counting again after a successful login', async () => {
    const { app } = makeSandbox();
    // Stops one short of the limit, and does so again after the login. With a limit of 5 that
    // makes 4 + 4 = 8 failures, which would be refused unless the login between them had cleared
    // the first 4.
    for (let i = 0; i < LOGIN_FAILURES_ALLOWED - 1; i++) await wrong(app, AMINA.email);
    await login(app, AMINA.email);
    for (let i = 0; i < LOGIN_FAILURES_ALLOWED - 1; i++) await wrong(app, AMINA.email);
    assert.equal((await right(app, AMINA.email)).status, 200);
  });
});

describe('security codes per phone', () => {
  it('sends a phone only so many codes an hour, however many times the member signs in again', async () => {
    const { app, clock } = makeSandbox();
    // Signs in again for every code, so each request carries a token from a new login. A count
    // tied to the token would never reach the limit.
    const ask = async () => {
      const { token } = await login(app, AMINA.email);
      return call(app, 'GET', '/api/test/sms/otp', { token });
    };
    for (let i = 0; i < CODES_PER_PHONE_HOUR; i++) {
      assert.equal((await ask()).status, 200);
      clock.advance(MINUTE);
    }
    const refused = await ask();
    assert.equal(refused.status, 429);
    assert.ok(!refused.text.includes('Check Phone For OTP'));
    // An hour from the refused request puts every code sent in the loop more than an hour back,
    // the newest by one minute.
    clock.advance(60 * MINUTE);
    assert.equal((await ask()).status, 200);
  });
});

describe('POST /sandbox/tokens/expire', () => {
  it('ends the member\'s sign-in: the next request is answered "Unauthenticated."', async () => {
    const { app } = makeSandbox();
    const token = await signIn(app, AMINA.email);
    // Proves that the token works first. Without this, the 401 below could come from a token that
    // was never valid.
    assert.equal((await call(app, 'GET', '/api/user/balance/updated', { token })).status, 200);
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

describe('refused logins on record', () => {
  // MAX over an empty table gives NULL, which COALESCE turns into 0, so both fields are numbers
  // even when nothing has been recorded.
  const rows = (db: ReturnType<typeof makeSandbox>['db']) =>
    db
      .prepare(
        'SELECT COUNT(*) AS n, COALESCE(MAX(length(subject)), 0) AS longest FROM throttle_tries',
      )
      .get() as { n: number; longest: number };

  it('keeps a fixed-size row per refusal, however long the login text', async () => {
    const { app, db } = makeSandbox();
    // One million letters plus the 13 characters of the domain part.
    const longLogin = `${'x'.repeat(1_000_000)}@tolvane.test`;
    const res = await call(app, 'POST', '/api/user/login', {
      fields: { email: longLogin, password: 'Not#The2Password' },
    });
    assert.equal(res.status, 401);
    // One refusal leaves one row, and its subject is 16 characters long although the login had
    // 1,000,013.
    assert.deepEqual(rows(db), { n: 1, longest: 16 });
    const stored = db.prepare('SELECT * FROM throttle_tries').get() as Record<string, unknown>;
    // Any cut piece of the login's first million characters would be a run of x, so four in a row
    // are enough to detect one in any column.
    assert.ok(!JSON.stringify(stored).includes('xxxx'), 'the login text itself is not kept');
  });

  it("keeps no more than a fixed number of rows for logins that name nobody, and a member's count through a flood of them", () => {
    const { db, clock } = makeSandbox();
    // The throttle functions are called directly here, without the app, because the flood needs
    // more tries than would be practical as requests.
    const throttle = { code: 1, allowed: LOGIN_FAILURES_ALLOWED, windowMs: LOGIN_WINDOW_MS };
    const amina = { name: 'member:1', member: true };
    // Her tries go in first, so they are the oldest rows when the flood begins. A cap that dropped
    // the oldest rows without looking at the member flag would lose them.
    for (let i = 0; i < LOGIN_FAILURES_ALLOWED; i++) countTry(db, throttle, [amina], clock.now());
    // Every name is different, so each try is a new subject, and the loop runs 500 past the cap to
    // make it take effect.
    for (let i = 0; i < MAX_NAMELESS_ROWS + 500; i++) {
      countTry(
        db,
        throttle,
        [{ name: `login:nobody${i}@tolvane.test`, member: false }],
        clock.now(),
      );
    }
    // The nameless rows stop at their cap while the member's rows are counted on top of it, none
    // of them pushed out.
    assert.equal(rows(db).n, MAX_NAMELESS_ROWS + LOGIN_FAILURES_ALLOWED);
    assert.ok(isThrottled(db, throttle, [amina], clock.now()), 'the member is still held back');
    // Once the window has passed, the next refusal takes the old rows away.
    clock.advance(LOGIN_WINDOW_MS);
    countTry(db, throttle, [{ name: 'login:late@tolvane.test', member: false }], clock.now());
    // The one row left is the late try itself. The member's lapsed rows are gone too, not just the
    // nameless ones.
    assert.equal(rows(db).n, 1);
  });
});

describe('PIN change throttle', () => {
  // The new PIN is 3141 in every call, so a change that slipped through would show up in the
  // member's record.
  const change = (app: SandboxApp, token: string, current: string) =>
    call(app, 'POST', '/api/account/pin/update/settings', {
      token,
      fields: { current_pin: current, updated_pin: '3141' },
    });

  it('after the allowed wrong current PINs refuses even the right one, with the same body and 429, until the window passes', async () => {
    const { app, clock } = makeSandbox();
    const token = await signIn(app, AMINA.email);
    for (let i = 0; i < PIN_FAILURES_ALLOWED; i++) {
      // Guesses run 1000, 1001, 1002 and so on. They must not reach the seeded PIN, or one of them
      // would succeed and clear the count.
      const res = await change(app, token, String(1000 + i));
      assert.equal(res.status, 422);
      assert.deepEqual(res.body, { message: 'The current pin is incorrect.' });
    }
    const held = await change(app, token, AMINA.pin);
    assert.equal(held.status, 429);
    assert.deepEqual(held.body, { message: 'The current pin is incorrect.' });
    // Another token of the same member is held back too.
    assert.equal((await change(app, await signIn(app, AMINA.email), AMINA.pin)).status, 429);
    // The login answer carries the stored PIN. Two held requests had the right current PIN, so
    // this shows that neither of them wrote 3141.
    assert.equal((await login(app, AMINA.email)).user.pin, AMINA.pin, 'the PIN is unchanged');
    // The login window is used for PIN tries as well, so the PIN throttle must not hold for longer
    // than that.
    clock.advance(LOGIN_WINDOW_MS);
    assert.ok(render((await change(app, token, AMINA.pin)).body).includes('Pin Changed'));
  });

  it('starts counting again after the right PIN', async () => {
    const { app } = makeSandbox();
    const token = await signIn(app, AMINA.email);
    for (let i = 0; i < PIN_FAILURES_ALLOWED - 1; i++) await change(app, token, '0000');
    // Changes the PIN to itself: that counts as a success, yet leaves AMINA.pin correct for the
    // last request.
    const res = await call(app, 'POST', '/api/account/pin/update/settings', {
      token,
      fields: { current_pin: AMINA.pin, updated_pin: AMINA.pin },
    });
    assert.equal(res.status, 200);
    for (let i = 0; i < PIN_FAILURES_ALLOWED - 1; i++) await change(app, token, '0000');
    assert.equal((await change(app, token, AMINA.pin)).status, 200);
  });
});

describe('recovery throttles', () => {
  // Counts the messages of one kind, so mail of other kinds does not disturb the number.
  const outboxOf = async (app: SandboxApp, kind: string) =>
    ((await call(app, 'GET', `/sandbox/outbox?kind=${kind}`)).body as unknown[]).length;

  it('sends one member only so many reset links an hour, and counts guesses of their Zentiq ID', async () => {
    const { app, clock } = makeSandbox();
    const ask = (email: string, id = '') =>
      call(app, 'POST', '/api/send/reset-link', { fields: { email, 'zentiq-id': id } });
    // A wrong Zentiq ID for her e-mail counts as one of her tries.
    assert.equal((await ask(AMINA.email, 'ZT999999')).status, 422);
    // Starts at 1 because the wrong ID above has used one try. With a limit of 5, that one and
    // four links fill the hour.
    for (let i = 1; i < RECOVERY_PER_HOUR; i++) assert.equal((await ask(AMINA.email)).status, 200);
    const held = await ask(AMINA.email);
    assert.equal(held.status, 429);
    assert.ok(!render(held.body).includes('We have e-mailed'));
    // One less than the limit: neither the wrong ID nor the held request sent a message.
    assert.equal(await outboxOf(app, 'reset-link'), RECOVERY_PER_HOUR - 1);
    assert.equal((await ask(BARAKA.email)).status, 200, 'other members are not held back');
    clock.advance(60 * MINUTE);
    assert.equal((await ask(AMINA.email)).status, 200);
  });

  it('lets one account number, and one national ID, be looked up only so many times an hour', async () => {
    const { app, clock } = makeSandbox();
    const lookUp = (account: string, nationalId: string) =>
      call(app, 'POST', '/api/v2/forgot-creds', {
        fields: { tolvane_account_number: account, national_id: nationalId },
      });
    // Guessing national IDs for Amina's account.
    for (let i = 0; i < RECOVERY_PER_HOUR; i++) {
      // The account stays the same while the ID changes, so only a count kept per account can fill
      // up here.
      assert.equal((await lookUp('1000000001', String(30000000 + i))).status, 404);
    }
    const held = await lookUp('1000000001', AMINA.idNumber);
    assert.equal(held.status, 429);
    assert.ok(!render(held.body).includes('We have emailed you'));
    // Guessing account numbers for Baraka's national ID.
    for (let i = 0; i < RECOVERY_PER_HOUR; i++) {
      assert.equal((await lookUp(String(1000000100 + i), BARAKA.idNumber)).status, 404);
    }
    // This account number has not been tried before, so the refusal must come from the count kept
    // for the national ID.
    assert.equal((await lookUp('1000000002', BARAKA.idNumber)).status, 429);
    assert.equal(await outboxOf(app, 'credentials'), 0);
    clock.advance(60 * MINUTE);
    // The pair that was answered 429 now succeeds, which confirms that the limit, not a wrong
    // detail, refused it.
    assert.equal((await lookUp('1000000001', AMINA.idNumber)).status, 200);
  });
});

describe('a password reset', () => {
  it('ends the tokens the member signed in with before', async () => {
    const { app } = makeSandbox();
    const before = await signIn(app, AMINA.email);
    // Serves as the control: a reset that ended everybody's tokens would pass the checks on Amina
    // alone.
    const other = await signIn(app, BARAKA.email);
    await call(app, 'POST', '/api/send/reset-link', { fields: { email: AMINA.email } });
    const [mail] = (await call(app, 'GET', '/sandbox/outbox?kind=reset-link')).body as {
      text: string;
    }[];
    // Takes just the path, without the host, so the link can be requested from the app directly.
    // If no mail arrived, the empty text gives no match and the assertion below fails clearly.
    const link = /\/password\/reset\/[A-Za-z0-9_-]+/.exec(mail?.text ?? '')?.[0];
    assert.ok(link);
    const saved = await app.request(link, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        password: 'Kisumu#2026x',
        password_confirmation: 'Kisumu#2026x',
      }).toString(),
    });
    assert.equal(saved.status, 200);
    const refused = await call(app, 'GET', '/api/user/balance/updated', { token: before });
    assert.equal(refused.status, 401);
    assert.deepEqual(refused.body, { message: 'Unauthenticated.' });
    assert.equal(
      (await call(app, 'GET', '/api/user/balance/updated', { token: other })).status,
      200,
    );
    // Signing in with the new password shows that it was stored, and that the reset ended the old
    // tokens without blocking new ones.
    const after = await signIn(app, AMINA.email, 'Kisumu#2026x');
    assert.equal(
      (await call(app, 'GET', '/api/user/balance/updated', { token: after })).status,
      200,
    );
  });
});
