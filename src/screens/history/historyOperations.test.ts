/*
 * Checks the plain history functions on five fixed entries, and the loader against a fake back
 * end. `rows` is built once and shared, which works because filtering and exporting leave it
 * unchanged. Results are mostly compared as lists of ids, so one comparison covers both which rows
 * came through and their order.
 */
import { isListFailure } from '@/components/lists/listFailure';
import { entryJson, wrapped } from '@/models/__fixtures__/statements';
import { TransactionHistoryDetails, type StatementEntry } from '@/models/StatementEntry';
import { FAILED, UNREADABLE } from '@/services/api/outcomes';
import { resetTransport } from '@/services/api/transport';
import { fakeBackend } from '@/test/fakeBackend';

import {
  fetchAllTransactions,
  filterHistory,
  historyCsv,
  historyKinds,
  historyRows,
  NO_FILTER,
  readDateRange,
  type HistoryFilter,
} from './historyOperations';

/**
 * Goes through the model's own JSON reader, so the tests get entries as the app does; the ids go
 * in as bigints and come out as numbers.
 */
const entry = (changes: Record<string, string | bigint | null>): StatementEntry =>
  TransactionHistoryDetails.fromJson(entryJson(changes));

// Local times, so that the date bounds hold in every time zone.
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).toISOString();

/**
 * Chosen for the edge cases: MPESA occurs twice, entries 2 and 5 share a day four hours apart,
 * entry 4 has no readable date, and 2500.00 and 250.00 both contain "250".
 */
const HISTORY = [
  entry({
    id: 1n,
    info: 'M-Pesa deposit',
    amount: '2500.00',
    trxid: 'MP001',
    type: 'MPESA',
    created_at: at(2024, 3, 1),
  }),
  entry({
    id: 2n,
    info: 'Rent to landlord',
    amount: '15000.00',
    trxid: 'TG002',
    type: 'Tolvane Group Transfer',
    created_at: at(2024, 3, 5),
  }),
  entry({
    id: 3n,
    info: 'KPLC tokens',
    amount: '750.50',
    trxid: 'UT003',
    type: 'Utilities',
    created_at: at(2024, 3, 3),
  }),
  entry({
    id: 4n,
    info: 'Airtime',
    amount: '100.00',
    trxid: 'AT004',
    type: 'Airtime Payment',
    created_at: 'not a date',
  }),
  entry({
    id: 5n,
    info: 'M-Pesa deposit',
    amount: '250.00',
    trxid: 'MP005',
    type: 'MPESA',
    created_at: at(2024, 3, 5, 8),
  }),
];
const rows = historyRows(HISTORY);
const ids = (list: { entry: StatementEntry }[]) => list.map((row) => row.entry.id);
/**
 * The ids that pass when only the named fields differ from the empty filter.
 */
const filter = (changes: Partial<HistoryFilter>) =>
  ids(filterHistory(rows, { ...NO_FILTER, ...changes }));

describe('the whole history', () => {
  // On 5 March noon (2) comes before eight o'clock (5). Entry 4 has a null time, so it sorts last
  // and shows its date text as sent.
  it('is newest first, entries without a readable date last', () => {
    expect(ids(rows)).toEqual([2, 5, 3, 1, 4]);
    expect(rows.find((row) => row.entry.id === 4)?.when).toBe('not a date');
  });

  // MPESA counts two; the other three count one each and so fall back to order by name.
  it('offers a chip per kind, the most frequent first', () => {
    expect(historyKinds(rows)).toEqual([
      'MPESA',
      'Airtime Payment',
      'Tolvane Group Transfer',
      'Utilities',
    ]);
    expect(historyKinds([])).toEqual([]);
  });

  // The query is trimmed and lower-cased, then looked for anywhere in the text: "750.5" finds
  // 750.50, and "250" finds 250.00 as well as 2500.00. Matches keep the newest-first order.
  it.each([
    ['deposit', [5, 1]],
    ['  RENT ', [2]],
    ['750.5', [3]],
    ['250', [5, 1]],
    ['mp00', [5, 1]],
    ['no such thing', []],
  ])('searching %p finds %p (description, amount, reference)', (query, found) => {
    expect(filter({ query })).toEqual(found);
  });

  // The "to" day runs up to the next midnight, so noon on 3 March passes `to: march(3)`, and the
  // same day as both bounds gives that whole day. Entry 4 fails every date bound. In the combined
  // case "250" and MPESA leave 5 and 1, and the "from" date drops 1.
  it('filters by kinds, by dates (whole days) and by all together', () => {
    expect(filter({ kinds: new Set(['MPESA', 'Utilities']) })).toEqual([5, 3, 1]);
    const march = (d: number) => new Date(2024, 2, d);
    expect(filter({ from: march(3) })).toEqual([2, 5, 3]);
    expect(filter({ to: march(3) })).toEqual([3, 1]);
    expect(filter({ from: march(5), to: march(5) })).toEqual([2, 5]);
    expect(
      filter({ from: march(4), to: march(5), kinds: new Set(['MPESA']), query: '250' }),
    ).toEqual([5]);
    // Without a filter the same array comes back, not a copy, so code that memoises on it sees no
    // change.
    expect(filterHistory(rows, NO_FILTER)).toBe(rows);
  });

  // Day comes first: 1/3/2024 is 1 March. Empty text is no bound and no error, while unreadable
  // text is also no bound but raises the flag.
  it('reads the typed date range, and says when a date is not one', () => {
    expect(readDateRange('', '')).toEqual({ from: null, to: null, unreadable: false });
    expect(readDateRange('1/3/2024', '31/3/2024')).toEqual({
      from: new Date(2024, 2, 1),
      to: new Date(2024, 2, 31),
      unreadable: false,
    });
    expect(readDateRange('2024-03-01', '')).toEqual({ from: null, to: null, unreadable: true });
  });
});

describe('the CSV export', () => {
  const titles = {
    date: 'Date and time',
    kind: 'Kind',
    description: 'Description',
    amount: 'Amount',
    reference: 'Reference',
    status: 'Status',
  };

  // The date column is cut off before comparing. The text ends with a line break, so the split
  // leaves an empty last piece, which becomes the `[]` at the end.
  it('writes the shown entries with their amounts exactly as sent', () => {
    const shown = filterHistory(rows, { ...NO_FILTER, query: 'deposit' });
    const lines = historyCsv(shown, titles).split('\r\n');
    expect(lines[0]).toBe('Date and time,Kind,Description,Amount,Reference,Status');
    expect(lines.slice(1).map((line) => line.split(',').slice(1))).toEqual([
      ['MPESA', 'M-Pesa deposit', '250.00', 'MP005', '1'],
      ['MPESA', 'M-Pesa deposit', '2500.00', 'MP001', '1'],
      [],
    ]);
  });

  it('of an empty list is its title row only', () => {
    expect(historyCsv([], titles)).toBe(
      'Date and time,Kind,Description,Amount,Reference,Status\r\n',
    );
  });

  // Text starting with =, +, - or @ gets a leading apostrophe. The amount -250.00 stays as it is
  // because it reads as a number, while "=1+1" doesn't and is guarded. The first description also
  // holds commas and quotes, so it is quoted with its inner quotes doubled.
  it('never lets a text field or an odd amount become a formula', () => {
    const tricky = historyRows([
      entry({ info: '=HYPERLINK("http://evil.test","Refund")', amount: '-250.00', trxid: '+1' }),
      entry({ info: 'ok', amount: '=1+1', trxid: '@A1', type: '-cmd' }),
    ]);
    const lines = historyCsv(tricky, titles).split('\r\n');
    expect(lines[1]).toContain(`"'=HYPERLINK(""http://evil.test"",""Refund"")",-250.00,'+1,`);
    expect(lines[2]).toContain(`,'-cmd,ok,'=1+1,'@A1,`);
  });
});

describe('loading the history', () => {
  afterEach(() => resetTransport());

  it('reads every entry of the history answer, newest first', async () => {
    const answer = wrapped('Transaction History Details', [
      entryJson({ id: 1n, created_at: at(2024, 1, 1) }),
      entryJson({ id: 2n, created_at: at(2024, 2, 1) }),
    ]);
    fakeBackend(() => ({ json: answer }));
    const loaded = await fetchAllTransactions('tok');
    // A failure turns the whole expression into `false`, which can't equal the ids, and the check
    // also narrows the type for `ids`.
    expect(!isListFailure(loaded) && ids(loaded)).toEqual([2, 1]);
  });

  // The first two replies are JSON that yields no list, hence UNREADABLE; the HTML page doesn't
  // count as an answer at all, hence FAILED. `toBe` holds because the loader returns the shared
  // constants themselves.
  it.each([
    ['an unreadable list', { text: '{"Transaction History Details": [{"id": "x"}]}' }, UNREADABLE],
    ['a refused sign-in', { text: '{"message": "Unauthenticated."}' }, UNREADABLE],
    ['a page that is not JSON', { text: '<html>' }, FAILED],
  ])('gives up on %s', async (_what, reply, outcome) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeBackend(() => reply);
    expect(await fetchAllTransactions('tok')).toBe(outcome);
    jest.restoreAllMocks();
  });
});
