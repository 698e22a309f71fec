/*
 * Tests the deposit screen from the outside: it presses the real controls and then looks at the
 * requests sent, the messages shown and the navigation stack. `openDeposit` stores the member,
 * installs the backend's reply, renders the screen and opens the amount dialog, so it has to run
 * before `depositAmount` or a lookup inside the dialog. Tests about the page behind the dialog
 * close it first. The cases cover amount checks, replies, the PIN, kept text and a change of
 * language.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { settings } from '@/config/settings';
import { i18n } from '@/i18n/i18n';
import { sampleAccount } from '@/models/__fixtures__/records';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { Boxes } from '@/services/Boxes';
import { setPaymentPin } from '@/services/paymentPin';
import { resetPinAttempts } from '@/services/pinAttempts';
import {
  deferredReply,
  fakeBackend,
  headerOf,
  json,
  unauthenticated,
  type Handler,
} from '@/test/fakeBackend';
import { renderWithNavigation, stubScreen } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { DepositPage } from './DepositPage';

// Jest lifts this call above the imports, so the screen gets the fake toast from the start. The
// factory returns the same module the test imports, which is why `shownMessages` sees what the
// screen showed.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const STK_PATH = '/api/mpesa/stk/push';
const ACCEPTED = {
  MerchantRequestID: '29115-34620561-1',
  ResponseCode: '0',
  ResponseDescription: 'Success. Request accepted for processing',
};

/**
 * The targets of the navigation are stubs, so a test can check where the screen went without
 * rendering the real main or card screens.
 */
const screens = [
  { name: 'DepositPage', component: DepositPage },
  stubScreen('MainScreen', 'main-stub'),
  stubScreen('Mystripedeposit', 'card-stub'),
];

// Starts without an account, which leaves it to `openDeposit` to decide whether a member is signed
// in.
setUpSignedInStore({ account: null });

/**
 * The account has to be stored before rendering, because the screen reads its member as it draws.
 * `fromMain` puts the main screen under the deposit screen, which gives `goBack` somewhere to go;
 * by default the deposit screen is alone on the stack.
 */
async function openDeposit(handler: Handler, { signedIn = true, fromMain = false } = {}) {
  if (signedIn) Boxes.getAccount().putFirst(sampleAccount);
  const backend = fakeBackend(handler);
  const view = renderWithNavigation({
    ...(fromMain
      ? { routes: [{ name: 'MainScreen' }, { name: 'DepositPage' }] }
      : { initialRoute: 'DepositPage' }),
    screens,
    width: 400,
  });
  fireEvent.press(screen.getByTestId('mpesa-deposit'));
  return { backend, ...view };
}

/**
 * Looks controls up by their English labels, so it works only while the language is English. The
 * async `act` lets the promises started by the press run on before the test looks at the result.
 */
async function depositAmount(amount: string) {
  const dialog = screen.getByTestId('amount-dialog');
  fireEvent.changeText(within(dialog).getByLabelText('Amount'), amount);
  await act(async () => {
    fireEvent.press(within(dialog).getByRole('button', { name: 'Deposit' }));
  });
}

describe('DepositPage: the amount of an M-Pesa deposit', () => {
  // 1 and 150000 are the two ends of the allowed range. "0100" shows that the text itself is sent:
  // a trip through a number would turn it into "100".
  it.each(['1', '150000', '0100'])('sends %p exactly as typed', async (amount) => {
    const { backend } = await openDeposit(() => json(ACCEPTED));
    await depositAmount(amount);
    expect(backend.to(STK_PATH).map((r) => r.fields)).toEqual([[['amount', amount]]]);
  });

  // The values sit just outside the range or are not whole numbers: 150001 is one above the
  // maximum, and "12#" is something a phone keypad can type.
  it.each([
    ['', 'Enter Amount'],
    ['0', 'Amount cannot be less than 1'],
    ['-5', 'Amount cannot be less than 1'],
    ['150001', 'Maximum amount allowed is 150000'],
    ['12.5', 'Amount must be a whole number'],
    ['12#', 'Amount must be a whole number'],
  ])('refuses %p with %p and sends nothing', async (amount, message) => {
    const { backend } = await openDeposit(() => json(ACCEPTED));
    await depositAmount(amount);
    expect(backend.requests).toHaveLength(0);
    // Comparing the whole list also proves that one refusal shows exactly one message.
    expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([[message, '#FF0000']]);
  });
});

describe('DepositPage: the answer to the deposit request', () => {
  it('pushes the main screen on an accepted prompt, with no message', async () => {
    // The success sentence is nested in a note with more text after it, and there is no
    // `ResponseCode`. Acceptance must therefore not hang on the exact shape of `ACCEPTED`.
    const { backend, navigation } = await openDeposit(() =>
      json({ result: { note: `${ACCEPTED.ResponseDescription} (queued)` } }),
    );
    await depositAmount('2500');
    // The deposit screen stays on the stack under the main one, as `push` adds a screen and does
    // not replace the current one.
    expect(navigation.stack().map((r) => r.name)).toEqual(['DepositPage', 'MainScreen']);
    expect(shownMessages()).toHaveLength(0);
    expect(headerOf(backend.requests[0]!, 'Authorization')).toBe(`Bearer ${sampleAccount.token}`);
  });

  // JSON refusals from the payment request share this general text, whatever reason the body
  // gives. A dropped connection or an HTML page is told apart and gets the request client's own
  // message.
  const FAILED = 'Something went wrong in processing transaction';
  it.each([
    {
      answer: 'an invalid token',
      reply: json({ message: 'Unauthenticated.' }, 401),
      message: FAILED,
    },
    {
      answer: 'a refused phone',
      reply: json({ errorMessage: 'Bad Request - Invalid PhoneNumber' }, 400),
      message: FAILED,
    },
    { answer: 'no connection', reply: 'drop' as const, message: REQUEST_FAILED_MESSAGE },
    {
      answer: 'an HTML page',
      reply: { text: '<html>502</html>', status: 502 },
      message: REQUEST_FAILED_MESSAGE,
    },
  ])(
    'on $answer keeps the dialog and the amount, and says $message',
    async ({ reply, message }) => {
      const { navigation } = await openDeposit(() => reply);
      await depositAmount('300');
      expect(navigation.stack().map((r) => r.name)).toEqual(['DepositPage']);
      expect(lastMessage()?.text).toBe(message);
      const dialog = screen.getByTestId('amount-dialog');
      expect(within(dialog).getByLabelText('Amount').props.value).toBe('300');
      // The label being back on the button shows that the busy state ended, so the member can try
      // again with the same amount.
      expect(within(dialog).getByRole('button', { name: 'Deposit' })).toHaveTextContent('Deposit');
    },
  );

  it('sends one request for two quick taps, and shows the busy mark while it runs', async () => {
    // Holds the reply back until `settle`, so the test can look at the screen while the request is
    // still running.
    const gate = deferredReply();
    const { backend, navigation } = await openDeposit(() => gate.promise);
    const dialog = screen.getByTestId('amount-dialog');
    fireEvent.changeText(within(dialog).getByLabelText('Amount'), '500');
    const button = within(dialog).getByRole('button', { name: 'Deposit' });
    // Both presses fall within one `act`, so the second can come before the busy state is drawn.
    // The guard must not depend on a redraw between the taps.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(within(dialog).getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => gate.settle(json(ACCEPTED)));
    expect(backend.to(STK_PATH)).toHaveLength(1);
    expect(navigation.current()?.name).toBe('MainScreen');
  });

  // The reply is an accepted one on purpose. Were it still applied, it would push a second main
  // screen, and the final stack would hold two entries where one is expected.
  it('applies nothing when the screen closed before the answer came', async () => {
    const gate = deferredReply();
    const { navigation } = await openDeposit(() => gate.promise, { fromMain: true });
    await depositAmount('500');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    navigation.goBack();
    await act(async () => gate.settle(json(ACCEPTED)));
    expect(shownMessages()).toHaveLength(0);
    expect(navigation.stack().map((r) => r.name)).toEqual(['MainScreen']);
  });
});

/** The nearest modal that holds `node` (a native modal on the phones). */
function modalOf(node: ReactTestInstance): ReactTestInstance | null {
  // Starts at the parent, so passing in a modal finds the one around it and not itself. The
  // nesting check below relies on this. Without a modal above, the result is null.
  for (let at = node.parent; at !== null; at = at.parent) if (at.type === Modal) return at;
  return null;
}

describe('DepositPage: the PIN asked before the deposit', () => {
  it("opens over the amount dialog from inside the dialog's own modal, and the right PIN sends once", async () => {
    // iOS presents a modal from the one it sits in: a pad beside the open dialog would never show.
    Boxes.getAccount().putFirst(sampleAccount);
    // Clears the count of PIN attempts before the PIN is switched on, so tries from elsewhere
    // cannot affect this test.
    await resetPinAttempts();
    await setPaymentPin(sampleAccount, true);
    const { backend, navigation } = await openDeposit(() => json(ACCEPTED));
    await depositAmount('1500');
    // Waits with `findBy`, since the pad appears after the asynchronous PIN check has begun and
    // may not be there right after the press.
    const pad = await screen.findByTestId('payment-pin-pad');
    const dialogModal = modalOf(screen.getByTestId('amount-dialog'));
    expect(dialogModal).not.toBeNull();
    const padModal = modalOf(pad);
    expect(padModal).not.toBe(dialogModal);
    // Climbs one modal up from the pad's own and must arrive at the dialog's. A pad with no modal
    // passes the check before this one but fails here, where null is compared with the dialog's
    // modal.
    expect(padModal === null ? null : modalOf(padModal)).toBe(dialogModal);
    // The pad is open and the amount already checked, yet nothing may have been sent before the
    // PIN is right.
    expect(backend.requests).toHaveLength(0);

    // No confirm key is pressed: entering the last digit has to complete the PIN by itself.
    await act(async () => {
      for (const digit of sampleAccount.pin)
        fireEvent.press(within(pad).getByRole('button', { name: digit }));
    });
    await waitFor(() => expect(navigation.stack().map((r) => r.name)).toContain('MainScreen'));
    // The single row proves both that one request went out and that the amount survived the wait
    // for the PIN.
    expect(backend.to(STK_PATH).map((r) => r.fields)).toEqual([[['amount', '1500']]]);
  });
});

describe('DepositPage: the screen', () => {
  it('keeps the typed amount when the dialog closes and opens again', async () => {
    await openDeposit(() => json(ACCEPTED));
    fireEvent.changeText(screen.getByLabelText('Amount'), '750');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The dialog has to be gone first; otherwise the later lookup could find the same open field
    // and prove nothing about reopening.
    expect(screen.queryByTestId('amount-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('mpesa-deposit'));
    expect(screen.getByLabelText('Amount').props.value).toBe('750');
  });

  // With no account the token and the phone are both empty strings. The header ends after "Bearer
  // " and the sentence begins with the space that would follow the phone number.
  it('without a stored member starts the info text at " not registered" and sends "Bearer "', async () => {
    const { backend } = await openDeposit(unauthenticated, { signedIn: false });
    await depositAmount('100');
    expect(headerOf(backend.requests[0]!, 'Authorization')).toBe('Bearer ');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The identity normalizer keeps the text as drawn. The default one trims the ends and
    // collapses runs of whitespace, which would remove the leading space and the newline this
    // pattern looks for.
    expect(
      screen.getByText(
        /^ not registered as MPESA number\? \nNo problem! Use Paybill\/Credit card$/,
        {
          normalizer: (t) => t,
        },
      ),
    ).toBeOnTheScreen();
  });

  it('shows the paybill steps with the business number of the settings', async () => {
    const { backend } = await openDeposit(() => json(ACCEPTED));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Use paybill to make the deposit' }));
    const dialog = screen.getByTestId('paybill-dialog');
    expect(within(dialog).getByText('How to make payments with paybill')).toBeOnTheScreen();
    // ` {3}` asks for three spaces before the number, so the default collapsing of whitespace is
    // switched off here too.
    expect(
      within(dialog).getByText(
        new RegExp(`\n3\\.\\) Enter Business Number as {3}${settings.paybillNumber} \n4\\.\\)`),
        { normalizer: (t) => t },
      ),
    ).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });

  it("opens the card deposit from the card's button", async () => {
    const { navigation } = await openDeposit(() => json(ACCEPTED));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByTestId('card-deposit'));
    await waitFor(() => expect(navigation.current()?.name).toBe('Mystripedeposit'));
  });
});

describe('DepositPage in Kiswahili', () => {
  // The `i18n` object is shared by the tests in this file, so a language left at Kiswahili would
  // break the lookups by English label that follow.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  // A function and not a stored element, so the dialog is looked up afresh after a language change
  // has redrawn it.
  const amountDialog = () => screen.getByTestId('amount-dialog');
  it.each([
    ['0', 'Kiasi hakiwezi kuwa chini ya 1'],
    ['12.5', 'Kiasi lazima kiwe nambari kamili'],
    ['', 'Weka kiasi'],
  ])('refuses %p with a Kiswahili message and sends nothing', async (amount, message) => {
    const { backend } = await openDeposit(() => json(ACCEPTED));
    // The dialog was opened in English, so the language changes under it. `depositAmount` cannot
    // be used from here on, as it searches for "Amount" and "Deposit".
    await act(() => i18n.changeLanguage('sw'));
    fireEvent.changeText(within(amountDialog()).getByLabelText('Kiasi'), amount);
    await act(async () => {
      fireEvent.press(within(amountDialog()).getByRole('button', { name: 'Weka pesa' }));
    });
    expect(shownMessages().map((m) => m.text)).toEqual([message]);
    expect(backend.requests).toHaveLength(0);
  });

  it('says a refused prompt in Kiswahili', async () => {
    const { backend } = await openDeposit(() => json({ message: 'Unauthenticated.' }, 401));
    await act(() => i18n.changeLanguage('sw'));
    fireEvent.changeText(within(amountDialog()).getByLabelText('Kiasi'), '300');
    await act(async () => {
      fireEvent.press(within(amountDialog()).getByRole('button', { name: 'Weka pesa' }));
    });
    // The same refusal that gives `FAILED` in English, which shows that the message is translated
    // when it is shown.
    expect(lastMessage()?.text).toBe('Hitilafu imetokea wakati wa kushughulikia muamala');
    expect(backend.to(STK_PATH)).toHaveLength(1);
  });

  it('fills the phone and the paybill number into whole Kiswahili sentences', async () => {
    await openDeposit(() => json(ACCEPTED));
    await act(() => i18n.changeLanguage('sw'));
    fireEvent.press(screen.getByRole('button', { name: 'Funga' }));
    expect(
      screen.getByText(
        `${sampleAccount.phone} haijasajiliwa kama nambari ya M-\u2060Pesa? \nHakuna shida! Tumia Paybill au kadi ya benki`,
        { normalizer: (t) => t },
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Tumia Paybill kuweka pesa' }));
    const dialog = screen.getByTestId('paybill-dialog');
    expect(within(dialog).getByText('Jinsi ya kulipa kwa Paybill')).toBeOnTheScreen();
    expect(
      within(dialog).getByText(
        new RegExp(`\n3\\.\\) Weka nambari ya biashara ${settings.paybillNumber}\n4\\.\\)`),
        { normalizer: (t) => t },
      ),
    ).toBeOnTheScreen();
    expect(within(dialog).getByRole('button', { name: 'Funga' })).toBeOnTheScreen();
  });

  it('redraws at once when the language changes while it is open, keeping the amount', async () => {
    const { backend, navigation } = await openDeposit(() => json(ACCEPTED));
    fireEvent.changeText(within(amountDialog()).getByLabelText('Amount'), '750');
    expect(screen.getByText('Deposit funds using mpesa')).toBeOnTheScreen();

    // `act` is needed because the mounted screen redraws as soon as the language changes.
    await act(() => i18n.changeLanguage('sw'));

    expect(screen.getByText('Weka pesa kwa M-\u2060Pesa')).toBeOnTheScreen();
    expect(screen.queryByText('Deposit funds using mpesa')).toBeNull();
    expect(within(amountDialog()).getByLabelText('Kiasi').props.value).toBe('750');
    // Several buttons on the screen carry this label, so a `getByText` lookup would throw on
    // finding more than one.
    expect(screen.getAllByText('Weka pesa').length).toBeGreaterThan(0);

    await act(() => i18n.changeLanguage('en'));

    expect(screen.getByText('Deposit funds using mpesa')).toBeOnTheScreen();
    expect(within(amountDialog()).getByLabelText('Amount').props.value).toBe('750');
    // Switching there and back is purely a matter of drawing: it must neither send a deposit nor
    // move the navigation.
    expect(backend.requests).toHaveLength(0);
    expect(navigation.stack().map((r) => r.name)).toEqual(['DepositPage']);
  });
});
