/**
 * Money roads: an M-Pesa deposit, a withdrawal refused above the balance and
 * then one that lowers it.
 */
import assert from 'node:assert/strict';

import { askMpesaDeposit, withdraw } from './forms';
import { road } from './kit';
import { shownBalance, SIGN_IN, signIn } from './steps';
import { newMember } from '../driver/sandbox';

road('an M-Pesa deposit is accepted and the main screen shows again', {}, async (phone) => {
  const member = await newMember();
  await signIn(phone, member);
  await askMpesaDeposit(phone, '1500');
  // Nothing is tapped after "Deposit": the app must return to the dashboard by itself, and the
  // next check proves the deposit screen went with it.
  await phone.waitFor(SIGN_IN.dashboard);
  assert.equal(await phone.shows('Deposit funds using mpesa'), false);
});

road(
  'a withdrawal above the balance is refused; one of 100 lowers the balance',
  {},
  async (phone) => {
    // The balance is fixed so that 5000 exceeds it and 100 fits.
    const member = await newMember({ balance: '1150.00' });
    await signIn(phone, member);
    const before = await shownBalance(phone);
    assert.equal(before, 1150);

    await withdraw(phone, '5000');
    await phone.waitFor('Insufficient funds in your Tolvane account');
    assert.equal((await phone.waitFor({ label: 'Enter Amount' })).value, '5000');

    // Only the amount is typed again: the refusal left the form open, so the country and phone
    // that `withdraw` filled in still stand.
    await phone.type({ label: 'Enter Amount' }, '100');
    await phone.press({ label: 'Withdraw', role: 'button' });
    await phone.waitFor('Funds have been sent');
    await phone.waitFor(SIGN_IN.dashboard);
    // 1150 - 100 = 1050, so the refused 5000 must have taken nothing either.
    assert.equal(await shownBalance(phone), before - 100);
  },
);
