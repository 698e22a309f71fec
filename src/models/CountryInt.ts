/**
 * The destination countries of a transfer abroad, as "/api/transfer/otherbank"
 * answers them: {"Countries": [{"id", "title", "slug", "type", "status",
 * "featured", "created_at", "updated_at", ...}, ...]}. Read strictly: one
 * unreadable country refuses the list. Pure.
 */
import { asObject, readObjectList, requireInt, requireText } from './read';
import { jsonObject, type JsonObject, type JsonValue } from '../services/api/json';

export interface Countries {
  readonly id: number;
  /** The country's name as shown. */
  readonly title: string;
  readonly slug: string;
  readonly type: string;
  readonly status: number;
  readonly featured: number;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export const Countries = {
  // Each read stops at its first unreadable field, so a country is built only once all eight are
  // read. Other keys, such as the "Currency" that Currenciesint reads from the same entries, are
  // ignored and so missing from what toJson writes.
  fromJson(object: JsonObject): Countries {
    const id = requireInt(object, 'id');
    const title = requireText(object, 'title');
    const slug = requireText(object, 'slug');
    const type = requireText(object, 'type');
    const status = requireInt(object, 'status');
    const featured = requireInt(object, 'featured');
    const createdAt = requireText(object, 'created_at');
    const updatedAt = requireText(object, 'updated_at');
    return { id, title, slug, type, status, featured, createdAt, updatedAt };
  },

  toJson(country: Countries): JsonObject {
    // Whole numbers go out as bigint, the kind that stands for a JSON integer here: status 1
    // becomes 1n. BigInt throws a RangeError on a fraction, so a Countries built by hand needs
    // whole numbers in these three fields.
    return jsonObject([
      ['id', BigInt(country.id)],
      ['title', country.title],
      ['slug', country.slug],
      ['type', country.type],
      ['status', BigInt(country.status)],
      ['featured', BigInt(country.featured)],
      ['created_at', country.createdAt],
      ['updated_at', country.updatedAt],
    ]);
  },
};

/**
 * Currenciesint looks up the same array by this key, so changing it alters both readers.
 */
export const COUNTRIES_KEY = 'Countries';

export interface CountryInt {
  readonly countries: Countries[];
}

export const CountryInt = {
  fromJson(answer: JsonValue): CountryInt {
    const object = asObject(answer, 'the answer');
    // The array's order is kept, and no country is filtered out by status.
    return { countries: readObjectList(object.get(COUNTRIES_KEY), Countries.fromJson) };
  },

  toJson(list: CountryInt): JsonObject {
    return jsonObject([[COUNTRIES_KEY, list.countries.map(Countries.toJson)]]);
  },
};
