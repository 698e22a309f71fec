/**
 * What the login screen takes from an accepted login answer: the bearer
 * token and the member's details under "user". Every field is text; the
 * passport photo may be null (or absent), which becomes "empty". A field
 * that is missing or of another JSON type refuses the whole answer
 * (`RecordError`). Pure.
 */
import { asObject, requireObject, requireText, textOrNull } from './read';
import type { JsonValue } from '../services/api/json';

/** The picture name of a member without a passport photo. */
export const NO_PASSPORT = 'empty';

export interface LoginAnswer {
  readonly token: string;
  readonly pin: string;
  readonly name: string;
  /** The member's e-mail address as the back end has it (not the typed text). */
  readonly email: string;
  readonly phone: string;
  readonly accountNumber: string;
  /** The member's tax id number. */
  readonly kra: string;
  /** File name of the passport photo on the back end, or "empty". */
  readonly userPassport: string;
}

export function readLoginAnswer(value: JsonValue): LoginAnswer {
  const answer = asObject(value, 'the login answer');
  const user = requireObject(answer, 'user');
  return {
    pin: requireText(user, 'pin'),
    name: requireText(user, 'name'),
    email: requireText(user, 'email'),
    phone: requireText(user, 'phone'),
    accountNumber: requireText(user, 'account_number'),
    kra: requireText(user, 'kra'),
    userPassport: textOrNull(user, 'passport_photo') ?? NO_PASSPORT,
    token: requireText(answer, 'token'),
  };
}
