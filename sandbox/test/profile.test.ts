/*
 * Signs seeded members in through the app's API and checks the phone code list, the member
 * directory, and the reading and updating of a member's address. Each test builds its own sandbox,
 * so a saved change can't affect another. Updates are verified by reading back through the address
 * route or a new login, and not by the answer to the update alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, makeSandbox, render, signIn } from './signInHelpers';
import { AMINA, BARAKA, SEED_MEMBERS } from '../src/identity/seedData';

/**
 * If this were pasted into a quoted SQL string, it would close the string and drop the members
 * table; bound as a parameter, it is just an odd street name.
 */
const INJECTION = "x'); DROP TABLE members; --";

describe('phone codes and directory', () => {
  it('lists phone codes as the app reads them, Kenya first', async () => {
    const { app } = makeSandbox();
    const token = await signIn(app, AMINA.email);
    const { body } = await call(app, 'GET', '/api/phone/codes', { token });
    const codes = (body as { 'Phone Codes': Record<string, unknown>[] })['Phone Codes'];
    assert.deepEqual(codes[0], { name: 'Kenya', dial_code: '+254', code: 'KE' });
    for (const entry of codes) {
      // The comparison is of arrays, so the order of the keys counts as well as their names; an
      // additional key would fail too.
      assert.deepEqual(Object.keys(entry), ['name', 'dial_code', 'code']);
      assert.ok(Object.values(entry).every((v) => typeof v === 'string'));
    }
    for (const name of ['Uganda', 'Tanzania', 'Rwanda'])
      assert.ok(
        codes.some((c) => c.name === name),
        name,
      );
  });

  it('lists every member with the keys and types of the directory record', async () => {
    const { app } = makeSandbox();
    const token = await signIn(app, AMINA.email);
    const { body } = await call(app, 'GET', '/api/get-all-users', { token });
    const users = (body as { 'User Details': Record<string, unknown>[] })['User Details'];
    assert.equal(users.length, SEED_MEMBERS.length);
    for (const user of users) {
      assert.ok(Number.isInteger(user.id));
      for (const key of ['name', 'email', 'phone', 'account_number'])
        assert.equal(typeof user[key], 'string', key);
      // Phones are expected in international form: +254 and exactly nine digits.
      assert.match(user.phone as string, /^\+254\d{9}$/);
    }
    // The phone number is used to find the record because the email in it is masked and can't
    // serve as a key.
    const baraka = users.find((u) => u.phone === BARAKA.phone);
    assert.equal(baraka?.email, 'b***@tolvane.test', 'other members’ addresses are masked');
    // The signed-in member still sees their own email in full.
    assert.equal(users.find((u) => u.phone === AMINA.phone)?.email, AMINA.email);
  });
});

describe('address and profile update', () => {
  // The base form for the update tests. The username is left empty because the stored one has to
  // be read from a sandbox first, and the empty postal code stands for an optional part.
  const valid = {
    name: 'Amina W. Otieno',
    username: '',
    street: '22 Moi Avenue',
    city: 'Mombasa',
    state: 'Mombasa County',
    postal_code: '',
    country: 'Kenya',
  };

  it('reads the address record with nulls for missing parts', async () => {
    const { app } = makeSandbox();
    const token = await signIn(app, BARAKA.email);
    const { body } = await call(app, 'GET', '/api/get-user-address', { token });
    const [record] = (body as { 'User Account Adress Update Details': Record<string, unknown>[] })[
      'User Account Adress Update Details'
    ];
    assert.deepEqual(Object.keys(record ?? {}), [
      'postal_code',
      'username',
      'street',
      'city',
      'state',
      'country',
    ]);
    // A part that was never given comes back as null, not as an empty string or a missing key.
    assert.equal(record?.street, null);
    assert.equal(record?.city, 'Kisumu');
    assert.match(record?.username as string, /^ZT\d{6}$/);
  });

  it('saves name and address, and keeps an SQL fragment as plain text', async () => {
    const { app, db } = makeSandbox();
    const token = await signIn(app, AMINA.email);
    // The update refuses a username that differs from the stored one, so the real value is fetched
    // by logging in and sent back unchanged.
    const username = (await login(app, AMINA.email)).user.username as string;
    const res = await call(app, 'POST', '/api/account/info/update', {
      token,
      fields: { ...valid, username, street: INJECTION },
    });
    assert.ok(render(res.body).includes('Successfully Updated,'), res.text);

    const { body } = await call(app, 'GET', '/api/get-user-address', { token });
    const [record] = (body as { 'User Account Adress Update Details': Record<string, unknown>[] })[
      'User Account Adress Update Details'
    ];
    // The fragment must come back character for character, which shows that it was neither run nor
    // altered.
    assert.equal(record?.street, INJECTION);
    // The empty postal code that was sent is read back as null, the same as a part never filled
    // in.
    assert.equal(record?.postal_code, null);
    assert.equal(record?.city, 'Mombasa');
    // Had the fragment been executed, this query would fail for lack of a table; the count also
    // shows that no member was added or lost.
    const count = db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number };
    assert.equal(count.n, SEED_MEMBERS.length);
    assert.equal((await login(app, AMINA.email)).user.name, valid.name);
  });

  it('refuses missing fields and a changed Zentiq ID without saving', async () => {
    const { app } = makeSandbox();
    const token = await signIn(app, AMINA.email);
    // These cover an empty city, a country of spaces only, a name of 101 characters and a username
    // other than the member's own.
    const cases: Record<string, string>[] = [
      { ...valid, city: '' },
      { ...valid, country: '   ' },
      { ...valid, name: 'x'.repeat(101) },
      { ...valid, username: 'ZT100002' },
    ];
    for (const fields of cases) {
      const res = await call(app, 'POST', '/api/account/info/update', { token, fields });
      assert.equal(res.status, 422, JSON.stringify(fields));
      assert.ok(!render(res.body).includes('Successfully Updated,'));
    }
    // All four attempts ran against the same sandbox, so one login afterwards shows whether any of
    // them changed the name.
    assert.equal((await login(app, AMINA.email)).user.name, AMINA.name);
  });
});
