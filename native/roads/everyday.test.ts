/**
 * What members ask for most, on the phones: a member paid, the recipient is a
 * chip on the next form (kept across a restart, removed after a long press
 * and a confirmation); abroad, a chip that chooses the country, bank and
 * currency and starts the second form; the whole history searched, by date
 * and by kind, a row's details, and the shown entries exported as a CSV file
 * through the phone's files and share sheet. (The PIN before each payment:
 * paymentPin.test.ts.)
 */
import assert from 'node:assert/strict';

import { ABROAD, ABROAD_FIELDS, PAYEE, payMember, sendAbroad } from './forms';
import { road } from './kit';
import { enterPin, goBack, openFromMenu, SIGN_IN, signIn } from './steps';
import { newMember } from '../driver/sandbox';

/**
 * Limits the match to the first node with the test id `toast`, so the same words elsewhere on the
 * screen don't count. A plain string is compared whole after trimming: a longer toast that merely
 * contains the text is no match.
 */
const toast = (text: string) => ({ text, within: { testID: 'toast' } });

road(
  'a member paid is a chip on the next form after a restart; a long press removes it once confirmed',
  {},
  async (phone, { reboot }) => {
    const member = await newMember({ balance: '50000.00' });
    await signIn(phone, member);
    await openFromMenu(phone, 'Pay Beneficiary');
    // The form has to be up before the chips are looked for; on a screen still opening, their
    // absence would prove nothing.
    await phone.waitFor({ label: 'Account Number' });
    assert.equal(await phone.shows({ testID: 'recent-recipients' }), false, 'no chips before');
    await goBack(phone);
    await payMember(phone);
    await phone.waitFor('Funds Transferred Successfully');
    await phone.waitFor(SIGN_IN.dashboard);
    // Joins the values under every AsyncStorage key, so the search doesn't depend on which key the
    // app writes to.
    const stored = Object.values(phone.device.store.asyncStorage).join('\n');
    assert.ok(!stored.includes(PAYEE), 'the recipient is kept sealed, not in the clear');

    // The reboot hands back a new phone object, and every later step goes through `again`. The
    // member comes back with the PIN alone, not the full sign-in.
    const again = await reboot();
    await enterPin(again, member.pin);
    await again.waitFor(SIGN_IN.dashboard);
    await openFromMenu(again, 'Pay Beneficiary');
    const chip = { label: `Fill in ${PAYEE}`, role: 'button' };
    await again.press(chip);
    assert.equal((await again.waitFor({ label: 'Account Number' })).value, PAYEE);
    // An empty string means a text field that is there and empty; a node without a value would
    // give undefined and fail this strict comparison.
    assert.equal((await again.waitFor({ label: 'Enter Amount' })).value, '', 'never the amount');

    const dialog = { testID: 'remove-recipient-dialog' };
    await again.press(chip, { longPress: true });
    await again.waitFor({
      text: `${PAYEE} will no longer be offered on this device.`,
      within: dialog,
    });
    // Keep is tried first: the long press after it finds the chip only if declining left it in
    // place.
    await again.press({ label: 'Keep', role: 'button', within: dialog });
    await again.waitUntilGone(dialog);
    await again.press(chip, { longPress: true });
    await again.press({ label: 'Remove', role: 'button', within: dialog });
    // The only recipient is gone, so the whole list must disappear, not just its chip.
    await again.waitUntilGone({ testID: 'recent-recipients' });
    // The filled field stays as it was: removing a chip changes no field.
    assert.equal((await again.waitFor({ label: 'Account Number' })).value, PAYEE);
  },
);

road(
  'the whole history: search, dates, a kind, a row’s details, and the shown entries exported as CSV and shared',
  {},
  async (phone) => {
    // Three past entries (a withdrawal, a PesaLink transfer, a bill) per step: more than a screen draws.
    const member = await newMember({ history: 150 });
    await signIn(phone, member);
    await phone.press({ label: 'See all', role: 'link' });
    await phone.waitFor('All transactions');
    // Reads the counter as [shown, total]: "1 of 460 transactions" gives [1, 460]. The pattern is
    // anchored at both ends, so any other wording fails with the text that was read.
    const count = async (): Promise<[number, number]> => {
      const text = (await phone.waitFor({ testID: 'history-count' })).text;
      const match = /^(\d+) of (\d+) transactions$/.exec(text.trim());
      assert.ok(match, `the count reads "${text}"`);
      return [Number(match[1]), Number(match[2])];
    };
    await phone.waitFor({ testID: 'history-row', index: 0 }, 20_000);
    const [shown, total] = await count();
    // 150 steps of three entries make 450; the account may hold others besides, hence a lower
    // bound.
    assert.ok(total >= 450, `every entry is there (${total})`);
    assert.equal(shown, total);
    // The tree walk knows nothing of scroll positions, so this counts every row mounted in the
    // list, even one outside the window. Fewer than 200 out of at least 450 shows that the list
    // doesn't mount them all.
    const drawn = (await phone.find({ testID: 'history-row' })).length;
    assert.ok(drawn > 0 && drawn < 200, `only the rows on screen are drawn (${drawn})`);

    const search = { label: 'Search description, amount or reference' };
    await phone.type(search, '37190000042');
    // The filter's result must be committed before the counter is read, or it could still show the
    // full number.
    await phone.settle();
    assert.deepEqual(await count(), [1, total]);
    const row = await phone.waitFor({ testID: 'history-row' });
    // The comma after the number keeps a longer account number with the same beginning from
    // passing.
    assert.match(row.label ?? '', /bill, account 37190000042, /);
    await phone.press({ testID: 'history-row' });
    const sheet = { testID: 'transaction-details' };
    await phone.waitFor({ text: 'Transaction details', within: sheet });
    // A regular expression is tested on the untrimmed text, so `$` requires the account number to
    // be its very last characters.
    await phone.waitFor({ text: { regex: 'bill, account 37190000042$' }, within: sheet });
    await phone.press({ label: 'Close', role: 'button', within: sheet });
    await phone.waitUntilGone(sheet);

    await phone.type(search, 'no such transaction anywhere');
    await phone.waitFor('No transactions match your search.');
    await phone.press({ label: 'Clear search and filters', role: 'button' });
    await phone.settle();
    assert.deepEqual(await count(), [total, total]);

    // The long past ends a month ago: from 25 days back only the short history shows.
    const since = new Date(Date.now() - 25 * 86_400_000);
    const from = { label: 'From (d/m/yyyy)' };
    // `getMonth` counts from 0, hence the + 1: 5 March is typed as 5/3 and the year, without
    // leading zeros.
    await phone.type(from, `${since.getDate()}/${since.getMonth() + 1}/${since.getFullYear()}`);
    const [recent] = await count();
    // At least one entry must remain, so a filter that hides everything fails too.
    assert.ok(recent >= 1 && recent < 20, `the last 25 days alone (${recent})`);
    await phone.type(from, '');
    assert.deepEqual(await count(), [total, total]);

    await phone.press({ label: 'Utility Bills', role: 'checkbox' });
    const [bills] = await count();
    // Each of the 150 steps adds one bill, which gives the lower bound; staying below the total
    // shows that the kind narrowed the list.
    assert.ok(bills >= 150 && bills < total, `the bills alone (${bills} of ${total})`);
    // Covers only the rows mounted now; the CSV lines further down cover every bill.
    for (const bill of await phone.find({ testID: 'history-row' }))
      assert.match(bill.label ?? '', /· Utility Bills, /);

    await phone.press({ label: 'Export CSV', role: 'button' });
    await phone.waitFor(toast('CSV file ready'));
    await phone.settle();
    const files = phone.device.store.files;
    const uri = Object.keys(files).find((u) => u.endsWith('/tolvane-transactions.csv'));
    assert.ok(uri, `the CSV among the phone's files (${Object.keys(files).join(', ')})`);
    assert.ok(!Object.keys(files).some((u) => u.endsWith('.part')), 'no partial file is left');
    // Stored files are base64. The byte order mark is taken off because it would otherwise be part
    // of the first header cell and break the comparison below.
    const csv = Buffer.from(files[uri] as string, 'base64')
      .toString('utf8')
      .replace(/^\uFEFF/, '');
    // A line break at the end of the file leaves an empty last piece, which must not count as an
    // entry.
    const lines = csv.split('\r\n').filter((line) => line !== '');
    assert.equal(lines[0], 'Date and time,Kind,Description,Amount,Reference,Status');
    // The header accounts for the extra line: 150 bills make 151 lines.
    assert.equal(lines.length, bills + 1, 'one line per entry shown');
    for (const line of lines.slice(1)) assert.match(line, /,Utility Bills,.*,\d+\.\d{2},/);
    const { shared } = await phone.report();
    // Comparing the whole list also proves that the file was shared exactly once. The time of
    // sharing is left out, since it depends on the run.
    assert.deepEqual(
      shared.map((s) => [s.url, s.mimeType]),
      [[uri, 'text/csv']],
    );
  },
);

road(
  'a transfer abroad made, its chip chooses the country, bank and currency and starts the second form with the recipient',
  {},
  async (phone) => {
    await signIn(phone, await newMember({ balance: '50000.00' }));
    await sendAbroad(phone);
    await phone.waitFor(toast('Funds have been sent'));
    await goBack(phone);
    await goBack(phone);

    await openFromMenu(phone, 'International Transfers');
    await phone.press({ label: `Fill in ${ABROAD.name} · ${ABROAD.account}`, role: 'button' });
    // Waits for the field on each read, so it also serves right after Next, while the second form
    // is still coming up.
    const value = async (field: { label: string }) => (await phone.waitFor(field)).value;
    assert.equal(await value(ABROAD_FIELDS.country), 'Uganda');
    assert.equal(await value(ABROAD_FIELDS.bank), 'Stanbic Bank Uganda');
    assert.equal(await value(ABROAD_FIELDS.currency), 'UGX');
    // No field is touched between the chip and Next: what the chip filled in must be enough to get
    // past the first form.
    await phone.press({ label: 'Next', role: 'button' });
    assert.equal(await value(ABROAD_FIELDS.name), ABROAD.name);
    assert.equal(await value(ABROAD_FIELDS.account), ABROAD.account);
    assert.equal(await value(ABROAD_FIELDS.address), ABROAD.address);
    assert.equal(await value(ABROAD_FIELDS.amount), '', 'never the amount');
  },
);
