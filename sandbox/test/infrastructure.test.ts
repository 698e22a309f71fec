import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serve, type ServerType } from '@hono/node-server';

import { call, FX_KEY, login, makeSandbox, signIn } from './signInHelpers';
import { createSandboxApp } from '../src/app';
import { openDatabase } from '../src/db';
import { AMINA } from '../src/identity/seedData';
import { RECORD_TABLES, recordIdsFrom } from '../src/recordIds';
import { storageFiles } from '../src/storage';
import { wrongTyped } from '../src/testControl/faults';

type Db = ReturnType<typeof openDatabase>;

/**
 * Port 0 lets the operating system pick a free port, so the base URL can only be built in the
 * callback, which runs once the server listens and knows its real port. The caller must close the
 * server, or the open listener keeps the test process alive.
 */
function listen(
  app: ReturnType<typeof makeSandbox>['app'],
): Promise<{ server: ServerType; base: string }> {
  return new Promise((resolve) => {
    const server = serve(
      { fetch: app.fetch, port: 0, hostname: '127.0.0.1' },
      (info: AddressInfo) => resolve({ server, base: `http://127.0.0.1:${info.port}` }),
    );
  });
}

describe('fault injection over a real port', () => {
  const sandbox = makeSandbox();
  let server: ServerType;
  let base = '';
  let token = '';

  // signIn gets the app object, not the base URL. Its token still works over the port because the
  // server wraps that same app.
  before(async () => {
    ({ server, base } = await listen(sandbox.app));
    token = await signIn(sandbox.app, AMINA.email);
  });
  // close reports through a callback, so the promise makes the runner wait until the listener is
  // really shut.
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // Insists on 201, so no test goes on with a rule that was turned down. The answer's text serves
  // as the failure message and shows the reason.
  const addRule = async (rule: Record<string, unknown>) => {
    const res = await fetch(`${base}/sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
    assert.equal(res.status, 201, await res.clone().text());
  };
  // Returns the bare fetch promise without checking the status, so callers can expect an error
  // page or even a rejection.
  const get = (path: string) =>
    fetch(`${base}${path}`, { headers: { Authorization: `Bearer ${token}` } });

  it('answers an HTML error page with status 500, then the real answer again', async () => {
    // The rule has no count, and one request uses it up: the first call gets the fault, the second
    // the normal answer.
    await addRule({ path: '/api/support', mode: 'html500' });
    const broken = await get('/api/support');
    assert.equal(broken.status, 500);
    // Only the start is matched, so a charset after the media type is accepted.
    assert.match(broken.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(await broken.text(), /<html/);
    const healthy = await get('/api/support');
    assert.equal(healthy.status, 200);
    assert.ok('All User Support Requests for user' in ((await healthy.json()) as object));
  });

  it('cuts the real JSON answer in half', async () => {
    // The full answer must be read before the rule is added, or this request would take the fault.
    // The comparison also needs the address to stay unchanged between the two calls.
    const whole = await (await get('/api/get-user-address')).text();
    await addRule({ path: '/api/get-user-address', mode: 'truncated' });
    const cut = await (await get('/api/get-user-address')).text();
    // An odd length rounds down: 101 characters leave the first 50.
    assert.equal(cut, whole.slice(0, Math.floor(whole.length / 2)));
    assert.throws(() => JSON.parse(cut));
  });

  it('drops the connection without an answer', async () => {
    // The method is given in lower case and must still catch a GET, so letter case does not matter
    // in a rule.
    await addRule({ path: '/api/phone/codes', method: 'get', mode: 'drop' });
    // fetch resolves for any HTTP status and rejects only when no proper response arrives, so a
    // rejection tells a dropped connection from an error answer.
    await assert.rejects(get('/api/phone/codes'));
    assert.equal((await get('/api/phone/codes')).status, 200);
  });

  it('keeps the keys and changes every JSON type', async () => {
    await addRule({ path: '/api/get-user-address', mode: 'wrongTypes' });
    const body = (await (await get('/api/get-user-address')).json()) as Record<
      string,
      Record<string, unknown>
    >;
    const records = body['User Account Adress Update Details'];
    // The array check is needed because index '0' would also work on a real array, and the lines
    // below would then not notice that the list kept its type.
    assert.ok(records && !Array.isArray(records), 'the array became an object');
    const first = records['0'] as Record<string, unknown>;
    // Comparing arrays checks order as well as names, so reordering the address fields in the
    // answer fails here.
    assert.deepEqual(Object.keys(first), [
      'postal_code',
      'username',
      'street',
      'city',
      'state',
      'country',
    ]);
    // Numbers and booleans turn into strings under wrongTyped, so this holds only while none of
    // the six fields carries one in the real answer.
    assert.ok(Object.values(first).every((v) => typeof v !== 'string'));
  });

  it('delays the real answer, for as many requests as counted, and leaves preflights alone', async () => {
    // The star lets one rule match both /api/support and /api/support/1. Its two uses are meant
    // for the first two GETs of the loop: if the preflight took one, the second GET would come
    // back at once and fail the time check.
    await addRule({ path: '/api/support*', mode: 'delay', delayMs: 150, count: 2 });
    const preflight = await fetch(`${base}/api/support`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(preflight.status, 204);
    for (const path of ['/api/support', '/api/support/1', '/api/support']) {
      const started = Date.now();
      assert.equal((await get(path)).status, 200);
      const waited = Date.now() - started;
      // Only the second request is timed, since it shows both that a use was left and that the
      // pattern reaches the longer path. The bound of 140 leaves 10 ms for timer and clock
      // rounding.
      if (path === '/api/support/1') assert.ok(waited >= 140, `second request waited ${waited} ms`);
    }
    const rules = (await (await fetch(`${base}/sandbox/faults`)).json()) as unknown[];
    assert.equal(rules.length, 0, 'a used-up rule is gone');
  });

  it('catches only the requests of its scope, and clears one scope alone', async () => {
    await addRule({ path: '/api/support', mode: 'html500', scope: 'matrix-a', count: 5 });
    await addRule({ path: '/api/phone/codes', mode: 'drop', scope: 'matrix-b' });
    // A scope is looked for inside the User-Agent header, so a browser's usual text may surround
    // the marker.
    const as = (agent: string) =>
      fetch(`${base}/api/support`, {
        headers: { Authorization: `Bearer ${token}`, 'User-Agent': agent },
      });
    assert.equal((await get('/api/support')).status, 200, 'no marker: not caught');
    // The matrix-b rule covers another path, so this request misses one rule by scope and the
    // other by path.
    assert.equal((await as('Chromium matrix-b')).status, 200, 'another marker: not caught');
    assert.equal((await as('Mozilla/5.0 (X11) matrix-a')).status, 500);
    const listed = (await (await fetch(`${base}/sandbox/faults?scope=matrix-a`)).json()) as {
      remaining: number;
    }[];
    // One of the three requests was caught, so 5 - 1 = 4 uses remain. A smaller number would mean
    // that requests outside the scope were counted too.
    assert.deepEqual(
      listed.map((r) => r.remaining),
      [4],
    );
    // cleared counts rules, not their remaining uses: one rule with 4 uses left gives 1.
    assert.deepEqual(
      await (await fetch(`${base}/sandbox/faults?scope=matrix-a`, { method: 'DELETE' })).json(),
      { cleared: 1 },
    );
    const left = (await (await fetch(`${base}/sandbox/faults`)).json()) as { scope: string }[];
    assert.deepEqual(
      left.map((r) => r.scope),
      ['matrix-b'],
    );
    // The matrix-b rule was never used. Left in the shared list, it would make the next test clear
    // two rules where it expects one.
    await fetch(`${base}/sandbox/faults`, { method: 'DELETE' });
  });

  it('refuses malformed rules and clears all rules', async () => {
    // Each entry breaks one requirement: a leading slash in the path, a known mode, a count of at
    // least 1, a scope that is not empty, and a scope that is a string. A count of 0 is an error,
    // not a way to say "no limit".
    for (const rule of [
      { path: 'api', mode: 'drop' },
      { path: '/api/x', mode: 'explode' },
      { path: '/api/x', mode: 'drop', count: 0 },
      { path: '/api/x', mode: 'drop', scope: '' },
      { path: '/api/x', mode: 'drop', scope: 7 },
    ]) {
      const res = await fetch(`${base}/sandbox/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(rule),
      });
      assert.equal(res.status, 400, JSON.stringify(rule));
    }
    // Text that does not parse gets the same 400 as a bad rule. It is written by hand because
    // JSON.stringify cannot produce it.
    assert.equal(
      (
        await fetch(`${base}/sandbox/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{',
        })
      ).status,
      400,
    );
    // The count of 1 also proves that none of the refused rules above was stored.
    await addRule({ path: '/api/support', mode: 'drop', count: 5 });
    assert.deepEqual(await (await fetch(`${base}/sandbox/faults`, { method: 'DELETE' })).json(), {
      cleared: 1,
    });
    assert.equal((await get('/api/support')).status, 200);
  });

  it('sees the remote address of a real socket as loopback', async () => {
    assert.equal((await fetch(`${base}/sandbox/outbox`)).status, 200);
    // fetch() will not send another Host header, so ask with node:http.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const req = request(
        `${base}/sandbox/outbox`,
        { headers: { Host: 'evil.example:8787' } },
        (res) => {
          // An unread response stays paused and holds its socket, which could delay closing the
          // server, so the body is drained although only the status is wanted.
          res.resume();
          resolve(res.statusCode);
        },
      );
      // Without this handler a failed connection would raise an uncaught error event and the
      // promise would never settle.
      req.on('error', reject);
      req.end();
    });
    assert.equal(status, 404, 'a foreign host name (DNS rebinding) is refused');
  });
});

describe('fault injection in process', () => {
  // In process there is no socket to cut, so a drop shows as a rejected request whose error
  // mentions "dropped".
  it('rejects the request of a dropped connection and applies rules per method', async () => {
    const { app } = makeSandbox();
    const rule = { path: '/api/user/login', method: 'POST', mode: 'drop' };
    assert.equal(
      (
        await app.request('/sandbox/faults', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(rule),
        })
      ).status,
      201,
    );
    // The 404 is the app's normal answer to a GET here. That the POST below is still dropped shows
    // the rule was not spent.
    assert.equal(
      (await app.request('/api/user/login')).status,
      404,
      'a GET does not use up a POST rule',
    );
    // app.request may return a response or a promise of one, and Promise.resolve turns either into
    // the promise that assert.rejects needs.
    await assert.rejects(
      Promise.resolve(app.request('/api/user/login', { method: 'POST' })),
      /dropped/,
    );
    // With the rule spent, the login handler itself answers, and 422 is its reply to a login
    // without fields.
    assert.equal((await app.request('/api/user/login', { method: 'POST' })).status, 422);
  });
});

describe('wrong types', () => {
  it('turns each JSON type into another one', () => {
    // A string that reads as a number becomes that number ('12.50' gives 12.5), and another string
    // becomes its length ('x' gives 1). Arrays become objects keyed by index with their elements
    // converted too, so [1, 'y'] gives '1' under 0 and 1 under 1.
    assert.deepEqual(wrongTyped({ a: 'x', b: '12.50', c: 3, d: true, e: null, f: [1, 'y'] }), {
      a: 1,
      b: 12.5,
      c: '3',
      d: 'true',
      e: false,
      f: { 0: '1', 1: 1 },
    });
    // A bare string is converted like a field: 7 + 1 + 3 + 1 + 4 characters make 16.
    assert.equal(wrongTyped('Invalid OTP Code'), 16);
  });
});

describe('sandbox-only paths', () => {
  // Passed as the third argument of app.request, this stands in for the bindings of the Node
  // server, filled only as far as the socket's address.
  const remote = (address: string) => ({ incoming: { socket: { remoteAddress: address } } });

  it('answer 404 to another machine and to a loopback caller', async () => {
    const { app } = makeSandbox();
    for (const path of ['/sandbox/outbox', '/sandbox/faults', '/sandbox/contacts']) {
      assert.equal((await app.request(path, {}, remote('192.168.1.20'))).status, 404, path);
      assert.equal((await app.request(path, {}, remote('::ffff:10.0.0.7'))).status, 404, path);
      assert.equal((await app.request(path, {}, remote('::ffff:127.0.0.1'))).status, 200, path);
      assert.equal((await app.request(path, {}, remote('::1'))).status, 200, path);
    }
    const post = await app.request(
      '/sandbox/faults',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/api/support', mode: 'drop' }),
      },
      remote('203.0.113.9'),
    );
    assert.equal(post.status, 404);
    // A request without a socket counts as local, which lets the test look at the list. It must be
    // empty: the remote POST was refused before its rule was stored.
    assert.equal((await app.request('/sandbox/faults')).status, 200);
    assert.deepEqual(await (await app.request('/sandbox/faults')).json(), []);
  });

  it('give test data no CORS headers, while the app’s paths and the contacts have them', async () => {
    const { app } = makeSandbox();
    const origin = { Origin: 'http://localhost:8081' };
    // Without this header a browser keeps the answer from pages of other origins.
    assert.equal(
      (await app.request('/sandbox/outbox', { headers: origin })).headers.get(
        'access-control-allow-origin',
      ),
      null,
    );
    assert.equal(
      (await app.request('/sandbox/contacts', { headers: origin })).headers.get(
        'access-control-allow-origin',
      ),
      '*',
    );
    const preflight = await app.request('/api/user/login', {
      method: 'OPTIONS',
      headers: {
        ...origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'accept,access-control_allow_origin,authorization,content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    // Header names ignore case and the list may or may not have spaces after its commas, so both
    // are evened out before the search.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/,\s*/);
    // apikey was not asked for in the preflight, so the server must offer a list of its own and
    // not merely echo the request. The name with underscores is a request header spelt just so.
    for (const h of [
      'authorization',
      'access-control_allow_origin',
      'apikey',
      'content-type',
      'accept',
    ]) {
      assert.ok(allowed.includes(h), h);
    }
  });

  it('keep the outbox newest first, with filters', async () => {
    const { app } = makeSandbox();
    // Neither login leaves an outbox entry: the list below holds only what the two later calls
    // sent.
    await login(app, AMINA.email);
    const { token } = await login(app, AMINA.email);
    await call(app, 'GET', '/api/test/sms/otp', { token });
    await call(app, 'POST', '/api/v2/forgot-creds', {
      fields: { tolvane_account_number: '1000000001', national_id: AMINA.idNumber },
    });
    const all = (await call(app, 'GET', '/sandbox/outbox')).body as {
      id: number;
      kind: string;
      code?: string;
    }[];
    assert.deepEqual(
      all.map((e) => e.kind),
      ['credentials', 'login-code'],
    );
    // "in" tells a missing key from one sent as null. The comparison above has already shown that
    // the first entry exists.
    assert.equal('code' in (all[0] ?? {}), false, 'an e-mail without a code has no "code"');
    const codes = (await call(app, 'GET', '/sandbox/outbox?kind=login-code')).body as unknown[];
    assert.equal(codes.length, 1);
    // A raw plus sign in a query string is read as a space, so a number written with one reaches
    // the filter in two forms, and both must find the one message sent to that phone.
    for (const to of [encodeURIComponent(AMINA.phone), AMINA.phone]) {
      assert.equal(
        ((await call(app, 'GET', `/sandbox/outbox?to=${to}`)).body as unknown[]).length,
        1,
        to,
      );
    }
    assert.deepEqual(
      (await call(app, 'GET', `/sandbox/outbox?to=${encodeURIComponent('+254700000000')}`)).body,
      [],
    );
  });

  it('offer a demo address book with members in local forms', async () => {
    const { app } = makeSandbox();
    const contacts = (await call(app, 'GET', '/sandbox/contacts')).body as {
      name: string;
      phones: string[];
    }[];
    assert.ok(contacts.some((c) => c.phones.includes('0723 456 789')));
    // every holds for an empty list as well; the check above it guarantees at least one contact.
    assert.ok(contacts.every((c) => typeof c.name === 'string' && Array.isArray(c.phones)));
  });
});

describe('pictures and the web export', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tolvane-site-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>Tolvane</title>');
  writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1)');
  // This folder sits beside the served one, so one step up plus its name reaches a file that
  // exists. A 404 for such a path then means it was refused, not that nothing was there.
  const secret = mkdtempSync(join(tmpdir(), 'tolvane-secret-'));
  writeFileSync(join(secret, 'key.txt'), 'secret');
  after(() => {
    rmSync(dir, { recursive: true, force: true });
    rmSync(secret, { recursive: true, force: true });
  });

  it('serves files, falls back to index.html for app routes, and never leaves the folder', async () => {
    const db = openDatabase(':memory:');
    const app = createSandboxApp({ db, fxApiKey: FX_KEY, staticDir: dir });
    const js = await app.request('/assets/app.js');
    assert.equal(js.status, 200);
    assert.match(js.headers.get('content-type') ?? '', /javascript/);
    for (const route of ['/', '/login', '/support/12']) {
      const res = await app.request(route);
      assert.equal(res.status, 200, route);
      assert.match(await res.text(), /<title>Tolvane/);
      assert.equal(res.headers.get('content-security-policy'), "frame-ancestors 'none'", route);
    }
    assert.equal(js.headers.get('content-security-policy'), "frame-ancestors 'none'");
    const reset = await app.request(`/password/reset/${'A'.repeat(43)}`);
    assert.equal(reset.headers.get('content-security-policy'), "frame-ancestors 'none'");
    const outside = `/..%2f${secret.split('/').pop()}%2fkey.txt`;
    for (const path of [
      '/assets/missing.js',
      outside,
      `/..%5c..%5c${secret.split('/').pop()}%5ckey.txt`,
      '/api/nothing-here',
    ]) {
      const res = await app.request(path);
      assert.equal(res.status, 404, path);
      assert.ok(!(await res.text()).includes('secret'));
    }
    // The URL parser folds "%2e%2e" away before routing: what is left is an app route.
    assert.match(
      await (await app.request(`/%2e%2e/%2e%2e/${secret.split('/').pop()}`)).text(),
      /<title>Tolvane/,
    );
    assert.deepEqual(await (await app.request('/api/nothing-here')).json(), {
      message: 'Not Found.',
    });
    db.close();
  });

  it('serves passport photos only under names of its own pattern', async () => {
    const { app } = makeSandbox();
    // Encoded slashes keep the first name in one path segment, while the URL parser resolves
    // '%2e%2e' before routing. The sandbox is fresh, so no photo exists under the 32-letter names
    // either.
    for (const name of [
      '..%2F..%2Fsandbox.db',
      '%2e%2e',
      'avatar.png',
      `${'a'.repeat(32)}.png`,
      `${'A'.repeat(32)}.png`,
    ]) {
      assert.equal((await app.request(`/uploads/passport/${name}`)).status, 404, name);
    }
  });
});

describe('database files', () => {
  it('keeps data and the PIN key across restarts, reseeds on reset, and says when the key is gone', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tolvane-db-'));
    // The nested folder does not exist yet, so opening the database has to create it.
    const file = join(dir, 'nested', 'sandbox.db');
    try {
      let db = openDatabase(file);
      let app = createSandboxApp({ db, fxApiKey: FX_KEY });
      const token = await signIn(app, AMINA.email);
      await call(app, 'POST', '/api/support', {
        token,
        fields: { title: 'Kept', comment: 'Still here?' },
      });
      db.close();

      // Closing and opening the same file with a new app stands for a restart: whatever still
      // works now was read from disk.
      db = openDatabase(file);
      app = createSandboxApp({ db, fxApiKey: FX_KEY });
      assert.equal(
        (await call(app, 'GET', '/api/support', { token })).status,
        200,
        'tokens survive a restart',
      );
      assert.equal((await login(app, AMINA.email)).user.pin, AMINA.pin);
      // Reads the variable db at each call, so after a reassignment it queries the database that
      // is open then.
      const count = () =>
        (db.prepare('SELECT COUNT(*) AS n FROM support_tickets').get() as { n: number }).n;
      // Three seeded tickets and the one added above make 4. After the reset the count is 3, so
      // the seed was written again and the table not just emptied.
      assert.equal(count(), 4);
      db.close();

      db = openDatabase(file, { reset: true });
      assert.equal(count(), 3);
      db.close();

      // The data file remains but its key file is gone. Opening must then throw and name the
      // option that starts over, not carry on with a new key.
      rmSync(storageFiles(file).keyFile);
      assert.throws(() => openDatabase(file), /--reset/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('record ids after the seed', () => {
  const ids = (db: Db, table: string) =>
    db.prepare(`SELECT id FROM ${table} ORDER BY id`).pluck().all() as number[];

  it('start at the setting for every record the app is given, while the seed keeps its own', async () => {
    const FIRST = 1_000_000;
    const plain = openDatabase(':memory:');
    const db = openDatabase(':memory:', { recordIdsFrom: FIRST });
    const seeded = new Map(RECORD_TABLES.map((table) => [table, ids(db, table)]));
    for (const table of RECORD_TABLES)
      assert.deepEqual(seeded.get(table), ids(plain, table), `the seed's ${table}`);

    // A member with a past (entries, loans, tickets), a ticket opened, a prompt, a deposit.
    const app = createSandboxApp({ db, fxApiKey: FX_KEY });
    const made = await app.request('/sandbox/members', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ history: 2, tickets: true }),
    });
    assert.equal(made.status, 201);
    const token = await signIn(app, ((await made.json()) as { email: string }).email);
    const sent = [
      await call(app, 'POST', '/api/support', { token, fields: { title: 'New', comment: 'Hi' } }),
      await call(app, 'POST', '/api/mpesa/stk/push', { token, fields: { amount: '150' } }),
      await call(app, 'POST', '/api/fixed-deposit-request/1', {
        token,
        fields: { amount: '1000' },
      }),
    ];
    for (const answer of sent) assert.ok(answer.status < 300, answer.text);

    for (const table of RECORD_TABLES) {
      const before = new Set(seeded.get(table));
      const fresh = ids(db, table).filter((id) => !before.has(id));
      assert.ok(fresh.length > 0, `new rows in ${table}`);
      assert.ok(
        fresh.every((id) => id >= FIRST),
        `${table}: ${fresh.filter((id) => id < FIRST).join(', ')}`,
      );
    }
    const tickets = db.prepare('SELECT ticket_no FROM support_tickets WHERE id >= ?');
    assert.ok((tickets.pluck().all(FIRST) as string[]).includes(`TCK-${FIRST}`));
    // Unset, records follow the seed's ids as before.
    assert.ok(ids(plain, 'ledger_entries').every((id) => id < 1_000));
    plain.close();
    db.close();
  });

  it('takes a whole number from 1, and nothing else', () => {
    assert.equal(recordIdsFrom(undefined), undefined);
    assert.equal(recordIdsFrom(''), undefined);
    assert.equal(recordIdsFrom('1000000'), 1_000_000);
    for (const bad of ['0', '-5', '1e6', '12.5', ' 7', 'many', '99999999999999999999'])
      assert.throws(() => recordIdsFrom(bad), /SANDBOX_RECORD_IDS_FROM/, bad);
  });
});
