/**
 * "Ask for my PIN before each payment" on the phones: turned on in the
 * profile, every money button asks for the PIN on the app's pad before its
 * one request (the deposit prompt, bills, airtime, the investment and the
 * loan repayment ask from over their own dialogs); a cancel sends nothing,
 * the right PIN sends once, three wrong ones lead to the sign-in; with
 * fingerprint unlock on, the pad opens the fingerprint prompt.
 */
import assert from 'node:assert/strict';

import {
  askMpesaDeposit,
  fillCardDeposit,
  invest,
  PAYEE,
  payMember,
  repayLoan,
  sendAbroad,
  sendToLocalBank,
  turnOnFingerprint,
  withdraw,
} from './forms';
import { road } from './kit';
import { goBack, openFromMenu, SIGN_IN, signIn } from './steps';
import { PAY_BENEFICIARY_PATH } from '../../src/services/api/endpoints/moneyMovements';
import type { Phone } from '../driver/phone';
import { newMember } from '../driver/sandbox';

/**
 * Drives the app through its money actions with the payment PIN switched on and checks what the
 * pad lets through. Each road makes its own member, signs in and calls askForPin before it touches
 * a money button; a form step then brings up the pad, and confirmWithPin or the fingerprint prompt
 * answers it. The first two roads count the POSTs to one path, so they can tell a held payment
 * from a sent one. The last two go by the success text of each payment, and run their payments one
 * after another on the same phone, so each has to leave the screen where the next can start.
 */
const OPTION = { label: 'Ask for my PIN before each payment', role: 'switch' };
const PROMPT = 'Enter your PIN to confirm this payment';
const PAD = { testID: 'payment-pin-pad' };
/**
 * Ties a text to the toast, so the same words elsewhere on the screen do not end the wait.
 */
const toast = (text: string) => ({ text, within: { testID: 'toast' } });

/** Turns the payment PIN on in the profile and comes back. */
async function askForPin(phone: Phone): Promise<void> {
  await openFromMenu(phone, 'Profile & Settings');
  // The press below toggles the switch, so it has to start off: from on, the press would turn the
  // PIN off.
  assert.equal((await phone.waitFor(OPTION)).value, false, 'the choice starts off');
  await phone.press(OPTION);
  assert.equal((await phone.waitFor(OPTION)).value, true);
  await goBack(phone);
}

/** The pad asks; the PIN typed on it. */
async function confirmWithPin(phone: Phone, pin: string): Promise<void> {
  await phone.waitFor(PROMPT);
  // No confirm key follows the last digit: the pad is expected to act on it by itself. The search
  // stays within the pad, so a button with the same label elsewhere is not pressed.
  for (const digit of pin) await phone.press({ label: digit, role: 'button', within: PAD });
}

road(
  'the payment PIN: on in the profile, a cancel sends nothing, the right PIN sends once, three wrong ones sign out',
  {},
  async (phone) => {
    const member = await newMember({ balance: '50000.00' });
    await signIn(phone, member);
    await askForPin(phone);
    // Counts anew at each call and over the whole road: 0 after the cancel, 1 after the right PIN,
    // and still 1 after the three wrong ones.
    const sent = () => phone.sentTo(PAY_BENEFICIARY_PATH, 'POST').length;
    await payMember(phone);
    await phone.waitFor(PROMPT);
    await phone.press({ label: 'Cancel', role: 'button', within: PAD });
    // The count is taken once the pad has gone, when the app has dealt with the cancel.
    await phone.waitUntilGone(PAD);
    assert.equal(sent(), 0, 'a cancel sends nothing');
    // The form keeps its payee after a cancel, which is why the next step presses Transfer without
    // filling anything in again.
    assert.equal((await phone.waitFor({ label: 'Account Number' })).value, PAYEE);

    await phone.press({ label: 'Transfer', role: 'button' });
    await confirmWithPin(phone, member.pin);
    await phone.waitFor('Funds Transferred Successfully');
    assert.equal(sent(), 1, 'the right PIN sends the transfer once');
    await phone.waitFor(SIGN_IN.dashboard);

    // The wrong PIN must differ from the member's own: a member with 1357 gets 2468, any other
    // gets 1357.
    const wrong = member.pin === '1357' ? '2468' : '1357';
    await payMember(phone);
    // confirmWithPin waits for the prompt each time, so this also shows that the pad still asks
    // after the first and the second wrong PIN.
    for (let i = 0; i < 3; i += 1) await confirmWithPin(phone, wrong);
    await phone.waitFor(SIGN_IN.tagline);
    assert.equal(sent(), 1, 'no wrong PIN sends the transfer');
  },
);

road(
  'the payment PIN with fingerprint unlock on: the prompt opens with the pad, a cancel leaves the pad, a success sends once',
  {},
  async (phone) => {
    const member = await newMember({ balance: '50000.00' });
    await signIn(phone, member);
    await turnOnFingerprint(phone);
    // Leaves the screen turnOnFingerprint ended on, since askForPin starts from the side menu.
    await goBack(phone);
    await askForPin(phone);

    const key = { label: 'Confirm with fingerprint or face', role: 'button', within: PAD };
    const sent = () => phone.sentTo(PAY_BENEFICIARY_PATH, 'POST').length;
    // Prompts shown before the payment are in the report too. Their number is kept so that the
    // slice below leaves those of the payment: with 1 before and 3 after, slice(1) gives the last
    // two.
    const promptsBefore = (await phone.report()).prompts.length;
    await payMember(phone);
    await phone.waitFor(key);
    // The prompt opened by itself with the pad; the member dismisses it.
    await phone.answerPrompt('cancel');
    // Lets the app finish reacting to the cancel; without this the two checks below could pass
    // before a late request went out.
    await phone.settle();
    assert.ok(await phone.shows(PAD), 'the pad stays after a cancelled prompt');
    assert.equal(sent(), 0, 'a cancelled prompt sends nothing');
    // After a cancel the prompt is opened again by the key on the pad.
    await phone.press(key);
    await phone.answerPrompt('success');
    await phone.waitFor('Funds Transferred Successfully');
    assert.equal(sent(), 1, 'the fingerprint sends the transfer once');
    const prompts = (await phone.report()).prompts.slice(promptsBefore);
    // Compares the whole list in order, so a prompt too many fails as well as one missing.
    assert.deepEqual(
      prompts.map((p) => p.outcome),
      ['cancel', 'success'],
    );
  },
);

road(
  'the payment PIN before the money buttons of dialogs: the deposit prompt, a bill, airtime, an investment, a loan repayment',
  {},
  async (phone) => {
    // The last payment of this road repays a loan, so the member starts with one.
    const member = await newMember({ balance: '50000.00', activeLoan: true });
    await signIn(phone, member);
    await askForPin(phone);

    await askMpesaDeposit(phone, '1500');
    await confirmWithPin(phone, member.pin);
    await phone.waitFor(SIGN_IN.dashboard);

    await openFromMenu(phone, 'Pay Utility Bills');
    // Matches a label that begins with the whole word DSTv, whatever text follows it.
    await phone.press({ label: { regex: '^DSTv\\b' }, role: 'button' });
    await phone.type({ label: 'Account number' }, '7023456789');
    await phone.type({ label: 'Phone number' }, member.phone);
    await phone.type({ label: 'Amount' }, '500');
    await phone.press({ label: 'Pay', role: 'button' });
    await confirmWithPin(phone, member.pin);
    await phone.waitFor('Bill payment sent');
    // The pad and then the bill dialog have to be out of the way before the airtime button is
    // pressed.
    await phone.waitUntilGone(PAD);
    await phone.press({ label: 'Close', role: 'button', within: { testID: 'bill-dialog' } });
    await phone.press({ label: { regex: '^Safaricom\\b' }, role: 'button' });
    await phone.type({ label: 'Enter the phone number' }, member.phone);
    await phone.type({ label: 'Amount' }, '50');
    await phone.press({ label: 'Buy', role: 'button' });
    await confirmWithPin(phone, member.pin);
    await phone.waitFor('Successfully bought airtime');
    await phone.waitFor(SIGN_IN.dashboard);

    await invest(phone, '1000');
    await confirmWithPin(phone, member.pin);
    await phone.waitFor('investment made successfully');
    await phone.waitFor(SIGN_IN.dashboard);

    await repayLoan(phone, '1500');
    await confirmWithPin(phone, member.pin);
    await phone.waitFor('Ksh.1500 has been used to repay the loan');
  },
);

road(
  'the payment PIN before the money buttons of forms: a card payment, a withdrawal, a local and an international transfer',
  {},
  async (phone) => {
    const member = await newMember({ balance: '50000.00' });
    await signIn(phone, member);
    await askForPin(phone);

    await fillCardDeposit(phone);
    // fillCardDeposit stops at the filled form, so the road presses the button itself; the other
    // form helpers used here end with the pad coming up.
    await phone.press({ label: 'Deposit', role: 'button' });
    await confirmWithPin(phone, member.pin);
    await phone.waitFor('Deposit successfull');
    await phone.waitFor(SIGN_IN.dashboard);

    await withdraw(phone, '100');
    await confirmWithPin(phone, member.pin);
    await phone.waitFor('Funds have been sent');
    await phone.waitFor(SIGN_IN.dashboard);

    await sendToLocalBank(phone);
    await confirmWithPin(phone, member.pin);
    await phone.waitFor(toast('Local Bank Transfer Successful'));
    // After the local transfer the road goes back by the header's arrow, where the card payment
    // and the withdrawal are followed by a wait for the dashboard.
    await goBack(phone);

    await sendAbroad(phone);
    await confirmWithPin(phone, member.pin);
    await phone.waitFor(toast('Funds have been sent'));
  },
);
