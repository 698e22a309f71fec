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

export const THROTTLE_TEXT = 'message: Too Many Attempts';

export function isListFailure(value: unknown): value is ListFailure {
  return value === 'Failed' || value === 'Unreadable' || value === 'Throttle';
}

/** The message shown in place of the list; `what` names it ("loan plans"). */
export function listFailureMessage(failure: ListFailure, what: string): string {
  switch (failure) {
    case 'Failed':
      return REQUEST_FAILED_MESSAGE;
    case 'Throttle':
      return `Too many attempts for now. Wait a minute, then try loading the ${what} again.`;
    case 'Unreadable':
      return `The ${what} could not be read. Try again.`;
  }
}
