/**
 * The whole history: every transaction of the member's history list (the
 * list whose first rows the dashboard shows), newest first, with the search,
 * the kind and date filters and the CSV export. Plain functions; the screen
 * decides what to show.
 */
import type { ListFailure } from '@/components/lists/listFailure';
import { tryRead } from '@/models/read';
import { amountValue, TransHistory, type StatementEntry } from '@/models/StatementEntry';
import { isRefusedSignIn } from '@/services/api/answerTests';
import { getTransactionHistory } from '@/services/api/endpoints/dashboard';
import { FAILED, UNREADABLE } from '@/services/api/outcomes';
import { toCsv, type CsvColumn } from '@/utils/csv';
import { localDateTime, readDayMonthYear, readIsoDate } from '@/utils/dates';

/** One entry of the history with what the search and the filters look at, worked out once. */
export interface HistoryRow {
  entry: StatementEntry;
  /** When it was made (milliseconds), or null when its date cannot be read. */
  time: number | null;
  /** Its local date and time as shown ("5/3/2024 14:07"), or the text as sent. */
  when: string;
  /** Description, amount and reference in lower case, for the search. */
  haystack: string;
}

/** The history rows, newest first; entries of the same time (or no readable time) keep their order. */
export function historyRows(entries: readonly StatementEntry[]): HistoryRow[] {
  const rows = entries.map((entry, index) => {
    const date = readIsoDate(entry.createdAt);
    return {
      row: {
        entry,
        time: date === null ? null : date.getTime(),
        when: date === null ? entry.createdAt : localDateTime(date),
        haystack: `${entry.info}\n${entry.amount}\n${entry.trxid}`.toLowerCase(),
      },
      index,
    };
  });
  rows.sort((a, b) => {
    if (a.row.time !== b.row.time) {
      if (a.row.time === null) return 1;
      if (b.row.time === null) return -1;
      return b.row.time - a.row.time;
    }
    return a.index - b.index;
  });
  return rows.map(({ row }) => row);
}

/** Loads every transaction of the member, newest first. */
export async function fetchAllTransactions(token: string): Promise<HistoryRow[] | ListFailure> {
  const answer = await getTransactionHistory(token);
  if (!answer.ok) return FAILED;
  if (isRefusedSignIn(answer.rendered)) return UNREADABLE;
  const history = tryRead(() => TransHistory.fromJson(answer.value));
  return history === null ? UNREADABLE : historyRows(history.TransactionHistoryDetail);
}

/** The kinds of transaction in the history, the most frequent first (then by name). */
export function historyKinds(rows: readonly HistoryRow[]): string[] {
  const counts = new Map<string, number>();
  for (const { entry } of rows) counts.set(entry.type, (counts.get(entry.type) ?? 0) + 1);
  return [...counts]
    .sort(([a, m], [b, n]) => n - m || (a < b ? -1 : a > b ? 1 : 0))
    .map(([kind]) => kind);
}

export interface HistoryFilter {
  /** Looked for in the description, the amount and the reference, whatever the case. */
  query: string;
  /** The kinds shown; empty shows every kind. */
  kinds: ReadonlySet<string>;
  /** The first day shown (local midnight), or null. */
  from: Date | null;
  /** The last day shown, the whole day (local midnight of it), or null. */
  to: Date | null;
}

export const NO_FILTER: HistoryFilter = { query: '', kinds: new Set(), from: null, to: null };

/** Whether anything narrows the list. */
export function isFiltered(filter: HistoryFilter): boolean {
  return (
    filter.query.trim() !== '' ||
    filter.kinds.size > 0 ||
    filter.from !== null ||
    filter.to !== null
  );
}

/** The next day's midnight: the end of a "to" day. */
function dayAfter(day: Date): number {
  const next = new Date(day.getTime());
  next.setDate(next.getDate() + 1);
  return next.getTime();
}

/** The rows the filter lets through, in their order. An entry without a readable date fails any date bound. */
export function filterHistory(rows: readonly HistoryRow[], filter: HistoryFilter): HistoryRow[] {
  if (!isFiltered(filter)) return rows as HistoryRow[];
  const query = filter.query.trim().toLowerCase();
  const from = filter.from === null ? null : filter.from.getTime();
  const until = filter.to === null ? null : dayAfter(filter.to);
  const kinds = filter.kinds;
  return rows.filter((row) => {
    if (kinds.size > 0 && !kinds.has(row.entry.type)) return false;
    if (from !== null || until !== null) {
      if (row.time === null) return false;
      if (from !== null && row.time < from) return false;
      if (until !== null && row.time >= until) return false;
    }
    return query === '' || row.haystack.includes(query);
  });
}

export interface DateRange {
  from: Date | null;
  to: Date | null;
  /** A typed date that is not day/month/year: that bound is not applied. */
  unreadable: boolean;
}

/** The date range from the two typed texts; an empty text sets no bound. */
export function readDateRange(fromText: string, toText: string): DateRange {
  const read = (text: string) => (text.trim() === '' ? null : readDayMonthYear(text));
  const from = read(fromText);
  const to = read(toText);
  const unreadable =
    (fromText.trim() !== '' && from === null) || (toText.trim() !== '' && to === null);
  return { from, to, unreadable };
}

/** The column titles of the CSV file, in the member's language. */
export interface CsvTitles {
  date: string;
  kind: string;
  description: string;
  amount: string;
  reference: string;
  status: string;
}

/** The file name of the export. */
export const HISTORY_CSV_NAME = 'tolvane-transactions.csv';

/**
 * The rows as CSV: date, kind, description, amount, reference, status. The
 * amount is written exactly as the back end sent it when it is a plain
 * number; anything else in it is guarded like the text fields.
 */
export function historyCsv(rows: readonly HistoryRow[], titles: CsvTitles): string {
  const columns: CsvColumn<HistoryRow>[] = [
    { title: titles.date, value: (row) => row.when },
    { title: titles.kind, value: (row) => row.entry.type },
    { title: titles.description, value: (row) => row.entry.info },
    {
      title: titles.amount,
      value: (row) => row.entry.amount,
      text: (row) => amountValue(row.entry.amount) === null,
    },
    { title: titles.reference, value: (row) => row.entry.trxid },
    { title: titles.status, value: (row) => String(row.entry.status), text: false },
  ];
  return toCsv(columns, rows);
}
