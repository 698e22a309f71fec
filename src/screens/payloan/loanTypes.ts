/**
 * How the repayment screen names loans and their states. The active-loan
 * card and the history table name the loan types differently. Pure.
 */
import { en } from '@/i18n/catalogues/en';
import type { LoanHistory } from '@/models/LoanHistory';
import { LOAN_TYPE_NAMES, loanTypeName, type LoanTypeName } from '@/models/loanTypes';
import { colors } from '@/theme/colors';

/** The names of a loan type in English, as the card or the history table gives them. */
function englishNames(
  names: Readonly<Record<LoanTypeName, string>>,
): Readonly<Record<number, string>> {
  return Object.fromEntries(
    Object.entries(LOAN_TYPE_NAMES).map(([id, name]) => [Number(id), names[name]]),
  );
}

/** The card's loan type, after "Loan Type : ". */
export const cardLoanTypes = englishNames(en.payLoan.cardTypes);

/** The history table's loan type. */
export const historyLoanTypes = englishNames(en.payLoan.historyTypes);

export { loanTypeName, type LoanTypeName } from '@/models/loanTypes';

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
      return { text: en.payLoan.status.rejected, color: colors.red };
    case 1:
      return { text: en.payLoan.status.approved, color: colors.green };
    case 2:
      return { text: en.payLoan.status.pending, color: colors.orange };
    default:
      return { text: en.payLoan.status.paid, color: colors.blue };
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
