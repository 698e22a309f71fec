/*
 * Renders the investment packages screen in a test navigator against a fake back end and checks
 * what the member sees and what is sent. Each test opens the screen through openPackages, which
 * answers the package list and the investment request separately. Most then open a package's
 * dialog, submit an amount, and read the outcome from three places: the requests the back end
 * recorded, the messages the fake toast kept, and the current route. The cases cover loading and
 * retrying the list, the limits on an amount, and which answers close the dialog or leave it open
 * for another try.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { investmentPackageJson, packagesAnswer } from '@/models/__fixtures__/loanPackages';
import { sampleAccount } from '@/models/__fixtures__/records';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { jsonObject } from '@/services/api/json';
import { deferredReply, fakeBackend, type Reply, type SentRequest } from '@/test/fakeBackend';
import { renderWithNavigation, stubScreen } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';
import { colors } from '@/theme/colors';

import { FIXED_DEPOSIT_PACKAGE_PATH, InvestText } from './investmentOperations';
import { InvestPackage } from './InvestPackage';

// The screen's messages go to the same fake module that lastMessage and shownMessages read from;
// without this replacement those two would have nothing to report.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const screens = [
  { name: 'InvestPackage', component: InvestPackage },
  stubScreen('MainScreen', 'main-stub'),
];

setUpSignedInStore();

const message = (text: string) => jsonObject([['message', text]]);

/**
 * The first package is the fixture as it stands, which the tests expect to have id 1, a range of
 * 1000 to 100000, 90 days and 8 percent. The second differs in each of these, so text from the
 * wrong package would be noticed.
 */
const PACKAGES: Reply = {
  json: packagesAnswer([
    investmentPackageJson(),
    investmentPackageJson({
      id: 4n,
      title: 'Jijenge Fixed Deposit',
      min_amount: 50000n,
      max_amount: 5000000n,
      duration: 730n,
      percent_return: 12.5,
    }),
  ]),
};

/**
 * One fixed answer serves every successful investment, so its amount stays 1000.00 even when a
 * test sends 100000.
 */
const PLACED: Reply = {
  json: jsonObject([
    ['message', 'Fixed deposit placed successfully'],
    [
      'investment',
      jsonObject([
        ['id', 2n],
        ['amount', '1000.00'],
        ['expected_return', '19.73'],
      ]),
    ],
  ]),
};

async function openPackages(
  packages: () => Reply | Promise<Reply>,
  invest: (request: SentRequest) => Reply | Promise<Reply> = () => PLACED,
) {
  // Any path other than the package list counts as an investment. Both callbacks run once per
  // request, so a test can give a retry a different answer.
  const backEnd = fakeBackend((request) =>
    request.path === FIXED_DEPOSIT_PACKAGE_PATH ? packages() : invest(request),
  );
  const view = renderWithNavigation({ initialRoute: 'InvestPackage', screens, width: 400 });
  // Lets the list's answer arrive and render, so callers can query the packages straight away.
  await act(async () => {});
  return { backEnd, ...view };
}

/**
 * Looked up afresh on each call, because the dialog opens and closes during a test; null means it
 * is closed.
 */
const dialog = () => screen.queryByTestId('invest-amount-dialog');
/**
 * Loading the list also records a request, so only POSTs are counted.
 */
const investments = (backEnd: { requests: SentRequest[] }) =>
  backEnd.requests.filter((r) => r.method === 'POST');

/**
 * Needs the list loaded and no dialog open. The last press is wrapped in an async act so that the
 * reply and whatever it changes are in place when this returns.
 */
async function invest(packageId: number, amount: string) {
  fireEvent.press(screen.getByTestId(`request-package:${packageId}`));
  fireEvent.changeText(within(dialog()!).getByLabelText('Amount'), amount);
  await act(async () => {
    fireEvent.press(within(dialog()!).getByRole('button', { name: 'Invest' }));
  });
}

describe('InvestPackage: the packages', () => {
  it('lists the packages with their ranges, and a dialog shows the term and the return', async () => {
    await openPackages(() => PACKAGES);
    expect(screen.getByText('Ksh 1000 - 100000')).toBeOnTheScreen();
    expect(screen.getByText('Ksh 50000 - 5000000')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('request-package:1'));
    // The heading keeps its final space.
    expect(within(dialog()!).getByText('Invest ', { normalizer: (t) => t })).toBeOnTheScreen();
    expect(within(dialog()!).getByText('Duration 90 days')).toBeOnTheScreen();
    expect(within(dialog()!).getByText('Return: 8 percent')).toBeOnTheScreen();
    fireEvent.press(within(dialog()!).getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByTestId('request-package:4'));
    expect(within(dialog()!).getByText('Return: 12.5 percent')).toBeOnTheScreen();
    // A panel 300 high with corners of radius 15.
    expect(StyleSheet.flatten(dialog()!.props.style)).toMatchObject({
      minHeight: 300,
      borderRadius: 15,
    });
  });

  // In the last row percent_return is text instead of a number; that single unreadable package
  // withholds the whole list.
  it.each<[string, Reply, string]>([
    [
      'a throttle answer',
      { status: 429, json: message('Too Many Attempts.') },
      'Too many attempts for now. Wait a minute, then try loading the investment packages again.',
    ],
    ['no answer', 'drop', REQUEST_FAILED_MESSAGE],
    [
      'a package that cannot be read',
      { json: packagesAnswer([investmentPackageJson({ percent_return: '8' })]) },
      'The investment packages could not be read. Try again.',
    ],
  ])(
    'after %s leaves the list absent with a message, and the retry loads it',
    async (_, failure, text) => {
      // The first request takes the failure and the retry takes PACKAGES; once the array is empty,
      // shift gives undefined and the fallback answers.
      const replies = [failure, PACKAGES];
      await openPackages(() => replies.shift() ?? PACKAGES);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.queryByTestId('investment-packages')).toBeNull();
      expect(screen.getByText(text)).toBeOnTheScreen();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      });
      await waitFor(() => expect(screen.getByTestId('investment-packages')).toBeOnTheScreen());
    },
  );
});

describe('InvestPackage: investing', () => {
  // 999 and 100001 lie one outside the limits. 1500.75 is within them, yet it is refused with the
  // minimum message, not rounded to a whole amount.
  it.each([
    ['', 'Enter amount', colors.red],
    ['999', 'Minimum amount is 1000', colors.investmentBelowMinimum],
    ['1500.75', 'Minimum amount is 1000', colors.investmentBelowMinimum],
    ['100001', 'Maximum amount is 100000', colors.red],
  ])('refuses %p with %p and sends nothing', async (amount, text, color) => {
    const { backEnd } = await openPackages(() => PACKAGES);
    await invest(1, amount);
    expect(investments(backEnd)).toHaveLength(0);
    expect(lastMessage()).toMatchObject({ text, style: { textColor: color } });
    expect(dialog()).not.toBeNull();
  });

  it.each(['1000', '100000'])(
    'places %p, the limit itself, and opens the main screen',
    async (amount) => {
      const { backEnd, navigation } = await openPackages(() => PACKAGES);
      await invest(1, amount);
      // Comparing the whole array also proves that exactly one request went out. The package id
      // travels in the path and the amount as the text typed.
      expect(investments(backEnd)).toEqual([
        expect.objectContaining({
          path: '/api/fixed-deposit-request/1',
          fields: [['amount', amount]],
          authorization: 'Bearer ' + sampleAccount.token,
        }),
      ]);
      expect(lastMessage()).toMatchObject({
        text: InvestText.success.text,
        style: { textColor: colors.investmentMade },
      });
      expect(navigation.current()?.name).toBe('MainScreen');
    },
  );

  // Unlike the failures in the next table, this refusal closes the dialog, though the member stays
  // on the packages screen.
  it('closes the dialog with the red balance message for an insufficient balance inside a longer message', async () => {
    const { navigation } = await openPackages(
      () => PACKAGES,
      () => ({ status: 400, json: message('Insufficient Balance. Top up and try again') }),
    );
    await invest(1, '5000');
    expect(dialog()).toBeNull();
    expect(lastMessage()).toMatchObject({
      text: 'Insufficient Balance in your Tolvane account',
      style: { textColor: colors.red },
    });
    expect(navigation.current()?.name).toBe('InvestPackage');
  });

  // A JSON error with a text message reads as not made; a numeric message, an HTML page or a lost
  // reply reads as unreadable. A dropped reply gives the plain request-failed message when loading
  // the list, but not here, where money may have moved.
  it.each<[string, Reply, string]>([
    [
      'a refused sign-in (401)',
      { status: 401, json: message('Unauthenticated.') },
      InvestText.notMade.text,
    ],
    [
      'a throttle (429)',
      { status: 429, json: message('Too Many Attempts.') },
      InvestText.notMade.text,
    ],
    [
      'a server error (500)',
      { status: 500, json: message('Server Error') },
      InvestText.notMade.text,
    ],
    ['a placed answer whose message is a number', { json: 32n }, InvestText.unreadable.text],
    // Perhaps placed: only a request that never left says "try again".
    ['no answer to the request sent', 'drop', InvestText.unreadable.text],
    ['an error page', { status: 502, text: '<h1>Bad Gateway</h1>' }, InvestText.unreadable.text],
    ['no connection', 'unsent', REQUEST_FAILED_MESSAGE],
  ])('after %s says it in red and keeps the dialog with the amount', async (_, reply, text) => {
    const { navigation } = await openPackages(
      () => PACKAGES,
      () => reply,
    );
    await invest(1, '5000');
    expect(shownMessages()).toEqual([
      expect.objectContaining({
        text,
        style: expect.objectContaining({ textColor: colors.red }),
      }),
    ]);
    expect(navigation.current()?.name).toBe('InvestPackage');
    expect(within(dialog()!).getByLabelText('Amount').props.value).toBe('5000');
    expect(within(dialog()!).getByRole('button', { name: 'Invest' })).toBeOnTheScreen();
  });

  it('sends one investment for two quick taps', async () => {
    // The reply is held back so that the second tap lands while the first request is still
    // unanswered.
    const answer = deferredReply();
    const { backEnd } = await openPackages(
      () => PACKAGES,
      () => answer.promise,
    );
    fireEvent.press(screen.getByTestId('request-package:1'));
    fireEvent.changeText(within(dialog()!).getByLabelText('Amount'), '5000');
    const button = within(dialog()!).getByRole('button', { name: 'Invest' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(investments(backEnd)).toHaveLength(1));
    await act(async () => answer.settle(PLACED));
    // Counted again after the answer, since a second tap that had merely been queued would send
    // its request only now.
    expect(investments(backEnd)).toHaveLength(1);
    expect(shownMessages()).toHaveLength(1);
  });
});
