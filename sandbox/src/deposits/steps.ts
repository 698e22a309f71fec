import type { Database } from 'better-sqlite3';

import {
  creditDeposit,
  type EntryInput,
  mustChange,
  newReference,
  postEntry,
} from '../ledger/accounts';
import { applyRate, formatCents } from '../ledger/amounts';
import { phoneNumberValue } from '../ledger/phones';
import { USD_TO_KES_HUNDREDTHS } from '../ledger/rates';
import { prepared } from '../prepared';
import { cardBrand } from './cards';

// The deposits' ledger steps and records, for the routes and the seeds alike. The
// movements must run inside a money transaction (`moneyRoute`, or the seed's own).

export interface MpesaDeposit {
  memberId: number;
  /** The paying phone, international digits ("254712345678"). */
  phone: string;
  cents: number;
  /** The M-Pesa receipt; a new one when left out. */
  receipt?: string;
  at: Date;
}

function mpesaEntry(m: MpesaDeposit): Omit<EntryInput, 'direction' | 'category'> {
  return {
    memberId: m.memberId,
    amountCents: m.cents,
    type: 'MPESA',
    info: `M-Pesa deposit from ${m.phone}`,
    trxid: m.receipt ?? newReference('S', 9),
    recipientPhone: phoneNumberValue(m.phone),
    at: m.at,
  };
}

/** An M-Pesa payment into the account; while the membership fee is owed, it is taken out. */
export function creditMpesa(db: Database, m: MpesaDeposit): void {
  creditDeposit(db, mpesaEntry(m));
}

/**
 * An M-Pesa payment that leaves the membership fee as it stands: for the seeds, whose
 * made-to-order non-members keep the fee unpaid, and whose long pasts come before it.
 */
export function creditMpesaKeepingFee(db: Database, m: MpesaDeposit): void {
  postEntry(db, { ...mpesaEntry(m), category: 'deposit', direction: 'credit' });
}

/** Records an M-Pesa prompt that the sandbox's M-Pesa paid at once. */
export function recordMpesaPrompt(
  db: Database,
  prompt: {
    memberId: number;
    merchantRequestId: string;
    checkoutRequestId: string;
    phone: string;
    cents: number;
    receipt: string;
    at: Date;
  },
): void {
  prepared(
    db,
    `INSERT INTO mpesa_stk_requests (member_id, merchant_request_id, checkout_request_id, phone,
       amount_cents, result_code, receipt, created_at)
     VALUES (?, ?, ?, ?, ?, 0, ?, ?)`,
  ).run(
    prompt.memberId,
    prompt.merchantRequestId,
    prompt.checkoutRequestId,
    prompt.phone,
    prompt.cents,
    prompt.receipt,
    prompt.at.toISOString(),
  );
}

/**
 * A card payment of `usdCents` dollars, credited in shillings at the fixed rate (the
 * membership fee taken out while owed). Returns the shillings credited, in cents.
 */
export function creditCard(
  db: Database,
  m: { memberId: number; digits: string; usdCents: number; reference?: string; at: Date },
): number {
  const kesCents = applyRate(m.usdCents, USD_TO_KES_HUNDREDTHS);
  creditDeposit(db, {
    memberId: m.memberId,
    amountCents: kesCents,
    type: 'Credit Card',
    info: `Card deposit of USD ${formatCents(m.usdCents)} from ${cardBrand(m.digits)} ending ${m.digits.slice(-4)}`,
    trxid: m.reference ?? newReference('CRD'),
    at: m.at,
  });
  return kesCents;
}

export interface SavedCardRow {
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
}

export function savedCard(db: Database, memberId: number): SavedCardRow | undefined {
  return prepared(
    db,
    'SELECT brand, last4, exp_month, exp_year FROM saved_cards WHERE member_id = ?',
  ).get(memberId) as SavedCardRow | undefined;
}

/** Keeps the card for the next deposit: brand, last four digits and expiry, never the rest. */
export function saveCard(
  db: Database,
  memberId: number,
  card: { digits: string; month: number; year: number; holder: string },
  at: Date,
): void {
  const iso = at.toISOString();
  const saved = prepared(
    db,
    `INSERT INTO saved_cards (member_id, brand, last4, exp_month, exp_year, holder_name, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (member_id) DO UPDATE SET brand = excluded.brand, last4 = excluded.last4,
       exp_month = excluded.exp_month, exp_year = excluded.exp_year,
       holder_name = excluded.holder_name, updated_at = excluded.updated_at`,
  ).run(
    memberId,
    cardBrand(card.digits),
    card.digits.slice(-4),
    card.month,
    card.year,
    card.holder,
    iso,
    iso,
  );
  mustChange(saved, 1, 'the saved card');
}
