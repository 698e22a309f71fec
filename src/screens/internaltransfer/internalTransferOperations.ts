/**
 * Paying a beneficiary (another member of Tolvane) and building the contact
 * picker's list. Plain functions: they take their inputs and hand back result
 * texts; the screens decide what to show.
 */
import { settings } from '@/config/settings';
import { Allusers, USER_DETAILS_KEY, type UserDetails } from '@/models/Allusers';
import { tryRead } from '@/models/read';
import { readContacts, requestContactsPermission, type PhoneContact } from '@/platform/contacts';
import { shareText, type ShareOutcome } from '@/platform/share';
import { fieldRead } from '@/services/api/answerTests';
import { mayHaveArrived, REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import {
  fetchMemberDirectory,
  isMemberTransferMade,
  isUnknownMemberAccount,
  isUnreadableMemberAccount,
  mentionsInsufficientBalance,
  transferToMember,
} from '@/services/api/endpoints/moneyMovements';
import type { JsonValue } from '@/services/api/json';
import { readWholeNumber } from '@/utils/numbers';

import type { SyncedContact } from './SyncedContact';
import { en } from '@/i18n/catalogues/en';

export { DIRECTORY_PATH, PAY_BENEFICIARY_PATH } from '@/services/api/endpoints/moneyMovements';

/** The smallest amount a member can send to another, in shillings. */
export const MIN_TRANSFER_KES = 100;

/** The messages of the transfer screen and the contact picker. */
export const InternalTransferText = {
  missing: en.internalTransfer.missing,
  tooSmall: en.internalTransfer.tooSmall,
  invalidAccount: en.internalTransfer.invalidAccount,
  success: en.internalTransfer.success,
  insufficient: en.internalTransfer.insufficient,
  contactsDenied: en.internalTransfer.contactsDenied,
  contactsUnreadable: en.internalTransfer.contactsUnreadable,
  directoryUnreadable: en.internalTransfer.directoryUnreadable,
  /** An answer none of the tests recognises: the money may or may not have gone. */
  notConfirmed: en.common.transferNotConfirmed,
  linkCopied: en.internalTransfer.linkCopied,
} as const;

export type TransferCheck = { ok: true } | { ok: false; message: string | null };

/**
 * The checks before anything is sent, in order: both fields filled, then an
 * amount of at least KES 100. An amount that is not a whole number is refused
 * without a message.
 */
export function checkTransfer(accountNumber: string, amount: string): TransferCheck {
  if (accountNumber === '' || amount === '') {
    return { ok: false, message: InternalTransferText.missing };
  }
  const value = readWholeNumber(amount);
  if (value === null) return { ok: false, message: null };
  if (value < MIN_TRANSFER_KES) return { ok: false, message: InternalTransferText.tooSmall };
  return { ok: true };
}

/**
 * The back end's verdict on a transfer; null (not confirmed) for any other
 * answer (an invalid-token or unreadable answer among them), an answer that
 * is not JSON, or none to a request that went out; 'Failed' only when the
 * request could not be sent.
 */
export type PayBeneficiaryResult =
  'Success' | 'Insufficient funds' | 'Invalid account number' | 'account unvalid' | 'Failed' | null;

/** Sends the amount and the account number as typed. */
export async function payBeneficiary(
  token: string,
  accountNumber: string,
  amount: string,
): Promise<PayBeneficiaryResult> {
  const answer = await transferToMember(token, accountNumber, amount);
  if (!answer.ok) return mayHaveArrived(answer) ? null : 'Failed';
  const { value } = answer;
  if (isMemberTransferMade(value)) return 'Success';
  if (mentionsInsufficientBalance(value)) return 'Insufficient funds';
  if (isUnknownMemberAccount(value)) return 'Invalid account number';
  if (isUnreadableMemberAccount(value)) return 'account unvalid';
  return null;
}

export interface ResultMessage {
  text: string;
  tone: 'error' | 'success';
}

/** The message for a transfer result. */
export function transferMessage(result: PayBeneficiaryResult): ResultMessage {
  switch (result) {
    case 'Success':
      return { text: InternalTransferText.success, tone: 'success' };
    case 'Insufficient funds':
      return { text: InternalTransferText.insufficient, tone: 'error' };
    case 'Invalid account number':
    case 'account unvalid':
      return { text: InternalTransferText.invalidAccount, tone: 'error' };
    case 'Failed':
      return { text: REQUEST_FAILED_MESSAGE, tone: 'error' };
    default:
      return { text: InternalTransferText.notConfirmed, tone: 'error' };
  }
}

/**
 * What the debug log shows of the directory: its size only, never the
 * members' names, phones, e-mails or account numbers.
 */
export function directoryLogSummary(answer: JsonValue): string {
  const list = fieldRead(answer, USER_DETAILS_KEY);
  if (Array.isArray(list)) return `${list.length} members`;
  const message = fieldRead(answer, 'message');
  return typeof message === 'string' ? `no member list (message: ${message})` : 'no member list';
}

export type FetchUserResult =
  { ok: true; users: UserDetails[] } | { ok: false; reason: 'request' | 'unreadable' };

/** Loads the member directory. */
export async function fetchuser(token: string): Promise<FetchUserResult> {
  const answer = await fetchMemberDirectory(token, directoryLogSummary);
  if (!answer.ok) return { ok: false, reason: 'request' };
  const directory = tryRead(() => Allusers.fromJson(answer.value));
  return directory ? { ok: true, users: directory.details } : { ok: false, reason: 'unreadable' };
}

/**
 * A contact's number in the form the directory uses: surrounding white space
 * and every space removed, then a leading "0" replaced by "+254". Nothing else
 * changes: dashes, brackets and a "254" without its plus stay as they are.
 */
export function normalisePhone(raw: string): string {
  const compact = raw.trim().split(' ').join('');
  return compact.startsWith('0') ? `+254${compact.slice(1)}` : compact;
}

/**
 * The picker's rows: one per contact whose first phone entry has a number,
 * matched by that number against the directory's phones (trimmed; the first
 * match wins). Members come first; within each group the contacts keep the
 * phone's order.
 */
export function syncContacts(
  contacts: readonly PhoneContact[],
  directory: readonly UserDetails[],
): SyncedContact[] {
  const phones = directory.map((user) => user.phone.trim());
  const members: SyncedContact[] = [];
  const others: SyncedContact[] = [];
  for (const contact of contacts) {
    const first = contact.phones?.[0];
    if (first === undefined || first === null) continue;
    const number = normalisePhone(first);
    const at = phones.indexOf(number);
    const user = at < 0 ? null : (directory[at] ?? null);
    const row: SyncedContact = { user, contactName: contact.name, contactPhone: first };
    (user ? members : others).push(row);
  }
  return [...members, ...others];
}

/** Asks for access to the contacts; true only when it is granted. */
export function _getContactsPermissions(): Promise<boolean> {
  return requestContactsPermission();
}

export type GetContactResult =
  { ok: true; contacts: SyncedContact[] } | { ok: false; message: string };

/**
 * Builds the picker's list once access is granted: the phone's contacts
 * first, then the directory, then the match. The directory lives only in this
 * call; the rows keep the records of the members found among the contacts.
 */
export async function getContact(token: string): Promise<GetContactResult> {
  let contacts: PhoneContact[];
  try {
    contacts = await readContacts();
  } catch {
    return { ok: false, message: InternalTransferText.contactsUnreadable };
  }
  const directory = await fetchuser(token);
  if (!directory.ok) {
    return {
      ok: false,
      message:
        directory.reason === 'request'
          ? REQUEST_FAILED_MESSAGE
          : InternalTransferText.directoryUnreadable,
    };
  }
  return { ok: true, contacts: syncContacts(contacts, directory.users) };
}

/** "Invite": the share sheet with the Android store link, on every platform. */
export function _shareContent(): Promise<ShareOutcome> {
  return shareText(settings.androidStoreUrl);
}
