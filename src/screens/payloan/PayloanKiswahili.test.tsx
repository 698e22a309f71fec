/*
 * Checks the loans screen in Kiswahili against a fake back end that serves one fixed history. The
 * first test switches language before the screen opens, the second while it is showing, so both
 * first drawing and redrawing are covered. The language belongs to the shared `i18n` object, so it
 * is put back to English after each test.
 */
import { act, screen, within } from '@testing-library/react-native';

import { sw } from '@/i18n/catalogues/sw';
import { i18n } from '@/i18n/i18n';
import { loanJson, wrapped } from '@/models/__fixtures__/statements';
import { fakeBackend, type Reply } from '@/test/fakeBackend';
import { renderWithNavigation, stubScreen } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { Payloan } from './Payloan';
import { LOAN_HISTORY_PATH } from './payloanOperations';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

/**
 * Loan 7 is approved with 5375.00 due, so it gets a card; loan 3 is rejected and shows up in the
 * table alone.
 */
const HISTORY: Reply = {
  json: wrapped('loan_history', [
    loanJson({
      id: 7n,
      loanplan_id: 8n,
      status: 1n,
      amount: '5375.00',
      charge: '375.00',
      days: 30n,
      created_at: '2024-03-05T10:00:00',
    }),
    loanJson({ id: 3n, loanplan_id: 2n, status: 0n, amount: '20000.00' }),
  ]),
};

setUpSignedInStore();

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

async function openLoans() {
  const backEnd = fakeBackend((request) => {
    expect(request.path).toBe(LOAN_HISTORY_PATH);
    return HISTORY;
  });
  renderWithNavigation({
    initialRoute: 'Payloan',
    screens: [{ name: 'Payloan', component: Payloan }, stubScreen('MainScreen', 'main-stub')],
    width: 400,
  });
  // Lets the faked answer arrive and the list render before a test looks for anything.
  await act(async () => {});
  return backEnd;
}

describe('the loans in Kiswahili', () => {
  it('fills the running loan figures into whole Kiswahili lines', async () => {
    await act(() => i18n.changeLanguage('sw'));
    await openLoans();
    const card = within(screen.getByTestId('active-loan:7'));
    // Some lines are spelt out in full rather than built from the catalogue, so a wrong order of
    // label and figure fails here.
    for (const line of [
      sw.payLoan.activeLoan,
      'Aina ya mkopo: Mkopo wa dharura',
      'Tarehe ya kuanza: 5/3/2024',
      'Muda wa kulipa: siku 30',
      'Kiasi kinachodaiwa: 5375.00',
      'Riba: 375.00',
    ]) {
      expect(card.getByText(line)).toBeOnTheScreen();
    }
    expect(card.getByRole('button', { name: sw.payLoan.payButton })).toBeOnTheScreen();
  });

  it('names the history columns, types and states in Kiswahili, and redraws them on a change', async () => {
    const backEnd = await openLoans();
    // A function, so that each use searches the table as it stands after the language change.
    const table = () => within(screen.getByTestId('loan-history-table'));
    expect(table().getByText('Rejected ')).toBeTruthy();
    // The count before the switch. The same count at the end proves that the new words came from a
    // redraw and not from a second load.
    const asked = backEnd.requests.length;

    await act(() => i18n.changeLanguage('sw'));
    expect(table().getByText(sw.payLoan.columns.loanType)).toBeOnTheScreen();
    expect(table().getByText(sw.payLoan.historyTypes.business)).toBeOnTheScreen();
    expect(table().getByText(sw.payLoan.status.rejected)).toBeOnTheScreen();
    expect(table().getByText('KES 20000.00')).toBeOnTheScreen();
    expect(screen.getByText(sw.payLoan.loanHistory)).toBeOnTheScreen();
    expect(backEnd.requests).toHaveLength(asked);
  });
});
