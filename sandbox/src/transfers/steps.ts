/*
 * Looks up the parties to a transfer and books the money movements. The queries return rows, or
 * undefined when a single match is missing, and leave refusing to the caller. Each movement
 * function turns its input into `postEntry` calls without checking it again, so callers must pass
 * phones already normalised and accounts already checked. A caller that has to show the reference
 * passes its own; otherwise the step makes one.
 */
import type { Database } from 'better-sqlite3';

import { type Movement, newReference, postEntry } from '../ledger/accounts';
import { applyRate, formatCents } from '../ledger/amounts';
import { normalisePhone, phoneNumberValue } from '../ledger/phones';
import { USD_TO_KES_HUNDREDTHS } from '../ledger/rates';
import { prepared } from '../prepared';
import { LOCAL_BANKS } from './catalogue';

// The transfers' ledger steps and records, for the routes and the seeds alike. The
// movements must run inside a money transaction (`moneyRoute`, or the seed's own).

export interface MemberRow {
  id: number;
  name: string;
  /**
   * Held with a leading "+", as the phone lookup in `findBeneficiary` expects.
   */
  phone: string;
  account_number: string;
}

const MEMBER_ROW = 'SELECT id, name, phone, account_number FROM members';

/** A member by account number or, failing that, by registered phone number. */
export function findBeneficiary(db: Database, accountOrPhone: string): MemberRow | undefined {
  const byAccount = prepared(db, `${MEMBER_ROW} WHERE account_number = ?`).get(accountOrPhone) as
    MemberRow | undefined;
  // An account number wins over a phone number, so text that matches both goes to the account's
  // holder.
  if (byAccount) return byAccount;
  const phone = normalisePhone(accountOrPhone, 'KE');
  if (phone === null) return undefined;
  // Normalised digits carry no "+", but the stored phones do: 254722987654 is searched as
  // "+254722987654".
  return prepared(db, `${MEMBER_ROW} WHERE phone = ?`).get(`+${phone}`) as MemberRow | undefined;
}

/** A member by id, for the seeds' transfers between members. */
export function memberRow(db: Database, id: number): MemberRow | undefined {
  return prepared(db, `${MEMBER_ROW} WHERE id = ?`).get(id) as MemberRow | undefined;
}

/**
 * The queries select every column, so these fields must follow the `transfer_countries` table.
 */
export interface CountryRow {
  id: number;
  title: string;
  slug: string;
  type: string;
  status: number;
  featured: number;
  currency: string;
  created_at: string;
  updated_at: string;
}

export interface BankRow {
  id: number;
  country_id: number;
  name: string;
  pesalink_code: string | null;
  /**
   * Null is allowed by the table; `findBank` cannot match such a row, since an SQL comparison with
   * NULL is not true.
   */
  swift_code: string | null;
  period: number;
  min_amount: number;
  max_amount: number;
  fix_charge: number;
  percent_charge: number;
}

/** The countries a member may send money to, in the catalogue's order. */
export function openCountries(db: Database): CountryRow[] {
  return prepared(
    db,
    'SELECT * FROM transfer_countries WHERE status = 1 ORDER BY id',
  ).all() as CountryRow[];
}

/** An open country by id. */
export function countryById(db: Database, id: number): CountryRow | undefined {
  return prepared(db, 'SELECT * FROM transfer_countries WHERE id = ? AND status = 1').get(id) as
    CountryRow | undefined;
}

/** An open country by its title, in any case. */
export function countryByTitle(db: Database, title: string): CountryRow | undefined {
  // NOCASE folds ASCII letters only, so "uganda" finds "Uganda", but an accented letter must match
  // exactly.
  return prepared(
    db,
    'SELECT * FROM transfer_countries WHERE title = ? COLLATE NOCASE AND status = 1',
  ).get(title) as CountryRow | undefined;
}

/** A country's banks, in the catalogue's order. */
export function banksOf(db: Database, countryId: number): BankRow[] {
  return prepared(db, 'SELECT * FROM transfer_banks WHERE country_id = ? ORDER BY id').all(
    countryId,
  ) as BankRow[];
}

/** A bank of the country by its SWIFT code. */
export function findBank(db: Database, countryId: number, swiftCode: string): BankRow | undefined {
  // This comparison is case-sensitive; the route converts the code to upper case first.
  return prepared(db, 'SELECT * FROM transfer_banks WHERE country_id = ? AND swift_code = ?').get(
    countryId,
    swiftCode,
  ) as BankRow | undefined;
}

/**
 * For members' stored phones, which need normalising before they become a number. One that does
 * not normalise gives null, and the transfer is still booked.
 */
function phoneValue(phone: string): number | null {
  const digits = normalisePhone(phone, 'KE');
  return digits === null ? null : phoneNumberValue(digits);
}

/**
 * Debits the member for a mobile-money withdrawal. `phone` must be normalised digits, because it
 * goes straight to `phoneNumberValue` and into the statement text.
 */
export function sendToMobile(
  db: Database,
  m: Movement & { phone: string; countryName: string },
): void {
  postEntry(db, {
    memberId: m.memberId,
    category: 'withdrawal',
    direction: 'debit',
    amountCents: m.cents,
    type: 'Mobile Wallet Withdrawals',
    info: `Withdrawal to ${m.phone} (${m.countryName})`,
    trxid: m.reference ?? newReference('MWD'),
    recipientPhone: phoneNumberValue(m.phone),
    at: m.at,
  });
}

/** Both legs of a transfer between members: both balances move, or neither does. */
export function sendToMember(
  db: Database,
  m: { sender: MemberRow; beneficiary: MemberRow; cents: number; reference?: string; at: Date },
): void {
  // Settled once before the two entries, so both legs carry the same trxid. Letting each entry
  // make its own would break the link between them.
  const reference = m.reference ?? newReference('TGT');
  // The debit comes first: if posting it throws, the credit is never reached. If the credit
  // throws, undoing the debit depends on the caller's transaction.
  postEntry(db, {
    memberId: m.sender.id,
    category: 'internal_transfer',
    direction: 'debit',
    amountCents: m.cents,
    type: 'Tolvane Group Transfer Debit',
    info: `Transfer to ${m.beneficiary.name} (${m.beneficiary.account_number})`,
    trxid: reference,
    recipientAccount: m.beneficiary.account_number,
    recipientPhone: phoneValue(m.beneficiary.phone),
    at: m.at,
  });
  // The recipient fields hold the other party, so on the beneficiary's entry they name the sender.
  postEntry(db, {
    memberId: m.beneficiary.id,
    category: 'internal_transfer',
    direction: 'credit',
    amountCents: m.cents,
    type: 'Tolvane Group Transfer',
    info: `Transfer from ${m.sender.name} (${m.sender.account_number})`,
    trxid: reference,
    recipientAccount: m.sender.account_number,
    recipientPhone: phoneValue(m.sender.phone),
    at: m.at,
  });
}

/**
 * Debits a PesaLink transfer. A bank code missing from `LOCAL_BANKS` does not stop it: the text
 * then says "bank" in place of the name, so the route checks the code beforehand.
 */
export function sendToLocalBank(
  db: Database,
  m: Movement & { name: string; bankCode: string; account: string; phone: string },
): void {
  postEntry(db, {
    memberId: m.memberId,
    category: 'bank_transfer',
    direction: 'debit',
    amountCents: m.cents,
    type: 'Local Bank Transfer',
    info: `PesaLink to ${m.name}, ${LOCAL_BANKS.get(m.bankCode) ?? 'bank'} ${m.account}`,
    trxid: m.reference ?? newReference('PSL'),
    recipientAccount: m.account,
    recipientPhone: phoneNumberValue(m.phone),
    bankCode: m.bankCode,
    at: m.at,
  });
}

export function sendAbroad(
  db: Database,
  m: {
    memberId: number;
    name: string;
    account: string;
    address: string;
    bank: { name: string; swiftCode: string };
    countryTitle: string;
    /**
     * In US cents: 10,000 means USD 100.00. The ledger is debited in shillings, and the dollar
     * amount survives only in the entry's text.
     */
    usdCents: number;
    reference?: string;
    at: Date;
  },
): void {
  postEntry(db, {
    memberId: m.memberId,
    category: 'bank_transfer',
    direction: 'debit',
    amountCents: applyRate(m.usdCents, USD_TO_KES_HUNDREDTHS),
    type: 'otherbank_transfer',
    info: `USD ${formatCents(m.usdCents)} to ${m.name}, ${m.bank.name} (${m.countryTitle})`,
    trxid: m.reference ?? newReference('INT'),
    recipientAccount: m.account,
    // Transfers abroad carry no phone number; the statement holds 0 in its place.
    recipientPhone: 0,
    recipientAddress: m.address,
    bankCode: m.bank.swiftCode,
    at: m.at,
  });
}
