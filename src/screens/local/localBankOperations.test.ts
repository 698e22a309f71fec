/*
 * Checks the transfer rules without a screen: the bank lookup, the form check, the request that is
 * posted and the message chosen for an answer. The request tests install a fake back end, call
 * `transferLocalBanks` and stop the back end again. Where wording matters, the result goes through
 * `localTransferMessage` and `inEnglish`, so the assertions compare readable text and tone instead
 * of translation entries.
 */
import { SUPPORT_TEXT } from '@/config/settings';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { REFUSED } from '@/services/api/outcomes';
import { inEnglish } from '@/test/english';
import { fakeBackend, headerOf, json, type Reply } from '@/test/fakeBackend';

import {
  checkLocalTransfer,
  LOCAL_BANK_NAMES,
  LOCAL_TRANSFER_PATH,
  LocalBankText,
  localTransferMessage,
  resolveBankCode,
  transferLocalBanks,
  type LocalTransferForm,
} from './localBankOperations';

let logSpy: jest.SpyInstance;
// Keeps console output out of the test run; the spy is made anew before a test and restored after
// it.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('resolveBankCode', () => {
  // The spellings matter: the name is the lookup key, so correcting one in the list alone would
  // turn its code into 0.
  it.each([
    ['KCB Bank', 1],
    ['Standerd Chatered Bank', 2],
    ['Cooperative bank', 11],
    ['Family Bank', 70],
    ['NIC Bank', 41],
  ])('%p has the code %p', (name, code) => {
    expect(resolveBankCode(name)).toBe(code);
  });

  // Near misses in case, spelling or a leading space all fall through to 0, because the lookup
  // neither trims nor folds case.
  it.each(['kcb bank', 'Cooperative Bank', 'Standard Chartered Bank', ' KCB Bank', ''])(
    '%p is not a bank of the list (0)',
    (name) => {
      expect(resolveBankCode(name)).toBe(0);
    },
  );

  it('offers the thirteen banks, Cooperative first and Standerd Chatered last', () => {
    expect(LOCAL_BANK_NAMES).toHaveLength(13);
    expect([LOCAL_BANK_NAMES[0], LOCAL_BANK_NAMES[12]]).toEqual([
      'Cooperative bank',
      'Standerd Chatered Bank',
    ]);
  });
});

describe('checkLocalTransfer', () => {
  // Passes the check as it stands, so in the cases below the verdict comes from the one field that
  // was changed.
  const full: LocalTransferForm = {
    bankName: 'KCB Bank',
    recipientName: 'Jane Wambui',
    accountNumber: '1234567890',
    phone: '0712345678',
    amount: '1000',
  };

  it.each([
    ['bankName', ''],
    ['recipientName', ''],
    ['accountNumber', ''],
    ['phone', ''],
    ['amount', ''],
  ] as const)('an empty %s: "Complete the form"', (key, value) => {
    expect(inEnglish(checkLocalTransfer({ ...full, [key]: value }))).toEqual('Complete the form');
  });

  // Covers both sides of the limit: 99 is too small, 100 is accepted. "100.50" and "1,000" do not
  // read as whole numbers, so they are refused before the minimum is compared.
  it.each([
    ['99', 'Amount should be not less than ksh 100'],
    ['100', null],
    ['100.50', REFUSED],
    ['1,000', REFUSED],
  ])('amount %p', (amount, verdict) => {
    expect(inEnglish(checkLocalTransfer({ ...full, amount }))).toEqual(verdict);
  });
});

describe('transferLocalBanks', () => {
  // Spaces and leading zeros must survive. Turning '001234567' into a number would post 1234567, a
  // different account number.
  it('posts the five fields in order, texts as typed and the code as decimal text', async () => {
    const backend = fakeBackend(() =>
      json({ status: true, message: 'Success: Local Bank Transfer Successful' }),
    );
    await expect(
      transferLocalBanks('tok', 1, ' Jane Wambui ', '001234567', '0712 345 678', '0100'),
    ).resolves.toBe('success');
    const [request] = backend.to(LOCAL_TRANSFER_PATH);
    // Comparing a list of pairs fixes the order of the fields as well as their names and values;
    // the numeric code 1 must arrive as '1'.
    expect(request?.fields).toEqual([
      ['toName', ' Jane Wambui '],
      ['toAccount_number', '001234567'],
      ['recepient_phone_number', '0712 345 678'],
      ['receiver_bank_code', '1'],
      ['amount', '0100'],
    ]);
    expect(headerOf(request!, 'Authorization')).toBe('Bearer tok');
    backend.stop();
  });

  // The first case carries two recognisable texts at once and pins the order of the tests in
  // `transferLocalBanks`: support wins over success.
  it.each([
    [
      'the support text, even beside the success text',
      {
        error: SUPPORT_TEXT,
        message: 'Success: Local Bank Transfer Successful',
      },
      { text: SUPPORT_TEXT, tone: 'error' },
    ],
    [
      'the insufficient balance',
      { status: false, message: 'Insufficient Balance. Top up and try again' },
      { text: 'Insufficient Balance. Top up and try again', tone: 'error' },
    ],
    [
      'the success',
      { status: true, message: 'Success: Local Bank Transfer Successful' },
      { text: 'Local Bank Transfer Successful', tone: 'success' },
    ],
    [
      'an unknown answer',
      { message: 'Unauthenticated.' },
      { text: LocalBankText.notConfirmed, tone: 'error' },
    ],
    [
      'an answer whose texts came as numbers',
      { status: 'true', message: 39 },
      { text: LocalBankText.notConfirmed, tone: 'error' },
    ],
  ])('%s', async (_what, answer, message) => {
    // Status 400 is used even for the success case, so the verdict has to come from the body and
    // not from the HTTP status.
    const backend = fakeBackend(() => json(answer, 400));
    const result = await transferLocalBanks('tok', 70, 'Jane', '1234567', '0712345678', '150');
    expect(inEnglish(localTransferMessage(result))).toEqual(inEnglish(message));
    backend.stop();
  });

  // Only a transfer that never left may be sent again without a look at the statement.
  it.each<[string, Reply, string]>([
    ['no answer to the transfer sent', 'drop', LocalBankText.notConfirmed.text],
    [
      'an answer that is not JSON',
      { status: 502, text: '<h1>Bad Gateway</h1>' },
      LocalBankText.notConfirmed.text,
    ],
    ['a transfer that could not be sent', 'unsent', REQUEST_FAILED_MESSAGE],
  ])('%s gives %p', async (_what, reply, text) => {
    // A dropped or unreadable reply follows a request that went out, so the result is null and the
    // message says not confirmed. An unsent request gives the failed outcome and its own text.
    const backend = fakeBackend(() => reply);
    const result = await transferLocalBanks('tok', 70, 'Jane', '1234567', '0712345678', '150');
    expect(inEnglish(localTransferMessage(result))).toEqual({ text, tone: 'error' });
    backend.stop();
  });
});
