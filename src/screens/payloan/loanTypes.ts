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

/** The catalogue's name of each loan plan (`payLoan.cardTypes.*`, `payLoan.historyTypes.*`). */
export type LoanTypeName =
  | 'logbook'
  | 'business'
  | 'assetFinance'
  | 'personal'
  | 'chama'
  | 'titleDeed'
  | 'emergency'
  | 'lineOfCredit';

const LOAN_TYPE_NAMES: Readonly<Record<number, LoanTypeName>> = {
  1: 'logbook',
  2: 'business',
  4: 'assetFinance',
  5: 'personal',
  6: 'chama',
  7: 'titleDeed',
  8: 'emergency',
  10: 'lineOfCredit',
};

/** Which loan type a plan is; null for a plan the app does not know (shown as an empty text). */
export function loanTypeName(loanplanId: number): LoanTypeName | null {
  return LOAN_TYPE_NAMES[loanplanId] ?? null;
}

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

/** The catalogue entry of a status text (`loanStatusText`). */
export function loanStatusKey(
  status: number,
): `payLoan.status.${'rejected' | 'approved' | 'pending' | 'paid'}` {
  switch (status) {
    case 0:
      return 'payLoan.status.rejected';
    case 1:
      return 'payLoan.status.approved';
    case 2:
      return 'payLoan.status.pending';
    default:
      return 'payLoan.status.paid';
  }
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
  /** Which loan type `loanType` names (null: an empty cell). */
  typeName: LoanTypeName | null;
  balance: string;
  statusKey: ReturnType<typeof loanStatusKey>;
  /** The amount due, as `balance` shows it after the currency. */
  amount: string;
  status: LoanStatusText;
}

/** The history-table row of one loan: its type, "KES " and the amount due, its status. */
export function recentFileDataRow(loan: LoanHistory, index: number): LoanHistoryRow {
  return {
    key: `${loan.id}:${index}`,
    loanType: textResolver(loan.loanplanId),
    typeName: loanTypeName(loan.loanplanId),
    balance: 'KES ' + loan.amount,
    amount: loan.amount,
    statusKey: loanStatusKey(loan.status),
    status: loanStatusText(loan.status),
  };
}
