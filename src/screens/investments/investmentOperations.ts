/**
 * The fixed-deposit screen's operations: the package list, the amount check
 * of the dialog and the investment itself. Plain functions that take their
 * inputs and hand back result texts.
 */
import { Investment, type Investmentpackages } from '@/models/Investmentpackages';
import { tryRead } from '@/models/read';
import { isUnreadableAnswer, renderedContains } from '@/services/api/answerTests';
import { mayHaveArrived, type ApiSuccess } from '@/services/api/client';
import {
  getFixedDepositPackages,
  isInsufficientBalance,
  namesAnError,
  postFixedDeposit,
} from '@/services/api/endpoints/loans';
import { readTypedWholeAmount } from '@/utils/amountText';
import { isListFailure, THROTTLE_TEXT, type ListFailure } from '@/components/lists/listFailure';
import { colors, type ColoredMessage } from '@/theme/colors';
import { en } from '@/i18n/catalogues/en';

export {
  FIXED_DEPOSIT_PACKAGE_PATH,
  fixedDepositRequestPath,
} from '@/services/api/endpoints/loans';

/** The texts of the investment screen, letter for letter. */
export const InvestText = {
  enterAmount: en.investments.enterAmount,
  minimum: (minimum: number) => 'Minimum amount is ' + String(minimum),
  maximum: (maximum: number) => 'Maximum amount is ' + String(maximum),
  insufficientBalance: en.investments.insufficientBalance,
  success: en.investments.success,
  notMade: en.investments.notMade,
  unreadable: en.investments.unreadable,
} as const;

/**
 * Loads the fixed-deposit packages: the list when it could be read,
 * "Throttle" when the back end refused for too many attempts, otherwise why
 * there is no list.
 */
export async function fetchIvestmentPackages(
  token: string,
): Promise<Investmentpackages[] | ListFailure> {
  const answer = await getFixedDepositPackages(token);
  if (!answer.ok) return 'Failed';
  if (renderedContains(answer.value, THROTTLE_TEXT)) return 'Throttle';
  const investment = tryRead(() => Investment.fromJson(answer.value));
  return investment ? investment.investmentpackages : 'Unreadable';
}

/**
 * The package list a loading outcome leaves: the list once read; absent
 * (undefined) after a throttle answer, no answer or an unreadable one.
 */
export function removeThrottle(
  outcome: Investmentpackages[] | ListFailure | undefined,
): Investmentpackages[] | undefined {
  return outcome === undefined || isListFailure(outcome) ? undefined : outcome;
}

/** Checks the typed amount against the package's limits (both accepted): null when it may be sent. */
export function checkInvestmentAmount(
  amount: string,
  pkg: Pick<Investmentpackages, 'minAmount' | 'maxAmount'>,
): ColoredMessage | null {
  if (amount === '') return { text: InvestText.enterAmount, color: colors.red };
  const value = readTypedWholeAmount(amount);
  if (value === null || value < BigInt(pkg.minAmount)) {
    return { text: InvestText.minimum(pkg.minAmount), color: colors.investmentBelowMinimum };
  }
  if (value > BigInt(pkg.maxAmount)) {
    return { text: InvestText.maximum(pkg.maxAmount), color: colors.red };
  }
  return null;
}

/**
 * "Insufficient Balance" when the back end says so anywhere in its answer;
 * "Success" only for a 2xx answer that names no error and is a text or an
 * object with a text message; "Unreadable" for a 2xx answer that names no error but is neither a text nor
 * an object with a text message, or is not JSON, or none came back to a
 * request that went out (the deposit may have been placed); "Error" for every
 * other answer (a refused sign-in, a throttle, a validation or server error);
 * "Failed" only when the request could not be sent.
 */
export type CreateInvestmentResult =
  'Insufficient Balance' | 'Success' | 'Unreadable' | 'Error' | 'Failed';

function isPlacedAnswer(answer: ApiSuccess): boolean {
  if (answer.status < 200 || answer.status > 299) return false;
  return !namesAnError(answer.value);
}

/** Asks the back end to place `amount` (as typed) from the balance into the package. */
export async function createInvestment(
  token: string,
  id: number,
  amount: string,
): Promise<CreateInvestmentResult> {
  const answer = await postFixedDeposit(token, id, amount);
  if (!answer.ok) return mayHaveArrived(answer) ? 'Unreadable' : 'Failed';
  if (isInsufficientBalance(answer.value)) return 'Insufficient Balance';
  if (!isPlacedAnswer(answer)) return 'Error';
  return isUnreadableAnswer(answer.value) ? 'Unreadable' : 'Success';
}
