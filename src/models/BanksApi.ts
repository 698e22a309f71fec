/**
 * The banks of one destination country, as "/api/banks/transfer/" + country
 * id answers them: {"Banks": [{"id", "name", "pesalink_code", "swift_code",
 * "period", "min_amount", "max_amount", "fix_charge", "percent_charge"}, ...]}.
 * The two codes may be null or left out; everything else is required. One unreadable
 * bank refuses the list. Pure.
 */
import { asObject, readObjectList, requireInt, requireText, textOrNull } from './read';
import { jsonObject, type JsonObject, type JsonValue } from '../services/api/json';

export interface BanksOn {
  readonly id: number;
  /** The bank's name as shown. */
  readonly name: string;
  readonly pesalinkCode: string | null;
  /** The bank's SWIFT code (BIC); null for a bank that has none. */
  readonly swiftCode: string | null;
  // Kept as the back end sends them; the transfer form applies its own limits.
  readonly period: number;
  readonly minAmount: number;
  readonly maxAmount: number;
  readonly fixCharge: number;
  readonly percentCharge: number;
}

export const BanksOn = {
  fromJson(object: JsonObject): BanksOn {
    const id = requireInt(object, 'id');
    const name = requireText(object, 'name');
    const pesalinkCode = textOrNull(object, 'pesalink_code');
    const swiftCode = textOrNull(object, 'swift_code');
    const period = requireInt(object, 'period');
    const minAmount = requireInt(object, 'min_amount');
    const maxAmount = requireInt(object, 'max_amount');
    const fixCharge = requireInt(object, 'fix_charge');
    const percentCharge = requireInt(object, 'percent_charge');
    return {
      id,
      name,
      pesalinkCode,
      swiftCode,
      period,
      minAmount,
      maxAmount,
      fixCharge,
      percentCharge,
    };
  },

  toJson(bank: BanksOn): JsonObject {
    return jsonObject([
      ['id', BigInt(bank.id)],
      ['name', bank.name],
      ['pesalink_code', bank.pesalinkCode],
      ['swift_code', bank.swiftCode],
      ['period', BigInt(bank.period)],
      ['min_amount', BigInt(bank.minAmount)],
      ['max_amount', BigInt(bank.maxAmount)],
      ['fix_charge', BigInt(bank.fixCharge)],
      ['percent_charge', BigInt(bank.percentCharge)],
    ]);
  },
};

export const BANKS_KEY = 'Banks';

export interface BanksApi {
  readonly banksint: BanksOn[];
}

export const BanksApi = {
  fromJson(answer: JsonValue): BanksApi {
    const object = asObject(answer, 'the answer');
    return { banksint: readObjectList(object.get(BANKS_KEY), BanksOn.fromJson) };
  },

  toJson(list: BanksApi): JsonObject {
    return jsonObject([[BANKS_KEY, list.banksint.map(BanksOn.toJson)]]);
  },
};
