/**
 * Answers to a request that changes something (a loan, a deposit, a bill, a
 * ticket) that say nothing the app can read. Pure.
 *
 * The back end answers such a request with a bare text or with an object whose
 * "message" is a text, whether it took the request or refused it. An answer of
 * any other form (a number, a list, an object whose "message" is a number) may
 * come after the change was made, so the member is not told it failed: the
 * screen asks them to look before they try again.
 */
import { fieldRead } from '@/services/api/answerTests';
import { isJsonObject, type JsonValue } from '@/services/api/json';

/** True when the answer is neither a text nor an object with a text "message". */
export function isUnreadableAnswer(answer: JsonValue): boolean {
  if (typeof answer === 'string') return false;
  return !isJsonObject(answer) || typeof fieldRead(answer, 'message') !== 'string';
}
