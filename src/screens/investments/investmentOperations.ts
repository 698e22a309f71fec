/**
 * The fixed-deposit screen's operations: the package list, the amount check
 * of the dialog and the investment itself. Plain functions that take their
 * inputs and hand back result texts.
 */
import { isListFailure, THROTTLE_TEXT, type ListFailure } from '@/components/lists/listFailure';
import { entry } from '@/i18n/entry';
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
import { FAILED, UNREADABLE, type Failed, type Unreadable } from '@/services/api/outcomes';
import { colors, type ColoredMessage } from '@/theme/colors';
import { readTypedWholeAmount } from '@/utils/amountText';

export {
  FIXED_DEPOSIT_PACKAGE_PATH,
  fixedDepositRequestPath,
} from '@/services/api/endpoints/loans';

/** The texts of the investment screen, letter for letter. */
export const InvestText = {
  enterAmount: entry('investments.enterAmount'),
  minimum: (minimum: number) => entry('investments.minimum', { minimum }),
  maximum: (maximum: number) => entry('investments.maximum', { maximum }),
  insufficientBalance: entry('investments.insufficientBalance'),
  success: entry('investments.success'),
  notMade: entry('investments.notMade'),
  unreadable: entry('investments.unreadable'),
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
  if (!answer.ok) return FAILED;
  if (renderedContains(answer.value, THROTTLE_TEXT)) return 'Throttle';
  const investment = tryRead(() => Investment.fromJson(answer.value));
  return investment ? investment.investmentpackages : UNREADABLE;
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
 * object with a text message; unreadable for a 2xx answer that names no error but is neither a text nor
 * an object with a text message, or is not JSON, or none came back to a
 * request that went out (the deposit may have been placed); "Error" for every
 * other answer (a refused sign-in, a throttle, a validation or server error);
 * failed only when the request could not be sent.
 */
export type CreateInvestmentResult =
  'Insufficient Balance' | 'Success' | 'Error' | Unreadable | Failed;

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
  if (!answer.ok) return mayHaveArrived(answer) ? UNREADABLE : FAILED;
  if (isInsufficientBalance(answer.value)) return 'Insufficient Balance';
  if (!isPlacedAnswer(answer)) return 'Error';
  return isUnreadableAnswer(answer.value) ? UNREADABLE : 'Success';
}
