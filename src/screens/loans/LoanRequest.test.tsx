/*
 * Runs the loan plan list against a fake back end and checks its cards, the route it opens, its
 * loading and failure views, and the names it shows. `openPlans` hands the canned replies to the
 * fake, renders the screen and lets the load settle, so the tests can assert straight after it.
 * The loading test does this by hand, because it has to look at the screen while the request is
 * still open. The second group switches the shared language and puts English back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sw } from '@/i18n/catalogues/sw';
import { i18n } from '@/i18n/i18n';
import { loanPackageJson, plansAnswer } from '@/models/__fixtures__/loanPackages';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { jsonObject } from '@/services/api/json';
import { fakeBackend, type Reply } from '@/test/fakeBackend';
import { renderWithNavigation, stubScreen } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { LoanRequest } from './LoanRequest';

// Jest hoists this call above the imports, so the screen already gets the fake toast when it is
// loaded. The factory has to fetch the fake itself, since the imported names are not set up yet
// when it runs.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const screens = [
  { name: 'LoanRequest', component: LoanRequest },
  stubScreen('Aprreview', 'aprreview-stub'),
];

setUpSignedInStore();

const PLANS: Reply = {
  json: plansAnswer([
    loanPackageJson({
      id: 2n,
      name: 'Business Loan',
      min_amount: 10000n,
      max_amount: 500000n,
      duration: 180n,
      percent_charged: 10.0,
    }),
    loanPackageJson(),
  ]),
};

async function openPlans(...replies: Reply[]) {
  // Replies are used up in order, and the last one stays for all later requests. With
  // `openPlans(failure, PLANS)` the first request gets the failure and the retry gets `PLANS`, as
  // would a third.
  const backEnd = fakeBackend(() => (replies.length > 1 ? replies.shift()! : replies[0]!));
  const view = renderWithNavigation({ initialRoute: 'LoanRequest', screens, width: 400 });
  // Flushes the load's promises inside `act`; without it the assertions would still meet the
  // loading view.
  await act(async () => {});
  return { backEnd, ...view };
}

describe('LoanRequest', () => {
  it('lists the plans in order with their ranges, without separators', async () => {
    await openPlans(PLANS);
    expect(screen.getByText('Business Loan')).toBeOnTheScreen();
    expect(screen.getByText('KES 10000 - 500000')).toBeOnTheScreen();
    expect(screen.getByText('KES 500 - 50000')).toBeOnTheScreen();
    // The colon in the pattern keeps the grid itself, `loan-plans`, out of the cards.
    const cards = screen.getAllByTestId(/^loan-plan:/).map((card) => card.props.testID);
    expect(cards).toEqual(['loan-plan:2', 'loan-plan:8']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the terms of a plan with its five texts', async () => {
    const { navigation } = await openPlans(PLANS);
    fireEvent.press(screen.getAllByRole('button', { name: 'Request' })[0]!);
    // The rate must arrive as '10.0': plain `String(10.0)` would give '10'.
    expect(navigation.current()).toEqual({
      name: 'Aprreview',
      params: { id: '2', minimum: '10000', maximum: '500000', percent: '10.0', duration: '180' },
    });
  });

  it('shows the loading view until the list is read', async () => {
    // The no-op stands until the fake handles the request and stores the real resolver, so
    // `release` has an effect only after the render has started the load.
    let release: (reply: Reply) => void = () => {};
    fakeBackend(() => new Promise<Reply>((resolve) => (release = resolve)));
    renderWithNavigation({ initialRoute: 'LoanRequest', screens, width: 400 });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => release(PLANS));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The rate alone decides the second case: 10.0 in `PLANS` is read, while the integer 10n makes
  // the whole list unreadable.
  it.each<[string, Reply, string]>([
    ['no answer', 'drop', REQUEST_FAILED_MESSAGE],
    [
      'a plan with an integer rate',
      { json: plansAnswer([loanPackageJson({ percent_charged: 10n })]) },
      'The loan plans could not be read. Try again.',
    ],
    [
      'a throttle answer',
      { status: 429, json: jsonObject([['message', 'Too Many Attempts.']]) },
      'Too many attempts for now. Wait a minute, then try loading the loan plans again.',
    ],
  ])('after %s ends the loading view with a message and a retry', async (_, failure, message) => {
    const { backEnd } = await openPlans(failure, PLANS);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(message)).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    await waitFor(() => expect(screen.getByText('Business Loan')).toBeOnTheScreen());
    // One request for the first load and one for the press: the screen does not retry by itself.
    expect(backEnd.requests).toHaveLength(2);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('shows an empty grid for an empty list', async () => {
    await openPlans({ json: plansAnswer([]) });
    expect(screen.getByTestId('loan-plans')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^loan-plan:/)).toHaveLength(0);
  });
});

describe('LoanRequest plan names', () => {
  afterEach(async () => {
    // The language belongs to the shared `i18n` object, not to a render, so a test that leaves it
    // in Kiswahili would change the names the next one sees.
    await act(() => i18n.changeLanguage('en'));
  });

  const plans: Reply = {
    json: plansAnswer([
      loanPackageJson({ id: 1n, name: 'Logbook Loan' }),
      loanPackageJson({ id: 10n, name: 'Line of Credit' }),
      loanPackageJson({ id: 3n, name: 'Jijenge Savings Loan' }),
    ]),
  };

  it("keep the back end's own names in English", async () => {
    await openPlans(plans);
    for (const name of ['Logbook Loan', 'Line of Credit', 'Jijenge Savings Loan']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
  });

  it("take the catalogue's names in Kiswahili; a plan the app does not know keeps its own", async () => {
    await openPlans(plans);
    // Switched after the plans are on screen, so this also proves that names are picked at drawing
    // time and not stored when the list is read.
    await act(() => i18n.changeLanguage('sw'));
    expect(screen.getByText(sw.payLoan.historyTypes.logbook)).toBeOnTheScreen();
    expect(screen.getByText('Mkopo wa mzunguko')).toBeOnTheScreen();
    expect(screen.getByText('Jijenge Savings Loan')).toBeOnTheScreen();
    expect(screen.queryByText('Logbook Loan')).toBeNull();
  });
});
