/**
 * What the screens' operations hand back, in one vocabulary:
 *
 * - a text for each verdict the back end gives: "Success", "Error", the
 *   back end's own message, or the app's message as an `entry(...)` (or
 *   `asItCame(...)`) text, compared as it reads in English;
 * - `null` when there is nothing to say: the answer matched none of the
 *   operation's tests (or, for a check of the member's input, the input
 *   passes);
 * - otherwise a record with a `kind`: what was loaded (`{ kind: 'loaded',
 *   value }`), and the outcomes the app adds of its own, the same for every
 *   operation (below). An operation that tells more apart (the dashboard's
 *   refused sign-in, the review account's code) names its own kinds.
 *
 * No operation returns `undefined`, a lower-case code of its own or an
 * `{ ok }` record; `{ ok }` is the request core's (`ApiResult`). Pure.
 */

/**
 * No JSON answer: none came back, or it was not JSON. For a money request,
 * whose lost answer may hide a payment, only a request that never left.
 */
export interface Failed {
  readonly kind: 'failed';
}

/** An answer that cannot be read as what was asked for. */
export interface Unreadable {
  readonly kind: 'unreadable';
}

/**
 * The back end may have acted but did not say so in an answer the app can
 * read: none came back to a request that went out, or it was not JSON.
 */
export interface Unconfirmed {
  readonly kind: 'unconfirmed';
}

/** Refused, with no message of its own (a check of the member's input, a sign-in). */
export interface Refused {
  readonly kind: 'refused';
}

/** What was loaded. */
export interface Loaded<T> {
  readonly kind: 'loaded';
  readonly value: T;
}

export const FAILED: Failed = Object.freeze({ kind: 'failed' });
export const UNREADABLE: Unreadable = Object.freeze({ kind: 'unreadable' });
export const UNCONFIRMED: Unconfirmed = Object.freeze({ kind: 'unconfirmed' });
export const REFUSED: Refused = Object.freeze({ kind: 'refused' });

export function loaded<T>(value: T): Loaded<T> {
  return { kind: 'loaded', value };
}

/** Whether `result` is the outcome record of that kind (not a text, not null). */
export function isOutcome<K extends string>(
  result: unknown,
  kind: K,
): result is { readonly kind: K } {
  return (
    typeof result === 'object' &&
    result !== null &&
    !Array.isArray(result) &&
    (result as { kind?: unknown }).kind === kind
  );
}
