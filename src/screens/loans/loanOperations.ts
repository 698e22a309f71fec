/**
 * The loan application's operations: the plan list, the amount checks of the
 * dialog and the application itself. Plain functions that take their inputs
 * and hand back result texts; the screens decide what to show.
 */
import { THROTTLE_TEXT, type ListFailure } from '@/components/lists/listFailure';
import { entry, type Entry } from '@/i18n/entry';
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
import { FAILED, UNREADABLE, type Failed } from '@/services/api/outcomes';
import { colors, type ColoredMessage } from '@/theme/colors';
import { readTypedWholeAmount } from '@/utils/amountText';

export { LOAN_PACKAGE_PATH, loanApplicationPath } from '@/services/api/endpoints/loans';

/** The messages of the loan screens. */
export const LoanText = {
  acceptTerms: entry('loans.acceptTerms'),
  completeTheForm: entry('common.completeTheForm'),
  belowMinimum: (minimum: string) => entry('loans.belowMinimum', { minimum }),
  aboveMaximum: (maximum: string) => entry('loans.aboveMaximum', { maximum }),
  success: entry('loans.success'),
  refusedBelow: (minimum: string) => entry('loans.refusedBelow', { minimum }),
  refusedAbove: (maximum: string) => entry('loans.refusedAbove', { maximum }),
  unreadable: entry('loans.unreadable'),
} as const;

/** Loads the loan plans; the list when it could be read, otherwise why not. */
export async function fetchLoanPackages(token: string): Promise<LoanPackages[] | ListFailure> {
  const answer = await getLoanPackages(token);
  if (!answer.ok) return FAILED;
  const loans = tryRead(() => Loans.fromJson(answer.value));
  if (loans) return loans.loanPackages;
  return renderedContains(answer.value, THROTTLE_TEXT) ? 'Throttle' : UNREADABLE;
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
 * answer, or failed only when the request could not be sent.
 */
export async function requestLoan(
  token: string,
  id: string,
  minimum: string,
  maximum: string,
  amount: string,
): Promise<Entry | Failed | null> {
  const answer = await postLoanApplication(token, id, amount);
  if (!answer.ok) return mayHaveArrived(answer) ? LoanText.unreadable : FAILED;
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
