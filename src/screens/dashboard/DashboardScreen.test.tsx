/*
 * Drives the dashboard through the app's navigation and checks what the member sees after a full
 * load, a failed one, a load still waiting and a loss of connection. Data enters by two ways: the
 * account put in the box before the render, and the fake back end's answers, which a test can
 * replace path by path. The screen asks for its paths in a fixed order, so the recorded requests
 * show how far a load came. openDashboard waits a single timer turn, and tests that need the
 * finished screen call settle after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sampleAccount } from '@/models/__fixtures__/records';
import { bankTransferJson, loanJson, wrapped } from '@/models/__fixtures__/statements';
import { resetConnectivity, setDeviceOffline } from '@/platform/fakes/connectivity';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { jsonObject } from '@/services/api/json';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { type Reply } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';

import {
  DASHBOARD_ANSWERS,
  fakeDashboardBackEnd,
  LOADING_PATHS,
  SUMMARY,
  type FakeDashboardBackEnd,
} from './__fixtures__/dashboardBackEnd';
import { useFixedTimeZone } from './__fixtures__/timeZone';
import { UNREADABLE_DETAILS_MESSAGE } from './DashboardScreen';

// Jest lifts these mocks above the imports, so setDeviceOffline in a test changes the same module
// state that the app reads.
jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/fakes/connectivity'));
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const member = {
  ...sampleAccount,
  name: 'Amina Wanjiru Kamau',
  token: 'tok-amina',
  accountnumber: '1000000001',
};

/**
 * A fee of '0.00' is what leads the screen to the non-member view; the other summary keys are left
 * out.
 */
const nonMemberSummary = jsonObject([
  ['membership_fee', '0.00'],
  ['user_balance', '0.00'],
]);

let backEnd: FakeDashboardBackEnd;

beforeEach(async () => {
  // The connectivity fake keeps its state in a module, so a test that went off line would
  // otherwise affect the next.
  resetConnectivity();
  await openBoxes(createFakeStorePlatform());
});

afterEach(() => {
  // The question mark covers a first test that fails before openDashboard has assigned the back
  // end.
  backEnd?.stop();
  closeBoxesForTests();
});

async function openDashboard(
  options: {
    account?: typeof member;
    /**
     * Laid over the default answers, so a path not named here still succeeds. A function can hold
     * its reply back until the test lets it go.
     */
    answers?: Record<string, Reply | (() => Promise<Reply>)>;
    width?: number;
  } = {},
) {
  // The order matters: the dashboard asks for its first figures as soon as it is mounted, with the
  // stored member's token.
  Boxes.getAccount().putFirst(options.account ?? member);
  backEnd = fakeDashboardBackEnd(options.answers);
  const view = renderWithNavigation({ initialRoute: 'MainScreen', width: options.width ?? 390 });
  // One turn only, so that a test can still catch the loading view; settle does the longer wait.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

/** Lets every queued request of the fake back end finish. */
async function settle() {
  // Each answer leads to the next request, so the load needs several turns. Ten is a fixed
  // allowance, not a check that nothing is left; a longer chain of requests could need more.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

describe('the member view', () => {
  useFixedTimeZone(3);

  it('greets by first name and hides the balance and account number until asked', async () => {
    await openDashboard();
    await settle();
    expect(screen.getByText(/^(Morning|Afternoon|Evening), Amina$/)).toBeOnTheScreen();

    // While hidden, the balance is absent from the tree as text, so a query for the amount finds
    // nothing until the button is pressed.
    expect(screen.queryByText('KES 48250.50')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show balance' }));
    expect(screen.getByText('KES 48250.50')).toBeOnTheScreen();
    expect(screen.getByLabelText('Hide balance')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hide balance' }));
    expect(screen.queryByText('KES 48250.50')).toBeNull();

    expect(screen.queryByText('1000000001')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByText('1000000001')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.queryByText('1000000001')).toBeNull();
  });

  it('shows the summary cards, the recent transactions in order and the panel totals', async () => {
    await openDashboard();
    await settle();
    expect(screen.getByText('KES 500.00')).toBeOnTheScreen();
    expect(screen.getByText('1 Bill Paid')).toBeOnTheScreen();
    expect(screen.getByText('KES  2500.00')).toBeOnTheScreen();
    expect(screen.getByText('KES 10000.00')).toBeOnTheScreen();
    // The loan history holds two records, yet the title counts one; the second has status 3n and
    // an amount of '0.00'.
    const loans = screen.getByRole('button', { name: /^1 Loans / });
    expect(within(loans).getByRole('progressbar').props.accessibilityValue.now).toBe(57);

    // The rows keep the order of the answer, ids 3, 2, 1. The second was created at 23:30 UTC on
    // 31 March; three hours on it is 02:30 on 1 April, hence '1/4/2024'. Without the fixed time
    // zone the expected day would depend on the machine.
    const rows = screen.getAllByTestId('recent-row');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['M-Pesa deposit', '5/3/2026', '100'],
      ['From Otieno Ochieng', '1/4/2024', '250.50'],
      ['Business Loan', '5/3/2026', '49.50'],
    ]);

    // The search stays inside the panel, since the cards show amounts too. The last figure,
    // 21462.5, equals 5000 + 13962.5 + 2500.
    const panel = screen.getByTestId('account-details');
    for (const text of ['ksh 150199.5', 'ksh 5000', 'ksh 13962.5', 'ksh 2500', 'KES21462.5']) {
      expect(within(panel).getByText(text)).toBeOnTheScreen();
    }
    expect(within(panel).getByText('of KES 37925.0  ')).toBeOnTheScreen();
    expect(within(panel).getByText('3 transactions')).toBeOnTheScreen();
    expect(within(panel).getByText('1 transactions')).toBeOnTheScreen();
    // Two lines of the panel carry this same text, and getByText throws when it finds more than
    // one match.
    expect(within(panel).getAllByText('2 transactions')).toHaveLength(2);
    // With true, paths() also lists the panel's sums. They come last because the member view is
    // drawn only after the six loading steps are complete.
    expect(backEnd.paths(true)).toEqual([...LOADING_PATHS, '/api/transactions/sum']);
  });

  it('shows 0 in the panel while its sums are not in, and keeps them when they fail', async () => {
    // The sums are not one of the loading steps, so losing them leaves the member view standing
    // with zeros instead of the failure message.
    await openDashboard({ answers: { '/api/transactions/sum': 'drop' } });
    await settle();
    const panel = screen.getByTestId('account-details');
    expect(within(panel).getAllByText('ksh 0')).toHaveLength(4);
    expect(within(panel).getByText('of KES 0  ')).toBeOnTheScreen();
  });

  it('titles the loans "0 Loans" when nothing is due, whatever the count', async () => {
    // The summary is copied entry by entry with only the amount due changed to '0.00', which
    // leaves the shared SUMMARY as it was for other tests. Two loans are in the history, so a
    // title taken from the count alone would not read 0.
    await openDashboard({
      answers: {
        '/api/user/balance/updated': {
          json: jsonObject(
            [...SUMMARY.entries()].map(([k, v]) => [k, k === 'loan_amount_due' ? '0.00' : v]),
          ),
        },
        '/api/loan-history': {
          json: wrapped('loan_history', [loanJson(), loanJson({ id: 4n, amount: '30000' })]),
        },
      },
    });
    await settle();
    expect(screen.getByRole('button', { name: /^0 Loans / })).toBeOnTheScreen();
  });

  it('draws a loan share above 100 percent as a full line', async () => {
    // An amount of 30000 against a total of 10000 makes 300 percent, which would draw the line
    // three times as wide as its track if it were not capped.
    await openDashboard({
      answers: {
        '/api/loan-history': {
          json: wrapped('loan_history', [loanJson({ amount: '30000', total_request: '10000' })]),
        },
      },
    });
    await settle();
    const line = within(screen.getByRole('button', { name: /^1 Loans / })).getByTestId(
      'progress-bar',
    );
    // The style may be an array or nested, so it is flattened before the width is read.
    expect(StyleSheet.flatten(line.props.style).width).toBe('100%');
  });

  it('opens the quick actions and the cards’ screens', async () => {
    const { navigation } = await openDashboard();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Transact' }));
    fireEvent.press(screen.getByRole('button', { name: 'Withdrawal' }));
    expect(navigation.current()?.name).toBe('MpesaWithdrawal');
    // Gives the quick actions time to close before the test checks that they are gone.
    await settle();
    expect(screen.queryByTestId('quick-actions')).toBeNull();
    navigation.goBack();

    // No wait is needed after goBack: the dashboard below stayed mounted with its figures, so its
    // buttons are there at once.
    fireEvent.press(screen.getByRole('button', { name: /^Pay Beneficiary / }));
    expect(navigation.current()?.name).toBe('InternalTransfers');
    navigation.goBack();
    fireEvent.press(screen.getByRole('button', { name: /^Investments / }));
    expect(navigation.current()?.name).toBe('InvestPackage');
    navigation.goBack();
    fireEvent.press(screen.getByRole('button', { name: /^1 Loans / }));
    expect(navigation.current()?.name).toBe('Payloan');
    await settle();
  });

  it('pushes a new main screen on pull-to-refresh', async () => {
    const { navigation } = await openDashboard();
    await settle();
    const scroll = screen.getByTestId('member-dashboard');
    // The test renderer has no pull gesture, so the refresh handler is called straight from the
    // props.
    act(() => scroll.props.refreshControl.props.onRefresh());
    await settle();
    expect(navigation.stack().map((r) => r.name)).toEqual(['MainScreen', 'MainScreen']);
  });

  // Pairs of window width and least card height: 175 at 900, about 159.09 at 1200 and 125 at 1400.
  // The divisions are not all exact, hence toBeCloseTo below.
  it.each([
    [900, 175],
    [1200, 175 / 1.1],
    [1400, 175 / 1.4],
  ])(
    'at %p wide shows the member’s own four cards in one row, each at least %p high',
    async (width, height) => {
      await openDashboard({ width });
      await settle();
      const grid = screen.getByTestId('summary-grid');
      // The test renderer does no layout, so the grid has to be told its width: four cards of 175
      // and three gaps of 16 make 748.
      fireEvent(grid, 'layout', {
        nativeEvent: { layout: { width: 4 * 175 + 3 * 16, height: 0 } },
      });
      const cards = within(grid).getAllByTestId('summary-card');
      expect(cards).toHaveLength(4);
      for (const card of cards) {
        expect(StyleSheet.flatten(card.props.style).minHeight).toBeCloseTo(height);
      }
      expect(within(grid).getByText('KES  2500.00')).toBeOnTheScreen();
      expect(within(grid).getByText('KES 10000.00')).toBeOnTheScreen();
      expect(within(grid).getByText('KES 12500.00')).toBeOnTheScreen();
      expect(screen.queryByText('ksh35000')).toBeNull();
    },
  );
});

describe('the passport photo', () => {
  it('is the person picture for "empty", with no picture request', async () => {
    await openDashboard();
    await settle();
    expect(screen.getByLabelText('No photo')).toBeOnTheScreen();
    expect(screen.queryByTestId('passport-photo')).toBeNull();
  });

  it('is fetched under its encoded name with the bearer token, and leaves its place when it fails', async () => {
    await openDashboard({ account: { ...member, image: 'a b/../c.png' } });
    await settle();
    const photo = screen.getByTestId('passport-photo');
    // The name is encoded as one path segment: the space becomes %20 and each slash %2F, while the
    // dots stay. A raw '/../' could be resolved as a step up and lead to another path.
    expect(photo.props.source).toEqual({
      uri: 'http://127.0.0.1:8787/uploads/passport/a%20b%2F..%2Fc.png',
      headers: { Authorization: 'Bearer tok-amina' },
    });
    // No image is really fetched here, so the failure is reported by calling the handler.
    act(() => photo.props.onError());
    expect(screen.queryByTestId('passport-photo')).toBeNull();
    expect(screen.getByTestId('passport-photo-missing')).toBeOnTheScreen();
    expect(screen.getByText(/, Amina$/)).toBeOnTheScreen();
  });
});

describe('the non-member view', () => {
  it('invites a deposit of the fee and opens the deposit screen', async () => {
    // Only the summary is replaced; the other five loading paths answer as usual, so the load
    // completes and the fee alone decides the view.
    const { navigation } = await openDashboard({
      answers: { '/api/user/balance/updated': { json: nonMemberSummary } },
    });
    await settle();
    expect(
      screen.getByText(
        'To access our loans menu, Investment options, Free money transfer services and utility bills payments, you need to become a member by depositing Ksh 500 in your account. ',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Account Number: 1000000001')).toBeOnTheScreen();
    expect(screen.queryByTestId('member-dashboard')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Deposit' }));
    expect(navigation.current()?.name).toBe('DepositPage');
  });

  it.each([
    ['About Us', 'Aboutus'],
    ['FAQ', 'Frequentqueries'],
    ['support', 'Ticketing'],
    ['profile', 'Profile'],
  ])('"%s" opens %s', async (tile, route) => {
    const { navigation } = await openDashboard({
      answers: { '/api/user/balance/updated': { json: nonMemberSummary } },
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: tile }));
    expect(navigation.current()?.name).toBe(route);
  });
});

describe('a failed load', () => {
  // The last column is the number of loading paths asked for before the load stops: the history is
  // third, the summary first and the bank transfers fifth. The bank transfer row is valid JSON but
  // lacks its bank_code, so it gets the message for unreadable details.
  it.each<[string, Record<string, Reply>, string, number]>([
    ['no answer', { '/api/transaction/history': 'drop' }, REQUEST_FAILED_MESSAGE, 3],
    ['no JSON', { '/api/user/balance/updated': 'not-json' }, REQUEST_FAILED_MESSAGE, 1],
    [
      'a refused list',
      {
        '/api/bank/transfer/statement': {
          json: wrapped('Bank Transfer Statement', [bankTransferJson({ bank_code: undefined })]),
        },
      },
      UNREADABLE_DETAILS_MESSAGE.text,
      5,
    ],
  ])(
    'after %s says so, stops loading, and tries again on "Retry"',
    async (_n, answers, text, made) => {
      await openDashboard({ answers });
      await settle();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(backEnd.paths()).toEqual(LOADING_PATHS.slice(0, made));
      // A load that stopped early has stored nothing in the chart box; the completed retry below
      // leaves exactly one record.
      expect(Boxes.getChart().isEmpty).toBe(true);

      // Puts the usual answers back, so that the second load can run to its end.
      for (const path of Object.keys(answers))
        backEnd.answer(path, DASHBOARD_ANSWERS[path] as Reply);
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await settle();
      expect(screen.getByTestId('member-dashboard')).toBeOnTheScreen();
      // A retry begins again at the first path rather than at the one that failed. In the first
      // case 3 requests are followed by all 6, making 9.
      expect(backEnd.paths().slice(made)).toEqual(LOADING_PATHS);
      expect(Boxes.getChart().length).toBe(1);
    },
  );

  it('after a refused sign-in says the session ended and offers no "Retry"', async () => {
    // The session's end is recognised from this message in the body, and the load stops after that
    // first request.
    await openDashboard({
      answers: { '/api/user/balance/updated': { text: '{"message": "Unauthenticated."}' } },
    });
    await settle();
    expect(screen.getByText('Your session has ended. Please sign in again.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(backEnd.paths()).toEqual(LOADING_PATHS.slice(0, 1));
  });

  it('shows the loading view while a step is out, with the menu at hand', async () => {
    // Starts as an empty function and is replaced once the second loading path is asked for.
    // Called before that, it would do nothing and the loading view would stay.
    let release: (reply: Reply) => void = () => {};
    await openDashboard({
      answers: {
        '/api/jenga/utilities/transactions': () => new Promise<Reply>((r) => (release = r)),
      },
    });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
    // Ends the wait with a dropped answer, so the screen must pass from loading to failed.
    await act(async () => release('drop'));
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });
});

describe('off line', () => {
  it('shows the offline view under a bar with the member’s name', async () => {
    await openDashboard();
    await settle();
    act(() => setDeviceOffline(true));
    const offline = screen.getByTestId('offline-view');
    expect(within(offline).getByText('You are definitely offline!')).toBeOnTheScreen();
    expect(within(offline).getByText('Amina Wanjiru Kamau')).toBeOnTheScreen();
    // The dashboard is back with no wait and no new load, because its figures are held above the
    // offline wrapper.
    act(() => setDeviceOffline(false));
    expect(screen.getByTestId('member-dashboard')).toBeOnTheScreen();
  });
});
