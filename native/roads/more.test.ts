/**
 * More of the member's roads: a card deposit with its shilling value, a local
 * and an international bank transfer, a fixed deposit, a loan repayment,
 * airtime, a support ticket with a reply, and the offline view.
 */
import assert from 'node:assert/strict';

import { fillCardDeposit, invest, repayLoan, sendAbroad, sendToLocalBank } from './forms';
import { road } from './kit';
import { goBack, openFromMenu, SIGN_IN, signIn } from './steps';
import { newMember } from '../driver/sandbox';

/**
 * Matches the text inside the toast only, so the same words elsewhere on the screen cannot satisfy
 * a wait.
 */
const toast = (text: string) => ({ text, within: { testID: 'toast' } });

road('a card deposit shows the shilling value and succeeds', {}, async (phone) => {
  await signIn(phone, await newMember());
  // Returns once USD 10 shows as KES 1292.500 (10 x 129.25) and leaves the button untouched, so
  // the tap follows here.
  await fillCardDeposit(phone);
  await phone.press({ label: 'Deposit', role: 'button' });
  await phone.waitFor('Deposit successfull');
  await phone.waitFor(SIGN_IN.dashboard);
});

road(
  'a local bank transfer to KCB and an international one to Uganda are sent',
  {},
  async (phone) => {
    await signIn(phone, await newMember({ balance: '50000.00' }));
    await sendToLocalBank(phone);
    await phone.waitFor(toast('Local Bank Transfer Successful'));
    // Leaves the local transfer's screen first, because `sendAbroad` starts from the menu again.
    await goBack(phone);

    await sendAbroad(phone);
    await phone.waitFor(toast('Funds have been sent'));
  },
);

road('a fixed deposit is placed and a part of the running loan repaid', {}, async (phone) => {
  // `repayLoan` waits for a loan with 5375.00 due, so the member must be created with one running;
  // the balance covers both the 1000 invested and the 1500 repaid.
  await signIn(phone, await newMember({ balance: '50000.00', activeLoan: true }));
  await invest(phone, '1000');
  await phone.waitFor('investment made successfully');
  // The investment has to end on the dashboard before the menu is used for the loan.
  await phone.waitFor(SIGN_IN.dashboard);

  // 1500 is less than the 5375.00 due, which makes this a part repayment.
  await repayLoan(phone, '1500');
  await phone.waitFor('Ksh.1500 has been used to repay the loan');
});

road('airtime is bought for the member’s own number', {}, async (phone) => {
  const member = await newMember();
  await signIn(phone, member);
  await openFromMenu(phone, 'Pay Utility Bills');
  // The pattern ties the name to the start of the label and ends it at a word boundary, so the
  // label may carry more text after it.
  await phone.press({ label: { regex: '^Safaricom\\b' }, role: 'button' });
  await phone.type({ label: 'Enter the phone number' }, member.phone);
  await phone.type({ label: 'Amount' }, '50');
  await phone.press({ label: 'Buy', role: 'button' });
  await phone.waitFor('Successfully bought airtime');
  await phone.waitFor(SIGN_IN.dashboard);
});

road('a support ticket is opened and takes a reply', {}, async (phone) => {
  await signIn(phone, await newMember());
  await openFromMenu(phone, 'Support');
  await phone.press({ label: 'Create new ticket', role: 'button' });
  // The time in milliseconds sets this subject apart from those of other runs, so the list entry
  // pressed later is the ticket created here.
  const subject = `Card not working ${Date.now()}`;
  await phone.type({ label: 'Subject' }, subject);
  await phone.type({ label: 'Enquiry' }, 'My card was declined at the till.');
  await phone.press({ label: 'Create', role: 'button' });
  await phone.waitFor('Your ticket is processed awaiting approval');
  await goBack(phone);
  await openFromMenu(phone, 'Support');
  await phone.press(` Title : ${subject}`);
  // The enquiry typed in the form must appear as a message in the conversation itself before a
  // reply is sent.
  await phone.waitFor({
    text: 'My card was declined at the till.',
    within: { testID: 'conversation' },
  });
  await phone.type({ label: 'Type a message' }, 'Any news on this?');
  await phone.press({ label: 'Send', role: 'button' });
  await phone.waitFor('Message Sent');
});

road(
  'without a connection the screens show the offline view, and come back with it',
  {},
  async (phone) => {
    await signIn(phone, await newMember());
    await openFromMenu(phone, 'Withdrawal');
    await phone.waitFor('Mpesa Withdrawals');
    // The connection drops while the withdrawal screen is open, so the offline view has to replace
    // a screen already showing, its money button included.
    await phone.setSettings({ online: false });
    await phone.waitFor('You are definitely offline!');
    assert.equal(await phone.shows({ label: 'Withdraw', role: 'button' }), false);
    await phone.setSettings({ online: true });
    // No navigation happens in between: the same screen must come back once the connection does.
    await phone.waitFor('Mpesa Withdrawals');
  },
);
