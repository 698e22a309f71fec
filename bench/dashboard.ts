/**
 * The dashboard's derivation against decoding alone: the five list answers
 * the dashboard loads (utility bills, transactions, withdrawals, bank
 * transfers, loans), 5,000 entries each, decoded, read into records, the
 * three history totals added up and the running-loan figures worked out, as
 * the dashboard's loading steps do; against decoding the same five texts
 * and nothing else. Same run, alternating, warm-up, median.
 */
import { median, type BenchResult } from './timing';
import { Loanpayment } from '../src/models/LoanHistory';
import { BankTransfer, Bills, TransHistory, Withdrawals } from '../src/models/StatementEntry';
import {
  activeLoanFigures,
  computeTotalBankTransfer,
  computeTotalTranscation,
  computeTotalWithdrawals,
} from '../src/screens/dashboard/dashboardDerivations';
import { decodeJson } from '../src/services/api/json';

/**
 * The timed derivation decodes the same texts itself, so 1.0 would mean that reading and adding up
 * cost nothing; 1.5 leaves them half the decoding time.
 */
const GOAL = 1.5;
const ENTRIES = 5000;

function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 (at most about 7.15e15), so a double holds it exactly and
    // `>>> 0` takes the true remainder modulo 2 ** 32. A much larger multiplier would round and
    // change the sequence.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

function isoDate(random: () => number): string {
  const ms = Date.UTC(2023, 0, 1) + Math.floor(random() * 3 * 365 * 86400000);
  // The milliseconds are cut and six zeros written in their place: 10:00:00.123Z becomes
  // 10:00:00.000000Z.
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

function money(random: () => number, max: number): string {
  // Rounds down to whole cents, so the amount stays below `max`: a draw of 0.5 with a `max` of
  // 5000 gives the text "2500.00".
  return (Math.floor(random() * max * 100) / 100).toFixed(2);
}

const TYPES = ['MPESA', 'Loan Repayment', 'Deposit', 'Airtime', 'Utility Bill', 'Bank Transfer'];

/** A history entry with its seventeen keys; a bank transfer has its recipient filled. */
function historyEntry(id: number, random: () => number, bank: boolean): Record<string, unknown> {
  // The fields draw from the shared generator in the order written, eight draws an entry whether
  // `bank` is set or not; adding a draw or swapping two of them changes the generated texts. The
  // rest follows from the id: entry 15, when not a bank transfer, gets TYPES[3] ("Airtime"), a
  // biller code (15 % 5 is 0) and a phone (15 % 3 is 0).
  return {
    id,
    user_id: 1207,
    trxid: `TLV${Math.floor(random() * 1e9)
      .toString(36)
      .toUpperCase()}${id}`,
    amount: money(random, 50000),
    balance: money(random, 900000),
    fee: String(Math.floor(random() * 100)),
    status: Math.floor(random() * 3),
    info: bank ? `PesaLink to account ${1100000000 + id}` : `Payment ref ${id}`,
    type: bank ? 'Local Bank Transfer' : (TYPES[id % TYPES.length] as string),
    recepient_account_nom: bank ? String(1100000000 + id) : null,
    biller_code: !bank && id % 5 === 0 ? '888880' : null,
    recepient_phone: bank || id % 3 === 0 ? 254700000000 + id : null,
    recepient_address: null,
    bank_code: bank ? String(1 + (id % 60)).padStart(2, '0') : null,
    created_at: isoDate(random),
    status_ipay: Math.floor(random() * 2),
    updated_at: isoDate(random),
  };
}

function loanEntry(id: number, random: () => number): Record<string, unknown> {
  const total = Math.floor(random() * 200000) + 1000;
  // Mostly paid or rejected loans, a few running.
  const status = id % 50 === 0 ? 1 : [0, 2, 3, 3, 3][id % 5];
  // Loan 50 gets status 1 and loan 7 gets status 3 (index 7 % 5 = 2), so 5,000 loans hold 100 with
  // status 1. Only those draw an amount, kept below their `total`, so they take five draws where
  // the others take four.
  return {
    id,
    user_id: 1207,
    loanplan_id: 1 + (id % 8),
    days: 30 * (1 + (id % 12)),
    charge: money(random, 5000),
    amount: status === 1 ? money(random, total) : '0.00',
    total_request: total.toFixed(2),
    return_date: null,
    status,
    bank_statement: null,
    business_license: null,
    id_guarantor: null,
    created_at: isoDate(random),
    updated_at: isoDate(random),
  };
}

/**
 * Each field is a whole answer as JSON text. `decodeOnly` goes over all the fields, so a field
 * added here also has to be decoded in `deriveDashboard`, or the two timed sides no longer share
 * the same work.
 */
export interface DashboardAnswers {
  bills: string;
  transactions: string;
  withdrawals: string;
  bankTransfers: string;
  loans: string;
}

/** The five answer texts, `entries` entries each. */
export function dashboardAnswers(entries: number = ENTRIES): DashboardAnswers {
  // One generator feeds all five lists in the order they are written below: the fixed seed gives
  // the same texts on every run, and reordering the lists gives different ones.
  const random = generator(20260305);
  const list = (make: (id: number) => Record<string, unknown>) =>
    Array.from({ length: entries }, (_, i) => make(i + 1));
  return {
    bills: JSON.stringify({
      'Utility Bills Transaction History': list((id) => historyEntry(id, random, false)),
    }),
    transactions: JSON.stringify({
      'Transaction History Details': list((id) => historyEntry(id, random, false)),
    }),
    withdrawals: JSON.stringify({
      'Withdrawal TRansactions': list((id) => historyEntry(id, random, false)),
    }),
    bankTransfers: JSON.stringify({
      'Bank Transfer Statement': list((id) => historyEntry(id, random, true)),
    }),
    loans: JSON.stringify({ loan_history: list((id) => loanEntry(id, random)) }),
  };
}

/** What the dashboard's loading steps work out from the five answers. */
export function deriveDashboard(answers: DashboardAnswers) {
  const bills = Bills.fromJson(decodeJson(answers.bills)).UtilityBillsTransactionHistor;
  const transactions = TransHistory.fromJson(
    decodeJson(answers.transactions),
  ).TransactionHistoryDetail;
  const withdrawals = Withdrawals.fromJson(decodeJson(answers.withdrawals)).withdrawalTRansaction;
  const bankTransfers = BankTransfer.fromJson(
    decodeJson(answers.bankTransfers),
  ).bankTransferStatemen;
  const loans = Loanpayment.fromJson(decodeJson(answers.loans)).loanHistory;
  return {
    bills,
    transactions: computeTotalTranscation(transactions),
    withdrawals: computeTotalWithdrawals(withdrawals),
    bankTransfers: computeTotalBankTransfer(bankTransfers),
    loans: activeLoanFigures(loans),
  };
}

function decodeOnly(answers: DashboardAnswers): number {
  let n = 0;
  for (const text of Object.values(answers) as string[]) if (decodeJson(text) !== null) n++;
  return n;
}

function elapsedMs(fn: () => unknown): number {
  const t0 = process.hrtime.bigint();
  fn();
  // Subtracted as bigint nanoseconds first, so that only the small difference is converted:
  // 2500000n gives 2.5 ms. `fn` has to be synchronous, as a promise would not be awaited.
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

export function run(): BenchResult[] {
  const answers = dashboardAnswers();
  // Derived once before any timing, so that missing totals or a wrong number of bills stop the run
  // early. The null checks also let the last log line read `check.loans` and `check.transactions`
  // directly.
  const check = deriveDashboard(answers);
  if (check.transactions === null || check.loans === null || check.bills.length !== ENTRIES) {
    throw new Error('dashboard benchmark: the generated answers were not read');
  }
  const warmup = 5;
  const rounds = 41;
  const decodeSamples: number[] = [];
  const deriveSamples: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < warmup + rounds; round++) {
    // Both sides in every round, in turns first, so that both meet the same
    // machine and heap state; the ratio is taken round by round.
    let decodeMs: number;
    let deriveMs: number;
    // Of the 41 kept rounds (5 to 45), the 20 even ones decode first and the 21 odd ones derive
    // first.
    if (round % 2 === 0) {
      decodeMs = elapsedMs(() => decodeOnly(answers));
      deriveMs = elapsedMs(() => deriveDashboard(answers));
    } else {
      deriveMs = elapsedMs(() => deriveDashboard(answers));
      decodeMs = elapsedMs(() => decodeOnly(answers));
    }
    if (round < warmup) continue;
    decodeSamples.push(decodeMs);
    deriveSamples.push(deriveMs);
    ratios.push(deriveMs / decodeMs);
  }
  const decodeMs = median(decodeSamples);
  const deriveMs = median(deriveSamples);
  const mb = (Object.values(answers) as string[]).reduce((n, t) => n + t.length, 0) / 1024 / 1024;
  console.log(
    `dashboard: five answers of ${ENTRIES} entries (${mb.toFixed(2)} MB), median of ${rounds} rounds`,
  );
  console.log(`  decode only                      ${decodeMs.toFixed(2)} ms`);
  console.log(`  decode, read, totals, loans      ${deriveMs.toFixed(2)} ms`);
  console.log(
    `  running loans ${check.loans.activeLoanCount}, transaction total ${check.transactions.total.value.toFixed(2)}`,
  );
  return [
    { name: 'dashboard derivation / decoding alone', ratio: deriveMs / decodeMs, goal: GOAL },
  ];
}
