/**
 * Why a list screen (plans, packages, loans) has no list to show. Pure.
 *
 * - failed: no answer, or an answer that is not JSON;
 * - unreadable: an answer that is not the list (a refused record, a
 *   refused sign-in, a server error);
 * - "Throttle": the back end refused for too many attempts.
 */
import { entry, type Entry } from '@/i18n/entry';
import { isOutcome, type Failed, type Unreadable } from '@/services/api/outcomes';

export type ListFailure = Failed | Unreadable | 'Throttle';

/** Which list failed; each has its own whole sentences in the catalogue (`lists.*`). */
export type ListName = 'loanPlans' | 'loans' | 'billers' | 'investmentPackages';

export const THROTTLE_TEXT = 'message: Too Many Attempts';

export function isListFailure(value: unknown): value is ListFailure {
  return value === 'Throttle' || isOutcome(value, 'failed') || isOutcome(value, 'unreadable');
}

/** The message shown in place of the list, with its catalogue entry. */
export function listFailureMessage(failure: ListFailure, list: ListName): Entry {
  if (failure === 'Throttle') return entry(`lists.throttled.${list}`);
  return failure.kind === 'failed'
    ? entry('common.requestFailed')
    : entry(`lists.unreadable.${list}`);
}
