/**
 * Loan plans and fixed-deposit packages as the back end answers them, for
 * tests. Each builder takes changes by key: a value replaces the member
 * (keeping its place), `undefined` leaves the member out.
 */
import { jsonObject, type JsonObject, type JsonValue } from '@/services/api/json';

export type Changes = Record<string, JsonValue | undefined>;

function build(base: [string, JsonValue][], changes: Changes): JsonObject {
  const entries: [string, JsonValue][] = [];
  for (const [key, value] of base) {
    const next = key in changes ? changes[key] : value;
    if (next !== undefined) entries.push([key, next]);
  }
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined && !base.some(([k]) => k === key)) entries.push([key, value]);
  }
  return jsonObject(entries);
}

/** The emergency loan plan: 500 to 50000 over 30 days at 7.5 percent. */
export function loanPackageJson(changes: Changes = {}): JsonObject {
  return build(
    [
      ['id', 8n],
      ['name', 'Emergency Loan'],
      ['min_amount', 500n],
      ['max_amount', 50000n],
      ['duration', 30n],
      ['fixed_charged', 0n],
      ['percent_charged', 7.5],
      ['charge_type', 'percent'],
      ['status', 1n],
      ['created_at', '2026-01-10T08:00:00.000Z'],
      ['updated_at', '2026-01-10T08:00:00.000Z'],
    ],
    changes,
  );
}

/** The three-month fixed deposit: 1000 to 100000 over 90 days at 8 percent. */
export function investmentPackageJson(changes: Changes = {}): JsonObject {
  return build(
    [
      ['id', 1n],
      ['title', 'Fixed Deposit 3 Months'],
      ['min_amount', 1000n],
      ['max_amount', 100000n],
      ['duration', 90n],
      ['percent_return', 8n],
      ['status', 1n],
      ['created_at', '2026-01-10T08:00:00.000Z'],
      ['updated_at', '2026-01-10T08:00:00.000Z'],
    ],
    changes,
  );
}

export function plansAnswer(plans: readonly JsonValue[]): JsonObject {
  return jsonObject([['loan_packages', plans]]);
}

export function packagesAnswer(packages: readonly JsonValue[]): JsonObject {
  return jsonObject([['investment packages', packages]]);
}
