/**
 * Money roads: an M-Pesa deposit, a withdrawal refused above the balance and
 * then one that lowers it.
 */
import assert from 'node:assert/strict';

import { newMember } from '../driver/sandbox';
import { road } from './kit';
import { chooseSuggestion, openFromMenu, shownBalance, SIGN_IN, signIn } from './steps';

road('an M-Pesa deposit is accepted and the main screen shows again', {}, async (phone) => {
  const member = await newMember();
  await signIn(phone, member);
  await openFromMenu(phone, 'Deposit');
  await phone.waitFor('Deposit funds using mpesa');
  await phone.press({ testID: 'mpesa-deposit' });
  await phone.type({ label: 'Amount', within: { testID: 'amount-dialog' } }, '1500');
  await phone.press({ label: 'Deposit', role: 'button', within: { testID: 'amount-dialog' } });
  await phone.waitFor(SIGN_IN.dashboard);
  assert.equal(await phone.shows('Deposit funds using mpesa'), false);
});

road(
  'a withdrawal above the balance is refused; one of 100 lowers the balance',
  {},
  async (phone) => {
    const member = await newMember({ balance: '1150.00' });
    await signIn(phone, member);
    const before = await shownBalance(phone);
    assert.equal(before, 1150);

    await openFromMenu(phone, 'Withdrawal');
    await phone.waitFor('Mpesa Withdrawals');
    await chooseSuggestion(phone, 'Select Recepient Country', 'Ken', 'Kenya');
    await phone.type({ label: 'Enter Amount' }, '5000');
    await phone.type({ label: 'Phone Number...eg..07.' }, '0712345678');
    await phone.press({ label: 'Withdraw', role: 'button' });
    await phone.waitFor('Insufficient funds in your Tolvane account');
    assert.equal((await phone.waitFor({ label: 'Enter Amount' })).value, '5000');

    await phone.type({ label: 'Enter Amount' }, '100');
    await phone.press({ label: 'Withdraw', role: 'button' });
    await phone.waitFor('Funds have been sent');
    await phone.waitFor(SIGN_IN.dashboard);
    assert.equal(await shownBalance(phone), before - 100);
  },
);
