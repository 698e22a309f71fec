/*
 * Drives the loan terms screen from the acceptance switch to the sent application, against a fake
 * back end and a fake toast. Tests that need the amount dialog open the terms, turn the switch on
 * and press Request Loan, in that order, because the dialog cannot be reached while the terms are
 * not accepted. They check the requests that left, the messages shown, the state of the dialog and
 * where the navigation ends.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { sampleAccount } from '@/models/__fixtures__/records';
import { lastMessage, resetToasts, shownMessages } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { jsonObject } from '@/services/api/json';
import { deferredReply, fakeBackend, type Handler, type Reply } from '@/test/fakeBackend';
import { renderWithNavigation, stubScreen } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';
import { colors } from '@/theme/colors';

import { ACCEPT_TERMS_LABEL, Aprreview } from './Aprreview';
import { LoanText } from './loanOperations';

// Replaces the toast with its fake, whose recorded messages are read through lastMessage and
// shownMessages.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const screens = [
  { name: 'Aprreview', component: Aprreview },
  stubScreen('Payloan', 'payloan-stub'),
];

/**
 * The route parameters of a plan, all of them texts. percent is '10.0' so that the dialog test can
 * see the trailing zero kept.
 */
const PLAN = { id: '8', minimum: '500', maximum: '50000', percent: '10.0', duration: '30' };

const SUCCESS: Reply = {
  json: jsonObject([
    ['message', ' Loan Request Sent Successfully, Loan Details'],
    [
      'loan',
      jsonObject([
        ['id', 12n],
        ['amount', '1075.00'],
        ['plan', 'Emergency Loan'],
      ]),
    ],
  ]),
};

setUpSignedInStore();

/**
 * The default reply is a successful loan request; tests about refusals pass their own handler.
 * Nothing is accepted yet when this returns, so toggleTerms has to follow before the dialog can
 * open.
 */
function openTerms(route: Handler = () => SUCCESS) {
  const backEnd = fakeBackend(route);
  const view = renderWithNavigation({
    initialRoute: 'Aprreview',
    initialParams: PLAN,
    screens,
    width: 400,
  });
  return { backEnd, ...view };
}

/**
 * queryByTestId gives null instead of throwing, so a closed dialog can be asserted;
 * within(dialog()!) relies on it being open.
 */
const dialog = () => screen.queryByTestId('loan-amount-dialog');
/**
 * The screen ignores the value passed here and flips its own state, so a second call turns the
 * switch off again although it also sends true.
 */
const toggleTerms = () =>
  fireEvent(screen.getByRole('switch', { name: ACCEPT_TERMS_LABEL }), 'valueChange', true);
const pressRequestLoan = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Request Loan' }));

async function typeAndRequest(amount: string) {
  fireEvent.changeText(within(dialog()!).getByLabelText('Amount'), amount);
  // The async act lets an immediate reply be handled, so callers can look at messages and
  // navigation straight away.
  await act(async () => {
    fireEvent.press(within(dialog()!).getByRole('button', { name: 'Request' }));
  });
}

describe('Aprreview: the terms', () => {
  it('shows the terms letter for letter, final spaces and the grave accent kept', () => {
    openTerms();
    // The default normalizer trims and collapses white space, which would hide a lost final space;
    // this one leaves the text as it is.
    const exact = { normalizer: (text: string) => text };
    expect(
      screen.getByText(
        'Tolvanne Group Microfinance Limited can advance you additional funds through a top up loan once you have successfully repaid the current loan for at least 2 months. ',
        exact,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Processing Time: ', exact)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'depends on the customer`s ability to pay, type of loan, and the security deposit or the cash cover.',
      ),
    ).toBeOnTheScreen();
    // The page title and the heading of the terms.
    expect(screen.getAllByText('Loan Terms and Conditions', { exact: true })).toHaveLength(2);
  });

  it('opens the amount dialog only while the switch is on', () => {
    openTerms();
    pressRequestLoan();
    expect(dialog()).toBeNull();
    expect(lastMessage()).toMatchObject({
      text: LoanText.acceptTerms.text,
      style: { textColor: colors.red },
    });

    toggleTerms();
    pressRequestLoan();
    expect(dialog()).not.toBeNull();
    fireEvent.press(within(dialog()!).getByRole('button', { name: 'Close' }));
    expect(dialog()).toBeNull();

    // Clears the recorded messages, so the last one found below must come from this second
    // refusal.
    resetToasts();
    toggleTerms();
    pressRequestLoan();
    expect(dialog()).toBeNull();
    expect(lastMessage()?.entry).toBe(LoanText.acceptTerms);
  });

  it('shows the plan rate with its decimal point and the days to pay', () => {
    openTerms();
    toggleTerms();
    pressRequestLoan();
    expect(within(dialog()!).getByText('10.0 percent')).toBeOnTheScreen();
    expect(within(dialog()!).getByText('Paid by: 30 days')).toBeOnTheScreen();
  });
});

describe('Aprreview: the amount dialog', () => {
  // 750.5 lies between the limits 500 and 50000, yet it gets the minimum text just as 499 does.
  it.each([
    ['', 'Complete the form', colors.completeTheForm],
    ['499', 'Amount cannot be less than 500', colors.loanBelowMinimum],
    ['750.5', 'Amount cannot be less than 500', colors.loanBelowMinimum],
    ['50001', 'Amount cannot be greater 50000', colors.loanAboveMaximum],
  ])('refuses %p with %p and sends nothing', async (amount, text, color) => {
    const { backEnd } = openTerms();
    toggleTerms();
    pressRequestLoan();
    await typeAndRequest(amount);
    expect(backEnd.requests).toHaveLength(0);
    expect(shownMessages()).toEqual([
      expect.objectContaining({ text, style: expect.objectContaining({ textColor: color }) }),
    ]);
    expect(dialog()).not.toBeNull();
  });

  it.each(['500', '50000'])('sends %p, the limit itself', async (amount) => {
    // Only the sent fields are checked, so the reply is an arbitrary refusal.
    const { backEnd } = openTerms(() => ({ status: 422, json: 'x' }));
    toggleTerms();
    pressRequestLoan();
    await typeAndRequest(amount);
    expect(backEnd.requests.map((r) => r.fields)).toEqual([[['amount', amount]]]);
  });

  it('on success clears the amount, shows the green text and opens Payloan', async () => {
    const { backEnd, navigation } = openTerms();
    toggleTerms();
    pressRequestLoan();
    await typeAndRequest('1000');
    expect(backEnd.requests[0]).toMatchObject({
      path: '/api/loan-package/store/8',
      authorization: 'Bearer ' + sampleAccount.token,
    });
    expect(lastMessage()).toMatchObject({
      text: 'loan request is successful',
      style: { textColor: colors.loanRequested },
    });
    expect(navigation.current()?.name).toBe('Payloan');
    // Payloan was pushed over the dialog: back on the terms it is still open, emptied.
    navigation.goBack();
    // Success leaves the dialog flag set and clears only the amount, so 1000 is not waiting there
    // to be sent a second time.
    expect(within(dialog()!).getByLabelText('Amount').props.value).toBe('');
  });

  // The third column is the message expected in red; undefined means that no message is shown. The
  // refusal texts count only with their two final spaces: without them the same 422 answer shows
  // nothing.
  it.each<[string, Reply, string | undefined]>([
    [
      'the refusal with its two spaces',
      { status: 422, json: 'cannot Be less than 500  ' },
      'the loan cannot be below 500',
    ],
    ['the same string without them', { status: 422, json: 'cannot Be less than 500' }, undefined],
    [
      'the upper refusal',
      { status: 422, json: 'cannot Be more than 50000  ' },
      'the loan cant be more than 50000',
    ],
    // Perhaps granted: only an application that never left says "try again".
    ['no answer to the application sent', 'drop', LoanText.unreadable.text],
    ['an error page', { status: 502, text: '<h1>Bad Gateway</h1>' }, LoanText.unreadable.text],
    ['no connection', 'unsent', REQUEST_FAILED_MESSAGE],
    [
      'the confirmation with its values of other types',
      { json: jsonObject([['message', 45n]]) },
      LoanText.unreadable.text,
    ],
  ])(
    'after %s shows its message in red and keeps the dialog and the amount',
    async (_, reply, text) => {
      const { navigation } = openTerms(() => reply);
      toggleTerms();
      pressRequestLoan();
      await typeAndRequest('1000');
      if (text === undefined) expect(shownMessages()).toEqual([]);
      else expect(lastMessage()).toMatchObject({ text, style: { textColor: colors.red } });
      expect(dialog()).not.toBeNull();
      // Unlike after a success, the amount is kept, so the member can send it again without
      // typing.
      expect(within(dialog()!).getByLabelText('Amount').props.value).toBe('1000');
      expect(navigation.current()?.name).toBe('Aprreview');
      // The button is back: the loading view did not stay.
      expect(within(dialog()!).getByRole('button', { name: 'Request' })).toBeOnTheScreen();
    },
  );

  it('keeps the typed amount when the dialog is closed and opened again', () => {
    openTerms();
    toggleTerms();
    pressRequestLoan();
    fireEvent.changeText(within(dialog()!).getByLabelText('Amount'), '2500');
    fireEvent.press(within(dialog()!).getByRole('button', { name: 'Close' }));
    pressRequestLoan();
    expect(within(dialog()!).getByLabelText('Amount').props.value).toBe('2500');
  });

  it('sends one request for two quick taps', async () => {
    // The reply is held back so that both presses fall within one running request.
    const answer = deferredReply();
    const { backEnd } = openTerms(() => answer.promise);
    toggleTerms();
    pressRequestLoan();
    fireEvent.changeText(within(dialog()!).getByLabelText('Amount'), '1000');
    // Looked up before the first press, since the loading view takes the button's place while the
    // request runs.
    const request = within(dialog()!).getByRole('button', { name: 'Request' });
    fireEvent.press(request);
    fireEvent.press(request);
    await waitFor(() => expect(backEnd.requests).toHaveLength(1));
    await act(async () => answer.settle(SUCCESS));
    // Counted again after the reply: a second press that had merely been queued would have sent
    // its request by now.
    expect(backEnd.requests).toHaveLength(1);
  });
});
