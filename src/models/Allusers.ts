/**
 * The member directory as "/api/get-all-users" answers it:
 * {"User Details": [{"id", "name", "email", "phone", "account_number"}, ...]}.
 * The contact picker matches phone contacts against it. It names every member
 * with phone, e-mail and account number, so it is kept in memory only while
 * the picker is open and never written to the log in full. Pure.
 */
import { asObject, readObjectList, requireInt, requireText } from './read';
import { jsonObject, type JsonObject, type JsonValue } from '../services/api/json';

export interface UserDetails {
  /** The member's record number. */
  readonly id: number;
  readonly name: string;
  readonly email: string;
  /** Kenyan numbers in the international form "+254..."; compared after trimming. */
  readonly phone: string;
  /** What the contact picker hands back for a member. */
  readonly accountNumber: string;
  /** Not read from the answer: always null, written back as a JSON null. */
  readonly balance: string | null;
}

/** Hash of a text, as Java and Dart strings do it (31 * h + code unit, 32 bits). */
export function hashText(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Hash of a whole number: its high and low 32 bits combined. */
export function hashInt(value: number | null | undefined): number {
  if (value === null || value === undefined) return 0;
  const high = Math.floor(value / 0x100000000);
  return (high ^ (value | 0)) | 0;
}

export const UserDetails = {
  fromJson(object: JsonObject): UserDetails {
    const id = requireInt(object, 'id');
    const name = requireText(object, 'name');
    const email = requireText(object, 'email');
    const phone = requireText(object, 'phone');
    const accountNumber = requireText(object, 'account_number');
    return { id, name, email, phone, accountNumber, balance: null };
  },

  toJson(user: UserDetails): JsonObject {
    return jsonObject([
      ['id', BigInt(user.id)],
      ['name', user.name],
      ['email', user.email],
      ['phone', user.phone],
      ['account_number', user.accountNumber],
      ['balance', user.balance],
    ]);
  },

  /** Equal when all six fields are equal. */
  equals(a: UserDetails, b: UserDetails): boolean {
    return (
      a.id === b.id &&
      a.name === b.name &&
      a.email === b.email &&
      a.phone === b.phone &&
      a.accountNumber === b.accountNumber &&
      a.balance === b.balance
    );
  },

  /** The exclusive-or of the six fields' hash codes. */
  hashCode(user: UserDetails): number {
    return (
      hashInt(user.id) ^
      hashText(user.name) ^
      hashText(user.email) ^
      hashText(user.phone) ^
      hashText(user.accountNumber) ^
      hashText(user.balance)
    );
  },
};

export const USER_DETAILS_KEY = 'User Details';

/** The directory: {"User Details": [...]}; one unreadable entry refuses it all. */
export interface Allusers {
  readonly details: UserDetails[];
}

export const Allusers = {
  fromJson(answer: JsonValue): Allusers {
    const object = asObject(answer, 'the answer');
    return { details: readObjectList(object.get(USER_DETAILS_KEY), UserDetails.fromJson) };
  },

  toJson(directory: Allusers): JsonObject {
    return jsonObject([[USER_DETAILS_KEY, directory.details.map(UserDetails.toJson)]]);
  },
};
