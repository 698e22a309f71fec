/**
 * Payments: a member transfer picked from the phone's contacts, a bill, a
 * loan application, the statement download written through the phone's
 * file system and shared, and a transaction's details (its record as sent)
 * with its receipt printed and shared.
 */
import assert from 'node:assert/strict';

import { road } from './kit';
import { openFromMenu, shownBalance, SIGN_IN, signIn } from './steps';
import { TRANSACTION_HISTORY_PATH } from '../../src/services/api/endpoints/dashboard';
import { localDateTime } from '../../src/utils/dates';
import { FakeDevice } from '../driver/device';
import { entriesIn, memberAnswer, newMember } from '../driver/sandbox';
import type { Platform } from '../protocol';

/** The phone book of the fake phone: one member of the sandbox's directory, two others. */
function phoneWithContacts(platform: Platform): FakeDevice {
  // The three contacts cover three cases. The first number has spaces around and inside it and
  // must still be matched to its member; the second belongs to nobody in the directory, so its
  // contact gets an invitation; the third contact has no number at all. The permission starts as
  // 'ask', not as already granted.
  return new FakeDevice(platform, {
    contacts: [
      { name: 'Akinyi Adhiambo', phones: [' 0790 123 456 '] },
      { name: 'Mama Mboga', phones: ['0799 111 222'] },
      { name: 'No Number', phones: [] },
    ],
    contactsPermission: 'ask',
  });
}

road(
  'a member picked from the contacts receives 150 and the balance drops',
  { device: phoneWithContacts },
  async (phone) => {
    const member = await newMember({ balance: '50000.00' });
    await signIn(phone, member);
    // The balance is read from the screen rather than taken from the 50000.00 above, so the check
    // at the end is on the difference: from 50000 it expects 49850.
    const before = await shownBalance(phone);
    await openFromMenu(phone, 'Pay Beneficiary');
    await phone.press({ label: 'Select Contact', role: 'button' });
    await phone.waitFor('Contact list');
    // Both buttons are looked for, so the list must have told members from other contacts before
    // one is picked.
    await phone.waitFor({ label: 'Invite Mama Mboga', role: 'button' });
    await phone.press({ label: 'On Tolvane: Akinyi Adhiambo', role: 'button' });
    const account = await phone.waitFor({ label: 'Account Number' });
    // Nobody types the account number here: picking the contact has to fill it in, as 1000000 and
    // three more digits, for example 1000000123.
    assert.match(String(account.value), /^1000000\d{3}$/);
    await phone.type({ label: 'Enter Amount' }, '150');
    await phone.press({ label: 'Transfer', role: 'button' });
    await phone.waitFor('Funds Transferred Successfully');
    // shownBalance presses "Show balance" on the dashboard, so the road waits until that screen is
    // back before reading the figure a second time.
    await phone.waitFor(SIGN_IN.dashboard);
    assert.equal(await shownBalance(phone), before - 150);
  },
);

road('paying a DSTv bill says the payment was sent', {}, async (phone) => {
  const member = await newMember();
  await signIn(phone, member);
  await openFromMenu(phone, 'Pay Utility Bills');
  await phone.waitFor('Utilities');
  await phone.press({ label: { regex: '^DSTv\\b' }, role: 'button' });
  await phone.type({ label: 'Account number' }, '7023456789');
  await phone.type({ label: 'Phone number' }, member.phone);
  await phone.type({ label: 'Amount' }, '500');
  await phone.press({ label: 'Pay', role: 'button' });
  // This road ends at the success text; it reads neither the balance nor the requests sent.
  await phone.waitFor('Bill payment sent');
});

road(
  'a loan within a plan’s limits is requested and shows on the repayment screen',
  {},
  async (phone) => {
    const member = await newMember();
    await signIn(phone, member);
    await openFromMenu(phone, 'Apply for Loan');
    await phone.waitFor('Loan Plans');
    await phone.press({ testID: 'request-plan:8' });
    await phone.waitFor('Criteria and Eligibility:');
    // The first press comes before the terms are accepted and must be refused with a message. The
    // same button opens the amount dialog after the switch has been turned on.
    await phone.press({ label: 'Request Loan', role: 'button' });
    await phone.waitFor('Accept loan terms and conditions to request for the loan');
    await phone.press({ label: 'Accept Loan Terms and Conditions', role: 'switch' });
    await phone.press({ label: 'Request Loan', role: 'button' });
    // The fields and buttons of the dialog are looked up within it, so that "Amount" or "Request"
    // cannot match something on the screen behind.
    const dialog = { testID: 'loan-amount-dialog' };
    await phone.waitFor({ text: '7.5 percent', within: dialog });
    await phone.type({ label: 'Amount', within: dialog }, '1000');
    await phone.press({ label: 'Request', role: 'button', within: dialog });
    await phone.waitFor('loan request is successful');
    await phone.waitFor('Loan History');
    // The 7.5 percent shown in the dialog is added to the 1000 asked for: 1000 + 75 = 1075.00.
    await phone.waitFor('Amount Due: 1075.00');
  },
);

road(
  'the statement is saved as a PDF in the phone’s files and handed to the share sheet',
  {},
  async (phone) => {
    const member = await newMember();
    await signIn(phone, member);
    await openFromMenu(phone, 'Account Statements');
    // The page under the bar is empty; its one control is the download.
    await phone.waitFor({ label: 'Download', role: 'button' });
    await phone.press({ label: 'Download', role: 'button' });
    await phone.waitFor('Statement downloaded');
    // The fake phone's files are a record from URI to base64 content, so each entry here is a
    // pair: pdf[0] is the URI and pdf[1] the content.
    const files = Object.entries(phone.device.store.files);
    const pdf = files.find(([uri]) => uri.endsWith('.pdf'));
    assert.ok(
      pdf,
      `a PDF among the phone's files (${files.map(([uri]) => uri).join(', ') || 'none'})`,
    );
    // A PDF starts with the bytes %PDF-. The content is decoded first, and latin1 turns each of
    // the five bytes into one character.
    assert.equal(Buffer.from(pdf[1], 'base64').subarray(0, 5).toString('latin1'), '%PDF-');
    assert.ok(!files.some(([uri]) => uri.endsWith('.part')), 'no partial file is left behind');
    const { shared } = await phone.report();
    // Comparing the whole list demands exactly one share, of the very file found above; a second
    // share or another URI fails.
    assert.deepEqual(
      shared.map((s) => [s.url, s.mimeType]),
      [[pdf[0], 'application/pdf']],
    );
  },
);

road(
  'a recent transaction’s details are its record, and its receipt is printed to a PDF named after it and shared',
  {},
  async (phone) => {
    const member = await newMember();
    await signIn(phone, member);
    // Takes whichever row comes first. The road needs a new member to have at least one
    // transaction, but not a particular one, since the reference read below finds the matching
    // record.
    await phone.press({ testID: 'recent-row', index: 0 });
    const sheet = { testID: 'transaction-details' };
    await phone.waitFor({ text: 'Transaction details', within: sheet });
    // Reads one field of the sheet by its test ID: value('amount') waits for detail-amount-value
    // and returns its trimmed text.
    const value = async (label: string) =>
      (await phone.waitFor({ testID: `detail-${label}-value`, within: sheet })).text.trim();
    const reference = await value('reference');
    // The reference is the key to the rest of the road: it selects the record in the history and
    // is part of the receipt's file name, so an empty one would make those checks meaningless.
    assert.notEqual(reference, '');
    // The sheet shows the record as the back end sent it, its times in the phone's own zone.
    const [token] = phone.bearerTokens;
    assert.ok(token !== undefined, 'the app sent its token');
    // Asks the back end directly with the token the app sent, so the history is that of the member
    // signed in on the phone.
    const history = entriesIn(await memberAnswer(token, TRANSACTION_HISTORY_PATH));
    const record = history.find((entry) => entry.trxid === reference);
    assert.ok(record, `the back end's history holds ${reference}`);
    assert.equal(await value('kind'), record.type);
    assert.equal(await value('description'), record.info);
    assert.equal(await value('amount'), `KES ${String(record.amount)}`);
    // The expected text is built with the app's own formatter. This checks that the sheet shows
    // the right moment, not that the formatter's layout is right.
    assert.equal(await value('date'), localDateTime(new Date(String(record.created_at))));
    assert.equal(await value('entryNumber'), String(record.id));
    // Kept as the sheet shows it, currency included, to be looked for in the receipt further down.
    const amount = await value('amount');
    await phone.press({ label: 'Share receipt', role: 'button', within: sheet });
    const name = `tolvane-receipt-${reference}.pdf`;
    // Printing and sharing take no screen of their own: the text comes back when they are done.
    await phone.waitFor({ text: 'Share receipt', within: sheet });
    await phone.settle();
    const { shared } = await phone.report();
    assert.equal(shared.length, 1, `one file shared (${JSON.stringify(shared)})`);
    const [item] = shared;
    assert.ok(item !== undefined);
    const { url, mimeType } = item;
    assert.ok(url.endsWith(`/${name}`), `the shared file is named ${name}: ${url}`);
    assert.equal(mimeType, 'application/pdf');
    // The shared URL has to be a key of the phone's files exactly as it stands, or there is
    // nothing to read back.
    const pdf = phone.device.store.files[url];
    assert.ok(pdf !== undefined, `the shared file is among the phone's files: ${url}`);
    const text = Buffer.from(pdf, 'base64').toString('latin1');
    assert.ok(text.startsWith('%PDF-'));
    // The fake printer keeps the page's HTML inside the PDF.
    const html = Buffer.from(
      /printed html \(base64\): (\S+)/.exec(text)?.[1] ?? '',
      'base64',
    ).toString('utf8');
    // All but the last four digits become stars: 1000000123 has ten digits, so six stars are
    // followed by 0123.
    const masked = '*'.repeat(member.accountNumber.length - 4) + member.accountNumber.slice(-4);
    for (const part of ['Tolvane Microfinance', member.name, masked, reference, amount])
      assert.ok(html.includes(part), `the receipt shows ${part}`);
    // Finding the masked number does not rule out the full one elsewhere in the page, so that is
    // checked separately.
    assert.ok(!html.includes(member.accountNumber), 'the receipt hides the account number');
    assert.ok(
      !Object.keys(phone.device.store.files).some((uri) => /\/Print\/\d+\.pdf$/.test(uri)),
      "the printer's own file was renamed, not copied",
    );
    await phone.press({ label: 'Close', role: 'button', within: sheet });
    await phone.waitUntilGone(sheet);
    await phone.waitFor(SIGN_IN.dashboard);
  },
);
