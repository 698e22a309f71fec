/**
 * History entries and loans as the back end answers them, for tests. Each
 * builder takes changes by key: a value replaces the member (keeping its
 * place), `undefined` leaves the member out.
 */
import { jsonObject, type JsonObject, type JsonValue } from '@/services/api/json';

export type Changes = Record<string, JsonValue | undefined>;

function build(base: [string, JsonValue][], changes: Changes): JsonObject {
  const entries = base
    .map(([key, value]): [string, JsonValue | undefined] => [
      key,
      key in changes ? changes[key] : value,
    ])
    .filter((entry): entry is [string, JsonValue] => entry[1] !== undefined);
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined && !base.some(([k]) => k === key)) entries.push([key, value]);
  }
  return jsonObject(entries);
}

/** One history entry with all seventeen keys, unused recipient fields null. */
export function entryJson(changes: Changes = {}): JsonObject {
  return build(
    [
      ['id', 41n],
      ['user_id', 1n],
      ['trxid', 'TLV7K2Q9'],
      ['amount', '2500.00'],
      ['balance', '48250.50'],
      ['fee', '0.00'],
      ['status', 1n],
      ['info', 'M-Pesa deposit'],
      ['type', 'MPESA'],
      ['recepient_account_nom', null],
      ['biller_code', null],
      ['recepient_phone', null],
      ['recepient_address', null],
      ['bank_code', null],
      ['created_at', '2026-03-05T09:00:00.000Z'],
      ['status_ipay', 1n],
      ['updated_at', '2026-03-05T09:00:00.000Z'],
    ],
    changes,
  );
}

/** A bank-transfer entry: its three required recipient fields filled. */
export function bankTransferJson(changes: Changes = {}): JsonObject {
  return entryJson({
    type: 'Local Bank Transfer',
    info: 'PesaLink to KCB',
    recepient_account_nom: '1100223344',
    recepient_phone: 254712345678n,
    bank_code: '01',
    ...changes,
  });
}

/** One loan: the seeded member's running business loan. */
export function loanJson(changes: Changes = {}): JsonObject {
  return build(
    [
      ['id', 3n],
      ['user_id', 1n],
      ['loanplan_id', 2n],
      ['days', 180n],
      ['charge', '2100.00'],
      ['amount', '12500.00'],
      ['total_request', '22100.00'],
      ['return_date', '2026-09-01T00:00:00.000Z'],
      ['status', 1n],
      ['bank_statement', null],
      ['business_license', null],
      ['id_guarantor', null],
      ['created_at', '2026-03-05T09:00:00.000Z'],
      ['updated_at', '2026-03-05T09:00:00.000Z'],
    ],
    changes,
  );
}

/** A wrapper answer: {key: [entries...]}. */
export function wrapped(key: string, entries: readonly JsonValue[]): JsonObject {
  return jsonObject([[key, entries]]);
}

/** Transactions numbered 1..count, in that order, each with its own amount and type. */
export function numberedTransactions(count: number, type = 'MPESA'): JsonObject[] {
  return Array.from({ length: count }, (_, i) =>
    entryJson({
      id: BigInt(i + 1),
      info: `Entry ${i + 1}`,
      amount: `${(i + 1) * 100}.00`,
      type,
    }),
  );
}
