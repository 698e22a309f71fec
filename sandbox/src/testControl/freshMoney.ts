import type { Database } from 'better-sqlite3';

import { BILLERS, billerNamed } from '../bills/catalogue';
import { payBill } from '../bills/steps';
import { creditMpesa, creditMpesaKeepingFee } from '../deposits/steps';
import { MEMBERSHIP_FEE_CENTS, openAccount } from '../ledger/accounts';
import { LOAN_PLANS, loanPlanById } from '../loans/catalogue';
import { LOAN_PAID } from '../loans/records';
import { grantLoan, loanCharge, recordLoan } from '../loans/steps';
import { sendToLocalBank, sendToMobile } from '../transfers/steps';

const DAY = 86_400_000;
const NAIROBI_OFFSET = 3 * 3_600_000;

/** What a made-to-order member's history moves, in cents. */
export const FRESH_WITHDRAWAL_CENTS = 250_000;
export const FRESH_BANK_TRANSFER_CENTS = 300_000;
export const FRESH_BILL_CENTS = 120_000;
/** The active loan: an Emergency Loan of KES 5,000.00 (KES 5,375.00 due with its 7.5 %). */
export const FRESH_LOAN_PLAN_ID = 8;
export const FRESH_LOAN_PRINCIPAL_CENTS = 500_000;

/** Whom a made-to-order member's PesaLink transfers go to. */
const PESALINK_RECIPIENT = {
  name: 'Peter Mwangi',
  bankCode: '11',
  account: '0112345678901',
  phone: '254722987654',
};

export interface FreshMoney {
  /** Whether the membership fee is paid. */
  member: boolean;
  /** Where the balance ends, in cents. */
  balanceCents: number;
  /** Whether the member has one approved loan still due (members only). */
  activeLoan: boolean;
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
  const deposit = { memberId, phone: phoneDigits, cents: depositCents, at: at(30) };
  if (money.member) creditMpesa(db, deposit);
  else creditMpesaKeepingFee(db, deposit);

  if (money.activeLoan) {
    const plan = loanPlanById(FRESH_LOAN_PLAN_ID);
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
    ...PESALINK_RECIPIENT,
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

/** What each movement of a long past moves, in cents. */
const PAST_WITHDRAWAL_CENTS = 10_000;
const PAST_BANK_TRANSFER_CENTS = 15_000;
const PAST_BILL_CENTS = 5_000;

/**
 * A long past before the short history, for members with many records: one M-Pesa
 * deposit that pays for it all, then `count` M-Pesa withdrawals, PesaLink transfers and
 * bills, and `count` loans repaid long ago. The balance ends where it began. Must run
 * inside the caller's transaction, before `seedFreshMoney`, so that the newest records
 * stay on top of every list.
 */
export function seedLongPast(
  db: Database,
  memberId: number,
  phone: string,
  count: number,
  now: Date,
): void {
  const phoneDigits = phone.replace(/^\+/, '');
  // One record an hour, ending a day before the short history begins.
  const end = now.getTime() - 31 * DAY;
  const at = (i: number): Date => new Date(end - (count - i) * 3_600_000);
  openAccount(db, memberId);
  creditMpesaKeepingFee(db, {
    memberId,
    phone: phoneDigits,
    cents: count * (PAST_WITHDRAWAL_CENTS + PAST_BANK_TRANSFER_CENTS + PAST_BILL_CENTS),
    at: new Date(end - (count + 1) * 3_600_000),
  });
  const billers = BILLERS.slice(0, 4);
  const plans = LOAN_PLANS;
  for (let i = 0; i < count; i++) {
    const when = at(i);
    sendToMobile(db, {
      memberId,
      phone: phoneDigits,
      countryName: 'Kenya',
      cents: PAST_WITHDRAWAL_CENTS + (i % 7) * 100,
      at: when,
    });
    sendToLocalBank(db, {
      memberId,
      ...PESALINK_RECIPIENT,
      cents: PAST_BANK_TRANSFER_CENTS - (i % 7) * 100,
      at: when,
    });
    payBill(db, {
      memberId,
      biller: billers[i % billers.length] as (typeof BILLERS)[number],
      account: String(37190000000 + i),
      phone: phoneDigits,
      cents: PAST_BILL_CENTS,
      at: when,
    });
    const plan = plans[i % plans.length] as (typeof LOAN_PLANS)[number];
    const principal = 100_000 + (i % 20) * 5_000;
    recordLoan(db, {
      memberId,
      plan,
      principalCents: principal,
      chargeCents: loanCharge(plan, principal),
      dueCents: 0,
      status: LOAN_PAID,
      returnDate: new Date(when.getTime() + plan.duration * DAY),
      at: when,
    });
  }
}
