/**
 * The loan plans that "/api/loan-package" offers, wrapped in
 * {"loan_packages": [...]}. Read strictly: every key is required with its
 * JSON type, and one refused plan refuses the whole list. Pure.
 */
import { asObject, readObjectList, requireFloat, requireInt, requireText } from './read';
import { floatText, jsonObject, type JsonObject, type JsonValue } from '../services/api/json';

export interface LoanPackages {
  /** Identifies the plan in the application path. */
  readonly id: number;
  /** Shown on the plan's card. */
  readonly name: string;
  /** Smallest amount, in shillings. */
  readonly minAmount: number;
  /** Largest amount, in shillings. */
  readonly maxAmount: number;
  /** Repayment period in days. */
  readonly duration: number;
  /** Fixed charge; carried, not shown. */
  readonly fixedCharged: number;
  /**
   * Interest in percent. The back end always writes it with a fraction
   * (7.5, 10.0); an integer literal such as 10 refuses the plan.
   */
  readonly percentCharged: number;
  readonly chargeType: string;
  readonly status: number;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export const LoanPackages = {
  fromJson(object: JsonObject): LoanPackages {
    const id = requireInt(object, 'id');
    const name = requireText(object, 'name');
    const minAmount = requireInt(object, 'min_amount');
    const maxAmount = requireInt(object, 'max_amount');
    const duration = requireInt(object, 'duration');
    const fixedCharged = requireInt(object, 'fixed_charged');
    const percentCharged = requireFloat(object, 'percent_charged');
    const chargeType = requireText(object, 'charge_type');
    const status = requireInt(object, 'status');
    const createdAt = requireText(object, 'created_at');
    const updatedAt = requireText(object, 'updated_at');
    return {
      id,
      name,
      minAmount,
      maxAmount,
      duration,
      fixedCharged,
      percentCharged,
      chargeType,
      status,
      createdAt,
      updatedAt,
    };
  },

  toJson(plan: LoanPackages): JsonObject {
    return jsonObject([
      ['id', BigInt(plan.id)],
      ['name', plan.name],
      ['min_amount', BigInt(plan.minAmount)],
      ['max_amount', BigInt(plan.maxAmount)],
      ['duration', BigInt(plan.duration)],
      ['fixed_charged', BigInt(plan.fixedCharged)],
      ['percent_charged', plan.percentCharged],
      ['charge_type', plan.chargeType],
      ['status', BigInt(plan.status)],
      ['created_at', plan.createdAt],
      ['updated_at', plan.updatedAt],
    ]);
  },

  /** The percent charged as the dialog shows it, always with a decimal point: "7.5", "10.0". */
  percentText(plan: LoanPackages): string {
    return floatText(plan.percentCharged);
  },
};

export const LOAN_PACKAGES_KEY = 'loan_packages';

/** The plan list: {"loan_packages": [...]}. */
export interface Loans {
  readonly loanPackages: LoanPackages[];
}

export const Loans = {
  fromJson(answer: JsonValue): Loans {
    const object = asObject(answer, 'the answer');
    return { loanPackages: readObjectList(object.get(LOAN_PACKAGES_KEY), LoanPackages.fromJson) };
  },
  toJson(wrapper: Loans): JsonObject {
    return jsonObject([[LOAN_PACKAGES_KEY, wrapper.loanPackages.map(LoanPackages.toJson)]]);
  },
};
