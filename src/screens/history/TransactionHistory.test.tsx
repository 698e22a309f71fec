/*
 * Renders the history screen in a one-screen navigator over a fake back end and works it by
 * typing, pressing chips, opening a row and exporting. What the list holds is read back through
 * `infos`, inside `waitFor`, because loaded rows and the deferred search reach the list after the
 * event that caused them. Saved files and toasts go to fakes, and the export tests check what
 * those recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { entryJson, wrapped } from '@/models/__fixtures__/statements';
import { fileSaveFake } from '@/platform/fakes/fileSave';
import { lastMessage } from '@/platform/fakes/toast';
import { decodeUtf8 } from '@/services/store/utf8';
import { fakeBackend } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { TransactionHistory } from './TransactionHistory';

// The factory hands the screen the very fake that `lastMessage` is imported from. With a separate
// instance the test would look at messages the screen never sent there.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/fileSave', () => jest.requireActual('@/platform/fakes/fileSave'));

/**
 * Noon local time on a day of March 2024 (months count from zero). The date bounds are local
 * midnights, so noon falls inside the intended day whatever the time zone of the machine.
 */
const at = (d: number) => new Date(2024, 2, d, 12).toISOString();

/**
 * Sent in the order 1, 5, 3 March on purpose: a list that merely kept the order of the answer
 * would fail the newest-first test.
 */
const ENTRIES = [
  entryJson({
    id: 1n,
    info: 'M-Pesa deposit',
    amount: '2500.00',
    trxid: 'MP001',
    type: 'MPESA',
    created_at: at(1),
  }),
  entryJson({
    id: 2n,
    info: 'Rent to landlord',
    amount: '15000.00',
    trxid: 'TG002',
    type: 'Tolvane Group Transfer',
    created_at: at(5),
  }),
  entryJson({
    id: 3n,
    info: 'KPLC tokens',
    amount: '750.50',
    trxid: 'UT003',
    type: 'Utilities',
    created_at: at(3),
  }),
];

setUpSignedInStore();
// The export tests compare the whole list of saves, so a file left from an earlier test would make
// them fail.
beforeEach(() => fileSaveFake.reset());

/**
 * Only the history path gets the entries; a request to another path gets a 404. The back end is
 * set up before the render, so it is there for whatever the screen asks for on mounting.
 */
function open(entries = ENTRIES) {
  fakeBackend((request) =>
    request.path === '/api/transaction/history'
      ? { json: wrapped('Transaction History Details', entries) }
      : { text: '{"message": "Not Found."}', status: 404 },
  );
  renderWithNavigation({
    screens: [{ name: 'TransactionHistory', component: TransactionHistory }],
    initialRoute: 'TransactionHistory',
    width: 400,
  });
}

/**
 * The descriptions in list order. A row draws its description first, so the first text with at
 * least one character is the description, provided it isn't empty. `queryAllByTestId` gives an
 * empty array when no row is drawn, which lets tests expect `[]` instead of getting an exception.
 */
const infos = () =>
  screen
    .queryAllByTestId('history-row')
    .map((row) => within(row).getAllByText(/./)[0]?.props.children);

describe('the whole history', () => {
  it('shows every transaction newest first, with the count', async () => {
    open();
    await waitFor(() => expect(infos()).toHaveLength(3));
    expect(infos()).toEqual(['Rent to landlord', 'KPLC tokens', 'M-Pesa deposit']);
    expect(screen.getByTestId('history-count').props.children).toBe('3 of 3 transactions');
  });

  // "750" is found only in the amount 750.50, and "tg002" finds TG002 because query and row text
  // are both lower-cased. The last query leaves loaded rows but none shown, which brings up the
  // list's empty view with its clear button.
  it('searches description, amount and reference, and says when nothing matches', async () => {
    open();
    await waitFor(() => expect(infos()).toHaveLength(3));
    fireEvent.changeText(
      screen.getByPlaceholderText('Search description, amount or reference'),
      '750',
    );
    await waitFor(() => expect(infos()).toEqual(['KPLC tokens']));
    fireEvent.changeText(
      screen.getByPlaceholderText('Search description, amount or reference'),
      'tg002',
    );
    await waitFor(() => expect(infos()).toEqual(['Rent to landlord']));
    fireEvent.changeText(
      screen.getByPlaceholderText('Search description, amount or reference'),
      'nothing like it',
    );
    await waitFor(() => expect(infos()).toEqual([]));
    expect(screen.getByText('No transactions match your search.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Clear search and filters' }));
    });
    await waitFor(() => expect(infos()).toHaveLength(3));
  });

  // Picked kinds add up: MPESA or Utilities gives two rows. The range from 2 to 4 March then
  // leaves only the entry of 3 March.
  it('filters by kind chips and by a date range, and flags a date it cannot read', async () => {
    open();
    await waitFor(() => expect(infos()).toHaveLength(3));
    fireEvent.press(screen.getByRole('checkbox', { name: 'MPESA' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Utilities' }));
    await waitFor(() => expect(infos()).toEqual(['KPLC tokens', 'M-Pesa deposit']));
    // Drops both kinds, so the dates typed next narrow the full list.
    fireEvent.press(screen.getByRole('checkbox', { name: 'All' }));
    fireEvent.changeText(screen.getByPlaceholderText('From (d/m/yyyy)'), '2/3/2024');
    fireEvent.changeText(screen.getByPlaceholderText('To (d/m/yyyy)'), '4/3/2024');
    await waitFor(() => expect(infos()).toEqual(['KPLC tokens']));
    // A year-first date can't be read, so the "to" bound falls away and the hint appears. The
    // range isn't deferred like the search, so the hint is there without waiting.
    fireEvent.changeText(screen.getByPlaceholderText('To (d/m/yyyy)'), '2024-03-04');
    expect(screen.getByText('Type dates as day/month/year, for example 5/3/2024.')).toBeTruthy();
  });

  // Row 0 is the newest entry, the rent. The row itself doesn't draw the reference, so finding
  // TG002 inside the sheet shows that the right entry was handed over.
  it('opens a row’s details', async () => {
    open();
    await waitFor(() => expect(infos()).toHaveLength(3));
    fireEvent.press(screen.getAllByTestId('history-row')[0]!);
    expect(within(screen.getByTestId('transaction-details')).getByText('TG002')).toBeTruthy();
  });

  // A history that loads empty has its own text, apart from the one for a search without matches,
  // and no clear button.
  it('says so for a member without transactions', async () => {
    open([]);
    expect(await screen.findByText('You have no transactions yet.')).toBeTruthy();
  });

  // "to" is in "Rent to landlord" and in "tokens" but in no field of the deposit, so the file must
  // hold two of the three entries.
  it('exports the shown entries as CSV, amounts exactly as sent', async () => {
    open();
    await waitFor(() => expect(infos()).toHaveLength(3));
    fireEvent.changeText(
      screen.getByPlaceholderText('Search description, amount or reference'),
      'to',
    );
    await waitFor(() => expect(infos()).toEqual(['Rent to landlord', 'KPLC tokens']));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Export CSV' }));
    });
    expect(fileSaveFake.saves.map((s) => [s.name, s.mimeType])).toEqual([
      ['tolvane-transactions.csv', 'text/csv'],
    ]);
    // The file starts with a byte-order mark, which would otherwise spoil the comparison of the
    // first title.
    const lines = decodeUtf8(fileSaveFake.saves[0]!.bytes)
      .replace(/^\uFEFF/, '')
      .split('\r\n');
    expect(lines[0]).toBe('Date and time,Kind,Description,Amount,Reference,Status');
    // Columns 2 to 4 are description, amount and reference; the date is left out. Splitting at
    // plain commas works because none of these values contains one.
    expect(lines.slice(1, 3).map((line) => line.split(',').slice(2, 5))).toEqual([
      ['Rent to landlord', '15000.00', 'TG002'],
      ['KPLC tokens', '750.50', 'UT003'],
    ]);
    // The success message goes out before the file is opened, and opening it adds no later
    // message.
    expect(fileSaveFake.opened).toHaveLength(1);
    expect(lastMessage()?.text).toBe('CSV file ready');
  });

  // The export returns before it builds a file, so the only trace is the message.
  it('exports nothing from an empty list, and says why', async () => {
    open();
    await waitFor(() => expect(infos()).toHaveLength(3));
    fireEvent.changeText(
      screen.getByPlaceholderText('Search description, amount or reference'),
      'zzz',
    );
    await waitFor(() => expect(infos()).toEqual([]));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Export CSV' }));
    });
    expect(fileSaveFake.saves).toEqual([]);
    expect(lastMessage()?.text).toBe('There are no transactions to export.');
  });

  // An id of "x" makes the model reader fail, which ends in the "unreadable" outcome and its own
  // text, not the one for a failed request. `open` isn't used because it wraps entries in a
  // well-formed answer.
  it('offers a retry when the list cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeBackend(() => ({ text: '{"Transaction History Details": [{"id": "x"}]}' }));
    renderWithNavigation({
      screens: [{ name: 'TransactionHistory', component: TransactionHistory }],
      initialRoute: 'TransactionHistory',
      width: 400,
    });
    expect(
      await screen.findByText('Your transactions could not be read just now. Please try again.'),
    ).toBeTruthy();
  });
});
