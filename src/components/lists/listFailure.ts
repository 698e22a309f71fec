/**
 * Why a list screen (plans, packages, loans) has no list to show. Pure.
 *
 * - 'Failed': no answer, or an answer that is not JSON;
 * - 'Unreadable': an answer that is not the list (a refused record, a
 *   refused sign-in, a server error);
 * - 'Throttle': the back end refused for too many attempts.
 */
import { entry, type Entry } from '@/i18n/entry';

export type ListFailure = 'Failed' | 'Unreadable' | 'Throttle';

/** Which list failed; each has its own whole sentences in the catalogue (`lists.*`). */
export type ListName = 'loanPlans' | 'loans' | 'billers' | 'investmentPackages';

export const THROTTLE_TEXT = 'message: Too Many Attempts';

export function isListFailure(value: unknown): value is ListFailure {
  return value === 'Failed' || value === 'Unreadable' || value === 'Throttle';
}

/** The message shown in place of the list, with its catalogue entry. */
export function listFailureMessage(failure: ListFailure, list: ListName): Entry {
  switch (failure) {
    case 'Failed':
      return entry('common.requestFailed');
    case 'Throttle':
      return entry(`lists.throttled.${list}`);
    case 'Unreadable':
      return entry(`lists.unreadable.${list}`);
  }
}
