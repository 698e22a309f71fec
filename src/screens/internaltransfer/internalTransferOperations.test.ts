/*
 * Exercises the transfer operations without rendering a screen: phone normalising, matching
 * contacts to members, the amount check, the payment and the directory load. Pure functions are
 * called directly with tables of input, while the network operations run against a fake backend
 * that is stopped at the end of the test. The payment tests go through two steps, first the answer
 * to a result and then the result to a text and tone, because the screen relies on both. Console
 * output is captured throughout, so the directory test can check what was logged.
 */
import { settings } from '@/config/settings';
import { UserDetails } from '@/models/Allusers';
import {
  failContactsRead,
  resetFakeContacts,
  setFakeContacts,
  type PhoneContact,
} from '@/platform/fakes/contacts';
import { resetShare, sharedTextsSoFar } from '@/platform/fakes/share';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { jsonObject } from '@/services/api/json';
import { REFUSED } from '@/services/api/outcomes';
import { DIRECTORY } from '@/test/backends/transferBackend';
import { inEnglish } from '@/test/english';
import { fakeBackend, headerOf, json, type Reply } from '@/test/fakeBackend';

import {
  _shareContent,
  checkTransfer,
  DIRECTORY_PATH,
  fetchuser,
  getContact,
  InternalTransferText,
  normalisePhone,
  PAY_BENEFICIARY_PATH,
  payBeneficiary,
  syncContacts,
  transferMessage,
} from './internalTransferOperations';
import { SyncedContact } from './SyncedContact';

// With these fakes in place, the operations read contacts set by a test and record shared texts
// where the test can find them.
jest.mock('@/platform/contacts', () => jest.requireActual('@/platform/fakes/contacts'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/fakes/share'));

let logSpy: jest.SpyInstance;

beforeEach(() => {
  // Silences the console as well as recording it. The spy must exist before an operation runs, or
  // its output would be missed.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetFakeContacts();
  resetShare();
});

afterEach(() => {
  logSpy.mockRestore();
});

/**
 * Reads the calls recorded so far, so it has to be called after the operation under test has
 * finished.
 */
const logged = () => logSpy.mock.calls.map((call) => String(call[0])).join('\n');

describe('normalisePhone', () => {
  // Whitespace is removed and a single leading 0 becomes +254; nothing else changes. Hyphens and
  // brackets stay, so "(0711)" does not start with 0 and gets no prefix. "00254711223344" loses
  // just its first zero and becomes +254 followed by 0254711223344, and a number starting with 254
  // gets no plus sign.
  it.each([
    ['0723 456 789', '+254723456789'],
    [' 0790 123 456 ', '+254790123456'],
    ['+254 733 999 000', '+254733999000'],
    ['+254702345678', '+254702345678'],
    ['254722334455', '254722334455'],
    ['0720-112-233', '+254720-112-233'],
    ['(0711) 22 33 44', '(0711)223344'],
    ['00254711223344', '+2540254711223344'],
  ])('%p becomes %p', (raw, normalised) => {
    expect(normalisePhone(raw)).toBe(normalised);
  });
});

describe('syncContacts', () => {
  // Built through fromJson, like a parsed answer, so the expected rows can be compared with real
  // UserDetails values. The ids are turned into bigint for that parser.
  const directory = DIRECTORY['User Details'].map((user) =>
    UserDetails.fromJson(
      jsonObject([
        ['id', BigInt(user.id)],
        ['name', user.name],
        ['email', user.email],
        ['phone', user.phone],
        ['account_number', user.account_number],
      ]),
    ),
  );
  // Called without phones it gives an empty list, which is a different case from a contact whose
  // phones are undefined.
  const contact = (name: string | null, ...phones: (string | undefined)[]): PhoneContact => ({
    name,
    phones,
  });

  // Matching compares normalised text exactly. 0723 456 789 becomes +254723456789 and matches,
  // while 254723456789 has no plus and 0723-456-789 keeps its hyphens, so those two are listed as
  // non-members.
  it('matches local, spaced and international forms, members first in the order of the phone', () => {
    const rows = syncContacts(
      [
        contact('Mama Mboga', '0799 111 222'),
        contact('Baraka', '0723 456 789'),
        contact('Njeri', '254723456789'),
        contact('Wanjiku', '+254701234567'),
        contact('Kipchoge', '0723-456-789'),
      ],
      directory,
    );
    expect(rows.map((row) => [row.contactName, row.user?.accountNumber ?? null])).toEqual([
      ['Baraka', '1000000002'],
      // The directory holds Wanjiku's phone with a trailing space.
      ['Wanjiku', '1000000003'],
      ['Mama Mboga', null],
      ['Njeri', null],
      ['Kipchoge', null],
    ]);
    // The phone is shown as the contact stores it.
    expect(rows[0]?.contactPhone).toBe('0723 456 789');
  });

  // The contact whose first entry is undefined is dropped although its second number belongs to a
  // member: later numbers are not tried. A missing name is no reason to skip, so the nameless
  // contact is kept and, as a member, comes first.
  it('uses only the first number and skips contacts without one', () => {
    const rows = syncContacts(
      [
        contact('Omondi', '0712 000 111', '0745 667 788'),
        { name: 'No list', phones: undefined },
        contact('Empty list'),
        contact('No number', undefined, '0723 456 789'),
        contact(null, '0723456789'),
      ],
      directory,
    );
    expect(rows).toEqual([
      { user: directory[1], contactName: null, contactPhone: '0723456789' },
      { user: null, contactName: 'Omondi', contactPhone: '0712 000 111' },
    ]);
  });
});

describe('SyncedContact equality', () => {
  const row: SyncedContact = { user: null, contactName: 'A', contactPhone: '07' };
  it('an absent user equals only an absent user', () => {
    const member = UserDetails.fromJson(
      jsonObject([
        ['id', 1n],
        ['name', 'A'],
        ['email', 'a@x'],
        ['phone', '07'],
        ['account_number', '1'],
      ]),
    );
    expect(SyncedContact.equals(row, { ...row })).toBe(true);
    expect(SyncedContact.hashCode(row)).toBe(SyncedContact.hashCode({ ...row }));
    expect(SyncedContact.equals(row, { ...row, user: member })).toBe(false);
    // The user is copied too, so the two rows share no user object and equality has to come from
    // the field values.
    expect(SyncedContact.equals({ ...row, user: member }, { ...row, user: { ...member } })).toBe(
      true,
    );
  });
});

describe('checkTransfer', () => {
  // A blank on either side gives the missing-input message and 99 gives the minimum message.
  // "150.50" and "abc" are not whole numbers and give the plain REFUSED outcome instead of a text
  // of their own.
  it.each([
    ['', '500', InternalTransferText.missing],
    ['1000000003', '', InternalTransferText.missing],
    ['1000000003', '99', 'Amount can not be less than KES 100 '],
    ['1000000003', '150.50', REFUSED],
    ['1000000003', 'abc', REFUSED],
  ])('account %p, amount %p: refused with %p', (account, amount, refusal) => {
    expect(inEnglish(checkTransfer(account, amount))).toEqual(inEnglish(refusal));
  });

  // 100 is the lowest accepted amount, so the limit is inclusive, and no upper limit applies at
  // 250000000.
  it.each(['100', '250000000'])('accepts %p', (amount) => {
    expect(checkTransfer('1000000003', amount)).toBeNull();
  });
});

describe('payBeneficiary', () => {
  it('posts the amount and the account number as typed, with the bearer token', async () => {
    const backend = fakeBackend(() =>
      json({ message: 'Transfer Successful, KES 150.00 sent to Wanjiku Kamau' }),
    );
    // The leading space and the leading zero are there on purpose: both must arrive unchanged,
    // which shows that the operation neither trims the account nor reformats the amount.
    await expect(payBeneficiary('tok-1', ' 1000000003', '0150')).resolves.toBe('Success');
    const [request] = backend.to(PAY_BENEFICIARY_PATH);
    expect(request?.method).toBe('POST');
    expect(request?.fields).toEqual([
      ['amount', '0150'],
      ['account_no', ' 1000000003'],
    ]);
    expect(headerOf(request!, 'Authorization')).toBe('Bearer tok-1');
    backend.stop();
  });

  // The columns are the answer, the result, the tone and the English text. Two different results,
  // "Invalid account number" and "account unvalid", lead to the same text.
  it.each([
    [
      { message: 'Transfer Successful, KES 150.00 sent' },
      'Success',
      'success',
      'Funds Transferred Successfully',
    ],
    [
      { message: 'Insufficient Balance. Top up and try again' },
      'Insufficient funds',
      'error',
      'Insufficient funds. Deposit and try again',
    ],
    [
      { message: 'Error: Invalid Tolvane Group Account Number' },
      'Invalid account number',
      'error',
      'Invalid Tolvane Group Account Number',
    ],
    [
      { message: 'Trying to get property of non-object' },
      'account unvalid',
      'error',
      'Invalid Tolvane Group Account Number',
    ],
  ])('answer %j gives %p, shown as %p %p', async (answer, result, tone, text) => {
    // Status 400 is used for the successful row as well, so the result must come from the message
    // and not from the status.
    const backend = fakeBackend(() => json(answer, 400));
    const outcome = await payBeneficiary('tok', '1000000003', '150');
    expect(outcome).toBe(result);
    expect(inEnglish(transferMessage(outcome))).toEqual({ text, tone });
    backend.stop();
  });

  it.each([
    ['an invalid-token answer', json({ message: 'Unauthenticated.' }, 401)],
    ['an answer whose texts came as numbers', json({ message: 52, reference: 15 })],
  ])('%s is not taken for a transfer either way', async (_what, reply) => {
    const backend = fakeBackend(() => reply);
    // Null means the outcome is unknown. It must be reported as not confirmed, because calling it
    // a failure could lead the user to pay twice.
    const unknown = await payBeneficiary('tok', '1000000003', '150');
    expect(unknown).toBeNull();
    expect(transferMessage(unknown)).toEqual({
      text: InternalTransferText.notConfirmed,
      tone: 'error',
    });
    backend.stop();
  });

  // Only a transfer that never left may be sent again without a look at the statement.
  it.each<[string, Reply, string]>([
    ['no answer to the transfer sent', 'drop', InternalTransferText.notConfirmed.text],
    [
      'an answer that is not JSON',
      { status: 502, text: '<h1>Bad Gateway</h1>' },
      InternalTransferText.notConfirmed.text,
    ],
    ['a transfer that could not be sent', 'unsent', REQUEST_FAILED_MESSAGE],
  ])('%s gives %p', async (_what, reply, text) => {
    // "drop" loses the answer after the request was sent, so the money may have moved; "unsent"
    // means it never left. That difference decides between the not-confirmed text and the general
    // request failure.
    const backend = fakeBackend(() => reply);
    const failed = await payBeneficiary('tok', '1000000003', '150');
    expect(inEnglish(transferMessage(failed))).toEqual({ text, tone: 'error' });
    backend.stop();
  });
});

describe('the member directory', () => {
  it('is read from the answer but only its size reaches the log', async () => {
    const backend = fakeBackend(() => json(DIRECTORY));
    const result = await fetchuser('tok');
    // A result that is not "loaded" makes this expression false, so the comparison fails instead
    // of being skipped.
    expect(result.kind === 'loaded' && result.value.map((user) => user.accountNumber)).toEqual([
      '1000000003',
      '1000000002',
      '1000000009',
    ]);
    expect(headerOf(backend.to(DIRECTORY_PATH)[0]!, 'Authorization')).toBe('Bearer tok');
    // Checked first because an empty log would satisfy the checks below that no member's details
    // appear in it.
    expect(logged()).toContain('3 members');
    for (const user of DIRECTORY['User Details']) {
      // The phone is trimmed since one directory entry ends in a space, and a log holding the
      // number without that space would otherwise go unnoticed.
      for (const value of [user.name, user.email, user.phone.trim(), user.account_number]) {
        expect(logged()).not.toContain(value);
      }
    }
    backend.stop();
  });

  it('an answer of another shape is unreadable and builds no rows', async () => {
    const backend = fakeBackend(() => json({ message: 'Unauthenticated.' }, 401));
    // The contacts are readable and would match a member, so the directory's answer is the sole
    // cause of the failure.
    setFakeContacts([{ name: 'Baraka', phones: ['0723 456 789'] }]);
    await expect(getContact('tok')).resolves.toEqual(InternalTransferText.directoryUnreadable);
    backend.stop();
  });

  // Reading the contacts comes first in getContact; when that fails, the directory is not fetched
  // for a list that cannot be built.
  it('contacts that cannot be read end the list before the directory is asked for', async () => {
    const backend = fakeBackend(() => json(DIRECTORY));
    failContactsRead();
    await expect(getContact('tok')).resolves.toEqual(InternalTransferText.contactsUnreadable);
    expect(backend.requests).toHaveLength(0);
    backend.stop();
  });
});

// The function takes no contact, so the shared text is the same whoever is invited.
it('"Invite" shares the Android store link', async () => {
  await _shareContent();
  expect(sharedTextsSoFar()).toEqual([settings.androidStoreUrl]);
});
