/**
 * The repayment screen's operations: the loan history with its active loans,
 * the amount check of the pay dialog and the repayment itself. Plain
 * functions that take their inputs and hand back result texts.
 */
import { isActiveLoan, Loanpayment, type LoanHistory } from '@/models/LoanHistory';
import { tryRead } from '@/models/read';
import { renderedContains } from '@/services/api/answerTests';
import { apiGet, apiPost } from '@/services/api/client';
import { debugLog } from '@/services/api/debugLog';
import { readTypedWholeAmount } from '@/utils/amountText';
import { THROTTLE_TEXT, type ListFailure } from '@/components/lists/listFailure';

export const LOAN_HISTORY_PATH = '/api/loan-history';

export function repaymentPath(loanId: number): string {
  return '/api/loan/v2/repayment/' + String(loanId);
}

/** The texts of the repayment screen, letter for letter. */
export const PayloanText = {
  enterAmount: 'Enter amount to pay',
  belowOne: 'Amount cannot be less than ksh.1',
  paid: (amount: string) => 'Ksh.' + amount + ' has been used to repay the loan',
  refused: 'Entered amount is higher than total due',
  noActiveLoans: 'You do not have active loans at this time',
  applyForNewLoan: 'You can apply for a new loan ',
} as const;

export interface MemberLoans {
  /** The whole history, in the back end's order. */
  allLoans: LoanHistory[];
  /** The running loans among them, in the same order. */
  activeLoans: LoanHistory[];
}

/** Loads the loan history and splits out the active loans. */
export async function fetchloans(token: string): Promise<MemberLoans | ListFailure> {
  const answer = await apiGet(LOAN_HISTORY_PATH, { bearer: token });
  if (!answer.ok) return 'Failed';
  const loans = tryRead(() => Loanpayment.fromJson(answer.value));
  if (!loans) return renderedContains(answer.value, THROTTLE_TEXT) ? 'Throttle' : 'Unreadable';
  return { allLoans: loans.loanHistory, activeLoans: loans.loanHistory.filter(isActiveLoan) };
}

/** Checks the typed amount: null when it may be sent, otherwise the message to show (in red). */
export function checkPayAmount(amount: string): string | null {
  if (amount === '') return PayloanText.enterAmount;
  const value = readTypedWholeAmount(amount);
  if (value === null || value <= 0n) return PayloanText.belowOne;
  return null;
}

/**
 * "Success" when the back end confirms the repayment, "Error" for any other
 * answer, "Failed" when no JSON answer came.
 */
export type PayLoanResult = 'Success' | 'Error' | 'Failed';

/** Asks the back end to take `amount` (as typed) from the account for the loan. */
export async function payLoan(
  token: string,
  amount: string,
  loanId: number,
): Promise<PayLoanResult> {
  debugLog('These are the parameters', { amount, loanId, token }, { secrets: [token] });
  const answer = await apiPost(repaymentPath(loanId), [['amount_paid', amount]], {
    bearer: token,
  });
  if (!answer.ok) return 'Failed';
  // The back end spells its confirmation this way; "Successful" is not it.
  return renderedContains(answer.value, 'Loan Repayment Succesful') ? 'Success' : 'Error';
}
