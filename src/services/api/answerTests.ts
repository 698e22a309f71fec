/**
 * The ways of judging an answer. Pure.
 */
import { isJsonObject, renderOnce, type JsonValue } from './json';

/** The rendered response contains `text` (exact, case-sensitive substring). */
export function renderedContains(answer: JsonValue, text: string): boolean {
  return renderOnce(answer).includes(text);
}

/**
 * The rendered text of the back end's answer to a missing, unknown or
 * expired bearer token, whatever the request.
 */
export const REFUSED_SIGN_IN_TEXT = 'message: Unauthenticated.';

/** The answer refuses the bearer token: the member's sign-in has ended. */
export function isRefusedSignIn(rendered: string): boolean {
  return rendered.includes(REFUSED_SIGN_IN_TEXT);
}

/** The decoded answer is a JSON string equal to `text`; never for other values. */
export function answerEquals(answer: JsonValue, text: string): boolean {
  return typeof answer === 'string' && answer === text;
}

/**
 * The value at a key path ("user", then "pin"); absent (undefined) when a key
 * is missing or a value on the way is not an object. A JSON null that is
 * present reads as null. With no keys, the answer itself.
 */
export function fieldRead(answer: JsonValue, ...path: string[]): JsonValue | undefined {
  let current: JsonValue = answer;
  for (const key of path) {
    if (!isJsonObject(current)) return undefined;
    const next = current.get(key);
    if (next === undefined) return undefined;
    current = next;
  }
  return current;
}

/**
 * True when an answer to a request that changes something (a loan, a deposit, a
 * bill, a ticket) says nothing the app can read: neither a bare text nor an object
 * whose "message" is a text, the two forms the back end answers such requests in,
 * whether it took the request or refused it. An answer of any other form may come
 * after the change was made, so the screens ask the member to look before trying
 * again rather than call it a failure.
 */
export function isUnreadableAnswer(answer: JsonValue): boolean {
  if (typeof answer === 'string') return false;
  return !isJsonObject(answer) || typeof fieldRead(answer, 'message') !== 'string';
}
