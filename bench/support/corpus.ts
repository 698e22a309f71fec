/**
 * The answers the benchmarks take through the app's road: made-up ones of
 * every form (small and large, keys that vary from record to record, numbers
 * of every kind, deep nesting, text with escapes and non-ASCII letters) and
 * the sandbox's own answers for the seeded member and for a member with a
 * long history, as bytes, as the app receives them.
 */
import type { AnswerCase, PathKind } from './answerPath';
import {
  answerBytes,
  LARGE_HISTORY,
  largeMember,
  makeMember,
  SEEDED_MEMBER,
  signInOverApi,
  startBackEnd,
} from './backEnd';

const JSON_UTF8 = 'application/json; charset=utf-8';
const encoder = new TextEncoder();

/** A small deterministic generator, so that every run times the same texts. */
export function generator(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer here and after each step.
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53 (at most about 7.15e15), so it is exact in a double before `>>>
    // 0` takes it modulo 2^32. A larger multiplier could round and change the sequence. Seed 11
    // gives 1032213998 first, returned as about 0.2403.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/**
 * JSON.stringify escapes the quotes, tab, line break and backslash but leaves the other letters
 * raw, so in UTF-8 they take two bytes (é), three (€) or four (😀).
 */
const WORDS = [
  'Wanjiru',
  'Otieno',
  'Nairobi',
  'M-Pesa',
  'Zoë',
  'café',
  'Ksh',
  '€',
  'ref',
  'Mombasa',
  'PesaLink',
  'crédit',
  'naïve',
  '"quoted"',
  'tab\there',
  'line\nbreak',
  'slash/back\\slash',
  '😀',
];

function text(random: () => number, words: number): string {
  const parts: string[] = [];
  for (let i = 0; i < words; i++) parts.push(WORDS[Math.floor(random() * WORDS.length)] as string);
  return parts.join(' ');
}

/**
 * '2' and '10' are integer-like keys: a JavaScript object lists them first, in ascending order,
 * wherever they were inserted.
 */
const KEYS = [
  'id',
  'user_id',
  'trxid',
  'amount',
  'balance',
  'fee',
  'status',
  'info',
  'type',
  'recepient_account_nom',
  'biller_code',
  'recepient_phone',
  'bank_code',
  'created_at',
  'updated_at',
  'rate',
  'note',
  'tags',
  'meta',
  '2',
  '10',
  'währung',
];

function scalar(random: () => number, key: string): unknown {
  // Drawn even for keys that return before using it; moving this draw would shift every later
  // value of the same seed.
  const r = random();
  if (key === 'id' || key === 'user_id' || key === 'status') return Math.floor(random() * 100000);
  if (key === 'amount' || key === 'balance') return (random() * 100000).toFixed(2);
  if (key === 'rate') return random() * 100;
  // Counted from a fixed instant, not from the clock, so that the dates too repeat from run to
  // run.
  if (key.endsWith('_at')) return new Date(1.7e12 + Math.floor(random() * 1e10)).toISOString();
  // The limits are cumulative: 15% null, 10% booleans, 20% integers, 10% fractions, 5% the big
  // integer and the remaining 40% text.
  if (r < 0.15) return null;
  if (r < 0.25) return random() < 0.5;
  if (r < 0.45) return Math.floor(random() * 1e6) - 5000;
  if (r < 0.55) return random() * 1e6;
  if (r < 0.6) return 9007199254740993n; // beyond 2^53: written as digits below
  return text(random, 1 + Math.floor(random() * 6));
}

/** A record whose keys, their order and their kinds of value vary. */
function variedRecord(random: () => number, depth: number): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  // From 4 to 21 of the 22 keys.
  const count = 4 + Math.floor(random() * (KEYS.length - 4));
  const start = Math.floor(random() * KEYS.length);
  for (let i = 0; i < count; i++) {
    // 7 shares no factor with the 22 keys, so no key comes twice in a record. A start of 20 takes
    // indexes 20, 5, 12, 19. A key count divisible by 7 would break this.
    const key = KEYS[(start + i * 7) % KEYS.length] as string;
    if (key === 'tags') {
      record[key] = Array.from({ length: Math.floor(random() * 4) }, () => text(random, 1));
    } else if (key === 'meta' && depth < 2) {
      // Records nest at most two levels below the top one; at depth 2 `meta` gets a scalar, which
      // ends the recursion.
      record[key] = variedRecord(random, depth + 1);
    } else {
      record[key] = scalar(random, key);
    }
  }
  return record;
}

function stringify(value: unknown): string {
  // JSON.stringify throws on a bigint, so the replacer writes it as "#9007199254740993#" and the
  // regular expression then strips quotes and marks, leaving bare digits. A text made only of
  // #digits# would be unquoted too; no entry of WORDS has a #.
  return JSON.stringify(value, (_key, v: unknown) =>
    typeof v === 'bigint' ? `#${v}#` : v,
  ).replace(/"#(-?\d+)#"/g, '$1');
}

function variedList(seed: number, targetBytes: number): string {
  const random = generator(seed);
  const items: string[] = [];
  let size = 0;
  while (size < targetBytes) {
    const item = stringify(variedRecord(random, 0));
    // Counts UTF-16 units plus the comma, not UTF-8 bytes, so non-ASCII text makes the encoded
    // answer larger than counted.
    size += item.length + 1;
    items.push(item);
  }
  return `{"data": [${items.join(',')}], "count": ${items.length}}`;
}

function numberHeavy(seed: number, targetBytes: number): string {
  const random = generator(seed);
  const rows: string[] = [];
  let size = 0;
  while (size < targetBytes) {
    const row = [
      Math.floor(random() * 1e4),
      -Math.floor(random() * 1e9),
      (random() * 1e5).toFixed(2),
      random() * 1e-3,
      random() * 1e21,
      1e300 * random(),
      Math.floor(random() * 1e15) * 1000 + 7,
      0,
      -0.5,
    ]
      .map((n) => (typeof n === 'string' ? n : String(n)))
      .join(',');
    // These are written as text because String() would lose their form: 5 prints as "5", never
    // "5.0", and the 18-digit integer exceeds what a double holds exactly.
    rows.push(`[${row},1.5e-7,123456789012345678,${Math.floor(random() * 100)}.0]`);
    // The 40 stands in for the brackets, the appended numbers and the separator, which take 33 or
    // 34 characters.
    size += row.length + 40;
  }
  return `[${rows.join(',')}]`;
}

function deep(levels: number, copies: number): string {
  let inner = '"bottom"';
  for (let i = 0; i < levels; i++) {
    // Built from the inside out: two levels give `[1, {"level": 0, "next": "bottom"}]`.
    inner = i % 2 === 0 ? `{"level": ${i}, "next": ${inner}}` : `[${i}, ${inner}]`;
  }
  return `[${Array.from({ length: copies }, () => inner).join(',')}]`;
}

function repeatFor(bytes: number, budget: number): number {
  // With a budget of 2,000,000, a 2,000-byte answer is taken 1,000 times, a 50-byte one is capped
  // at 20,000, and a 5 MB one rounds to 0 and is raised to 1.
  return Math.max(1, Math.min(20000, Math.round(budget / bytes)));
}

function made(name: string, body: string, kind: PathKind, budget: number): AnswerCase {
  const bytes = encoder.encode(body);
  return { name, bytes, contentType: JSON_UTF8, kind, repeat: repeatFor(bytes.length, budget) };
}

/**
 * The made-up answers. `budget` is about the bytes taken per sample (a small
 * answer is taken many times).
 */
export function madeUpAnswers(budget: number, scale = 1): AnswerCase[] {
  // `scale` resizes just the two answers measured in megabytes; the small and the nested ones keep
  // their size.
  const mb = 1024 * 1024 * scale;
  return [
    made('2 KB record, varied keys', variedList(11, 2048), 'decode', budget),
    made('2 KB record, rendered', variedList(12, 2048), 'render', budget),
    made(
      '200 B answer, rendered',
      '{"message": "Loan Repayment Succesful", "status": 1}',
      'render',
      budget,
    ),
    made('varied keys, 5 MB', variedList(13, 5 * mb), 'decode', budget),
    made('number-heavy, 1 MB', numberHeavy(14, mb), 'decode', budget),
    made('deep nesting, 400 levels', deep(400, 40), 'decode', budget),
  ];
}

/**
 * The kind selects the record reader in answerPath.ts, so it must fit the answer of its path; it
 * also goes into the case's name.
 */
const LIST_PATHS: readonly [string, PathKind][] = [
  ['/api/transaction/history', 'transactions'],
  ['/api/mpesa/withdraw/statement', 'withdrawals'],
  ['/api/bank/transfer/statement', 'bankTransfers'],
  ['/api/jenga/utilities/transactions', 'bills'],
  ['/api/loan-history', 'loans'],
  ['/api/support', 'tickets'],
];

/**
 * The sandbox's answers: the seeded member's login, summary and lists, and the
 * lists of a member with `history` entries in each (made through the sandbox).
 */
export async function sandboxAnswers(
  budget: number,
  history: number = LARGE_HISTORY,
): Promise<AnswerCase[]> {
  await startBackEnd();
  const cases: AnswerCase[] = [];
  const add = (
    name: string,
    answer: { bytes: Uint8Array; contentType: string | null },
    kind: PathKind,
  ) =>
    cases.push({
      name,
      bytes: answer.bytes,
      contentType: answer.contentType ?? '',
      kind,
      repeat: repeatFor(answer.bytes.length, budget),
    });
  const seeded = await signInOverApi(SEEDED_MEMBER);
  add('sandbox: login', seeded.login, 'login');
  add('sandbox: summary', await answerBytes('/api/user/balance/updated', seeded.token), 'summary');
  add(
    'sandbox: seeded transactions',
    await answerBytes('/api/transaction/history', seeded.token),
    'transactions',
  );
  add('sandbox: seeded tickets', await answerBytes('/api/support', seeded.token), 'tickets');
  const large = await signInOverApi(
    history === LARGE_HISTORY ? await largeMember() : await makeMember(history),
  );
  add(
    `sandbox: ${history}-entry summary`,
    await answerBytes('/api/user/balance/updated', large.token),
    'summary',
  );
  for (const [path, kind] of LIST_PATHS) {
    add(`sandbox: ${history}-entry ${kind}`, await answerBytes(path, large.token), kind);
  }
  return cases;
}

/** The names of the long member's cases that are the dashboard's six answers, in loading order. */
export function dashboardCaseNames(history: number = LARGE_HISTORY): string[] {
  return ['summary', 'bills', 'transactions', 'withdrawals', 'bankTransfers', 'loans'].map(
    (kind) => `sandbox: ${history}-entry ${kind}`,
  );
}
