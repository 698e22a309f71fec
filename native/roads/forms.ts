/**
 * The money forms as the roads fill them: each opens its screen, types what
 * a member types and taps the money button, and leaves what follows (the
 * payment PIN, the answer) to the road. The values are the ones the roads
 * look for afterwards (a recipient's chip, a statement entry).
 */
import assert from 'node:assert/strict';

import { chooseSuggestion, openFromMenu } from './steps';
import type { Phone } from '../driver/phone';

/** A seeded member of the sandbox's directory, whom every fresh member may pay. */
export const PAYEE = '1000000001';

/** The bank abroad the roads send to. */
export const ABROAD = {
  name: 'Okello Peter',
  account: '9030012345678',
  address: 'Plot 4, Kampala Road',
} as const;

export const ABROAD_FIELDS = {
  country: { label: 'Select Recepient Country' },
  bank: { label: 'Choose Recepient Bank' },
  currency: { label: 'Recipient Currency' },
  name: { label: 'Enter Name Of Recepient' },
  account: { label: 'Account Number Of Recepient' },
  address: { label: 'Enter Recepient Address' },
  amount: { label: 'enter amount in dollars' },
} as const;

export const WITHDRAWAL_PHONE = '0712345678';

/** Pay Beneficiary: the account typed, 150, "Transfer". */
export async function payMember(phone: Phone): Promise<void> {
  await openFromMenu(phone, 'Pay Beneficiary');
  await phone.type({ label: 'Account Number' }, PAYEE);
  await phone.type({ label: 'Enter Amount' }, '150');
  await phone.press({ label: 'Transfer', role: 'button' });
}

/** The M-Pesa prompt: its dialog's amount, "Deposit". */
export async function askMpesaDeposit(phone: Phone, amount = '1500'): Promise<void> {
  await openFromMenu(phone, 'Deposit');
  await phone.waitFor('Deposit funds using mpesa');
  await phone.press({ testID: 'mpesa-deposit' });
  const dialog = { testID: 'amount-dialog' };
  await phone.type({ label: 'Amount', within: dialog }, amount);
  await phone.press({ label: 'Deposit', role: 'button', within: dialog });
}

/** The card deposit filled with the test card and USD 10, up to its shilling value (no tap). */
export async function fillCardDeposit(phone: Phone): Promise<void> {
  await openFromMenu(phone, 'Deposit');
  await phone.press({ testID: 'card-deposit' });
  await phone.waitFor('Card Deposit');
  await phone.type({ label: 'Name On Card' }, 'Test Card Holder');
  await phone.type({ label: 'Card Number' }, '4242424242424242');
  assert.equal((await phone.waitFor({ label: 'Card Number' })).value, '4242  4242  4242  4242');
  await phone.type({ label: 'Expiry month' }, '12');
  await phone.type({ label: 'Expiry year' }, String(new Date().getFullYear() + 2));
  await phone.type({ label: 'CVC' }, '7391');
  await phone.type({ label: 'Amount in USD' }, '10');
  // The sandbox's fixed rate: USD 1 = KES 129.25.
  await phone.waitFor('KES 1292.500');
}

/** A withdrawal to M-Pesa in Kenya: the amount, the phone, "Withdraw". */
export async function withdraw(phone: Phone, amount: string): Promise<void> {
  await openFromMenu(phone, 'Withdrawal');
  await phone.waitFor('Mpesa Withdrawals');
  await chooseSuggestion(phone, 'Select Recepient Country', 'Ken', 'Kenya');
  await phone.type({ label: 'Enter Amount' }, amount);
  await phone.type({ label: 'Phone Number...eg..07.' }, WITHDRAWAL_PHONE);
  await phone.press({ label: 'Withdraw', role: 'button' });
}

/** 1000 to Jane Wambui at KCB, "Submit". */
export async function sendToLocalBank(phone: Phone): Promise<void> {
  await openFromMenu(phone, ' Local Bank Transfers');
  await phone.waitFor('Local Bank Transfer');
  await chooseSuggestion(phone, 'Choose Bank', 'kcb', 'KCB Bank');
  await phone.type({ label: 'Name Of The Recipient' }, 'Jane Wambui');
  await phone.type({ label: 'Account Number Of Recepient' }, '1234567890');
  await phone.type({ label: 'Phone Number Of Recepient' }, '0712345678');
  await phone.type({ label: 'Enter Amount' }, '1000');
  await phone.press({ label: 'Submit', role: 'button' });
}

/** USD 100 to `ABROAD` at Stanbic Bank Uganda in shillings of Uganda: both forms, "Transfer". */
export async function sendAbroad(phone: Phone): Promise<void> {
  await openFromMenu(phone, 'International Transfers');
  await phone.waitFor('International Bank Transfers');
  await chooseSuggestion(phone, ABROAD_FIELDS.country.label, 'ugan', 'Uganda');
  await chooseSuggestion(phone, ABROAD_FIELDS.bank.label, 'stanbic', 'Stanbic Bank Uganda');
  await chooseSuggestion(phone, ABROAD_FIELDS.currency.label, 'ugx', 'UGX');
  await phone.press({ label: 'Next', role: 'button' });
  await phone.waitFor('International Bank Transfer');
  await phone.type(ABROAD_FIELDS.name, ABROAD.name);
  await phone.type(ABROAD_FIELDS.account, ABROAD.account);
  await phone.type(ABROAD_FIELDS.address, ABROAD.address);
  await phone.type(ABROAD_FIELDS.amount, '100');
  await phone.press({ label: 'Transfer', role: 'button' });
}

/** The first investment package: its dialog's amount, "Invest". */
export async function invest(phone: Phone, amount: string): Promise<void> {
  await openFromMenu(phone, ' Investment Plans');
  await phone.press({ testID: 'request-package:1' });
  const dialog = { testID: 'invest-amount-dialog' };
  await phone.waitFor({ text: 'Duration 90 days', within: dialog });
  await phone.type({ label: 'Amount', within: dialog }, amount);
  await phone.press({ label: 'Invest', role: 'button', within: dialog });
}

/** The running loan (5375.00 due): its dialog's amount, "Pay". */
export async function repayLoan(phone: Phone, amount: string): Promise<void> {
  await openFromMenu(phone, 'Pay Loan');
  await phone.waitFor('Amount Due: 5375.00');
  await phone.press({ label: 'Pay', role: 'button' });
  const dialog = { testID: 'pay-loan-dialog' };
  await phone.type({ label: 'Amount', within: dialog }, amount);
  await phone.press({ label: 'Pay', role: 'button', within: dialog });
}

/** Fingerprint unlock turned on in the profile (the key store's prompt succeeds); the profile stays. */
export async function turnOnFingerprint(phone: Phone): Promise<void> {
  await openFromMenu(phone, 'Profile & Settings');
  const option = { label: 'Unlock with fingerprint or face', role: 'switch' };
  assert.equal((await phone.waitFor(option)).value, false, 'the option starts off');
  // Android's key store asks for the fingerprint before it keeps the secret.
  await phone.answerPrompt('success');
  await phone.press(option);
  await phone.settle();
  assert.equal((await phone.waitFor(option)).value, true, 'a fingerprint success turns it on');
}
