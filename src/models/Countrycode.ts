/**
 * The phone-code list of the back end: `{"Phone Codes": [{"name", "dial_code",
 * "code"}, ...]}`. Read strictly: the wrapper key and all three keys of every
 * entry are required texts, and one bad entry refuses the whole list. Written
 * back with the same keys in the same order. Pure.
 */
import { jsonObject, type JsonObject, type JsonValue } from '@/services/api/json';

import { asObject, readObjectList, requireText } from './read';

/** One country of the list. */
export interface PhoneCode {
  /** The country's name, e.g. "Kenya". */
  readonly name: string;
  /** The international dialling prefix as text, e.g. "+254". */
  readonly dialCode: string;
  /** The two-letter country code, e.g. "KE". */
  readonly code: string;
}

export const PhoneCode = {
  fromJson(value: JsonValue): PhoneCode {
    const object = asObject(value, 'a phone code');
    return {
      name: requireText(object, 'name'),
      dialCode: requireText(object, 'dial_code'),
      code: requireText(object, 'code'),
    };
  },

  toJson(record: PhoneCode): JsonObject {
    return jsonObject([
      ['name', record.name],
      ['dial_code', record.dialCode],
      ['code', record.code],
    ]);
  },
};

/** The whole list, in the order of the answer. */
export interface Countrycode {
  readonly phoneCodes: readonly PhoneCode[];
}

export const Countrycode = {
  fromJson(value: JsonValue): Countrycode {
    const object = asObject(value, 'the phone-code list');
    return { phoneCodes: readObjectList(object.get('Phone Codes'), PhoneCode.fromJson) };
  },

  toJson(record: Countrycode): JsonObject {
    return jsonObject([['Phone Codes', record.phoneCodes.map(PhoneCode.toJson)]]);
  },
};
