import { randomInt } from 'node:crypto';

import type { Database, RunResult } from 'better-sqlite3';

import { prepared } from '../prepared';

/** Membership fee a member pays once, out of the first deposits: KES 500.00. */
export const MEMBERSHIP_FEE_CENTS = 50000;

/** Which statement an entry belongs to, besides the transaction history that holds them all. */
export type Category =
  | 'deposit'
  | 'membership_fee'
  | 'withdrawal'
  | 'internal_transfer'
  | 'bank_transfer'
  | 'utility'
  | 'loan'
  | 'loan_repayment'
  | 'investment';

export interface EntryInput {
  memberId: number;
  category: Category;
  direction: 'credit' | 'debit';
  amountCents: number;
  type: string;
  info: string;
  at: Date;
  trxid?: string;
  recipientAccount?: string | null;
  billerCode?: string | null;
  recipientPhone?: number | null;
  recipientAddress?: string | null;
  bankCode?: string | null;
}

export interface AccountRow {
  member_id: number;
  balance_cents: number;
  membership_fee_cents: number;
}

/** Thrown inside a movement when a debit would take the balance below zero. */
export class InsufficientBalance extends Error {
  constructor() {
    super('Insufficient balance');
    this.name = 'InsufficientBalance';
  }
}

/**
 * Thrown inside a movement when a write changed fewer rows than it had to (a row
 * that was no longer what the movement read): the whole movement rolls back.
 */
export class UnchangedRow extends Error {
  constructor(what: string) {
    super(`A money movement was refused: ${what} was not changed`);
    this.name = 'UnchangedRow';
  }
}

/** Throws `UnchangedRow` unless the write changed exactly `rows` rows. */
export function mustChange(result: RunResult, rows: number, what: string): void {
  if (result.changes !== rows) throw new UnchangedRow(what);
}

/**
 * Gives a member a KES savings account with balance 0 and the membership fee
 * unpaid. Registration calls it; calling it again changes nothing.
 */
export function openAccount(db: Database, memberId: number): void {
  const now = new Date().toISOString();
  prepared(
    db,
    `INSERT OR IGNORE INTO accounts (member_id, currency, balance_cents, membership_fee_cents, created_at, updated_at)
     VALUES (?, 'KES', 0, 0, ?, ?)`,
  ).run(memberId, now, now);
}

/** The member's account, opened on first use for members who predate it. */
export function getAccount(db: Database, memberId: number): AccountRow {
  const select = prepared(
    db,
    'SELECT member_id, balance_cents, membership_fee_cents FROM accounts WHERE member_id = ?',
  );
  let row = select.get(memberId) as AccountRow | undefined;
  if (!row) {
    openAccount(db, memberId);
    row = select.get(memberId) as AccountRow;
  }
  return row;
}

const REFERENCE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A random transaction reference: the prefix and `length` letters or digits. */
export function newReference(prefix: string, length = 10): string {
  let text = prefix;
  for (let i = 0; i < length; i += 1) {
    text += REFERENCE_ALPHABET[randomInt(REFERENCE_ALPHABET.length)];
  }
  return text;
}

/**
 * Moves money on one account and writes its ledger entry with the balance
 * after it. Must run inside a transaction (a money route's, see `moneyRoute`
 * in the HTTP kit, or `inTransaction`); a debit beyond the balance throws
 * `InsufficientBalance`, which rolls it all back.
 * Returns the new entry's id.
 */
export function postEntry(db: Database, entry: EntryInput): number {
  if (!Number.isSafeInteger(entry.amountCents) || entry.amountCents <= 0) {
    throw new Error(`Refusing a movement of ${entry.amountCents} cents`);
  }
  const account = getAccount(db, entry.memberId);
  const balance =
    entry.direction === 'credit'
      ? account.balance_cents + entry.amountCents
      : account.balance_cents - entry.amountCents;
  if (balance < 0) throw new InsufficientBalance();
  const at = entry.at.toISOString();
  // Written only over the balance just read: anything else is a movement gone wrong.
  mustChange(
    prepared(
      db,
      'UPDATE accounts SET balance_cents = ?, updated_at = ? WHERE member_id = ? AND balance_cents = ?',
    ).run(balance, at, entry.memberId, account.balance_cents),
    1,
    'the balance',
  );
  const result = prepared(
    db,
    `INSERT INTO ledger_entries (member_id, category, direction, trxid, amount_cents, balance_cents,
         fee_cents, status, info, type, recepient_account_nom, biller_code, recepient_phone,
         recepient_address, bank_code, status_ipay, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, 0, 1, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
  ).run(
    entry.memberId,
    entry.category,
    entry.direction,
    entry.trxid ?? newReference('TLV'),
    entry.amountCents,
    balance,
    entry.info,
    entry.type,
    entry.recipientAccount ?? null,
    entry.billerCode ?? null,
    entry.recipientPhone ?? null,
    entry.recipientAddress ?? null,
    entry.bankCode ?? null,
    at,
    at,
  );
  return Number(result.lastInsertRowid);
}

/**
 * Credits a deposit and, while the membership fee is not fully paid, takes
 * what is still owed of it (up to KES 500) out of the same deposit as a
 * separate "Membership fee" entry. Must run inside a transaction.
 */
export function creditDeposit(
  db: Database,
  entry: Omit<EntryInput, 'direction' | 'category'>,
): void {
  postEntry(db, { ...entry, category: 'deposit', direction: 'credit' });
  const account = getAccount(db, entry.memberId);
  const owed = MEMBERSHIP_FEE_CENTS - account.membership_fee_cents;
  if (owed <= 0) return;
  const fee = Math.min(owed, entry.amountCents);
  postEntry(db, {
    memberId: entry.memberId,
    category: 'membership_fee',
    direction: 'debit',
    amountCents: fee,
    type: 'debit',
    info: fee === owed ? 'Membership fee' : 'Membership fee (part payment)',
    at: entry.at,
  });
  mustChange(
    prepared(
      db,
      `UPDATE accounts SET membership_fee_cents = membership_fee_cents + ?, updated_at = ?
       WHERE member_id = ? AND membership_fee_cents + ? <= ?`,
    ).run(fee, entry.at.toISOString(), entry.memberId, fee, MEMBERSHIP_FEE_CENTS),
    1,
    'the membership fee',
  );
}

/**
 * Runs a movement atomically: everything `work` writes is kept, or nothing is
 * when it throws. Returns 'insufficient' instead of throwing for an overdraft.
 */
export function inTransaction<T>(db: Database, work: () => T): T | 'insufficient' {
  try {
    return db.transaction(work)();
  } catch (error) {
    if (error instanceof InsufficientBalance) return 'insufficient';
    throw error;
  }
}
