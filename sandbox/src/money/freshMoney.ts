import type { Database } from 'better-sqlite3';

import {
  creditDeposit,
  MEMBERSHIP_FEE_CENTS,
  newReference,
  openAccount,
  postEntry,
} from './accounts';
import { payBill } from './bills';
import { BILLERS, LOAN_PLANS } from './catalog';
import { grantLoan } from './loans';
import { sendToLocalBank, sendToMobile } from './transfers';

const DAY = 86_400_000;
const NAIROBI_OFFSET = 3 * 3_600_000;

/** What a made-to-order member's history moves, in cents. */
export const FRESH_WITHDRAWAL_CENTS = 250_000;
export const FRESH_BANK_TRANSFER_CENTS = 300_000;
export const FRESH_BILL_CENTS = 120_000;
/** The active loan: an Emergency Loan of KES 5,000.00 (KES 5,375.00 due with its 7.5 %). */
export const FRESH_LOAN_PLAN_ID = 8;
export const FRESH_LOAN_PRINCIPAL_CENTS = 500_000;

export interface FreshMoney {
  /** Whether the membership fee is paid. */
  member: boolean;
  /** Where the balance ends, in cents. */
  balanceCents: number;
  /** Whether the member has one approved loan still due (members only). */
  activeLoan: boolean;
}

function loanPlan(id: number) {
  const found = LOAN_PLANS.find((each) => each.id === id);
  if (!found) throw new Error(`No loan plan ${id}`);
  return found;
}

function billerNamed(name: string) {
  const found = BILLERS.find((each) => each.name === name);
  if (!found) throw new Error(`No biller ${name}`);
  return found;
}

/** Start of the calendar month in Nairobi, so this month's bill count includes the payment. */
function nairobiMonthStart(now: Date): number {
  const local = new Date(now.getTime() + NAIROBI_OFFSET);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - NAIROBI_OFFSET;
}

/**
 * Opens the member's account and gives it a short history: one M-Pesa deposit, the
 * loan when asked for, an M-Pesa withdrawal, a PesaLink transfer and a bill paid this
 * month. The deposit is sized so the balance ends at `balanceCents`. Must run inside
 * the caller's transaction.
 *
 * A non-member's deposit is booked without the membership fee so the fee stays unpaid
 * (a real deposit would take it); the member's next deposit pays it as usual.
 */
export function seedFreshMoney(
  db: Database,
  memberId: number,
  phone: string,
  money: FreshMoney,
  now: Date,
): void {
  if (money.activeLoan && !money.member) throw new Error('Loans are for members only');
  const at = (daysAgo: number): Date => new Date(now.getTime() - daysAgo * DAY);
  const phoneDigits = phone.replace(/^\+/, '');
  const loanCents = money.activeLoan ? FRESH_LOAN_PRINCIPAL_CENTS : 0;
  const depositCents =
    money.balanceCents +
    FRESH_WITHDRAWAL_CENTS +
    FRESH_BANK_TRANSFER_CENTS +
    FRESH_BILL_CENTS +
    (money.member ? MEMBERSHIP_FEE_CENTS : 0) -
    loanCents;

  openAccount(db, memberId);
  const deposit = {
    memberId,
    amountCents: depositCents,
    type: 'MPESA',
    info: `M-Pesa deposit from ${phoneDigits}`,
    trxid: newReference('S', 9),
    recipientPhone: Number(phoneDigits),
    at: at(30),
  };
  if (money.member) creditDeposit(db, deposit);
  else postEntry(db, { ...deposit, category: 'deposit', direction: 'credit' });

  if (money.activeLoan) {
    const plan = loanPlan(FRESH_LOAN_PLAN_ID);
    grantLoan(db, { memberId, plan, principalCents: loanCents, at: at(20) });
  }
  sendToMobile(db, {
    memberId,
    phone: phoneDigits,
    countryName: 'Kenya',
    cents: FRESH_WITHDRAWAL_CENTS,
    at: at(12),
  });
  sendToLocalBank(db, {
    memberId,
    name: 'Peter Mwangi',
    bankCode: '11',
    account: '0112345678901',
    phone: '254722987654',
    cents: FRESH_BANK_TRANSFER_CENTS,
    at: at(6),
  });
  payBill(db, {
    memberId,
    biller: billerNamed('KPLC Prepaid Tokens'),
    account: '37190123456',
    phone: phoneDigits,
    cents: FRESH_BILL_CENTS,
    at: new Date(Math.max(now.getTime() - 2 * DAY, nairobiMonthStart(now))),
  });
}
