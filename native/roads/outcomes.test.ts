/**
 * What a money tap says when the network fails it, on the phones: a tap while
 * the phone is offline sends nothing and says to try again; a connection cut
 * after the request went out, or an answer that cannot be read, may have
 * moved the money, so the screen says it could not be confirmed (and the
 * sandbox did act on it).
 */
import assert from 'node:assert/strict';

import { fillCardDeposit, PAYEE, payMember, withdraw } from './forms';
import { road } from './kit';
import { shownBalance, signIn } from './steps';
import { TRANSACTION_HISTORY_PATH } from '../../src/services/api/endpoints/dashboard';
import {
  CARD_PAYMENT_PATH,
  PAY_BENEFICIARY_PATH,
  WITHDRAWAL_PATH,
} from '../../src/services/api/endpoints/moneyMovements';
import { entriesIn, memberAnswer, newMember } from '../driver/sandbox';

const TRY_AGAIN = 'Could not reach Tolvane Microfinance. Check your connection and try again.';

road(
  'a card payment tapped offline sends nothing and says to try again; the form waits for the connection',
  {},
  async (phone) => {
    await signIn(phone, await newMember());
    await fillCardDeposit(phone);

    await phone.setSettings({ online: false });
    await phone.settle();
    await phone.press({ label: 'Deposit', role: 'button' });
    await phone.waitFor(TRY_AGAIN);
    assert.equal(await phone.shows({ text: { regex: 'could not be confirmed' } }), false);
    assert.deepEqual(phone.sentTo(CARD_PAYMENT_PATH), [], 'nothing left the phone');
    const { calls } = await phone.report();
    assert.equal(
      calls['http refused: no connection'],
      undefined,
      'the app did not even try while the phone said it was offline',
    );

    await phone.setSettings({ online: true });
    await phone.settle();
    assert.equal((await phone.waitFor({ label: 'Amount in USD' })).value, '10', 'the form is kept');
  },
);

road(
  'a withdrawal whose connection is cut after it went out says it could not be confirmed; the back end acted on it',
  {},
  async (phone) => {
    const member = await newMember({ balance: '1150.00' });
    await signIn(phone, member);
    assert.equal(await shownBalance(phone), 1150);
    phone.breakAnswer({ path: WITHDRAWAL_PATH, method: 'POST', fault: 'cut' });
    await withdraw(phone, '100');
    await phone.waitFor(
      'The withdrawal could not be confirmed. Check your statement before trying again.',
    );
    assert.equal(await phone.shows(TRY_AGAIN), false, 'no invitation to send it again');
    assert.equal(phone.answerFaultsLeft, 0);
    assert.equal(phone.sentTo(WITHDRAWAL_PATH, 'POST').length, 1, 'one request per tap');
    assert.equal((await phone.waitFor({ label: 'Enter Amount' })).value, '100', 'the form stays');
    // The back end did act on it: the statement holds the withdrawal.
    const [token] = phone.bearerTokens;
    assert.ok(token !== undefined);
    const history = entriesIn(await memberAnswer(token, TRANSACTION_HISTORY_PATH));
    const withdrawals = history.filter(
      (entry) =>
        entry.amount === '100.00' && /^Withdrawal to 254712345678\b/.test(String(entry.info)),
    );
    assert.equal(withdrawals.length, 1, 'the withdrawal went through once');
  },
);

road(
  'a member transfer whose answer cannot be read says it could not be confirmed',
  {},
  async (phone) => {
    await signIn(phone, await newMember({ balance: '50000.00' }));
    phone.breakAnswer({ path: PAY_BENEFICIARY_PATH, method: 'POST', fault: 'garbled' });
    await payMember(phone);
    await phone.waitFor(
      'The transfer could not be confirmed. Check your statement before trying again.',
    );
    assert.equal(await phone.shows(TRY_AGAIN), false, 'no invitation to send it again');
    assert.equal(await phone.shows('Funds Transferred Successfully'), false);
    assert.equal(phone.answerFaultsLeft, 0);
    assert.equal(phone.sentTo(PAY_BENEFICIARY_PATH, 'POST').length, 1, 'one request per tap');
    assert.equal((await phone.waitFor({ label: 'Account Number' })).value, PAYEE);
  },
);
