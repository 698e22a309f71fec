/**
 * The fixed-deposit packages that "/api/fixed-deposit-package" offers,
 * wrapped in {"investment packages": [...]} (the key has a space). Read
 * strictly: every key is required with its JSON type, and one refused
 * package refuses the whole list. Pure.
 */
import { asObject, readObjectList, requireInt, requireNumber, requireText } from './read';
import { jsonObject, type JsonObject, type JsonValue } from '../services/api/json';
import { numberText } from '../utils/numbers';

export interface Investmentpackages {
  /** Identifies the package in the request path. */
  readonly id: number;
  /** Shown on the package's card. */
  readonly title: string;
  /** Smallest amount, in shillings. */
  readonly minAmount: number;
  /** Largest amount, in shillings. */
  readonly maxAmount: number;
  /** Term in days. */
  readonly duration: number;
  /**
   * Return in percent, as the back end wrote it: an integer literal stays an
   * integer (bigint, shown "12"), a number with a fraction stays one ("12.5").
   */
  readonly percentReturn: bigint | number;
  readonly status: number;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export const Investmentpackages = {
  fromJson(object: JsonObject): Investmentpackages {
    const id = requireInt(object, 'id');
    const title = requireText(object, 'title');
    const minAmount = requireInt(object, 'min_amount');
    const maxAmount = requireInt(object, 'max_amount');
    const duration = requireInt(object, 'duration');
    const percentReturn = requireNumber(object, 'percent_return');
    const status = requireInt(object, 'status');
    const createdAt = requireText(object, 'created_at');
    const updatedAt = requireText(object, 'updated_at');
    return {
      id,
      title,
      minAmount,
      maxAmount,
      duration,
      percentReturn,
      status,
      createdAt,
      updatedAt,
    };
  },

  toJson(pkg: Investmentpackages): JsonObject {
    return jsonObject([
      ['id', BigInt(pkg.id)],
      ['title', pkg.title],
      ['min_amount', BigInt(pkg.minAmount)],
      ['max_amount', BigInt(pkg.maxAmount)],
      ['duration', BigInt(pkg.duration)],
      ['percent_return', pkg.percentReturn],
      ['status', BigInt(pkg.status)],
      ['created_at', pkg.createdAt],
      ['updated_at', pkg.updatedAt],
    ]);
  },

  /** The return in its own text form: "12" for the integer 12, "12.5", "8.0" for the float 8.0. */
  returnText(pkg: Investmentpackages): string {
    return numberText(pkg.percentReturn);
  },
};

export const INVESTMENT_PACKAGES_KEY = 'investment packages';

/** The package list: {"investment packages": [...]}. */
export interface Investment {
  readonly investmentpackages: Investmentpackages[];
}

export const Investment = {
  fromJson(answer: JsonValue): Investment {
    const object = asObject(answer, 'the answer');
    return {
      investmentpackages: readObjectList(
        object.get(INVESTMENT_PACKAGES_KEY),
        Investmentpackages.fromJson,
      ),
    };
  },
  toJson(wrapper: Investment): JsonObject {
    return jsonObject([
      [INVESTMENT_PACKAGES_KEY, wrapper.investmentpackages.map(Investmentpackages.toJson)],
    ]);
  },
};
