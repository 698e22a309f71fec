/**
 * The recipients a member sent money to lately, for the chips above the
 * transfer forms. Only what identifies the recipient is kept (never an
 * amount), in the sealed box "recipients", under a key of the signed-in
 * member's own: another member signing in on the device never sees them.
 * Nothing of it is sent anywhere; "Log Out" leaves it, like the stored member.
 */
import type { Account } from '@/models/Account';
import { debugLog } from '@/services/api/debugLog';
import { Boxes } from '@/services/Boxes';
import { memberMark } from '@/services/memberMark';

/** How many recipients each transfer form keeps, newest first. */
export const RECENT_RECIPIENTS_KEPT = 10;

/** A member of Tolvane, paid by account number. */
export interface MemberRecipient {
  kind: 'member';
  accountNumber: string;
}

/** An account at another Kenyan bank. */
export interface LocalBankRecipient {
  kind: 'local';
  bankName: string;
  recipientName: string;
  accountNumber: string;
  phone: string;
}

/** A bank account abroad: the first form's choices and the second form's recipient. */
export interface InternationalRecipient {
  kind: 'international';
  countryTitle: string;
  /** The chosen country's id as decimal text (its banks are loaded by it). */
  countryId: string;
  bankName: string;
  /** The bank's SWIFT code; null for a bank that has none. */
  bankCode: string | null;
  currency: string;
  recipientName: string;
  accountNumber: string;
  address: string;
}

export type Recipient = MemberRecipient | LocalBankRecipient | InternationalRecipient;
export type RecipientKind = Recipient['kind'];
export type RecipientOf<K extends RecipientKind> = Extract<Recipient, { kind: K }>;

/** The text fields of each kind, in the order they are kept and compared. */
const FIELDS: { readonly [K in RecipientKind]: readonly string[] } = {
  member: ['accountNumber'],
  local: ['bankName', 'recipientName', 'accountNumber', 'phone'],
  international: [
    'countryTitle',
    'countryId',
    'bankName',
    'bankCode',
    'currency',
    'recipientName',
    'accountNumber',
    'address',
  ],
};

/** The key of one member's list of one kind. */
function listKey(account: Account, kind: RecipientKind): string {
  return `${kind}\n${memberMark(account)}`;
}

/** Only what a recipient of its kind holds: a stray field (an amount, say) is never kept. */
function trimmed<K extends RecipientKind>(recipient: RecipientOf<K>): RecipientOf<K> {
  const kept: Record<string, unknown> = { kind: recipient.kind };
  for (const field of FIELDS[recipient.kind]) {
    kept[field] = (recipient as unknown as Record<string, unknown>)[field];
  }
  return kept as unknown as RecipientOf<K>;
}

/** A kept entry read back, or null when it is not a whole recipient of the kind. */
function readRecipient<K extends RecipientKind>(kind: K, value: unknown): RecipientOf<K> | null {
  if (typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  if (entry.kind !== kind) return null;
  for (const field of FIELDS[kind]) {
    const text = entry[field];
    const nullable = kind === 'international' && field === 'bankCode';
    if (typeof text !== 'string' && !(nullable && text === null)) return null;
  }
  return trimmed(entry as unknown as RecipientOf<K>);
}

/** Two entries for the same recipient: every kept field equal. */
export function sameRecipient(a: Recipient, b: Recipient): boolean {
  if (a.kind !== b.kind) return false;
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  return FIELDS[a.kind].every((field) => left[field] === right[field]);
}

/** What a chip shows: the name where the recipient has one, with the account number. */
export function recipientLabel(recipient: Recipient): string {
  if (recipient.kind === 'member') return recipient.accountNumber;
  const name = recipient.recipientName.trim();
  return name === '' ? recipient.accountNumber : `${name} · ${recipient.accountNumber}`;
}

/** The member's recipients of a kind, newest first; none without a member or with an unreadable list. */
export async function readRecentRecipients<K extends RecipientKind>(
  account: Account | undefined,
  kind: K,
): Promise<RecipientOf<K>[]> {
  if (account === undefined) return [];
  try {
    const kept = (await Boxes.openRecentRecipients()).get(listKey(account, kind));
    if (kept === undefined || kept === '') return [];
    const list: unknown = JSON.parse(kept);
    if (!Array.isArray(list)) return [];
    return list
      .map((entry) => readRecipient(kind, entry))
      .filter((entry): entry is RecipientOf<K> => entry !== null)
      .slice(0, RECENT_RECIPIENTS_KEPT);
  } catch (error) {
    debugLog('The recent recipients could not be read', String(error));
    return [];
  }
}

async function writeList(account: Account, kind: RecipientKind, list: readonly Recipient[]) {
  const box = await Boxes.openRecentRecipients();
  box.put(listKey(account, kind), JSON.stringify(list));
  await box.flush();
}

/**
 * After a successful transfer: the recipient goes first (moved up when it was
 * there already), and the list keeps the ten newest. Gives back the new list;
 * a list that could not be saved stays as it was on the device.
 */
export async function rememberRecipient<K extends RecipientKind>(
  account: Account | undefined,
  recipient: RecipientOf<K>,
): Promise<RecipientOf<K>[]> {
  if (account === undefined) return [];
  const entry = trimmed(recipient);
  const earlier = await readRecentRecipients(account, entry.kind as K);
  const list = [entry, ...earlier.filter((kept) => !sameRecipient(kept, entry))].slice(
    0,
    RECENT_RECIPIENTS_KEPT,
  );
  try {
    await writeList(account, entry.kind, list);
  } catch (error) {
    debugLog('The recent recipients could not be saved', String(error));
  }
  return list;
}

/** Removes one recipient from the member's list; gives back what is left. */
export async function forgetRecipient<K extends RecipientKind>(
  account: Account | undefined,
  recipient: RecipientOf<K>,
): Promise<RecipientOf<K>[]> {
  if (account === undefined) return [];
  const earlier = await readRecentRecipients(account, recipient.kind as K);
  const list = earlier.filter((kept) => !sameRecipient(kept, recipient));
  try {
    await writeList(account, recipient.kind, list);
  } catch (error) {
    debugLog('The recent recipients could not be saved', String(error));
  }
  return list;
}
