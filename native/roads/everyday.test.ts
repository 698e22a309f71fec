/**
 * What members ask for most, on the phones: a member paid, the recipient is a
 * chip on the next form (kept across a restart, removed after a long press
 * and a confirmation); the whole history searched, filtered by kind and
 * exported as a CSV file through the phone's files and share sheet; and the
 * PIN asked before each payment (a cancel sends nothing, the right PIN sends
 * one request, three wrong ones lead to the sign-in).
 */
import assert from 'node:assert/strict';

import { PAY_BENEFICIARY_PATH } from '../../src/services/api/endpoints/moneyMovements';
import { newMember } from '../driver/sandbox';
import type { Phone } from '../driver/phone';
import { road } from './kit';
import { enterPin, goBack, openFromMenu, SIGN_IN, signIn } from './steps';

/** A seeded member of the sandbox's directory, whom every fresh member may pay. */
const PAYEE = '1000000001';
const toast = (text: string) => ({ text, within: { testID: 'toast' } });

/** Pay Beneficiary: the account typed, 150, "Transfer" (the form stays on the phone's screen). */
async function payMember(phone: Phone): Promise<void> {
  await openFromMenu(phone, 'Pay Beneficiary');
  await phone.type({ label: 'Account Number' }, PAYEE);
  await phone.type({ label: 'Enter Amount' }, '150');
  await phone.press({ label: 'Transfer', role: 'button' });
}

road(
  'a member paid is a chip on the next form after a restart; a long press removes it once confirmed',
  {},
  async (phone, { reboot }) => {
    const member = await newMember({ balance: '50000.00' });
    await signIn(phone, member);
    await openFromMenu(phone, 'Pay Beneficiary');
    await phone.waitFor({ label: 'Account Number' });
    assert.equal(await phone.shows({ testID: 'recent-recipients' }), false, 'no chips before');
    await goBack(phone);
    await payMember(phone);
    await phone.waitFor('Funds Transferred Successfully');
    await phone.waitFor(SIGN_IN.dashboard);
    const stored = Object.values(phone.device.store.asyncStorage).join('\n');
    assert.ok(!stored.includes(PAYEE), 'the recipient is kept sealed, not in the clear');

    const again = await reboot();
    await enterPin(again, member.pin);
    await again.waitFor(SIGN_IN.dashboard);
    await openFromMenu(again, 'Pay Beneficiary');
    const chip = { label: `Fill in ${PAYEE}`, role: 'button' };
    await again.press(chip);
    assert.equal((await again.waitFor({ label: 'Account Number' })).value, PAYEE);
    assert.equal((await again.waitFor({ label: 'Enter Amount' })).value, '', 'never the amount');

    const dialog = { testID: 'remove-recipient-dialog' };
    await again.press(chip, { longPress: true });
    await again.waitFor({
      text: `${PAYEE} will no longer be offered on this device.`,
      within: dialog,
    });
    await again.press({ label: 'Keep', role: 'button', within: dialog });
    await again.waitUntilGone(dialog);
    await again.press(chip, { longPress: true });
    await again.press({ label: 'Remove', role: 'button', within: dialog });
    await again.waitUntilGone({ testID: 'recent-recipients' });
    // The filled field stays as it was: removing a chip changes no field.
    assert.equal((await again.waitFor({ label: 'Account Number' })).value, PAYEE);
  },
);

road(
  'the whole history: search, a kind, a row’s details, and the shown entries exported as CSV and shared',
  {},
  async (phone) => {
    // Three past entries (a withdrawal, a PesaLink transfer, a bill) per step: more than a screen draws.
    const member = await newMember({ history: 150 });
    await signIn(phone, member);
    await phone.press({ label: 'See all', role: 'link' });
    await phone.waitFor('All transactions');
    const count = async (): Promise<[number, number]> => {
      const text = (await phone.waitFor({ testID: 'history-count' })).text;
      const match = /^(\d+) of (\d+) transactions$/.exec(text.trim());
      assert.ok(match, `the count reads "${text}"`);
      return [Number(match[1]), Number(match[2])];
    };
    await phone.waitFor({ testID: 'history-row', index: 0 }, 20_000);
    const [shown, total] = await count();
    assert.ok(total >= 450, `every entry is there (${total})`);
    assert.equal(shown, total);
    const drawn = (await phone.find({ testID: 'history-row' })).length;
    assert.ok(drawn > 0 && drawn < 200, `only the rows on screen are drawn (${drawn})`);

    const search = { label: 'Search description, amount or reference' };
    await phone.type(search, '37190000042');
    await phone.settle();
    assert.deepEqual(await count(), [1, total]);
    const row = await phone.waitFor({ testID: 'history-row' });
    assert.match(row.label ?? '', /bill, account 37190000042, /);
    await phone.press({ testID: 'history-row' });
    const sheet = { testID: 'transaction-details' };
    await phone.waitFor({ text: 'Transaction details', within: sheet });
    await phone.waitFor({ text: { regex: 'bill, account 37190000042$' }, within: sheet });
    await phone.press({ label: 'Close', role: 'button', within: sheet });
    await phone.waitUntilGone(sheet);

    await phone.type(search, 'no such transaction anywhere');
    await phone.waitFor('No transactions match your search.');
    await phone.press({ label: 'Clear search and filters', role: 'button' });
    await phone.settle();
    assert.deepEqual(await count(), [total, total]);

    await phone.press({ label: 'Utility Bills', role: 'checkbox' });
    const [bills] = await count();
    assert.ok(bills >= 150 && bills < total, `the bills alone (${bills} of ${total})`);
    for (const bill of await phone.find({ testID: 'history-row' }))
      assert.match(bill.label ?? '', /· Utility Bills, /);

    await phone.press({ label: 'Export CSV', role: 'button' });
    await phone.waitFor(toast('CSV file ready'));
    await phone.settle();
    const files = phone.device.store.files;
    const uri = Object.keys(files).find((u) => u.endsWith('/tolvane-transactions.csv'));
    assert.ok(uri, `the CSV among the phone's files (${Object.keys(files).join(', ')})`);
    assert.ok(!Object.keys(files).some((u) => u.endsWith('.part')), 'no partial file is left');
    const csv = Buffer.from(files[uri] as string, 'base64')
      .toString('utf8')
      .replace(/^\uFEFF/, '');
    const lines = csv.split('\r\n').filter((line) => line !== '');
    assert.equal(lines[0], 'Date and time,Kind,Description,Amount,Reference,Status');
    assert.equal(lines.length, bills + 1, 'one line per entry shown');
    for (const line of lines.slice(1)) assert.match(line, /,Utility Bills,.*,\d+\.\d{2},/);
    const { shared } = await phone.report();
    assert.deepEqual(
      shared.map((s) => [s.url, s.mimeType]),
      [[uri, 'text/csv']],
    );
  },
);

road(
  'the payment PIN: on in the profile, a cancel sends nothing, the right PIN sends once, three wrong ones sign out',
  {},
  async (phone) => {
    const member = await newMember({ balance: '50000.00' });
    await signIn(phone, member);
    await openFromMenu(phone, 'Profile & Settings');
    const option = { label: 'Ask for my PIN before each payment', role: 'switch' };
    assert.equal((await phone.waitFor(option)).value, false, 'the choice starts off');
    await phone.press(option);
    assert.equal((await phone.waitFor(option)).value, true);
    await goBack(phone);

    const prompt = 'Enter your PIN to confirm this payment';
    const pad = { testID: 'payment-pin-pad' };
    const sent = () => phone.sentTo(PAY_BENEFICIARY_PATH, 'POST').length;
    await payMember(phone);
    await phone.waitFor(prompt);
    await phone.press({ label: 'Cancel', role: 'button', within: pad });
    await phone.waitUntilGone(pad);
    assert.equal(sent(), 0, 'a cancel sends nothing');
    assert.equal((await phone.waitFor({ label: 'Account Number' })).value, PAYEE);

    await phone.press({ label: 'Transfer', role: 'button' });
    await phone.waitFor(prompt);
    for (const digit of member.pin)
      await phone.press({ label: digit, role: 'button', within: pad });
    await phone.waitFor('Funds Transferred Successfully');
    assert.equal(sent(), 1, 'the right PIN sends the transfer once');
    await phone.waitFor(SIGN_IN.dashboard);

    const wrong = member.pin === '1357' ? '2468' : '1357';
    await payMember(phone);
    for (let i = 0; i < 3; i += 1) {
      await phone.waitFor(prompt);
      for (const digit of wrong) await phone.press({ label: digit, role: 'button', within: pad });
    }
    await phone.waitFor(SIGN_IN.tagline);
    assert.equal(sent(), 1, 'no wrong PIN sends the transfer');
  },
);
