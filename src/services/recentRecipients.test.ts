/*
 * Checks the lists of recent recipients through the real boxes on a fake device. Recipients are
 * remembered or forgotten for a member, then read back for that member, for another one or after a
 * restart. Some tests go past these functions: they look at the raw storage for text in the clear,
 * or put a damaged list straight into the box.
 */
import { sampleAccount } from '@/models/__fixtures__/records';
import type { Account } from '@/models/Account';
import { createFakeStorePlatform, type FakeStorePlatform } from '@/platform/fakes/storePlatform';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';

import {
  forgetRecipient,
  readRecentRecipients,
  recipientLabel,
  rememberRecipient,
  RECENT_RECIPIENTS_KEPT,
  type LocalBankRecipient,
} from './recentRecipients';

/**
 * The list key uses only the account number and the e-mail; the different name plays no part in
 * keeping the lists apart.
 */
const otherMember: Account = {
  ...sampleAccount,
  name: 'Otieno Ouma',
  email: 'otieno@example.test',
  accountnumber: 'TLV000999',
};

/**
 * Builds recipients that differ only in name and number: `kcb(7)` is "Recipient 7" with account
 * 1100223307. Equal arguments give separate objects with equal fields.
 */
const kcb = (n: number): LocalBankRecipient => ({
  kind: 'local',
  bankName: 'KCB Bank',
  recipientName: `Recipient ${n}`,
  accountNumber: `11002233${String(n).padStart(2, '0')}`,
  phone: '0712345678',
});

let device: FakeStorePlatform;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  device = createFakeStorePlatform();
  await openBoxes(device);
});
afterEach(() => {
  closeBoxesForTests();
  jest.restoreAllMocks();
});

describe('the recent recipients', () => {
  it('are none for a member who sent nothing yet, and none without a member', async () => {
    expect(await readRecentRecipients(sampleAccount, 'member')).toEqual([]);
    expect(await rememberRecipient(undefined, { kind: 'member', accountNumber: '1' })).toEqual([]);
    expect(await readRecentRecipients(undefined, 'member')).toEqual([]);
  });

  it('keep the newest first, move a repeated one up, and keep ten', async () => {
    // Awaited one by one, since each call reads the whole list and writes it back; calls running
    // together could overwrite each other. After twelve the list holds 12 down to 3. Remembering 5
    // again moves it to the front without dropping another, so 3 is still the last.
    for (let n = 1; n <= 12; n++) await rememberRecipient(sampleAccount, kcb(n));
    await rememberRecipient(sampleAccount, kcb(5));
    const kept = await readRecentRecipients(sampleAccount, 'local');
    expect(kept).toHaveLength(RECENT_RECIPIENTS_KEPT);
    expect(kept.map((r) => r.recipientName)).toEqual([
      'Recipient 5',
      'Recipient 12',
      'Recipient 11',
      'Recipient 10',
      'Recipient 9',
      'Recipient 8',
      'Recipient 7',
      'Recipient 6',
      'Recipient 4',
      'Recipient 3',
    ]);
  });

  it('are kept apart per member and per form', async () => {
    await rememberRecipient(sampleAccount, { kind: 'member', accountNumber: '1000000003' });
    await rememberRecipient(sampleAccount, kcb(1));
    expect(await readRecentRecipients(otherMember, 'member')).toEqual([]);
    expect(await readRecentRecipients(otherMember, 'local')).toEqual([]);
    expect(await readRecentRecipients(sampleAccount, 'member')).toEqual([
      { kind: 'member', accountNumber: '1000000003' },
    ]);
    expect(await readRecentRecipients(sampleAccount, 'international')).toEqual([]);
  });

  it('never keep an amount or any field the recipient does not have', async () => {
    // The cast lets the extra field past the type check, as a form's wider object could; `trimmed`
    // then copies only the fields listed for the kind.
    const withAmount = { ...kcb(1), amount: '5000' } as LocalBankRecipient;
    await rememberRecipient(sampleAccount, withAmount);
    expect(await readRecentRecipients(sampleAccount, 'local')).toEqual([kcb(1)]);
    const raw = [...device.storage.entries.values()].join('\n');
    expect(raw).not.toContain('5000');
  });

  it('are sealed on the device: no name or account number in the clear', async () => {
    await rememberRecipient(sampleAccount, kcb(7));
    await Boxes.flush();
    const raw = [...device.storage.entries.values()].join('\n');
    expect(raw).not.toContain('Recipient 7');
    expect(raw).not.toContain('1100223307');
  });

  it('survive a restart of the app', async () => {
    await rememberRecipient(sampleAccount, kcb(2));
    closeBoxesForTests();
    await openBoxes(device);
    expect(await readRecentRecipients(sampleAccount, 'local')).toEqual([kcb(2)]);
  });

  it('lose one on removal and keep the rest in order', async () => {
    for (let n = 1; n <= 3; n++) await rememberRecipient(sampleAccount, kcb(n));
    // The argument is a new object, so the removal has to match by field values, not by identity.
    expect((await forgetRecipient(sampleAccount, kcb(2))).map((r) => r.recipientName)).toEqual([
      'Recipient 3',
      'Recipient 1',
    ]);
    expect(await readRecentRecipients(sampleAccount, 'local')).toHaveLength(2);
  });

  it('skip entries that are not whole recipients, and read a damaged list as none', async () => {
    const box = await Boxes.openRecentRecipients();
    // Spells out the key that `listKey` and `memberMark` build. If their format changes, this has
    // to change too, or the damaged lists land under a key nobody reads.
    const key = `local\n${sampleAccount.accountnumber}\n${sampleAccount.email}`;
    // Only the first entry is whole: the second lacks its name, number and phone, and 7 and null
    // are not objects with fields. One bad entry must not cost the member the rest of the list.
    box.put(key, JSON.stringify([kcb(1), { kind: 'local', bankName: 'KCB Bank' }, 7, null]));
    expect(await readRecentRecipients(sampleAccount, 'local')).toEqual([kcb(1)]);
    // `JSON.parse` throws on this text; the reader catches it and answers with an empty list.
    box.put(key, '{not json');
    expect(await readRecentRecipients(sampleAccount, 'local')).toEqual([]);
  });

  // The last row has a name of one space, which is trimmed away, so the label is the number alone
  // without the separating dot.
  it.each([
    [{ kind: 'member' as const, accountNumber: '1000000003' }, '1000000003'],
    [kcb(1), 'Recipient 1 · 1100223301'],
    [{ ...kcb(1), recipientName: ' ' }, '1100223301'],
  ])('show %p as %p on their chip', (recipient, label) => {
    expect(recipientLabel(recipient)).toBe(label);
  });
});
