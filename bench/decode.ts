/**
 * Issue 2 benchmark: `decodeJson` against `JSON.parse` and `renderJson`
 * against `JSON.stringify` on a transaction-history answer of about 5 MB,
 * measured in the same run (warm-up, several rounds, median).
 */
import { median, type BenchResult } from './timing';
import { decodeJson, renderJson } from '../src/services/api/json';

const GOAL = 2.0;
const TARGET_BYTES = 5 * 1024 * 1024;

/** A small deterministic generator, so every run times the same text. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The seed 20260305 steps to state 714876156, a first draw of about 0.1664. The state stays
    // under 2 ** 32, so a draw can be 0 but never reaches 1.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

const TYPES = ['MPESA', 'Loan Repayment', 'Bank Transfer', 'Airtime', 'Utility Bill', 'Deposit'];
const NAMES = [
  'Wanjiru Kamau',
  'Otieno Odhiambo',
  'Achieng Atieno',
  'Mwangi Njoroge',
  'Kiprop Chebet',
];

function isoDate(random: () => number): string {
  const ms = Date.UTC(2023, 0, 1) + Math.floor(random() * 3 * 365 * 86400000);
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

function entry(id: number, random: () => number): Record<string, unknown> {
  const amount = (Math.floor(random() * 5000000) / 100).toFixed(2);
  // Drawn once, from 1000 to 9999, and used for `user_id` and throughout the nested `user`, so
  // that both parts of an entry agree on the member.
  const userId = 1000 + Math.floor(random() * 9000);
  // Draws happen in the order the fields are written, so moving one that draws changes the text.
  // `score` is never whole, as a tenth plus 0.25 always ends in a 5 at the second decimal; `rate`
  // can be: 49.5 + 0.5 is written as the integer literal 50.
  return {
    id,
    user_id: userId,
    trxid: `TRX${Math.floor(random() * 1e10)
      .toString(36)
      .toUpperCase()}${id}`,
    amount,
    balance: (Math.floor(random() * 90000000) / 100).toFixed(2),
    fee: String(Math.floor(random() * 100)),
    status: Math.floor(random() * 3),
    info: `Payment to ${NAMES[id % NAMES.length]} ref ${id} \u00e9t\u00e9 "ok"`,
    type: TYPES[id % TYPES.length],
    recepient_account_nom: random() < 0.5 ? null : String(1000000000 + id),
    biller_code: random() < 0.7 ? null : '888880',
    recepient_phone: random() < 0.5 ? null : 254700000000 + id,
    recepient_address: null,
    bank_code: random() < 0.5 ? null : String(Math.floor(random() * 70)),
    created_at: isoDate(random),
    status_ipay: Math.floor(random() * 2),
    updated_at: isoDate(random),
    rate: Math.round(random() * 10000) / 100 + 0.5,
    exchange: random() * 150,
    user: {
      id: userId,
      name: NAMES[userId % NAMES.length],
      email: `member${userId}@tolvane.test`,
      verified: random() < 0.8,
      score: Math.round(random() * 1000) / 10 + 0.25,
    },
  };
}

/** The benchmark answer text: {"Transaction History Details": [...]} of about 5 MB. */
export function transactionHistoryText(targetBytes: number = TARGET_BYTES): string {
  const random = generator(20260305);
  const entries: unknown[] = [];
  let size = 0;
  // The size is tested before each entry, so the last one may pass the target: with entries of 400
  // characters and a target of 1000, the size goes 401, 802, 1203 and three are made. The 1 added
  // to each stands for its comma. Lengths count UTF-16 units, so an accented letter counts once
  // though it takes two bytes in UTF-8. A target of 0 gives an empty list.
  for (let id = 1; size < targetBytes; id++) {
    const item = entry(id, random);
    size += JSON.stringify(item).length + 1;
    entries.push(item);
  }
  return JSON.stringify({ 'Transaction History Details': entries });
}

function elapsedMs(fn: () => unknown): number {
  const t0 = process.hrtime.bigint();
  fn();
  // The result of `fn` is dropped; only the time until it returns counts.
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

export function run(): BenchResult[] {
  const text = transactionHistoryText();
  // Both values are built once, outside the timing, so that the two writing samples hold no
  // parsing. Each writer gets the value its own side read: JSON.stringify the plain one,
  // `renderJson` the decoded one.
  const plain: unknown = JSON.parse(text);
  const decoded = decodeJson(text);
  const warmup = 5;
  const rounds = 21;
  const samples = {
    parse: [] as number[],
    decode: [] as number[],
    stringify: [] as number[],
    render: [] as number[],
  };
  // Each round times all four, so both sides of a ratio see the same machine
  // and heap state; the first rounds only warm up.
  for (let round = 0; round < warmup + rounds; round++) {
    const parseMs = elapsedMs(() => JSON.parse(text));
    const decodeMs = elapsedMs(() => decodeJson(text));
    const stringifyMs = elapsedMs(() => JSON.stringify(plain));
    const renderMs = elapsedMs(() => renderJson(decoded));
    // Skipped only after all four timings, so the warm-up rounds do the full work. Rounds 5 to 25
    // are kept, 21 samples in each list, an odd number with a single middle value.
    if (round < warmup) continue;
    samples.parse.push(parseMs);
    samples.decode.push(decodeMs);
    samples.stringify.push(stringifyMs);
    samples.render.push(renderMs);
  }
  const parseMs = median(samples.parse);
  const decodeMs = median(samples.decode);
  const stringifyMs = median(samples.stringify);
  const renderMs = median(samples.render);
  const mb = (text.length / 1024 / 1024).toFixed(2);
  console.log(`decode: ${mb} MB transaction-history answer, median of ${rounds} rounds`);
  console.log(`  JSON.parse     ${parseMs.toFixed(2)} ms`);
  console.log(`  decodeJson     ${decodeMs.toFixed(2)} ms`);
  console.log(`  JSON.stringify ${stringifyMs.toFixed(2)} ms`);
  console.log(`  renderJson     ${renderMs.toFixed(2)} ms`);
  // Each ratio is the app's median over the platform's for the same job: 30 ms against 20 ms gives
  // 1.5, within the goal of 2.0.
  return [
    { name: 'decodeJson / JSON.parse', ratio: decodeMs / parseMs, goal: GOAL },
    { name: 'renderJson / JSON.stringify', ratio: renderMs / stringifyMs, goal: GOAL },
  ];
}
