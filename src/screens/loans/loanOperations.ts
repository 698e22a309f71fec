/**
 * The loan application's operations: the plan list, the amount checks of the
 * dialog and the application itself. Plain functions that take their inputs
 * and hand back result texts; the screens decide what to show.
 */
import { Loans, type LoanPackages } from '@/models/LoanPackages';
import { tryRead } from '@/models/read';
import { isUnreadableAnswer, renderedContains } from '@/services/api/answerTests';
import { mayHaveArrived } from '@/services/api/client';
import { debugLog } from '@/services/api/debugLog';
import {
  getLoanPackages,
  isLoanAboveMaximum,
  isLoanBelowMinimum,
  isLoanGranted,
  postLoanApplication,
} from '@/services/api/endpoints/loans';

import { readTypedWholeAmount } from '@/utils/amountText';
import { THROTTLE_TEXT, type ListFailure } from '@/components/lists/listFailure';
import { colors, type ColoredMessage } from '@/theme/colors';
import { en } from '@/i18n/catalogues/en';

export { LOAN_PACKAGE_PATH, loanApplicationPath } from '@/services/api/endpoints/loans';

/** The texts of the loan screens, letter for letter. */
export const LoanText = {
  acceptTerms: en.loans.acceptTerms,
  completeTheForm: en.common.completeTheForm,
  belowMinimum: (minimum: string) => 'Amount cannot be less than ' + minimum,
  aboveMaximum: (maximum: string) => 'Amount cannot be greater ' + maximum,
  success: en.loans.success,
  refusedBelow: (minimum: string) => 'the loan cannot be below ' + minimum,
  refusedAbove: (maximum: string) => 'the loan cant be more than ' + maximum,
  unreadable: en.loans.unreadable,
} as const;

/** `requestLoan` got no answer, or one that is not JSON. */
export const LOAN_REQUEST_FAILED = 'Failed';

/** Loads the loan plans; the list when it could be read, otherwise why not. */
export async function fetchLoanPackages(token: string): Promise<LoanPackages[] | ListFailure> {
  const answer = await getLoanPackages(token);
  if (!answer.ok) return 'Failed';
  const loans = tryRead(() => Loans.fromJson(answer.value));
  if (loans) return loans.loanPackages;
  return renderedContains(answer.value, THROTTLE_TEXT) ? 'Throttle' : 'Unreadable';
}

/**
 * Checks the amount typed in the dialog against the plan's limits (both
 * accepted): null when it may be sent, otherwise the message to show. A text
 * that is not a whole amount gets the lower-limit message.
 */
export function checkLoanAmount(
  amount: string,
  minimum: string,
  maximum: string,
): ColoredMessage | null {
  if (amount === '') return { text: LoanText.completeTheForm, color: colors.completeTheForm };
  const value = readTypedWholeAmount(amount);
  const low = readTypedWholeAmount(minimum);
  const high = readTypedWholeAmount(maximum);
  if (value === null || (low !== null && value < low)) {
    return { text: LoanText.belowMinimum(minimum), color: colors.loanBelowMinimum };
  }
  if (high !== null && value > high) {
    return { text: LoanText.aboveMaximum(maximum), color: colors.loanAboveMaximum };
  }
  return null;
}

/**
 * Sends the application with the amount exactly as typed. Returns the
 * back end's verdict as a result text: the success text, one of the two
 * refusals, `LoanText.unreadable` for an answer that is neither a text nor
 * an object with a text message, or is not JSON, or none came back to a
 * request that went out (the loan may have been granted), null for any other
 * answer, or `LOAN_REQUEST_FAILED` only when the request could not be sent.
 */
export async function requestLoan(
  token: string,
  id: string,
  minimum: string,
  maximum: string,
  amount: string,
): Promise<string | null> {
  const answer = await postLoanApplication(token, id, amount);
  if (!answer.ok) return mayHaveArrived(answer) ? LoanText.unreadable : LOAN_REQUEST_FAILED;
  if (isLoanBelowMinimum(answer.value, minimum)) return LoanText.refusedBelow(minimum);
  if (isLoanAboveMaximum(answer.value, maximum)) return LoanText.refusedAbove(maximum);
  if (isLoanGranted(answer.value)) return LoanText.success;
  if (isUnreadableAnswer(answer.value)) {
    debugLog('loan request answer could not be read', answer.value, { secrets: [token] });
    return LoanText.unreadable;
  }
  debugLog('loan request not granted', answer.value, { secrets: [token] });
  return null;
}
