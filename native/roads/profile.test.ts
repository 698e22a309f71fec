/**
 * The member's own settings: the PIN change from the profile, Kiswahili
 * chosen on the login screen, and fingerprint unlock turned on in the profile
 * and used at the lock (success, cancel, fingerprints enrolled anew, and a
 * secret that is not the one kept).
 */
import assert from 'node:assert/strict';

import { turnOnFingerprint } from './forms';
import { swText } from './kiswahili';
import { road } from './kit';
import {
  enterPin,
  KISWAHILI_SIGN_IN,
  loginToLock,
  openFromMenu,
  SIGN_IN,
  signIn,
  startToLogin,
} from './steps';
import { FakeDevice } from '../driver/device';
import { newMember } from '../driver/sandbox';

/**
 * Changes a setting on a fake phone and checks that the app obeys it at a later sign-in, lock or
 * start. The PIN and fingerprint roads sign in, make the change in the profile and come back
 * through the lock. The fingerprint roads go on with the phone that reboot returns; the device's
 * stored data and enrolment outlive the restart, so a road can alter them in between. The two
 * language roads look for the Kiswahili texts and for the absence of the English tagline.
 */
const OPTION = 'Unlock with fingerprint or face';

/**
 * Gives a PIN sure to differ from the one passed in: 2468 becomes 1357, and any other PIN becomes
 * 2468.
 */
function anotherPin(pin: string): string {
  return pin === '2468' ? '1357' : '2468';
}

road('a PIN changed in the profile unlocks the app after signing in again', {}, async (phone) => {
  const member = await newMember();
  const newPin = anotherPin(member.pin);
  await signIn(phone, member);
  await openFromMenu(phone, 'Profile & Settings');
  await phone.press({ label: 'Update Pin', role: 'button' });
  const dialog = { testID: 'pin-dialog' };
  await phone.type({ label: 'New Pin', within: dialog }, newPin);
  await phone.press({ label: 'Update', role: 'button', within: dialog });
  await phone.waitFor('Successfully updated Pin');
  // The update ends the session and leads to the login screen, so the road goes on with
  // loginToLock; signIn would first wait for the splash of a fresh start.
  await phone.waitFor(SIGN_IN.tagline);
  await loginToLock(phone, member);
  // The old PIN must now fail. The last digit is pressed without settling, because the app could
  // otherwise run past the message before the next line looks for it.
  await enterPin(phone, member.pin, { settle: false });
  await phone.waitFor('Wrong Pin', 50);
  // Lets the app finish with the wrong PIN before the new one is typed.
  await phone.settle();
  await enterPin(phone, newPin);
  await phone.waitFor(SIGN_IN.dashboard);
});

// English is second in the phone's list, so the road fails if the app settles for a language that
// is merely present instead of the first.
road(
  'a phone whose first language is Kiswahili starts in Kiswahili',
  { device: (platform) => new FakeDevice(platform, { locales: ['sw-KE', 'en-KE'] }) },
  async (phone) => {
    await phone.waitFor(SIGN_IN.splashLogo, 1_000);
    // The limit of 6 s leaves room for the 5 s of the splash.
    await phone.waitFor(KISWAHILI_SIGN_IN.tagline, 6_000);
    assert.equal(await phone.shows(SIGN_IN.tagline), false);
  },
);

road(
  'Kiswahili chosen on the login screen carries through the sign-in to the dashboard',
  {},
  async (phone) => {
    const member = await newMember();
    await startToLogin(phone);
    await phone.press({ label: 'Kiswahili', role: 'radio' });
    await phone.waitFor(KISWAHILI_SIGN_IN.tagline);
    assert.equal(await phone.shows(SIGN_IN.tagline), false);
    // loginToLock finds its fields by label, so it needs the Kiswahili texts. It also waits for
    // the PIN prompt after the restart, which shows that the choice of language outlives it.
    await loginToLock(phone, member, KISWAHILI_SIGN_IN);
    await enterPin(phone, member.pin);
    await phone.waitFor(SIGN_IN.dashboard);
    // The dashboard is found by a test ID that is the same in both languages; this label is what
    // shows it is in Kiswahili.
    await phone.waitFor({ label: swText('dashboard.showBalance'), role: 'button' });
  },
);

road(
  'fingerprint unlock: turned on in the profile, then a success, a cancel and a new enrolment at the lock',
  {},
  async (phone, { reboot }) => {
    const member = await newMember();
    await signIn(phone, member);
    await turnOnFingerprint(phone);
    // The same label names two controls, a switch in the profile and a button at the lock, so the
    // role has to tell them apart.
    const option = { label: OPTION, role: 'switch' };

    // A success at the lock does what the right PIN does.
    let lock = await reboot();
    await lock.waitFor(SIGN_IN.pinPrompt, 8_000);
    await lock.waitFor({ label: OPTION, role: 'button' });
    await lock.answerPrompt('success');
    await lock.waitFor(SIGN_IN.dashboard);

    // A cancelled prompt leaves the keypad as it was, and is no wrong PIN.
    lock = await reboot();
    await lock.waitFor(SIGN_IN.pinPrompt, 8_000);
    await lock.answerPrompt('cancel');
    // Gives the app time to react, so that a late "Wrong Pin" or a vanished keypad would be seen
    // below.
    await lock.settle();
    assert.ok(await lock.shows(SIGN_IN.pinPad), 'the keypad stays after a cancel');
    assert.equal(await lock.shows('Wrong Pin'), false);
    // After the cancel, the key at the lock opens the prompt again.
    await lock.press({ label: OPTION, role: 'button' });
    await lock.answerPrompt('success');
    await lock.waitFor(SIGN_IN.dashboard);

    // Fingerprints enrolled anew invalidate the secret: the PIN, and the option off.
    lock.device.changeEnrolment();
    lock = await reboot();
    await lock.waitFor(SIGN_IN.pinPrompt, 8_000);
    await lock.waitFor(
      'Your fingerprints or faces changed: unlock with your PIN and turn fingerprint or face unlock on again in your profile.',
    );
    assert.equal(
      await lock.shows({ label: OPTION, role: 'button' }),
      false,
      'no fingerprint key after the change',
    );
    await enterPin(lock, member.pin);
    await lock.waitFor(SIGN_IN.dashboard);
    await openFromMenu(lock, 'Profile & Settings');
    assert.equal((await lock.waitFor(option)).value, false, 'the option is off after the change');
    // The report starts afresh with a reboot: the prompts answered earlier in this road are not in
    // it, so an empty list speaks for this start alone.
    const prompts = (await lock.report()).prompts;
    assert.deepEqual(prompts, [], 'no prompt was shown for the invalidated secret');
  },
);

road(
  'fingerprint unlock: a key store that gives back another secret turns the option off; the lock offers the PIN only',
  {},
  async (phone, { reboot }) => {
    const member = await newMember();
    await signIn(phone, member);
    await turnOnFingerprint(phone);
    const option = { label: OPTION, role: 'switch' };

    // Something other than the app puts another value under the app's key (the enrolment unchanged).
    const guarded = phone.device.store.guardedStore;
    // Finds the secret by "unlock" in its key, whatever the full key is. Exactly one match is
    // required, so the change below cannot land on another item.
    const keys = Object.keys(guarded).filter((key) => /unlock/i.test(key));
    assert.equal(keys.length, 1, `one guarded secret (${Object.keys(guarded).join(', ')})`);
    const item = guarded[keys[0] as string];
    assert.ok(item !== undefined);
    // The new value is well-formed base64 of 32 bytes, so the app can read it and has to notice
    // that it is a different secret. It is changed in place in the device's store, which the
    // reboot below starts from.
    item.value = Buffer.alloc(32, 7).toString('base64');

    const lock = await reboot();
    await lock.waitFor(SIGN_IN.pinPrompt, 8_000);
    // The prompt opens by itself; the fingerprint succeeds, and the secret read is not the one kept.
    await lock.answerPrompt('success');
    await lock.settle();
    assert.ok(await lock.shows(SIGN_IN.pinPad), 'the lock stays');
    assert.equal(await lock.shows(SIGN_IN.dashboard), false, 'another secret unlocks nothing');
    assert.equal(
      await lock.shows({ label: OPTION, role: 'button' }),
      false,
      'the lock offers the PIN only',
    );
    // One entry means that the lock did not prompt again after the mismatch.
    assert.deepEqual(
      (await lock.report()).prompts.map((p) => p.outcome),
      ['success'],
      'one prompt, answered',
    );
    await enterPin(lock, member.pin);
    await lock.waitFor(SIGN_IN.dashboard);
    await openFromMenu(lock, 'Profile & Settings');
    assert.equal((await lock.waitFor(option)).value, false, 'the option is off');
    // Turning the option off must also delete the secret, not just stop using it.
    assert.deepEqual(Object.keys(lock.device.store.guardedStore), [], 'and its secret is gone');
  },
);
