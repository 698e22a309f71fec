/**
 * The member's postal address as "/api/get-user-address" answers it:
 * {"User Account Adress Update Details": [{"postal_code", "username",
 * "street", "city", "state", "country"}, ...]}. Every key holds a text or
 * null (a missing key reads as null); only the first record of the list is
 * used. `username` is the member's Zentiq ID. Pure.
 */
import { asObject, readObjectList, RecordError, textOrNull } from './read';
import { jsonObject, type JsonObject, type JsonValue } from '../services/api/json';

/** The key of the address list in the answer, spelt as the back end spells it. */
export const ADDRESS_LIST_KEY = 'User Account Adress Update Details';

export interface Useraccountadressupdatedetails {
  readonly postalCode: string | null;
  /** The member's Zentiq ID. */
  readonly username: string | null;
  readonly street: string | null;
  readonly city: string | null;
  readonly state: string | null;
  /** The country's name. */
  readonly country: string | null;
}

export const Useraccountadressupdatedetails = {
  fromJson(value: JsonValue): Useraccountadressupdatedetails {
    const object = asObject(value, 'an address record');
    return {
      postalCode: textOrNull(object, 'postal_code'),
      username: textOrNull(object, 'username'),
      street: textOrNull(object, 'street'),
      city: textOrNull(object, 'city'),
      state: textOrNull(object, 'state'),
      country: textOrNull(object, 'country'),
    };
  },

  toJson(record: Useraccountadressupdatedetails): JsonObject {
    return jsonObject([
      ['postal_code', record.postalCode],
      ['username', record.username],
      ['street', record.street],
      ['city', record.city],
      ['state', record.state],
      ['country', record.country],
    ]);
  },

  /**
   * The first record of an address answer. The whole list is read strictly
   * (one bad record refuses it); an empty list is refused too.
   */
  firstOf(answer: JsonValue): Useraccountadressupdatedetails {
    const object = asObject(answer, 'the address answer');
    const records = readObjectList(
      object.get(ADDRESS_LIST_KEY),
      Useraccountadressupdatedetails.fromJson,
    );
    const first = records[0];
    if (first === undefined) throw new RecordError('the address list is empty', ADDRESS_LIST_KEY);
    return first;
  },
};
