/**
 * Transfers to accounts at other Kenyan banks (PesaLink). Plain functions:
 * they take their inputs and hand back result texts; the screen decides what
 * to show.
 */
import { SUPPORT_MESSAGE, SUPPORT_TEXT } from '@/config/settings';
import { entry, type Entry } from '@/i18n/entry';
import { mayHaveArrived, REQUEST_FAILED } from '@/services/api/client';
import {
  INSUFFICIENT_BALANCE_ANSWER,
  isLocalTransferMade,
  mentionsInsufficientBalance,
  mentionsSupport,
  transferToLocalBank,
} from '@/services/api/endpoints/moneyMovements';
import { FAILED, isOutcome, REFUSED, type Failed, type Refused } from '@/services/api/outcomes';
import { readWholeNumber } from '@/utils/numbers';

export { LOCAL_TRANSFER_PATH } from '@/services/api/endpoints/moneyMovements';

export const MIN_LOCAL_TRANSFER_KES = 100;

/** The thirteen banks with their bank codes, in the order the bank field offers them. */
export const LOCAL_BANKS: readonly { name: string; code: number }[] = [
  { name: 'Cooperative bank', code: 11 },
  { name: 'NIC Bank', code: 41 },
  { name: 'Commercial Bank of Africa', code: 7 },
  { name: 'Stanbic Bank', code: 31 },
  { name: 'Consolidated Bank', code: 23 },
  { name: 'Diamond Trust Bank', code: 63 },
  { name: 'I&M Bank', code: 57 },
  { name: 'National Bank', code: 12 },
  { name: 'KCB Bank', code: 1 },
  { name: 'Sidian Bank', code: 66 },
  { name: 'Gulf African Bank', code: 72 },
  { name: 'Family Bank', code: 70 },
  { name: 'Standerd Chatered Bank', code: 2 },
];

export const LOCAL_BANK_NAMES: readonly string[] = LOCAL_BANKS.map((bank) => bank.name);

/** The code of a bank of the list (names compared exactly); 0 for any other name. */
export function resolveBankCode(name: string): number {
  return LOCAL_BANKS.find((bank) => bank.name === name)?.code ?? 0;
}

export const INSUFFICIENT_BALANCE = INSUFFICIENT_BALANCE_ANSWER;

export const LocalBankText = {
  incomplete: entry('common.completeTheForm'),
  tooSmall: entry('localTransfer.tooSmall'),
  success: entry('localTransfer.success'),
  insufficient: entry('common.insufficientBalance'),
  /** An answer none of the tests recognises: the money may or may not have gone. */
  notConfirmed: entry('common.transferNotConfirmed'),
} as const;

export interface LocalTransferForm {
  /** The bank last tapped in the suggestions; "" until one is. */
  bankName: string;
  recipientName: string;
  accountNumber: string;
  phone: string;
  amount: string;
}

/** Null when the transfer may be sent; otherwise the message, or refused without one. */
export type FormCheck = Entry | Refused | null;

/**
 * The checks before anything is sent, in order: a bank chosen and every field
 * filled, then an amount of at least 100. An amount that is not a whole
 * number is refused without a message.
 */
export function checkLocalTransfer(form: LocalTransferForm): FormCheck {
  const { bankName, recipientName, accountNumber, phone, amount } = form;
  if (
    bankName === '' ||
    recipientName === '' ||
    accountNumber === '' ||
    phone === '' ||
    amount === ''
  ) {
    return LocalBankText.incomplete;
  }
  const value = readWholeNumber(amount);
  if (value === null) return REFUSED;
  if (value < MIN_LOCAL_TRANSFER_KES) return LocalBankText.tooSmall;
  return null;
}

/**
 * The back end's verdict; null (not confirmed) for any other answer, one that
 * is not JSON, or none to a request that went out; failed only when the
 * request could not be sent.
 */
export type LocalTransferResult =
  typeof SUPPORT_TEXT | typeof INSUFFICIENT_BALANCE | 'success' | Failed | null;

/** Sends the transfer; every text as typed, the bank code as its decimal text. */
export async function transferLocalBanks(
  token: string,
  bankCode: number,
  recipientName: string,
  accountNumber: string,
  phone: string,
  amount: string,
): Promise<LocalTransferResult> {
  const answer = await transferToLocalBank(token, {
    bankCode,
    recipientName,
    accountNumber,
    phone,
    amount,
  });
  if (!answer.ok) return mayHaveArrived(answer) ? null : FAILED;
  // The support text is tested first: it wins over a success text in the same answer.
  if (mentionsSupport(answer.value)) return SUPPORT_TEXT;
  if (mentionsInsufficientBalance(answer.value)) return INSUFFICIENT_BALANCE;
  if (isLocalTransferMade(answer.value)) return 'success';
  return null;
}

export interface ResultMessage {
  text: Entry;
  tone: 'error' | 'success';
}

/** The message for a transfer result. */
export function localTransferMessage(result: LocalTransferResult): ResultMessage {
  if (isOutcome(result, 'failed')) return { text: REQUEST_FAILED, tone: 'error' };
  switch (result) {
    case 'success':
      return { text: LocalBankText.success, tone: 'success' };
    case null:
      return { text: LocalBankText.notConfirmed, tone: 'error' };
    case INSUFFICIENT_BALANCE:
      return { text: LocalBankText.insufficient, tone: 'error' };
    default:
      return { text: SUPPORT_MESSAGE, tone: 'error' };
  }
}
