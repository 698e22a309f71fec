/**
 * Opening an account on the phone: the details, two pictures picked from the
 * phone's gallery (their bytes uploaded in the multipart request), the code
 * sent to the new number, and the first sign-in as the new member.
 */
import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../../scripts/lib/processes';
import { FakeDevice } from '../driver/device';
import { codeAfter, outboxMark } from '../driver/sandbox';
import type { Platform } from '../protocol';
import { road } from './kit';
import { enterPin, loginToLock, SIGN_IN, startToLogin } from './steps';

/**
 * Fills in the registration form as a new person would, confirms the number and signs in with the
 * same details. phoneWithPictures puts both pictures on the fake phone before the road starts, so
 * the gallery has something to offer. The email, number, password and PIN are set once at the top
 * and used again at the sign-in, so the two halves have to agree on them.
 */
const PICTURES = path.join(ROOT, 'e2e', 'fixtures');

/** A phone whose gallery holds a passport photo and an ID card (in the picker's cache). */
function phoneWithPictures(platform: Platform): FakeDevice {
  const cache = 'file:///data/user/0/test.tolvane.member/cache/ImagePicker/';
  const device = new FakeDevice(platform, {
    gallery: [
      {
        uri: `${cache}passport-photo.png`,
        fileName: 'passport-photo.png',
        width: 600,
        height: 800,
      },
      { uri: `${cache}id-card.png`, fileName: 'id-card.png', width: 800, height: 500 },
    ],
  });
  // A gallery entry merely describes a picture. Its bytes go into the phone's files as base64
  // under the same URI, where the app can read them for the upload.
  for (const picture of device.settings.gallery) {
    device.store.files[picture.uri] = readFileSync(path.join(PICTURES, picture.fileName)).toString(
      'base64',
    );
  }
  return device;
}

road(
  'an account opened with two pictures from the gallery, confirmed by its code, signs in',
  { device: phoneWithPictures },
  async (phone) => {
    // The time in base 36 and a random number below 1000 keep the email from clashing with that of
    // an earlier run.
    const stamp = `${Date.now().toString(36)}${randomInt(1000)}`;
    const email = `phone.${stamp}@tolvane.test`;
    // Nine digits starting with 7: a draw of 4213 is padded to 00004213 and gives 700004213.
    const number = `7${String(randomInt(10 ** 8)).padStart(8, '0')}`;
    const password = 'Karibu#2026x';
    const pin = '4739';
    await startToLogin(phone);
    await phone.press({ label: 'Open Account', role: 'link' });
    await phone.waitFor('REGISTER');
    await phone.type({ label: 'Full Name' }, 'Wanjiku Kamau');
    await phone.type({ label: 'Email' }, email);
    await phone.type({ label: 'Phone Number' }, number);
    await phone.type({ label: 'Password' }, password);
    await phone.type({ label: 'Confirm Password' }, password);
    await phone.type({ label: 'Create 4 Digit Pin' }, pin);
    await phone.press({ label: 'Passport Photo', role: 'button' });
    await phone.waitFor({ label: 'Passport Photo picked' });
    await phone.press({ label: 'ID photo', role: 'button' });
    await phone.waitFor({ label: 'ID photo picked' });
    await phone.press({ label: 'Accept Terms and conditions', role: 'switch' });
    // Taken before Register is pressed, so that codeAfter looks at messages sent from here on.
    const mark = await outboxMark();
    await phone.press({ label: 'Register', role: 'button' });
    await phone.waitFor('Verification code has been sent to...');
    // The form takes the number without its country code, while the outbox and the sign-in below
    // use it with +254.
    const code = await codeAfter(mark, `+254${number}`);
    await phone.type({ label: 'Enter OTP' }, code);
    await phone.press({ label: 'Tap to verify' });
    await phone.waitFor(SIGN_IN.tagline);
    await loginToLock(phone, { email, password, phone: `+254${number}` });
    await enterPin(phone, pin);
    await phone.waitFor(SIGN_IN.dashboard);
    assert.ok(phone.restarts >= 1);
  },
);
