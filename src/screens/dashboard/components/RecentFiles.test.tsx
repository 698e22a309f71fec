/*
 * Checks how a transaction's type text becomes an icon, how the recent-transactions table renders
 * entries, and which cell shape the card grid gets at a given width. The icon and grid cases call
 * plain functions, while the table cases render the component with entries built by the model's
 * own JSON reader and look inside each row by test ID.
 */
import { render, screen, within } from '@testing-library/react-native';

import { entryJson, numberedTransactions } from '@/models/__fixtures__/statements';
import { TransactionHistoryDetails } from '@/models/StatementEntry';
import { colors } from '@/theme/colors';

import { transactionIcon } from './iconResolver';
import { gridAspectRatio } from './MyFiles';
import { RecentFiles } from './RecentFiles';

const read = TransactionHistoryDetails.fromJson;

describe('the icon of a transaction type', () => {
  // Near-identical names guard the exact comparison: a prefix match could give "Tolvane Group
  // Transfer Debit" the orange of "Tolvane Group Transfer" instead of its red.
  it.each([
    ['MPESA', 'assets/images/mpesa.svg', null, 12],
    ['Tolvane Group Transfer', 'assets/images/change.svg', colors.orange, 17],
    ['Tolvanne Transfer', 'assets/images/change.svg', colors.pink, 17],
    ['Tolvane Group Transfer Debit', 'assets/images/change.svg', colors.red, 17],
    ['Loan', 'assets/images/loan.svg', colors.pink, 17],
    ['loan', 'assets/images/money.svg', colors.yellow, 17],
    ['Loan Repayment', 'assets/images/svgrepo.svg', colors.green, 17],
    ['Airtime Payment', 'assets/images/simcard.svg', '#1DEE02', 17],
    ['Airtime Payments', 'assets/icons/menu_doc.svg', colors.pink, 17],
    ['Credit Card', 'assets/images/credit_card.svg', null, 17],
    ['Credit', 'assets/images/deposit.svg', colors.red, 17],
    ['otherbank_transfer', 'assets/images/bank-state.svg', colors.pink, 17],
    ['ecurrency_transfer', 'assets/icons/menu_doc.svg', '#FFE711', 17],
  ])('%p is %p', (type, asset, color, size) => {
    expect(transactionIcon(type)).toEqual({ asset, color, size });
  });

  // A trailing space, another case, a mere part of a name and an empty text must all miss.
  it.each(['MPESA ', 'mpesa', 'Transfer', ''])('%p has none', (type) => {
    expect(transactionIcon(type)).toBeNull();
  });
});

describe('the recent-transactions table', () => {
  // The description is the first text in a row, ahead of date and amount. The query form that
  // returns an empty list is needed for the case of 0 rows, where the "get" form would throw.
  const infos = () =>
    screen
      .queryAllByTestId('recent-row')
      .map((row) => within(row).getAllByText(/./)[0]?.props.children);

  it.each([
    [12, 10],
    [3, 3],
    [0, 0],
  ])('with %p transactions shows %p rows, in the order received', (count, shown) => {
    render(<RecentFiles transactions={numberedTransactions(count).map(read)} />);
    expect(infos()).toEqual(Array.from({ length: shown }, (_, i) => `Entry ${i + 1}`));
    for (const title of ['Recent..', 'Transaction', 'Date', 'Amount']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
  });

  it('draws the type’s icon, or an empty box for an unknown type', () => {
    render(
      <RecentFiles
        transactions={[
          read(entryJson({ id: 1n, type: 'Tolvane Group Transfer' })),
          read(entryJson({ id: 2n, type: 'MPESA ' })),
        ]}
      />,
    );
    const [known, unknown] = screen.getAllByTestId('recent-row');
    // The option lets the query find an icon that is hidden from screen readers.
    expect(
      within(known!).getByTestId('transaction-icon:assets/images/change.svg', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(within(unknown!).getByTestId('no-transaction-icon')).toBeTruthy();
  });

  it('shows an amount exactly as sent and a dash for a date it cannot read', () => {
    render(
      <RecentFiles transactions={[read(entryJson({ amount: '1,250.5', created_at: 'soon' }))]} />,
    );
    const row = screen.getByTestId('recent-row');
    // The text match is exact, so a regrouped figure such as 1,250.50 would fail.
    expect(within(row).getByText('1,250.5')).toBeTruthy();
    expect(within(row).getByText('-')).toBeTruthy();
  });
});

describe('the grid of summary cards', () => {
  // 1399 and 1400 pin the step from 1.1 to 1.4 within the desktop class.
  it.each([
    ['tablet', 900, 1],
    ['desktop', 1200, 1.1],
    ['desktop', 1399, 1.1],
    ['desktop', 1400, 1.4],
  ] as const)('on a %s %p wide has cells of aspect ratio %p', (widthClass, width, ratio) => {
    expect(gridAspectRatio(widthClass, width)).toBe(ratio);
  });
});
