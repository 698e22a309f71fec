/**
 * Recent recipients on the three transfer forms: a successful transfer keeps
 * its recipient (never the amount); the next form shows it as a chip that
 * fills the fields; a long press removes it after a confirmation; another
 * member signed in on the device sees none of it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { sampleAccount } from '@/models/__fixtures__/records';
import type { Account } from '@/models/Account';
import { Boxes } from '@/services/Boxes';
import { readRecentRecipients, rememberRecipient } from '@/services/recentRecipients';
import { MemberSession } from '@/services/session/memberSession';
import { COUNTRIES, US_BANKS } from '@/test/backends/transferBackend';
import { fakeBackend, json, type Handler } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { InternalTransfers } from './internaltransfer/InternalTransfers';
import { FormTwo } from './international_bank_transfers/FormTwo';
import { InternationalBankTransfer } from './international_bank_transfers/InternationalBankTransfer';
import { INTERNATIONAL_TRANSFER_PATH } from './international_bank_transfers/internationalOperations';
import { LocalBankTransfers } from './local/LocalBankTransfers';

// Jest lifts this call above the imports, so the forms load the fake toast module. requireActual
// loads that fake as it is.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

/**
 * An empty view for the MainScreen route, so a form that goes there finds a registered screen.
 */
function Stub() {
  return <View testID="stub" />;
}

/**
 * FormTwo is registered although no test opens it directly: the transfer abroad reaches it with
 * Next from its first form.
 */
const screens = [
  { name: 'InternalTransfers', component: InternalTransfers },
  { name: 'LocalBankTransfers', component: LocalBankTransfers },
  { name: 'InternationalBankTransfer', component: InternationalBankTransfer },
  { name: 'FormTwo', component: FormTwo },
  { name: 'MainScreen', component: Stub },
];

/**
 * Replies are chosen by path alone, so the method and the sent fields play no part in the answer.
 * Tests that care about the fields read them from the recorded requests instead.
 */
const answers: Handler = (request) => {
  if (request.path === '/api/internal/tolvanegroup') {
    return json({ message: 'Transfer Successful, KES 150.00 sent' });
  }
  if (request.path === '/api/jenga/pesalink/other/bank') {
    return json({ status: true, message: 'Success: Local Bank Transfer Successful' });
  }
  if (request.path === '/api/transfer/otherbank') return json(COUNTRIES);
  // The 7 matches the countryId stored in the transfer-abroad test, so filling from that chip
  // leads to this bank list.
  if (request.path === '/api/banks/transfer/7') return json(US_BANKS);
  if (request.path === INTERNATIONAL_TRANSFER_PATH) {
    return json({ status: true, message: 'Transaction has been successfully acknowledged' });
  }
  // A path not listed above gets a 404, so a form that calls another endpoint does not see a
  // success.
  return json({ message: 'Not Found.' }, 404);
};

setUpSignedInStore();

/**
 * Installs a new backend before rendering, so requests made as the form mounts are answered and
 * recorded too. Without a member the option is left out altogether, and renderWithNavigation
 * settles who is signed in.
 */
function open(
  route: 'InternalTransfers' | 'LocalBankTransfers' | 'InternationalBankTransfer',
  member?: Account,
) {
  const backend = fakeBackend(answers);
  const view = renderWithNavigation({
    initialRoute: route,
    screens,
    width: 400,
    ...(member ? { member: new MemberSession(member) } : {}),
  });
  return { backend, ...view };
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
const chips = () => screen.queryAllByTestId('recipient-chip');
/**
 * The async act lets promise callbacks started by the press run before the test goes on.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

/**
 * Picks an entry from a field that suggests values while typing. The typed text may be shorter
 * than the label: 'KCB' leads to 'KCB Bank'. findByRole waits, since the suggestion need not be
 * there right after the text changes.
 */
async function choose(hint: string, typed: string, label: string) {
  const input = screen.getByPlaceholderText(hint);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, typed);
  const suggestion = await screen.findByRole('button', { name: label });
  await act(async () => {
    fireEvent.press(suggestion);
  });
}

describe('recent recipients, pay beneficiary', () => {
  it('show nothing before the first transfer', async () => {
    open('InternalTransfers');
    // Gives a pending read of the stored recipients time to finish; without it the chips could be
    // missing only because nothing had loaded yet.
    await act(async () => {});
    expect(chips()).toEqual([]);
    expect(screen.queryByText('Recent recipients')).toBeNull();
  });

  it('keep the account after a transfer, and fill the next form with it', async () => {
    const first = open('InternalTransfers');
    fireEvent.changeText(field('Account Number'), '1000000003');
    fireEvent.changeText(field('Enter Amount'), '150');
    await press('Transfer');
    // The recipient is written some time after the press, so the store is polled. The exact match
    // also proves that the amount of 150 is not kept.
    await waitFor(async () =>
      expect(await readRecentRecipients(sampleAccount, 'member')).toEqual([
        { kind: 'member', accountNumber: '1000000003' },
      ]),
    );
    // With the first form gone, the chip below has to come from the store and not from state the
    // form still held.
    first.unmount();
    open('InternalTransfers');
    await waitFor(() => expect(chips()).toHaveLength(1));
    await press('Fill in 1000000003');
    expect(field('Account Number').props.value).toBe('1000000003');
    // Still editable, and the amount is never filled.
    fireEvent.changeText(field('Account Number'), '1000000004');
    expect(field('Account Number').props.value).toBe('1000000004');
    expect(field('Enter Amount').props.value).toBe('');
  });

  it('keep nothing from a refused transfer', async () => {
    // This test sets up its own backend instead of calling open, because the transfer must be
    // refused. Like the success replies, the refusal passes no status; only its message differs.
    fakeBackend(() => json({ message: 'Error: Invalid Tolvane Group Account Number' }));
    renderWithNavigation({ initialRoute: 'InternalTransfers', screens, width: 400 });
    fireEvent.changeText(field('Account Number'), '999');
    fireEvent.changeText(field('Enter Amount'), '150');
    await press('Transfer');
    expect(await readRecentRecipients(sampleAccount, 'member')).toEqual([]);
  });

  it('lose one on a long press, after the member confirms', async () => {
    // Written straight to the store, without a transfer. Two recipients are needed so that the end
    // of the test can show that only the chosen one went.
    await rememberRecipient(sampleAccount, { kind: 'member', accountNumber: '1000000003' });
    await rememberRecipient(sampleAccount, { kind: 'member', accountNumber: '1000000005' });
    open('InternalTransfers');
    await waitFor(() => expect(chips()).toHaveLength(2));
    fireEvent(screen.getByRole('button', { name: 'Fill in 1000000003' }), 'longPress');
    // Looks inside the dialog only, since the number 1000000003 also stands on the chip behind it.
    const dialog = within(screen.getByTestId('remove-recipient-dialog'));
    expect(dialog.getByText('1000000003 will no longer be offered on this device.')).toBeTruthy();
    // Keeping it changes nothing.
    await act(async () => {
      fireEvent.press(dialog.getByRole('button', { name: 'Keep' }));
    });
    expect(chips()).toHaveLength(2);
    // Keep ended the first dialog, so a new long press has to ask again.
    fireEvent(screen.getByRole('button', { name: 'Fill in 1000000003' }), 'longPress');
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId('remove-recipient-dialog')).getByRole('button', {
          name: 'Remove',
        }),
      );
    });
    await waitFor(() => expect(chips()).toHaveLength(1));
    // The chip count covers only what is drawn; this reads the store to show that the removal was
    // saved and that 1000000005 stayed.
    expect(await readRecentRecipients(sampleAccount, 'member')).toEqual([
      { kind: 'member', accountNumber: '1000000005' },
    ]);
  });

  it("never show another member's recipients", async () => {
    await rememberRecipient(sampleAccount, { kind: 'member', accountNumber: '1000000003' });
    // A second member, with an e-mail and account number that differ from the member who owns the
    // stored recipient.
    const other: Account = {
      ...sampleAccount,
      email: 'otieno@example.test',
      accountnumber: 'TLV9',
    };
    // The account box and the session passed to open both name the other member, so code that
    // reads either one sees the same person signed in.
    Boxes.getAccount().putFirst(other);
    open('InternalTransfers', other);
    // Waits for pending reads, so the empty list means the recipient was left out and not merely
    // still loading.
    await act(async () => {});
    expect(chips()).toEqual([]);
  });
});

describe('recent recipients, local bank transfer', () => {
  it('keep the bank and the recipient after a transfer and fill all four fields', async () => {
    const first = open('LocalBankTransfers');
    // The bank is chosen from the suggestions and not just typed; its full name, 'KCB Bank', is
    // what the store keeps.
    await choose('Choose Bank', 'KCB', 'KCB Bank');
    fireEvent.changeText(field('Name Of The Recipient'), 'Achieng Otieno');
    fireEvent.changeText(field('Account Number Of Recepient'), '1100223344');
    fireEvent.changeText(field('Phone Number Of Recepient'), '0712345678');
    fireEvent.changeText(field('Enter Amount'), '500');
    await press('Submit');
    await waitFor(async () =>
      expect(await readRecentRecipients(sampleAccount, 'local')).toEqual([
        {
          kind: 'local',
          bankName: 'KCB Bank',
          recipientName: 'Achieng Otieno',
          accountNumber: '1100223344',
          phone: '0712345678',
        },
      ]),
    );
    first.unmount();
    // This call installs another backend, so the requests read below belong to the second form and
    // leave out the first transfer of 500.
    const { backend } = open('LocalBankTransfers');
    await waitFor(() => expect(chips()).toHaveLength(1));
    await press('Fill in Achieng Otieno · 1100223344');
    expect(field('Name Of The Recipient').props.value).toBe('Achieng Otieno');
    expect(field('Phone Number Of Recepient').props.value).toBe('0712345678');
    // The amount has to be typed again, because a chip fills the bank and the recipient only.
    fireEvent.changeText(field('Enter Amount'), '700');
    await press('Submit');
    const sent = backend.to('/api/jenga/pesalink/other/bank');
    // The stored recipient holds the bank's name but no code, so the '1' shows that the name was
    // turned back into a bank code before sending.
    expect(sent.at(-1)?.fields).toContainEqual(['receiver_bank_code', '1']);
    expect(sent.at(-1)?.fields).toContainEqual(['amount', '700']);
  });
});

describe('recent recipients, transfer abroad', () => {
  it('fill the first form’s choices and start the second with the recipient', async () => {
    // Holds the values of both steps: country, bank and currency for the first form, and name,
    // account and address for the second.
    await rememberRecipient(sampleAccount, {
      kind: 'international',
      countryTitle: 'United States',
      countryId: '7',
      bankName: 'Chase Bank',
      bankCode: 'CHASUS33',
      currency: 'USD',
      recipientName: 'John Doe',
      accountNumber: '000123456789',
      address: '1 Main Street',
    });
    const { backend, navigation } = open('InternationalBankTransfer');
    await waitFor(() => expect(chips()).toHaveLength(1));
    await press('Fill in John Doe · 000123456789');
    // Filling from the chip also asks for the banks of country 7. The test waits for that request
    // before it presses Next.
    await waitFor(() =>
      expect(backend.requests.map((r) => r.path)).toContain('/api/banks/transfer/7'),
    );
    await press('Next');
    expect(navigation.current()?.name).toBe('FormTwo');
    // The second form starts with the recipient's details although nothing was typed there, so
    // they were carried over from the chip on the first form.
    expect(field(' Enter Name Of Recepient').props.value).toBe('John Doe');
    expect(field('Enter Recepient Address').props.value).toBe('1 Main Street');
    fireEvent.changeText(field('enter amount in dollars'), '100');
    await press('Transfer');
    const sent = backend.to(INTERNATIONAL_TRANSFER_PATH);
    // Compares the whole list, so an extra field or another order fails as well. Only the amount
    // was typed in this test; the other six values come from the stored recipient.
    expect(sent[0]?.fields).toEqual([
      ['destination_country', 'United States'],
      ['destination_currency', 'USD'],
      ['bank_bic', 'CHASUS33'],
      ['toName', 'John Doe'],
      ['toAccount_number', '000123456789'],
      ['addressline1', '1 Main Street'],
      ['amount', '100'],
    ]);
  });
});
