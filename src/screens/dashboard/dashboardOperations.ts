/**
 * The dashboard's requests and its loading sequence, as plain async
 * functions: each takes the token and hands back what it read, or the
 * problem that stopped it. Nothing here throws into the screen.
 */
import { Loanpayment, type LoanHistory } from '@/models/LoanHistory';
import { RecordError } from '@/models/read';
import {
  BankTransfer,
  Bills,
  TransHistory,
  Withdrawals,
  type BankTransferStatement,
  type TransactionHistoryDetails,
  type UtilityBillsTransactionHistory,
  type WithdrawalTRansactions,
} from '@/models/StatementEntry';
import { isRefusedSignIn } from '@/services/api/answerTests';
import type { ApiResult } from '@/services/api/client';
import { debugLog } from '@/services/api/debugLog';
import {
  BALANCE_PATH,
  BANK_TRANSFER_STATEMENT_PATH,
  BILL_TRANSACTIONS_PATH,
  getBalance,
  getBankTransferStatement,
  getBillTransactions,
  getTransactionHistory,
  getTransactionSums,
  getWithdrawalStatement,
  TRANSACTION_HISTORY_PATH,
  TRANSACTION_SUMS_PATH,
  WITHDRAWAL_STATEMENT_PATH,
} from '@/services/api/endpoints/dashboard';
import { getLoanHistory, LOAN_HISTORY_PATH } from '@/services/api/endpoints/loans';
import { isJsonObject, type JsonObject, type JsonValue } from '@/services/api/json';
import { loaded, UNREADABLE, type Loaded } from '@/services/api/outcomes';
import { keepChartTotals } from '@/services/session/chartTotals';
import { storeInt, type StoreNumber } from '@/services/store/values';

import {
  activeLoanFigures,
  computeTotalBankTransfer,
  computeTotalTranscation,
  computeTotalWithdrawals,
  recentEntries,
  summaryFigures,
  type ActiveLoanFigures,
  type JsonNumber,
  type SummaryFigures,
} from './dashboardDerivations';

/**
 * Why a step stopped: no answer, an answer that is not JSON, one that cannot
 * be read, or the back end's refusal of the member's token (the sign-in ended).
 */
export type LoadProblem = 'transport' | 'not-json' | 'unreadable' | 'session-ended';

/** A step that stopped, by why. */
export interface LoadFailure {
  readonly kind: LoadProblem;
}

export type Step<T> = Loaded<T> | LoadFailure;

/** No photo on the back end: the stored name is "empty" (or nothing is stored). */
export function hasPassportPhoto(passportImage: string): boolean {
  return passportImage !== 'empty' && passportImage !== '';
}

/**
 * Reads the answer of a request (`path` names it in the debug log); a refused
 * record is 'unreadable'.
 */
async function readAnswer<T>(
  request: Promise<ApiResult>,
  path: string,
  read: (answer: JsonValue) => T | null,
): Promise<Step<T>> {
  const result = await request;
  if (!result.ok) return { kind: result.problem };
  if (isRefusedSignIn(result.rendered)) return { kind: 'session-ended' };
  try {
    const value = read(result.value);
    if (value === null) return UNREADABLE;
    return loaded(value);
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    debugLog(`GET ${path} could not be read`, error.message);
    return UNREADABLE;
  }
}

function objectOrNull(answer: JsonValue): JsonObject | null {
  return isJsonObject(answer) ? answer : null;
}

export function fetchUserdetails(token: string): Promise<Step<SummaryFigures>> {
  return readAnswer(getBalance(token), BALANCE_PATH, (answer) => {
    const object = objectOrNull(answer);
    return object === null ? null : summaryFigures(object);
  });
}

export function fetchBillStatements(
  token: string,
): Promise<Step<UtilityBillsTransactionHistory[]>> {
  return readAnswer(
    getBillTransactions(token),
    BILL_TRANSACTIONS_PATH,
    (answer) => Bills.fromJson(answer).UtilityBillsTransactionHistor,
  );
}

export interface HistoryFigures<T> {
  list: T[];
  total: StoreNumber;
  count: number;
}

export function fetchTransactionHistory(
  token: string,
): Promise<Step<HistoryFigures<TransactionHistoryDetails>>> {
  return readAnswer(getTransactionHistory(token), TRANSACTION_HISTORY_PATH, (answer) => {
    const list = TransHistory.fromJson(answer).TransactionHistoryDetail;
    const sum = computeTotalTranscation(list);
    return sum === null ? null : { list, ...sum };
  });
}

export function fetchWithdrawlaHistory(
  token: string,
): Promise<Step<HistoryFigures<WithdrawalTRansactions>>> {
  return readAnswer(getWithdrawalStatement(token), WITHDRAWAL_STATEMENT_PATH, (answer) => {
    const list = Withdrawals.fromJson(answer).withdrawalTRansaction;
    const sum = computeTotalWithdrawals(list);
    return sum === null ? null : { list, ...sum };
  });
}

/** The bank-transfer statement (there is no separate list of transfers between members). */
export function fetchTolvaneTransferHistory(
  token: string,
): Promise<Step<HistoryFigures<BankTransferStatement>>> {
  return readAnswer(getBankTransferStatement(token), BANK_TRANSFER_STATEMENT_PATH, (answer) => {
    const list = BankTransfer.fromJson(answer).bankTransferStatemen;
    const sum = computeTotalBankTransfer(list);
    return sum === null ? null : { list, ...sum };
  });
}

export function fetchActiveLoan(
  token: string,
): Promise<Step<{ loans: LoanHistory[] } & ActiveLoanFigures>> {
  return readAnswer(getLoanHistory(token), LOAN_HISTORY_PATH, (answer) => {
    const loans = Loanpayment.fromJson(answer).loanHistory;
    const figures = activeLoanFigures(loans);
    return figures === null ? null : { loans, ...figures };
  });
}

/**
 * Everything the loading sequence fills in. Of the five lists only what the
 * screen shows is kept: the first rows of the transactions. The others are
 * read (a refused record still fails its step), added up or counted, and let
 * go, so that a long history costs no memory once its figures are made.
 */
export interface DashboardFigures extends SummaryFigures {
  /** The first `RECENT_ROWS` transactions, in the order received. */
  transactions: TransactionHistoryDetails[];
  transactionTotal: StoreNumber;
  withdrawalTotal: StoreNumber;
  bankTransferTotal: StoreNumber;
  transactionCount: number;
  withdrawalCount: number;
  bankTransferCount: number;
  activeLoanCount: string;
  activeLoanPercentage: number;
}

export const INITIAL_FIGURES: DashboardFigures = {
  membershipFee: '',
  userBalance: '',
  beneficiariesAmount: '',
  monthlyUtilitiesCount: '',
  loanAmountDue: '',
  totalInvestment: '',
  cashCover: '',
  transactions: [],
  transactionTotal: storeInt(0),
  withdrawalTotal: storeInt(0),
  bankTransferTotal: storeInt(0),
  transactionCount: 0,
  withdrawalCount: 0,
  bankTransferCount: 0,
  activeLoanCount: '',
  activeLoanPercentage: 0,
};

/** What a step hands to the screen: the busy switch and the figures it read. */
export type DashboardChange = Partial<DashboardFigures> & { isLoading?: boolean };

/** The whole sequence ran; or the step that stopped it, and why. */
export type LoadOutcome = { kind: 'complete' } | (LoadFailure & { step: string });

type StepRunner = (token: string) => Promise<Step<DashboardChange>>;

function mapStep<T>(
  fetcher: (token: string) => Promise<Step<T>>,
  toChange: (value: T) => DashboardChange,
): StepRunner {
  return async (token) => {
    const step = await fetcher(token);
    return step.kind === 'loaded' ? loaded(toChange(step.value)) : step;
  };
}

/**
 * A copy of a kept record whose texts are copies too. A text read from an
 * answer may be a view into the whole answer's text (engines share the
 * storage of a slice), which would keep all of a long history alive for the
 * sake of ten rows.
 */
function standalone<T extends object>(record: T): T {
  const copy = { ...record };
  for (const key of Object.keys(copy) as (keyof T)[]) {
    const value = copy[key];
    if (typeof value === 'string') copy[key] = ownText(value) as T[keyof T];
  }
  return copy;
}

/** The same text in storage of its own. */
function ownText(text: string): string {
  // Joining makes a new string, slicing it then flattens it into a new copy.
  return (' ' + text).slice(1);
}

/** The six steps, in the order they run. */
const STEPS: readonly [string, StepRunner][] = [
  ['summary', mapStep(fetchUserdetails, (figures) => figures)],
  ['bills', mapStep(fetchBillStatements, () => ({}))],
  [
    'transactions',
    mapStep(fetchTransactionHistory, ({ list, total, count }) => ({
      transactions: recentEntries(list).map(standalone),
      transactionTotal: total,
      transactionCount: count,
    })),
  ],
  [
    'withdrawals',
    mapStep(fetchWithdrawlaHistory, ({ total, count }) => ({
      withdrawalTotal: total,
      withdrawalCount: count,
    })),
  ],
  [
    'bank transfers',
    mapStep(fetchTolvaneTransferHistory, ({ total, count }) => ({
      bankTransferTotal: total,
      bankTransferCount: count,
    })),
  ],
  [
    'loans',
    mapStep(fetchActiveLoan, ({ activeLoanCount, activeLoanPercentage }) => ({
      activeLoanCount,
      activeLoanPercentage,
    })),
  ],
];

/** Saves the totals of a complete load as the one chart record. */
export function writeChartRecord(figures: DashboardFigures): void {
  keepChartTotals({
    transactionhistory: figures.transactionTotal,
    withdrawalhistory: figures.withdrawalTotal,
    banktransferhistory: figures.bankTransferTotal,
  });
}

/**
 * The loading sequence: the six requests one after another, each awaited
 * before the next. `report` gets the busy switch around each request and the
 * figures of each step as soon as they are read. A failed step ends the
 * sequence (the later steps are not made, the chart record is not written);
 * after the sixth step the chart record is written.
 */
export async function getallUserDetails(
  token: string,
  report: (change: DashboardChange) => void,
): Promise<LoadOutcome> {
  let figures: DashboardFigures = { ...INITIAL_FIGURES };
  for (const [name, run] of STEPS) {
    report({ isLoading: true });
    let step: Step<DashboardChange>;
    try {
      step = await run(token);
    } catch (error) {
      debugLog(`The ${name} step failed`, error);
      step = UNREADABLE;
    }
    if (step.kind !== 'loaded') {
      report({ isLoading: false });
      return { kind: step.kind, step: name };
    }
    figures = { ...figures, ...step.value };
    report({ ...step.value, isLoading: false });
  }
  writeChartRecord(figures);
  return { kind: 'complete' };
}

/** The account-details panel's four totals. */
export interface PanelTotals {
  totalTransactions: JsonNumber;
  totalWithdrawals: JsonNumber;
  totalBankTransfers: JsonNumber;
  totalTolvaneTransfers: JsonNumber;
}

/** Until the panel's answer is in, each total shows 0. */
export const INITIAL_PANEL_TOTALS: PanelTotals = {
  totalTransactions: 0n,
  totalWithdrawals: 0n,
  totalBankTransfers: 0n,
  totalTolvaneTransfers: 0n,
};

const PANEL_KEYS: readonly [string, keyof PanelTotals][] = [
  ['Total Transactions', 'totalTransactions'],
  ['Total Withdrawals', 'totalWithdrawals'],
  ['Total Bank Transfers', 'totalBankTransfers'],
  ['Total Tolvane Transfers', 'totalTolvaneTransfers'],
];

/** Reads the sums answer: a missing or null member is 0.0; any other value must be a number. */
export function panelTotals(answer: JsonValue): PanelTotals | null {
  const object = objectOrNull(answer);
  if (object === null) return null;
  const totals = { ...INITIAL_PANEL_TOTALS };
  for (const [key, field] of PANEL_KEYS) {
    const value = object.get(key);
    if (value === undefined || value === null) totals[field] = 0.0;
    else if (typeof value === 'bigint' || typeof value === 'number') totals[field] = value;
    else return null;
  }
  return totals;
}

/** The panel's own request; a failure leaves its totals as they were. */
export function fetchtransactionsdetails(token: string): Promise<Step<PanelTotals>> {
  return readAnswer(getTransactionSums(token), TRANSACTION_SUMS_PATH, panelTotals);
}
