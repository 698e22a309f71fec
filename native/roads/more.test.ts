/**
 * More of the member's roads: a card deposit with its shilling value, a local
 * and an international bank transfer, a fixed deposit, a loan repayment,
 * airtime, a support ticket with a reply, and the offline view.
 */
import assert from 'node:assert/strict';

import { newMember } from '../driver/sandbox';
import { road } from './kit';
import { chooseSuggestion, goBack, openFromMenu, SIGN_IN, signIn } from './steps';

const toast = (text: string) => ({ text, within: { testID: 'toast' } });

road('a card deposit shows the shilling value and succeeds', {}, async (phone) => {
  await signIn(phone, await newMember());
  await openFromMenu(phone, 'Deposit');
  await phone.press({ testID: 'card-deposit' });
  await phone.waitFor('Card Deposit');
  await phone.type({ label: 'Name On Card' }, 'Test Card Holder');
  await phone.type({ label: 'Card Number' }, '4242424242424242');
  assert.equal((await phone.waitFor({ label: 'Card Number' })).value, '4242  4242  4242  4242');
  await phone.type({ label: 'Expiry month' }, '12');
  await phone.type({ label: 'Expiry year' }, String(new Date().getFullYear() + 2));
  await phone.type({ label: 'CVC' }, '7391');
  await phone.type({ label: 'Amount in USD' }, '10');
  // The sandbox's fixed rate: USD 1 = KES 129.25.
  await phone.waitFor('KES 1292.500');
  await phone.press({ label: 'Deposit', role: 'button' });
  await phone.waitFor('Deposit successfull');
  await phone.waitFor(SIGN_IN.dashboard);
});

road(
  'a local bank transfer to KCB and an international one to Uganda are sent',
  {},
  async (phone) => {
    await signIn(phone, await newMember({ balance: '50000.00' }));
    await openFromMenu(phone, ' Local Bank Transfers');
    await phone.waitFor('Local Bank Transfer');
    await chooseSuggestion(phone, 'Choose Bank', 'kcb', 'KCB Bank');
    await phone.type({ label: 'Name Of The Recipient' }, 'Jane Wambui');
    await phone.type({ label: 'Account Number Of Recepient' }, '1234567890');
    await phone.type({ label: 'Phone Number Of Recepient' }, '0712345678');
    await phone.type({ label: 'Enter Amount' }, '1000');
    await phone.press({ label: 'Submit', role: 'button' });
    await phone.waitFor(toast('Local Bank Transfer Successful'));
    await goBack(phone);

    await openFromMenu(phone, 'International Transfers');
    await phone.waitFor('International Bank Transfers');
    await chooseSuggestion(phone, 'Select Recepient Country', 'ugan', 'Uganda');
    await chooseSuggestion(phone, 'Choose Recepient Bank', 'stanbic', 'Stanbic Bank Uganda');
    await chooseSuggestion(phone, 'Recipient Currency', 'ugx', 'UGX');
    await phone.press({ label: 'Next', role: 'button' });
    await phone.waitFor('International Bank Transfer');
    await phone.type({ label: 'Enter Name Of Recepient' }, 'Okello Peter');
    await phone.type({ label: 'Account Number Of Recepient' }, '9030012345678');
    await phone.type({ label: 'Enter Recepient Address' }, 'Plot 4, Kampala Road');
    await phone.type({ label: 'enter amount in dollars' }, '100');
    await phone.press({ label: 'Transfer', role: 'button' });
    await phone.waitFor(toast('Funds have been sent'));
  },
);

road('a fixed deposit is placed and a part of the running loan repaid', {}, async (phone) => {
  await signIn(phone, await newMember({ balance: '50000.00', activeLoan: true }));
  await openFromMenu(phone, ' Investment Plans');
  await phone.press({ testID: 'request-package:1' });
  const invest = { testID: 'invest-amount-dialog' };
  await phone.waitFor({ text: 'Duration 90 days', within: invest });
  await phone.type({ label: 'Amount', within: invest }, '1000');
  await phone.press({ label: 'Invest', role: 'button', within: invest });
  await phone.waitFor('investment made successfully');
  await phone.waitFor(SIGN_IN.dashboard);

  await openFromMenu(phone, 'Pay Loan');
  await phone.waitFor('Amount Due: 5375.00');
  await phone.press({ label: 'Pay', role: 'button' });
  const pay = { testID: 'pay-loan-dialog' };
  await phone.type({ label: 'Amount', within: pay }, '1500');
  await phone.press({ label: 'Pay', role: 'button', within: pay });
  await phone.waitFor('Ksh.1500 has been used to repay the loan');
});

road('airtime is bought for the member’s own number', {}, async (phone) => {
  const member = await newMember();
  await signIn(phone, member);
  await openFromMenu(phone, 'Pay Utility Bills');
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
  const subject = `Card not working ${Date.now()}`;
  await phone.type({ label: 'Subject' }, subject);
  await phone.type({ label: 'Enquiry' }, 'My card was declined at the till.');
  await phone.press({ label: 'Create', role: 'button' });
  await phone.waitFor('Your ticket is processed awaiting approval');
  await goBack(phone);
  await openFromMenu(phone, 'Support');
  await phone.press(` Title : ${subject}`);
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
    await phone.setSettings({ online: false });
    await phone.waitFor('You are definitely offline!');
    assert.equal(await phone.shows({ label: 'Withdraw', role: 'button' }), false);
    await phone.setSettings({ online: true });
    await phone.waitFor('Mpesa Withdrawals');
  },
);
