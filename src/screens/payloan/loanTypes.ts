/**
 * How the repayment screen names loans and their states. The active-loan
 * card and the history table name the loan types differently. Pure.
 */
import type { LoanHistory } from '@/models/LoanHistory';
import { colors } from '@/theme/colors';

/** The card's loan type, after "Loan Type : ". */
export const cardLoanTypes: Readonly<Record<number, string>> = {
  1: 'Logbook loan',
  2: 'Business Loan',
  4: 'Asset Finance',
  5: 'Personal Loans',
  6: 'Chama Loans',
  7: 'Title Deed Loans',
  8: 'Emergency Loan',
  10: 'Line of Credit',
};

/** The history table's loan type. */
export const historyLoanTypes: Readonly<Record<number, string>> = {
  1: 'Logbook loan ',
  2: 'Business Loan',
  4: 'Asset Finance',
  5: 'Personal Loan',
  6: 'Chama Loan',
  7: 'Title Deed Loan',
  8: 'Emergency Loan',
  10: 'Line of Credit',
};

/** The card's name for a loan plan; "" for a plan it does not know. */
export function cardLoanType(loanplanId: number): string {
  return cardLoanTypes[loanplanId] ?? '';
}

/** The history table's name for a loan plan; "" (an empty cell) for a plan it does not know. */
export function textResolver(loanplanId: number): string {
  return historyLoanTypes[loanplanId] ?? '';
}

export interface LoanStatusText {
  text: string;
  color: string;
}

/** The history table's status text: 0 rejected, 1 approved, 2 pending, anything else paid. */
export function loanStatusText(status: number): LoanStatusText {
  switch (status) {
    case 0:
      return { text: 'Rejected ', color: colors.red };
    case 1:
      return { text: 'approved', color: colors.green };
    case 2:
      return { text: 'pending', color: colors.orange };
    default:
      return { text: 'Paid', color: colors.blue };
  }
}

/** One row of the history table. */
export interface LoanHistoryRow {
  key: string;
  loanType: string;
  balance: string;
  status: LoanStatusText;
}

/** The history-table row of one loan: its type, "KES " and the amount due, its status. */
export function recentFileDataRow(loan: LoanHistory, index: number): LoanHistoryRow {
  return {
    key: `${loan.id}:${index}`,
    loanType: textResolver(loan.loanplanId),
    balance: 'KES ' + loan.amount,
    status: loanStatusText(loan.status),
  };
}
