/*
 * Runs the loans screen for a signed-in member against a fake back end, first for which loans get
 * a card and how the history reads, then for what paying sends, says and leaves open. `openLoans`
 * answers the history path with the given loans and hands other requests to the repayment reply,
 * so a case chooses both answers up front and reads the recorded requests afterwards. `pay` works
 * through the dialog, so the loan it names must have a card on the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sampleAccount } from '@/models/__fixtures__/records';
import { loanJson, wrapped } from '@/models/__fixtures__/statements';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { jsonObject } from '@/services/api/json';
import { deferredReply, fakeBackend, type Reply, type SentRequest } from '@/test/fakeBackend';
import { renderWithNavigation, stubScreen } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';
import { colors } from '@/theme/colors';

import { Payloan } from './Payloan';
import { LOAN_HISTORY_PATH, PayloanText } from './payloanOperations';

// Hoisted above the imports by Jest, so the messages the screen raises are the ones `lastMessage`
// and `shownMessages` return.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const screens = [{ name: 'Payloan', component: Payloan }, stubScreen('MainScreen', 'main-stub')];

// The repayment case expects the token of `sampleAccount`, so the store set up here has to hold
// that account.
setUpSignedInStore();

/**
 * Called without loans it gives a readable but empty history, which is not the same as a failed
 * load.
 */
const history = (...loans: ReturnType<typeof loanJson>[]): Reply => ({
  json: wrapped('loan_history', loans),
});

/**
 * Only loans 7 and 2 are approved with something due. Loan 6 is approved but at 0.00, 5 is
 * pending, 4 is paid and 3 is rejected. Loan 5 also has a plan without a name, so its type cell
 * stays blank.
 */
const MIXED = history(
  loanJson({
    id: 7n,
    loanplan_id: 8n,
    status: 1n,
    amount: '5375.00',
    charge: '375.00',
    days: 30n,
    created_at: '2024-03-05T10:00:00',
  }),
  loanJson({ id: 6n, loanplan_id: 5n, status: 1n, amount: '0.00' }),
  loanJson({ id: 5n, loanplan_id: 3n, status: 2n, amount: '5000' }),
  loanJson({ id: 4n, loanplan_id: 7n, status: 3n, amount: '0.00' }),
  loanJson({ id: 3n, loanplan_id: 2n, status: 0n, amount: '20000.00' }),
  loanJson({ id: 2n, loanplan_id: 1n, status: 1n, amount: '1200.50' }),
);

/**
 * The spelling "Succesful" matters: a case further down has the same message spelt right counted
 * as a refusal.
 */
const REPAID: Reply = {
  json: jsonObject([
    ['message', 'Loan Repayment Succesful'],
    ['amount_paid', '1500.00'],
  ]),
};

/**
 * `loans` may be a function so that a second load can get a different reply, as the retry case
 * needs. Unless a case says otherwise, the repayment succeeds.
 */
async function openLoans(
  loans: Reply | (() => Reply | Promise<Reply>),
  repayment: (request: SentRequest) => Reply | Promise<Reply> = () => REPAID,
) {
  const backEnd = fakeBackend((request) => {
    if (request.path === LOAN_HISTORY_PATH) return typeof loans === 'function' ? loans() : loans;
    return repayment(request);
  });
  const view = renderWithNavigation({ initialRoute: 'Payloan', screens, width: 400 });
  // Lets the history request that starts on opening be answered and drawn before a test looks at
  // the screen.
  await act(async () => {});
  return { backEnd, ...view };
}

/**
 * A function, so each call looks at the current tree; null means the dialog is closed.
 */
const dialog = () => screen.queryByTestId('pay-loan-dialog');
const cardIds = () => screen.queryAllByTestId(/^active-loan:/).map((card) => card.props.testID);

/**
 * Looks inside the dialog for the field and the button, since the cards behind it have pay buttons
 * of their own. The amount is typed as given, even when it is empty or not a number.
 */
async function pay(loanId: number, amount: string) {
  fireEvent.press(screen.getByTestId(`pay-loan:${loanId}`));
  fireEvent.changeText(within(dialog()!).getByLabelText('Amount'), amount);
  await act(async () => {
    fireEvent.press(within(dialog()!).getByRole('button', { name: 'Pay' }));
  });
}

describe('Payloan: the loans', () => {
  it('gives a card only to approved loans with something due, in history order', async () => {
    await openLoans(MIXED);
    expect(cardIds()).toEqual(['active-loan:7', 'active-loan:2']);
    const card = within(screen.getByTestId('active-loan:7'));
    // The date reads day first without leading zeros: 2024-03-05T10:00:00 becomes 5/3/2024.
    for (const line of [
      'Active Loan',
      'Loan Type : Emergency Loan',
      'Start Date: 5/3/2024',
      'Repayment Days: 30 days',
      'Amount Due: 5375.00',
      'Interest: 375.00',
    ]) {
      expect(card.getByText(line)).toBeOnTheScreen();
    }
    expect(
      within(screen.getByTestId('active-loan:2')).getByText('Loan Type : Logbook loan'),
    ).toBeOnTheScreen();
  });

  it('lists every loan in the history with its type, balance and status', async () => {
    await openLoans(MIXED);
    // Keeps the text and the style of each cell, so one pass serves both the wording and the
    // colour checks. Reading the raw children preserves trailing spaces, as in "Rejected ".
    const rows = screen.getAllByTestId('loan-history-row').map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((cell) => [cell.props.children, cell.props.style]),
    );
    const texts = rows.map((cells) => cells.map(([text]) => text));
    expect(texts).toEqual([
      ['Emergency Loan', 'KES 5375.00', 'approved'],
      ['Personal Loan', 'KES 0.00', 'approved'],
      ['', 'KES 5000', 'pending'],
      ['Title Deed Loan', 'KES 0.00', 'Paid'],
      ['Business Loan', 'KES 20000.00', 'Rejected '],
      ['Logbook loan ', 'KES 1200.50', 'approved'],
    ]);
    // Index 2 is the status cell and index 1 its style; flattening merges the style array so that
    // the row's own colour can be read.
    const statusColor = (row: number) => StyleSheet.flatten(rows[row]![2]![1]).color;
    // Rows 0, 2, 3 and 4 are the approved, pending, paid and rejected loans; rows 1 and 5 are
    // approved like row 0.
    expect([0, 2, 3, 4].map(statusColor)).toEqual([
      colors.green,
      colors.orange,
      colors.blue,
      colors.red,
    ]);
  });

  it('shows both notes for an empty history', async () => {
    await openLoans(history());
    expect(screen.getByText(PayloanText.noActiveLoans.text)).toBeOnTheScreen();
    // This note ends in a space. The default normaliser would trim the text on screen and the
    // exact match would fail, so it is replaced by one that changes nothing.
    expect(
      screen.getByText('You can apply for a new loan ', { normalizer: (t) => t }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Loan History')).toBeNull();
  });

  it('shows the no-active note above the history when no loan is running', async () => {
    // Neither loan counts as running: the first is approved but has nothing left to pay, the
    // second is still pending.
    await openLoans(
      history(loanJson({ status: 1n, amount: '0.00' }), loanJson({ id: 9n, status: 2n })),
    );
    expect(cardIds()).toEqual([]);
    expect(screen.getByText(PayloanText.noActiveLoans.text)).toBeOnTheScreen();
    expect(screen.getByText('Loan History')).toBeOnTheScreen();
  });

  // In the second row the amount is a JSON number where the other fixtures have a string. The
  // answer arrives but cannot be read as a loan, so the message differs from that of a lost
  // request.
  it.each<[string, Reply, string]>([
    ['no answer', 'drop', REQUEST_FAILED_MESSAGE],
    [
      'a loan that cannot be read',
      history(loanJson({ amount: 12500n })),
      'The loans could not be read. Try again.',
    ],
  ])(
    'after %s ends the loading view with a message, and the retry loads',
    async (_, failure, message) => {
      // The first load takes the failure and the retry takes `MIXED`; the fallback covers `shift`
      // on an emptied array.
      const replies = [failure, MIXED];
      await openLoans(() => replies.shift() ?? MIXED);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText(message)).toBeOnTheScreen();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      });
      await waitFor(() => expect(cardIds()).toHaveLength(2));
    },
  );
});

describe('Payloan: paying', () => {
  // An amount with a decimal part, "100.5", gets the same text as zero and negative ones, although
  // it is above one.
  it.each([
    ['', PayloanText.enterAmount.text],
    ['0', PayloanText.belowOne.text],
    ['-20', PayloanText.belowOne.text],
    ['100.5', PayloanText.belowOne.text],
  ])('refuses %p with %p and sends nothing', async (amount, text) => {
    const { backEnd } = await openLoans(MIXED);
    await pay(7, amount);
    // The history load is the only request recorded, so the refusal came before anything was sent.
    expect(backEnd.requests.map((r) => r.path)).toEqual([LOAN_HISTORY_PATH]);
    expect(lastMessage()).toMatchObject({ text, style: { textColor: colors.red } });
    expect(dialog()).not.toBeNull();
  });

  it('repays the chosen loan, says so in green and opens the main screen', async () => {
    const { backEnd, navigation } = await openLoans(MIXED);
    // Pays the second card rather than the first, so the id in the path must come from the card
    // that was pressed.
    await pay(2, '1500');
    // Index 0 is the history load. The loan id travels in the path, and the amount is sent as the
    // string that was typed.
    expect(backEnd.requests[1]).toMatchObject({
      method: 'POST',
      path: '/api/loan/v2/repayment/2',
      fields: [['amount_paid', '1500']],
      authorization: 'Bearer ' + sampleAccount.token,
    });
    expect(lastMessage()).toMatchObject({
      text: 'Ksh.1500 has been used to repay the loan',
      style: { textColor: colors.green },
    });
    expect(navigation.current()?.name).toBe('MainScreen');
    // Pushed over the dialog: back on the loans it is still open, the amount kept.
    navigation.goBack();
    expect(within(dialog()!).getByLabelText('Amount').props.value).toBe('1500');
  });

  // The last column says whether the dialog stays open. A refusal that arrives as JSON closes it;
  // a missing, unreadable or unsent request leaves it open.
  it.each<[string, Reply, string, boolean]>([
    [
      '"Successful" spelt right',
      { json: jsonObject([['message', 'Loan Repayment Successful']]) },
      PayloanText.refused.text,
      false,
    ],
    [
      'an amount above what is due',
      { status: 422, json: jsonObject([['message', 'The given data was invalid.']]) },
      PayloanText.refused.text,
      false,
    ],
    // The money may have been taken: only a repayment that never left says "try again".
    ['no answer to the repayment sent', 'drop', PayloanText.notConfirmed.text, true],
    [
      'an error page',
      { status: 502, text: '<h1>Bad Gateway</h1>' },
      PayloanText.notConfirmed.text,
      true,
    ],
    ['no connection', 'unsent', REQUEST_FAILED_MESSAGE, true],
  ])(
    'after %s shows its message in red and stays on the screen',
    async (_, reply, text, dialogStays) => {
      const { navigation } = await openLoans(MIXED, () => reply);
      await pay(7, '1500');
      expect(lastMessage()).toMatchObject({ text, style: { textColor: colors.red } });
      expect(navigation.current()?.name).toBe('Payloan');
      expect(dialog() !== null).toBe(dialogStays);
      // The loans are back, unchanged: the loading view did not stay.
      expect(cardIds()).toEqual(['active-loan:7', 'active-loan:2']);
      // The typed amount stays for the next dialog.
      fireEvent.press(screen.getByTestId('pay-loan:2'));
      expect(within(dialog()!).getByLabelText('Amount').props.value).toBe('1500');
    },
  );

  it('sends one repayment for two quick taps', async () => {
    // With the reply held back, both taps land before the first repayment is answered.
    const answer = deferredReply();
    const { backEnd } = await openLoans(MIXED, () => answer.promise);
    fireEvent.press(screen.getByTestId('pay-loan:7'));
    fireEvent.changeText(within(dialog()!).getByLabelText('Amount'), '1500');
    // Looked up once, before the first press, so that both taps go to the same button.
    const button = within(dialog()!).getByRole('button', { name: 'Pay' });
    fireEvent.press(button);
    fireEvent.press(button);
    // Two requests are the history load and one repayment. The count of POSTs is taken again after
    // the answer, when a repayment sent late by the second tap would show.
    await waitFor(() => expect(backEnd.requests).toHaveLength(2));
    await act(async () => answer.settle(REPAID));
    expect(backEnd.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(shownMessages()).toHaveLength(1);
  });
});
