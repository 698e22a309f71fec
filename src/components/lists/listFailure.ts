/**
 * Why a list screen (plans, packages, loans) has no list to show. Pure.
 *
 * - 'Failed': no answer, or an answer that is not JSON;
 * - 'Unreadable': an answer that is not the list (a refused record, a
 *   refused sign-in, a server error);
 * - 'Throttle': the back end refused for too many attempts.
 */
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';

export type ListFailure = 'Failed' | 'Unreadable' | 'Throttle';

/** Which list failed; each has its own whole sentences in the catalogue (`lists.*`). */
export type ListName = 'loanPlans' | 'loans' | 'billers' | 'investmentPackages';

export const THROTTLE_TEXT = 'message: Too Many Attempts';

/** How each list is named inside the English sentences. */
const LIST_WORDS: Record<ListName, string> = {
  loanPlans: 'loan plans',
  loans: 'loans',
  billers: 'billers',
  investmentPackages: 'investment packages',
};

export function isListFailure(value: unknown): value is ListFailure {
  return value === 'Failed' || value === 'Unreadable' || value === 'Throttle';
}

/** The catalogue entry of the message shown in place of the list. */
export function listFailureKey(
  failure: ListFailure,
  list: ListName,
): 'common.requestFailed' | `lists.throttled.${ListName}` | `lists.unreadable.${ListName}` {
  switch (failure) {
    case 'Failed':
      return 'common.requestFailed';
    case 'Throttle':
      return `lists.throttled.${list}`;
    case 'Unreadable':
      return `lists.unreadable.${list}`;
  }
}

/** The message shown in place of the list, in English. */
export function listFailureMessage(failure: ListFailure, list: ListName): string {
  const what = LIST_WORDS[list];
  switch (failure) {
    case 'Failed':
      return REQUEST_FAILED_MESSAGE;
    case 'Throttle':
      return `Too many attempts for now. Wait a minute, then try loading the ${what} again.`;
    case 'Unreadable':
      return `The ${what} could not be read. Try again.`;
  }
}
