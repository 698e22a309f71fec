/**
 * The currencies of the destination countries. The back end sends them inside
 * the country list of "/api/transfer/otherbank": every entry under
 * "Countries" also carries its currency code under "Currency" (capital C).
 * Read strictly: one unreadable entry refuses the list. Pure.
 */
import { COUNTRIES_KEY } from './CountryInt';
import { asObject, readObjectList, requireInt, requireText } from './read';
import type { JsonObject, JsonValue } from '../services/api/json';

export interface Currencies {
  readonly id: number;
  /** The country's name. */
  readonly title: string;
  readonly slug: string;
  readonly type: string;
  readonly status: number;
  readonly featured: number;
  /** The currency code shown to the member ("UGX"). */
  readonly currency: string;
}

export const Currencies = {
  fromJson(object: JsonObject): Currencies {
    const id = requireInt(object, 'id');
    const title = requireText(object, 'title');
    const slug = requireText(object, 'slug');
    const type = requireText(object, 'type');
    const status = requireInt(object, 'status');
    const featured = requireInt(object, 'featured');
    const currency = requireText(object, 'Currency');
    return { id, title, slug, type, status, featured, currency };
  },
};

export interface Currenciesint {
  readonly currenciestwo: Currencies[];
}

export const Currenciesint = {
  fromJson(answer: JsonValue): Currenciesint {
    const object = asObject(answer, 'the answer');
    return { currenciestwo: readObjectList(object.get(COUNTRIES_KEY), Currencies.fromJson) };
  },
};
