/*
 * Sends multipart registrations to a sandbox app and checks what they leave behind: the answer,
 * the member row, the savings account, the stored pictures and the phone code. The form builder
 * starts from one valid member, and a test changes just the part it is about, so a refusal can be
 * traced to that part. The phone test has a fixed order: register, ask for a code with the
 * registration token, read the code from the outbox, verify it, then sign in for an ordinary
 * token. Every test has its own sandbox, so the same member can register again without counting as
 * a duplicate.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  call,
  latestCode,
  login,
  makeSandbox,
  render,
  type SandboxApp,
  signIn,
} from './signInHelpers';
import { portraitPng } from '../src/identity/avatar';
import { BARAKA } from '../src/identity/seedData';

const PNG = portraitPng([200, 120, 40], [255, 255, 255], 8);
/**
 * Eleven bytes are no complete picture, yet the first test expects them to be accepted and stored
 * as .jpg, so the check looks at how the data begins and does not decode the image.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

/**
 * Lookups after registering must use +254798765432, not the number as typed here. The kra value
 * ends up in the id_number column.
 */
const NEW_MEMBER = {
  name: 'Zawadi Njoroge',
  email: 'zawadi@example.test',
  kra: '4455667788',
  phone_number: '+2540798765432',
  password: 'Mombasa#2026',
  password_confirmation: 'Mombasa#2026',
  pin: '7391',
  term_condition: 'Yes',
};

// Eight text parts in the app's order, then the two pictures, each sent as "application/png".
function registration(
  overrides: Partial<typeof NEW_MEMBER> = {},
  pictures = { image: JPEG, passport: PNG },
): FormData {
  const body = new FormData();
  // Overrides are spread last and so win, but a replaced key keeps its place, which leaves the
  // order of the parts unchanged.
  for (const [name, value] of Object.entries({ ...NEW_MEMBER, ...overrides }))
    body.append(name, value);
  // This part is stored in the id_photo column, while passport_photo goes to the image column. By
  // default it holds JPEG data under a PNG type, so the claimed type and the content disagree.
  body.append(
    'image',
    new Blob([new Uint8Array(pictures.image)], { type: 'application/png' }),
    'IMG_0001.jpg',
  );
  // The file name climbs out of its folder. The stored name must be 32 hex digits and an
  // extension, so none of this may survive.
  body.append(
    'passport_photo',
    new Blob([new Uint8Array(pictures.passport)], { type: 'application/png' }),
    '../../passport.png',
  );
  return body;
}

async function register(app: SandboxApp, body: FormData) {
  // No Content-Type is set, because the runtime adds it along with the boundary it generates for
  // the form; a hand-written header would lack that boundary.
  const res = await app.request('/api/v2/register', {
    method: 'POST',
    body,
    headers: { Accept: 'application/json' },
  });
  // A body can be read only once, so the text is kept for failure messages and parsed from there.
  // An answer that is not JSON throws here.
  const text = await res.text();
  return { status: res.status, text, body: JSON.parse(text) as Record<string, unknown> };
}

describe('registration', () => {
  it('creates the member with a savings account and answers a registration token', async () => {
    const { app, db } = makeSandbox();
    const res = await register(app, registration());
    assert.equal(res.status, 201, res.text);
    assert.ok(render(res.body).includes('token'));
    const user = res.body.user as Record<string, unknown>;
    assert.equal(user.phone, '+254798765432', 'the trunk 0 typed after +254 is dropped');

    const row = db
      .prepare('SELECT id, image, id_photo, id_number FROM members WHERE email = ?')
      .get(NEW_MEMBER.email) as {
      id: number;
      image: string;
      id_photo: string;
      id_number: string;
    };
    assert.match(
      row.image,
      /^[0-9a-f]{32}\.png$/,
      'the file name is the sandbox’s own, not the upload’s',
    );
    assert.match(
      row.id_photo,
      /^[0-9a-f]{32}\.jpg$/,
      'the format comes from the bytes, not the claimed type',
    );
    assert.equal(row.id_number, NEW_MEMBER.kra);
    assert.ok(
      db.prepare('SELECT 1 FROM accounts WHERE member_id = ?').get(row.id),
      'a savings account was opened',
    );

    // Both file names exist in the member row, but only the passport picture may be fetched, byte
    // for byte as uploaded. The ID document answers 404 on the same route.
    const photo = await app.request(`/uploads/passport/${row.image}`);
    assert.equal(photo.status, 200);
    assert.deepEqual(Buffer.from(await photo.arrayBuffer()), PNG);
    assert.equal(
      (await app.request(`/uploads/passport/${row.id_photo}`)).status,
      404,
      'ID documents are not served',
    );
  });

  it('confirms the phone with the registration token, which opens nothing else', async () => {
    const { app } = makeSandbox();
    const token = (await register(app, registration())).body.token as string;
    assert.ok(
      render((await call(app, 'GET', '/api/test/sms/otp', { token })).body).includes(
        'Check Phone For OTP',
      ),
    );
    const outbox = (await call(app, 'GET', '/sandbox/outbox')).body as Record<string, string>[];
    assert.equal(outbox[0]?.to, '+254798765432');
    assert.equal(outbox[0]?.kind, 'registration-code');
    // The code is looked up under the normalised number, the one the message was sent to.
    const verified = await call(app, 'POST', '/api/sms/otp/verify', {
      token,
      fields: { otp: await latestCode(app, '+254798765432') },
    });
    assert.equal(verified.body, 'Success. After Calling this endpoint, redirect to dashboard');
    // Even after the phone is confirmed, the registration token stays refused here; member routes
    // need the token from a real sign-in, as the next step shows.
    assert.equal((await call(app, 'GET', '/api/support', { token })).status, 401);

    const signedIn = await signIn(app, NEW_MEMBER.email, NEW_MEMBER.password);
    assert.equal(
      (await call(app, 'GET', '/api/get-user-address', { token: signedIn })).status,
      200,
    );
    assert.equal(
      (await login(app, NEW_MEMBER.email, NEW_MEMBER.password)).user.pin,
      NEW_MEMBER.pin,
    );
  });

  // Each row is a label, the changed fields and the key expected under errors. "+2540723456789"
  // becomes +254723456789 once its 0 is dropped, so duplicates have to be looked for after
  // normalising. Differing passwords are reported under password, not password_confirmation.
  const refusals: [string, Partial<typeof NEW_MEMBER>, string][] = [
    ['an e-mail already registered, in another case', { email: 'Amina@Tolvane.test' }, 'email'],
    [
      'a phone already registered, typed with its trunk 0',
      { phone_number: '+2540723456789' },
      'phone_number',
    ],
    ['a KRA number already registered', { kra: BARAKA.idNumber }, 'kra'],
    ['passwords that differ', { password_confirmation: 'Mombasa#2027' }, 'password'],
    ['a PIN that is not four digits', { pin: '' }, 'pin'],
    ['a phone that is not international', { phone_number: '0798765432' }, 'phone_number'],
    ['terms not accepted', { term_condition: 'No' }, 'term_condition'],
  ];
  for (const [label, overrides, field] of refusals) {
    it(`refuses ${label} with an answer the app cannot take for success`, async () => {
      const { app, db } = makeSandbox();
      // Counted before and after, so a refusal that still inserted a member would show.
      const before = (db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number }).n;
      const res = await register(app, registration(overrides));
      assert.equal(res.status, 422);
      // The word "token" marks success, so it may not appear anywhere in a refusal, not even
      // inside an error message.
      assert.ok(!render(res.body).includes('token'), res.text);
      assert.ok((res.body.errors as Record<string, unknown>)[field], res.text);
      assert.equal(
        (db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number }).n,
        before,
      );
    });
  }

  it('refuses pictures that are not pictures', async () => {
    const { app } = makeSandbox();
    // The form still labels this as application/png, so only its content can give it away.
    const script = Buffer.from('#!/bin/sh\necho hello\n');
    const res = await register(app, registration({}, { image: script, passport: PNG }));
    assert.equal(res.status, 422);
    assert.ok((res.body.errors as Record<string, unknown>).image);
    assert.ok(!render(res.body).includes('token'));
  });

  it('refuses a registration without its files or with an unreadable body', async () => {
    const { app } = makeSandbox();
    const noFiles = await call(app, 'POST', '/api/v2/register', { fields: NEW_MEMBER });
    assert.equal(noFiles.status, 422);
    assert.ok(!noFiles.text.includes('token'));
    // The body breaks off inside its first part, with no closing boundary. It must end in the same
    // 422 as a form with missing fields, not in a server error.
    const broken = await app.request('/api/v2/register', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=zzz' },
      body: '--zzz\r\nContent-Disposition: form-data; name="name"\r\n\r\nhalf',
    });
    assert.equal(broken.status, 422);
  });
});
