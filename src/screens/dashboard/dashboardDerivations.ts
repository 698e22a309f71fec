/**
 * The dashboard's figures worked out from what the back end sent: summary
 * texts, list totals, the running-loan figures, the greeting, and the ring
 * chart's parts. Pure: no React, no requests.
 */
import { entry, type Entry } from '@/i18n/entry';
import { hasUnreadableAmount, isActiveLoan, type LoanHistory } from '@/models/LoanHistory';
import { amountValue, type StatementEntry } from '@/models/StatementEntry';
import { renderJson, type JsonObject } from '@/services/api/json';
import { storeFloat, storeInt, type StoreNumber } from '@/services/store/values';
import { isoToDayMonthYear } from '@/utils/dates';
import { numberText } from '@/utils/numbers';

/** A JSON number with its kind kept: bigint for an integer, number for floating point. */
export type JsonNumber = bigint | number;

export interface SummaryFigures {
  membershipFee: string;
  userBalance: string;
  beneficiariesAmount: string;
  monthlyUtilitiesCount: string;
  loanAmountDue: string;
  totalInvestment: string;
  cashCover: string;
}

/** A member's text form, or `fallback` for a missing or null member. */
function figureText(answer: JsonObject, key: string, fallback: string): string {
  const value = answer.get(key);
  return value === undefined || value === null ? fallback : renderJson(value);
}

/**
 * The summary texts: a string as sent, a number in its text form (1500,
 * 1500.5), never reformatted; a missing or null member gives its default.
 * Read in the answer's order.
 */
export function summaryFigures(answer: JsonObject): SummaryFigures {
  return {
    membershipFee: figureText(answer, 'membership_fee', '0.00'),
    userBalance: figureText(answer, 'user_balance', '0'),
    beneficiariesAmount: figureText(answer, 'total_beneficiaries_amount', '0'),
    monthlyUtilitiesCount: figureText(answer, 'monthly_utilities_count', '0'),
    loanAmountDue: figureText(answer, 'loan_amount_due', '0'),
    totalInvestment: figureText(answer, 'total_investment', '0'),
    cashCover: figureText(answer, 'cash_cover', '0'),
  };
}

export interface ListTotal {
  /** Integer 0 while the list is empty, else the floating-point sum of the amounts. */
  total: StoreNumber;
  count: number;
}

/** Adds up the amounts of a list; null when an amount is not a number text. */
export function computeTotal(list: readonly Pick<StatementEntry, 'amount'>[]): ListTotal | null {
  if (list.length === 0) return { total: storeInt(0), count: 0 };
  let sum = 0;
  for (const entry of list) {
    const amount = amountValue(entry.amount);
    if (amount === null) return null;
    sum += amount;
  }
  return { total: storeFloat(sum), count: list.length };
}

export const computeTotalTranscation = computeTotal;
export const computeTotalWithdrawals = computeTotal;
export const computeTotalBankTransfer = computeTotal;

export interface ActiveLoanFigures {
  /** Number of running loans as decimal text. */
  activeLoanCount: string;
  /** The first running loan's due amount as a whole percentage of its total. */
  activeLoanPercentage: number;
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/**
 * The running-loan figures. Null when an approved loan's amount is not a
 * number text, or when the first running loan has no total or one that is not
 * a number. A total of 0 (a percentage that is not finite) gives 0.
 */
export function activeLoanFigures(loans: readonly LoanHistory[]): ActiveLoanFigures | null {
  if (loans.some(hasUnreadableAmount)) return null;
  const active = loans.filter(isActiveLoan);
  const first = active[0];
  if (first === undefined) return { activeLoanCount: '0', activeLoanPercentage: 0 };
  const total = first.totalRequest === null ? null : amountValue(first.totalRequest);
  if (total === null) return null;
  const share = ((amountValue(first.amount) ?? 0) / total) * 100;
  return {
    activeLoanCount: String(active.length),
    activeLoanPercentage: Number.isFinite(share) ? roundHalfAwayFromZero(share) : 0,
  };
}

export type GreetingKind = 'morning' | 'afternoon' | 'evening';

/** Morning before 12, afternoon from 12 to 16, evening from 17, by local time. */
export function greetingKind(now: Date = new Date()): GreetingKind {
  const hour = now.getHours();
  if (hour < 12) return 'morning';
  if (hour > 16) return 'evening';
  return 'afternoon';
}

const GREETING_WORDS: Record<GreetingKind, string> = {
  morning: 'Morning',
  afternoon: 'Afternoon',
  evening: 'Evening',
};

/** "Morning", "Afternoon" or "Evening", the English word of `greetingKind`. */
export function greeting(now: Date = new Date()): string {
  return GREETING_WORDS[greetingKind(now)];
}

/** The text up to the first space (all of it when there is none). */
export function firstName(fullName: string): string {
  const space = fullName.indexOf(' ');
  return space < 0 ? fullName : fullName.slice(0, space);
}

/** The member view is for members who have paid the fee of 500 (500, 500.0, 500.00). */
export function isMember(membershipFee: string): boolean {
  return amountValue(membershipFee) === 500;
}

/** The count the Loans card's title names: 0 while nothing is due, else the running loans. */
export function loansCount(loanAmountDue: string, activeLoanCount: string): string {
  return loanAmountDue === '0' || loanAmountDue === '0.00' ? '0' : activeLoanCount;
}

/** Title of the Loans card. */
export function loansTitle(loanAmountDue: string, activeLoanCount: string): Entry {
  return entry('dashboard.loansCount', { count: loansCount(loanAmountDue, activeLoanCount) });
}

/** The fill of the Investments card: always empty. */
export function investmentsPercentage(): number {
  return 0;
}

/** A percentage held within 0 to 100 for drawing; anything not finite draws empty. */
export function drawnPercent(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/** The rows of the recent-transactions table: the first 10, in the order received. */
export const RECENT_ROWS = 10;

export function recentEntries<T>(transactions: readonly T[]): T[] {
  return transactions.slice(0, RECENT_ROWS);
}

/** The date cell: local day/month/year, or a dash when the text is no ISO 8601 date. */
export function dateCell(createdAt: string): string {
  return isoToDayMonthYear(createdAt) ?? '-';
}

/** Adds JSON numbers: integers stay an integer, any floating point makes the sum one. */
export function addNumbers(...values: JsonNumber[]): JsonNumber {
  if (values.every((v) => typeof v === 'bigint')) {
    return (values as bigint[]).reduce((sum, v) => sum + v, 0n);
  }
  return values.reduce<number>((sum, v) => sum + Number(v), 0);
}

function times2(value: JsonNumber): JsonNumber {
  return typeof value === 'bigint' ? value * 2n : value * 2;
}

export interface ChartFigures {
  /** Withdrawals + bank transfers + member transfers. */
  shown: JsonNumber;
  /** The chart's whole. */
  whole: JsonNumber;
  /** Share of the first section, 0 to 100. */
  firstSection: number;
  /** Share of the second section, 0 to 100. */
  secondSection: number;
  /** "KES" + A. */
  centreText: Entry;
  /** "of KES " + W + two spaces. */
  wholeText: Entry;
  /** A as the centre shows it. */
  centreAmount: string;
  /** W as the line below the centre shows it ('0' for an empty ring). */
  wholeAmount: string;
}

/**
 * The ring chart's parts. A is the sum of the three totals; W is twice the
 * withdrawals and bank transfers, or A when that is larger, so the first
 * section never exceeds the ring. W of 0 draws an empty ring.
 */
export function chartFigures(
  totalWithdrawals: JsonNumber,
  totalBankTransfers: JsonNumber,
  totalTolvaneTransfers: JsonNumber,
): ChartFigures {
  const shown = addNumbers(totalWithdrawals, totalBankTransfers, totalTolvaneTransfers);
  const doubled = times2(addNumbers(totalWithdrawals, totalBankTransfers));
  const whole = Number(doubled) >= Number(shown) ? doubled : shown;
  const w = Number(whole);
  const a = Number(shown);
  const empty = !(w > 0) || !Number.isFinite(w);
  const firstSection = empty ? 0 : drawnPercent((a * 100) / w);
  const secondSection = empty ? 0 : drawnPercent(((w - a) * 100) / w);
  const centreAmount = numberText(shown);
  const wholeAmount = w === 0 ? '0' : numberText(whole);
  return {
    shown,
    whole,
    firstSection,
    secondSection,
    centreText: entry('dashboard.chartCentre', { amount: centreAmount }),
    wholeText: entry('dashboard.chartWhole', { amount: wholeAmount }),
    centreAmount,
    wholeAmount,
  };
}

/** A panel figure: "ksh " and the total's text form (1500, 1500.5, 0.0). */
export function panelFigure(total: JsonNumber): Entry {
  return entry('dashboard.panelFigure', { amount: numberText(total) });
}
