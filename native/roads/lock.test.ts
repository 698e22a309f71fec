/**
 * The lock and the session: three wrong PINs across a restart, the idle
 * timeout on the virtual clock, the privacy cover and the capture guard (on
 * the money screens, and on recovery, the contact picker and the support
 * conversations), and Log Out.
 */
import assert from 'node:assert/strict';

import { ANDROID_BACK, road } from './kit';
import {
  enterPin,
  goBack,
  loginToLock,
  openFromMenu,
  SIGN_IN,
  signIn,
  signInToLock,
  startToLogin,
} from './steps';
import type { Phone } from '../driver/phone';
import { codeAfter, newMember, outboxMark } from '../driver/sandbox';

/** Four-digit PINs other than `pin`. */
function otherPins(pin: string): string[] {
  return ['3571', '4682', '5793', '6814'].filter((p) => p !== pin);
}

road(
  'three wrong PINs across a restart reopen login in PIN-reset mode, which sets a new PIN',
  {},
  async (phone, { reboot }) => {
    const member = await newMember();
    const [wrong1, wrong2, wrong3, newPin] = otherPins(member.pin) as [
      string,
      string,
      string,
      string,
    ];
    await signInToLock(phone, member);
    await phone.waitFor(`Hello, ${member.name}`);
    for (const pin of [wrong1, wrong2]) {
      // "Wrong Pin" shows for a tenth of a second.
      await enterPin(phone, pin, { settle: false });
      await phone.waitFor('Wrong Pin', 50);
      await phone.settle();
      assert.equal(
        (await phone.find({ testID: 'pin-dot-filled' })).length,
        0,
        'the dots clear after a wrong PIN',
      );
      assert.ok(await phone.shows(SIGN_IN.pinPrompt));
    }

    // The member closes the app and opens it again: the count of wrong PINs is kept.
    const again = await reboot();
    await again.waitFor(SIGN_IN.splashLogo, 1_000);
    await again.waitFor(SIGN_IN.pinPrompt, 8_000);
    await enterPin(again, wrong3);
    await again.waitFor(SIGN_IN.tagline);
    assert.equal(await again.shows(SIGN_IN.pinPad), false);

    // Login and the code in PIN-reset mode lead to the new-PIN screen, not to the restart.
    await again.type(SIGN_IN.idField, member.email);
    await again.type(SIGN_IN.passwordField, member.password);
    const mark = await outboxMark();
    await again.press(SIGN_IN.login);
    await again.waitFor(SIGN_IN.codeSentTo);
    await again.type(SIGN_IN.codeField, await codeAfter(mark, member.phone));
    const restarts = again.restarts;
    await again.press(SIGN_IN.verify);
    await again.waitFor('Update Your Pin');
    assert.equal(again.restarts, restarts);
    await again.type({ label: 'Enter Four Digit Pin' }, newPin);
    await again.type({ label: 'Confirm Your Pin' }, newPin);
    await again.press({ label: 'Tap to submit' });
    await again.waitFor('Successfully updated pin');
    await again.waitFor(SIGN_IN.tagline);
  },
);

road(
  'the idle timeout brings the lock back 180 s after the last recorded touch',
  {},
  async (phone) => {
    const member = await newMember();
    await signIn(phone, member);
    await phone.advance(120_000);
    assert.equal(await phone.shows(SIGN_IN.pinPrompt), false, 'no lock two minutes after the PIN');
    await phone.advance(65_000);
    await phone.waitFor(SIGN_IN.pinPrompt, 1_000);
    await enterPin(phone, member.pin);
    await phone.waitFor(SIGN_IN.dashboard);
  },
);

road(
  'the money screens block screen capture; the privacy cover hides the app while it is away',
  {},
  async (phone) => {
    const member = await newMember();
    await signIn(phone, member);
    assert.equal(
      (await phone.report()).captureBlocked,
      true,
      'the dashboard blocks screen capture',
    );
    await openFromMenu(phone, 'FAQs');
    await phone.waitFor({ testID: 'screen:Frequentqueries' });
    assert.equal((await phone.report()).captureBlocked, false, 'the FAQs allow screen capture');
    // Scrolled through, then left by the header's arrow (both platforms have it).
    await phone.scroll({ testID: 'screen:Frequentqueries' }, 1_200);
    await goBack(phone);
    await openFromMenu(phone, 'Deposit');
    await phone.waitFor('Deposit funds using mpesa');
    assert.equal(
      (await phone.report()).captureBlocked,
      true,
      'the deposit screen blocks screen capture',
    );

    // Away for a moment: covered while away, no lock on return.
    await phone.appState('inactive');
    await phone.settle();
    assert.ok(
      await phone.shows({ testID: 'privacy-cover' }),
      'the cover shows while the app is inactive',
    );
    await phone.appState('active');
    await phone.settle();
    assert.equal(await phone.shows({ testID: 'privacy-cover' }), false);
    assert.equal(await phone.shows(SIGN_IN.pinPrompt), false);

    // Away for longer than 15 s: the lock is up on return, and the cover gone with it painted.
    await phone.awayFor(20_000);
    await phone.waitFor(SIGN_IN.pinPrompt);
    assert.equal(await phone.shows({ testID: 'privacy-cover' }), false);
    await enterPin(phone, member.pin);
    await phone.waitUntilGone(SIGN_IN.pinPad);
  },
);

road(
  'recovery, the contact picker and the support tickets block screen capture too',
  {},
  async (phone) => {
    const member = await newMember({ tickets: true });
    /** Whether capture is blocked once `screen` shows (the guard follows the top screen). */
    const blockedOn = async (screen: string, shown: Parameters<Phone['waitFor']>[0]) => {
      await phone.waitFor(shown);
      await phone.settle();
      assert.equal((await phone.report()).captureBlocked, true, `${screen} blocks screen capture`);
    };
    const allowedOn = async (screen: string) => {
      await phone.settle();
      assert.equal((await phone.report()).captureBlocked, false, `${screen} allows it`);
    };
    await startToLogin(phone);
    await phone.press({ label: 'Forgot Password', role: 'link' });
    await blockedOn('password recovery', 'Reset Password');
    await phone.press({ label: 'Forget Zentiq ID', role: 'link' });
    await blockedOn('credential recovery', { label: 'Enter Tolvane Account Number' });
    await goBack(phone);
    await phone.press({ label: 'Back to login', role: 'link' });
    await loginToLock(phone, member);
    await enterPin(phone, member.pin);
    await phone.waitFor(SIGN_IN.dashboard);

    await openFromMenu(phone, 'Pay Beneficiary');
    await phone.press({ label: 'Select Contact', role: 'button' });
    await blockedOn('the contact picker', 'Contact list');
    await goBack(phone);
    await goBack(phone);
    // The guard follows the screen on top: it lets go on the FAQs, and takes hold again.
    await openFromMenu(phone, 'FAQs');
    await allowedOn('the FAQs');
    await goBack(phone);
    await openFromMenu(phone, 'Support');
    await blockedOn('the support tickets', { label: 'Create new ticket', role: 'button' });
    await phone.press(' Title : M-Pesa withdrawal delayed');
    await blockedOn('a ticket’s conversation', { testID: 'conversation' });
  },
);

road(
  'Log Out opens the login screen on a cleared stack; back does not return to the account',
  ANDROID_BACK,
  async (phone, { reboot }) => {
    const member = await newMember();
    await signIn(phone, member);
    await openFromMenu(phone, 'Profile & Settings');
    await phone.press({ label: 'Log Out', role: 'button' });
    await phone.waitFor(SIGN_IN.tagline);
    await phone.back();
    assert.equal(
      await phone.shows(SIGN_IN.dashboard),
      false,
      'back leads nowhere into the account',
    );
    // The stored member stays: the next start opens at the lock.
    const again = await reboot();
    await again.waitFor(SIGN_IN.splashLogo, 1_000);
    await again.waitFor(SIGN_IN.pinPrompt, 8_000);
  },
);
