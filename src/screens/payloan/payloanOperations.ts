/**
 * The repayment screen's operations: the loan history with its active loans,
 * the amount check of the pay dialog and the repayment itself. Plain
 * functions that take their inputs and hand back result texts.
 */
import { THROTTLE_TEXT, type ListFailure } from '@/components/lists/listFailure';
import { entry, type Entry } from '@/i18n/entry';
import { isActiveLoan, Loanpayment, type LoanHistory } from '@/models/LoanHistory';
import { tryRead } from '@/models/read';
import { renderedContains } from '@/services/api/answerTests';
import { mayHaveArrived } from '@/services/api/client';
import { debugLog } from '@/services/api/debugLog';
import { getLoanHistory, isRepaymentTaken, postRepayment } from '@/services/api/endpoints/loans';
import {
  FAILED,
  UNCONFIRMED,
  UNREADABLE,
  type Failed,
  type Unconfirmed,
} from '@/services/api/outcomes';
import { readTypedWholeAmount } from '@/utils/amountText';

export { LOAN_HISTORY_PATH, repaymentPath } from '@/services/api/endpoints/loans';

/** The messages of the repayment screen. */
export const PayloanText = {
  enterAmount: entry('payLoan.enterAmount'),
  belowOne: entry('payLoan.belowOne'),
  paid: (amount: string) => entry('payLoan.paid', { amount }),
  refused: entry('payLoan.refused'),
  notConfirmed: entry('payLoan.notConfirmed'),
  noActiveLoans: entry('payLoan.noActiveLoans'),
  applyForNewLoan: entry('payLoan.applyForNewLoan'),
} as const;

export interface MemberLoans {
  /** The whole history, in the back end's order. */
  allLoans: LoanHistory[];
  /** The running loans among them, in the same order. */
  activeLoans: LoanHistory[];
}

/** Loads the loan history and splits out the active loans. */
export async function fetchloans(token: string): Promise<MemberLoans | ListFailure> {
  const answer = await getLoanHistory(token);
  if (!answer.ok) return FAILED;
  const loans = tryRead(() => Loanpayment.fromJson(answer.value));
  if (!loans) return renderedContains(answer.value, THROTTLE_TEXT) ? 'Throttle' : UNREADABLE;
  return { allLoans: loans.loanHistory, activeLoans: loans.loanHistory.filter(isActiveLoan) };
}

/** Checks the typed amount: null when it may be sent, otherwise the message to show (in red). */
export function checkPayAmount(amount: string): Entry | null {
  if (amount === '') return PayloanText.enterAmount;
  const value = readTypedWholeAmount(amount);
  if (value === null || value <= 0n) return PayloanText.belowOne;
  return null;
}

/**
 * "Success" when the back end confirms the repayment, "Error" for any other
 * answer, unconfirmed when the answer is not JSON or none came back to a
 * request that went out (the money may have been taken), failed only when
 * the request could not be sent.
 */
export type PayLoanResult = 'Success' | 'Error' | Unconfirmed | Failed;

/** Asks the back end to take `amount` (as typed) from the account for the loan. */
export async function payLoan(
  token: string,
  amount: string,
  loanId: number,
): Promise<PayLoanResult> {
  debugLog('These are the parameters', { amount, loanId, token }, { secrets: [token] });
  const answer = await postRepayment(token, loanId, amount);
  if (!answer.ok) return mayHaveArrived(answer) ? UNCONFIRMED : FAILED;
  return isRepaymentTaken(answer.value) ? 'Success' : 'Error';
}
