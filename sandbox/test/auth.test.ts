import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, latestCode, login, makeSandbox, render, signIn } from './signInHelpers';
import { AMINA, BARAKA, DEMO_PASSWORD } from '../src/identity/seedData';

const MINUTE = 60_000;
const VERIFIED = 'Success. After Calling this endpoint, redirect to dashboard';

describe('login', () => {
  const refused: [string, Record<string, string>][] = [
    ['a wrong password', { email: AMINA.email, password: 'Tolvane#2025' }],
    ['an unknown e-mail', { email: 'nobody@tolvane.test', password: DEMO_PASSWORD }],
    ['an unknown Zentiq ID', { email: 'ZT999999', password: DEMO_PASSWORD }],
    [
      'a directory member without a password',
      { email: 'njeri.mwangi@tolvane.test', password: '!' },
    ],
    ['an SQL fragment as login', { email: "' OR '1'='1", password: "' OR '1'='1" }],
  ];
  for (const [label, fields] of refused) {
    it(`refuses ${label} with the same answer and no token`, async () => {
      const { app } = makeSandbox();
      const res = await call(app, 'POST', '/api/user/login', { fields });
      assert.equal(res.status, 401);
      assert.deepEqual(res.body, { message: 'Invalid Password' });
      assert.ok(!res.text.includes('fcmtoken'));
    });
  }

  it('refuses empty fields without looking anyone up', async () => {
    const { app } = makeSandbox();
    const res = await call(app, 'POST', '/api/user/login', {
      fields: { email: AMINA.email, password: '' },
    });
    assert.equal(res.status, 422);
    assert.ok(!res.text.includes('fcmtoken'));
  });

  it('answers the seeded member with every text field the app reads', async () => {
    const { app } = makeSandbox();
    const answer = await login(app, AMINA.email);
    assert.ok(render(answer).includes('fcmtoken'));
    assert.equal(typeof answer.token, 'string');
    const { user } = answer;
    for (const key of ['pin', 'name', 'email', 'phone', 'account_number', 'kra']) {
      assert.equal(typeof user[key], 'string', key);
    }
    assert.equal(user.pin, AMINA.pin);
    assert.equal(user.phone, AMINA.phone);
    assert.equal(user.kra, AMINA.idNumber);
    assert.match(user.passport_photo as string, /^[0-9a-f]{32}\.png$/);
  });

  it('gives a null passport photo for a member without one, and accepts the Zentiq ID in any case', async () => {
    const { app } = makeSandbox();
    const byEmail = await login(app, BARAKA.email.toUpperCase());
    assert.equal(byEmail.user.passport_photo, null);
    const byId = await login(app, (byEmail.user.username as string).toLowerCase());
    assert.equal(byId.user.email, BARAKA.email);
    assert.notEqual(byId.token, byEmail.token);
  });

  it('loads the passport photo named in the login answer', async () => {
    const { app } = makeSandbox();
    const { user } = await login(app, AMINA.email);
    const res = await app.request(`/uploads/passport/${user.passport_photo as string}`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    assert.deepEqual([...bytes.slice(1, 4)], [0x50, 0x4e, 0x47]);
  });
});

describe('bearer tokens', () => {
  const bearerPaths: [string, string][] = [
    ['GET', '/api/support'],
    ['GET', '/api/get-all-users'],
    ['GET', '/api/get-user-address'],
    ['GET', '/api/phone/codes'],
    ['POST', '/api/account/info/update'],
    ['POST', '/api/account/pin/update/settings'],
  ];

  it('refuses a missing, empty, malformed or unknown token on every member path', async () => {
    const { app } = makeSandbox();
    const headers: (Record<string, string> | undefined)[] = [
      undefined,
      { Authorization: 'Bearer ' },
      { Authorization: 'Basic YW1pbmE6VG9sdmFuZQ==' },
      { Authorization: 'Bearer not-a-token-we-gave-out' },
    ];
    for (const [method, path] of bearerPaths) {
      for (const header of headers) {
        const res = await app.request(path, { method, headers: header });
        assert.equal(res.status, 401, `${method} ${path} ${JSON.stringify(header)}`);
        assert.deepEqual(await res.json(), { message: 'Unauthenticated.' });
      }
    }
  });

  it('does not let a login token in before its security code is confirmed', async () => {
    const { app } = makeSandbox();
    const { token } = await login(app, AMINA.email);
    for (const [method, path] of bearerPaths) {
      assert.equal((await call(app, method, path, { token })).status, 401, `${method} ${path}`);
    }
  });

  it('runs the code flow: code sent to the phone, wrong code refused, right code opens the account once', async () => {
    const { app } = makeSandbox();
    const { token } = await login(app, AMINA.email);
    const sent = await call(app, 'GET', '/api/test/sms/otp', { token });
    assert.ok(render(sent.body).includes('Message: Check Phone For OTP'));

    const outbox = (await call(app, 'GET', '/sandbox/outbox')).body as Record<string, string>[];
    assert.equal(outbox[0]?.to, AMINA.phone);
    assert.equal(outbox[0]?.kind, 'login-code');
    const code = outbox[0]?.code ?? '';
    assert.match(code, /^\d{6}$/);
    assert.ok(outbox[0]?.text?.includes(code));

    const wrong = code === '000000' ? '000001' : '000000';
    const refused = await call(app, 'POST', '/api/sms/otp/verify', {
      token,
      fields: { otp: wrong },
    });
    assert.equal(refused.body, 'Invalid OTP Code');
    assert.equal((await call(app, 'GET', '/api/support', { token })).status, 401);

    const accepted = await call(app, 'POST', '/api/sms/otp/verify', {
      token,
      fields: { otp: `${code} ` },
    });
    assert.equal(accepted.body, VERIFIED);
    assert.equal((await call(app, 'GET', '/api/support', { token })).status, 200);

    const again = await call(app, 'POST', '/api/sms/otp/verify', { token, fields: { otp: code } });
    assert.equal(again.body, 'Invalid OTP Code');
  });

  it('keeps a code to its own token', async () => {
    const { app } = makeSandbox();
    const first = await login(app, AMINA.email);
    const second = await login(app, AMINA.email);
    await call(app, 'GET', '/api/test/sms/otp', { token: first.token });
    const code = await latestCode(app, AMINA.phone);
    const res = await call(app, 'POST', '/api/sms/otp/verify', {
      token: second.token,
      fields: { otp: code },
    });
    assert.equal(res.body, 'Invalid OTP Code');
  });

  it('burns a code after five wrong tries, and only the newest code counts', async () => {
    const { app } = makeSandbox();
    const { token } = await login(app, AMINA.email);
    await call(app, 'GET', '/api/test/sms/otp', { token });
    const older = await latestCode(app, AMINA.phone);
    await call(app, 'GET', '/api/test/sms/otp', { token });
    const code = await latestCode(app, AMINA.phone);
    if (older !== code) {
      assert.equal(
        (await call(app, 'POST', '/api/sms/otp/verify', { token, fields: { otp: older } })).body,
        'Invalid OTP Code',
      );
    }
    for (let i = 0; i < 5; i += 1) {
      await call(app, 'POST', '/api/sms/otp/verify', { token, fields: { otp: 'abcdef' } });
    }
    assert.equal(
      (await call(app, 'POST', '/api/sms/otp/verify', { token, fields: { otp: code } })).body,
      'Invalid OTP Code',
    );
  });

  it('limits how many codes one token may ask for', async () => {
    const { app } = makeSandbox();
    const { token } = await login(app, AMINA.email);
    const statuses: number[] = [];
    for (let i = 0; i < 6; i += 1)
      statuses.push((await call(app, 'GET', '/api/test/sms/otp', { token })).status);
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 429]);
  });

  it('lets codes and tokens expire', async () => {
    const { app, clock } = makeSandbox();
    const { token } = await login(app, AMINA.email);
    await call(app, 'GET', '/api/test/sms/otp', { token });
    const code = await latestCode(app, AMINA.phone);
    clock.advance(11 * MINUTE);
    assert.equal(
      (await call(app, 'POST', '/api/sms/otp/verify', { token, fields: { otp: code } })).body,
      'Invalid OTP Code',
    );
    clock.advance(20 * MINUTE);
    assert.equal(
      (await call(app, 'GET', '/api/test/sms/otp', { token })).status,
      401,
      'an unconfirmed token dies after 30 min',
    );

    const confirmed = await signIn(app, AMINA.email);
    clock.advance(6 * 24 * 60 * MINUTE);
    assert.equal((await call(app, 'GET', '/api/support', { token: confirmed })).status, 200);
    clock.advance(2 * 24 * 60 * MINUTE);
    assert.equal((await call(app, 'GET', '/api/support', { token: confirmed })).status, 401);
  });

  it('keeps the stored token working through a new sign-in, as the PIN reset needs', async () => {
    const { app } = makeSandbox();
    const stored = await signIn(app, AMINA.email);
    await signIn(app, AMINA.email);
    assert.equal((await call(app, 'GET', '/api/support', { token: stored })).status, 200);
  });
});

describe('PIN change', () => {
  it('changes the PIN only with the current one and four digits, and the next login carries it', async () => {
    const { app } = makeSandbox();
    const token = await signIn(app, AMINA.email);
    const cases: [Record<string, string>, boolean][] = [
      [{ current_pin: '1111', updated_pin: '3141' }, false],
      [{ current_pin: AMINA.pin, updated_pin: '314' }, false],
      [{ current_pin: AMINA.pin, updated_pin: '31415' }, false],
      [{ current_pin: AMINA.pin, updated_pin: 'abcd' }, false],
      [{ current_pin: AMINA.pin, updated_pin: ' 3141 ' }, true],
    ];
    for (const [fields, ok] of cases) {
      const res = await call(app, 'POST', '/api/account/pin/update/settings', { token, fields });
      assert.equal(
        render(res.body).includes('Success: Pin Changed Successfully'),
        ok,
        JSON.stringify(fields),
      );
    }
    assert.equal((await login(app, AMINA.email)).user.pin, '3141');
  });
});
