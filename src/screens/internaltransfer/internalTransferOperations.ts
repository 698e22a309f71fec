/**
 * Paying a beneficiary (another member of Tolvane) and building the contact
 * picker's list. Plain functions: they take their inputs and hand back result
 * texts; the screens decide what to show.
 */
import { settings } from '@/config/settings';
import { entry, type Entry } from '@/i18n/entry';
import { Allusers, USER_DETAILS_KEY, type UserDetails } from '@/models/Allusers';
import { tryRead } from '@/models/read';
import { readContacts, requestContactsPermission, type PhoneContact } from '@/platform/contacts';
import { shareText, type ShareOutcome } from '@/platform/share';
import { fieldRead } from '@/services/api/answerTests';
import { mayHaveArrived, REQUEST_FAILED } from '@/services/api/client';
import {
  fetchMemberDirectory,
  isMemberTransferMade,
  isUnknownMemberAccount,
  isUnreadableMemberAccount,
  mentionsInsufficientBalance,
  transferToMember,
} from '@/services/api/endpoints/moneyMovements';
import type { JsonValue } from '@/services/api/json';
import {
  FAILED,
  isOutcome,
  loaded,
  REFUSED,
  UNREADABLE,
  type Failed,
  type Loaded,
  type Refused,
  type Unreadable,
} from '@/services/api/outcomes';
import { readWholeNumber } from '@/utils/numbers';

import type { SyncedContact } from './SyncedContact';

export { DIRECTORY_PATH, PAY_BENEFICIARY_PATH } from '@/services/api/endpoints/moneyMovements';

/** The smallest amount a member can send to another, in shillings. */
export const MIN_TRANSFER_KES = 100;

/** The messages of the transfer screen and the contact picker. */
export const InternalTransferText = {
  missing: entry('internalTransfer.missing'),
  tooSmall: entry('internalTransfer.tooSmall'),
  invalidAccount: entry('internalTransfer.invalidAccount'),
  success: entry('internalTransfer.success'),
  insufficient: entry('internalTransfer.insufficient'),
  contactsDenied: entry('internalTransfer.contactsDenied'),
  contactsUnreadable: entry('internalTransfer.contactsUnreadable'),
  directoryUnreadable: entry('internalTransfer.directoryUnreadable'),
  /** An answer none of the tests recognises: the money may or may not have gone. */
  notConfirmed: entry('common.transferNotConfirmed'),
  linkCopied: entry('internalTransfer.linkCopied'),
} as const;

/** Null when the transfer may be sent; otherwise the message, or refused without one. */
export type TransferCheck = Entry | Refused | null;

/**
 * The checks before anything is sent, in order: both fields filled, then an
 * amount of at least KES 100. An amount that is not a whole number is refused
 * without a message.
 */
export function checkTransfer(accountNumber: string, amount: string): TransferCheck {
  if (accountNumber === '' || amount === '') return InternalTransferText.missing;
  const value = readWholeNumber(amount);
  if (value === null) return REFUSED;
  if (value < MIN_TRANSFER_KES) return InternalTransferText.tooSmall;
  return null;
}

/**
 * The back end's verdict on a transfer; null (not confirmed) for any other
 * answer (an invalid-token or unreadable answer among them), an answer that
 * is not JSON, or none to a request that went out; failed only when the
 * request could not be sent.
 */
export type PayBeneficiaryResult =
  'Success' | 'Insufficient funds' | 'Invalid account number' | 'account unvalid' | Failed | null;

/** Sends the amount and the account number as typed. */
export async function payBeneficiary(
  token: string,
  accountNumber: string,
  amount: string,
): Promise<PayBeneficiaryResult> {
  const answer = await transferToMember(token, accountNumber, amount);
  if (!answer.ok) return mayHaveArrived(answer) ? null : FAILED;
  const { value } = answer;
  if (isMemberTransferMade(value)) return 'Success';
  if (mentionsInsufficientBalance(value)) return 'Insufficient funds';
  if (isUnknownMemberAccount(value)) return 'Invalid account number';
  if (isUnreadableMemberAccount(value)) return 'account unvalid';
  return null;
}

export interface ResultMessage {
  text: Entry;
  tone: 'error' | 'success';
}

/** The message for a transfer result. */
export function transferMessage(result: PayBeneficiaryResult): ResultMessage {
  if (result === null) return { text: InternalTransferText.notConfirmed, tone: 'error' };
  if (isOutcome(result, 'failed')) return { text: REQUEST_FAILED, tone: 'error' };
  switch (result) {
    case 'Success':
      return { text: InternalTransferText.success, tone: 'success' };
    case 'Insufficient funds':
      return { text: InternalTransferText.insufficient, tone: 'error' };
    case 'Invalid account number':
    case 'account unvalid':
      return { text: InternalTransferText.invalidAccount, tone: 'error' };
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

export type FetchUserResult = Loaded<UserDetails[]> | Failed | Unreadable;

/** Loads the member directory. */
export async function fetchuser(token: string): Promise<FetchUserResult> {
  const answer = await fetchMemberDirectory(token, directoryLogSummary);
  if (!answer.ok) return FAILED;
  const directory = tryRead(() => Allusers.fromJson(answer.value));
  return directory ? loaded(directory.details) : UNREADABLE;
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

/** The picker's rows, or the message of why there are none. */
export type GetContactResult = Loaded<SyncedContact[]> | Entry;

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
    return InternalTransferText.contactsUnreadable;
  }
  const directory = await fetchuser(token);
  if (directory.kind === 'failed') return REQUEST_FAILED;
  if (directory.kind === 'unreadable') return InternalTransferText.directoryUnreadable;
  return loaded(syncContacts(contacts, directory.value));
}

/** "Invite": the share sheet with the Android store link, on every platform. */
export function _shareContent(): Promise<ShareOutcome> {
  return shareText(settings.androidStoreUrl);
}
