/*
 * Renders the card deposit screen in a small navigator over a fake back end and checks what a
 * member would see and what requests leave. A test usually opens the screen with a handler, types
 * into labelled fields, taps the button, then reads the recorded requests, the last toast, the
 * navigation stack or the log. The helpers wrap typing and tapping in an async act, so replies
 * that are ready have been applied when they return. Tests that need an answer to come late or out
 * of order put a deferred reply in its route and settle it by hand. The store and its log mock are
 * shared by the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n/i18n';
import { sampleAccount } from '@/models/__fixtures__/records';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { Boxes } from '@/services/Boxes';
import {
  deferredReply,
  fakeBackend,
  headerOf,
  json,
  unauthenticated,
  type Handler,
  type Reply,
  type SentRequest,
} from '@/test/fakeBackend';
import { renderWithNavigation, stubScreen } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';
import { colors } from '@/theme/colors';

import { Mystripedeposit } from './Mystripedeposit';
import { CARD_DEPOSIT_NOT_CONFIRMED } from './mystripedepositOperations';

// Jest hoists this call above the imports, so the screen already gets the fake toast when it
// loads. The factory hands over the same module that lastMessage and shownMessages are imported
// from, which is how the tests can read what the screen showed.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

/**
 * The bare digits as a member types them.
 */
const CARD = '4242424242424242';
/**
 * The same digits as the field holds them, in groups of four with two spaces between. The payment
 * carries this text, spaces included, so the tests compare against it and not against CARD.
 */
const CARD_SHOWN = '4242  4242  4242  4242';
/**
 * The log test searches for this code and the year as plain text. A value that also turned up in a
 * logged answer or path would make that test fail for no good reason.
 */
const CVC = '7391';
const MONTH = '11';
const YEAR = '2031';

/**
 * Number, month and year all differ from the typed card's, so a hint on the screen or a match in
 * the log can be traced to one card or the other.
 */
const SAVED_CARD = {
  'Saved Card Number': '4000056655665556',
  'Saved Card Month': '09',
  'Saved Card Year': '2030',
  'Card Brand': 'Visa',
};
const PAID = { message: 'Deposit successfull', reference: 'CRD0001', amount_kes: '1292.50' };
/**
 * Answered with status 402. Other refusals are built from it by replacing Message, which leaves
 * the status and Type equal.
 */
const DECLINED = { Status: 402, Message: 'Your card was declined.', Type: 'card_error' };
const VALID = { success: true, message: 'Card is Valid', brand: 'Visa' };
/**
 * Sent with status 422 by the tests that use it, so the check has to read a verdict from an answer
 * that is not a 2xx.
 */
const INVALID = {
  success: false,
  message: 'Validation errors',
  data: { card_number: ['The card number is not a valid card number.'] },
};

const screens = [
  { name: 'Mystripedeposit', component: Mystripedeposit },
  stubScreen('MainScreen', 'main-stub'),
];

/** The sandbox's answers, each path replaceable by the test. */
function backendWith(overrides: Record<string, Handler> = {}): Handler {
  // The overrides are spread last, so a test's handler replaces the default for its path while the
  // other paths keep answering.
  const routes: Record<string, Handler> = {
    '/api/get/card/details': () => json(SAVED_CARD),
    '/api/validate/card/number': () => json(VALID),
    '/fixer/convert': (r) => {
      // A missing or empty amount becomes 0 and "10x" becomes NaN, and both get the 400 refusal.
      // An amount of "10" gives 10 * 129.25 = 1292.5.
      const amount = Number(new URLSearchParams(r.query).get('amount'));
      return Number.isFinite(amount) && amount > 0
        ? json({ success: true, result: amount * 129.25 })
        : json({ success: false, error: { code: 403 } }, 400);
    },
    '/api/payment/test': () => json(PAID),
    ...overrides,
  };
  // A path without a route gets the unauthenticated answer, so an unexpected request shows up as a
  // refusal and not as a crash in the handler.
  return (request: SentRequest): Reply | Promise<Reply> =>
    (routes[request.path] ?? unauthenticated)(request);
}

/**
 * Starts without an account, which leaves it to openCardDeposit whether a member is stored when
 * the screen first renders.
 */
const store = setUpSignedInStore({ account: null });

/**
 * Joins the arguments of a call with spaces and the calls with line breaks, giving one text that
 * can be searched for a value wherever it was logged.
 */
const logText = () => store.log.mock.calls.map((call) => call.join(' ')).join('\n');

/**
 * The account and the back end must be in place before rendering, because opening the screen
 * already sends the request for the saved card with the member's token. MainScreen lies underneath
 * in the stack, so a test can go back from the deposit.
 */
async function openCardDeposit(handler: Handler = backendWith(), { signedIn = true } = {}) {
  if (signedIn) Boxes.getAccount().putFirst(sampleAccount);
  const backend = fakeBackend(handler);
  const view = renderWithNavigation({
    routes: [{ name: 'MainScreen' }, { name: 'Mystripedeposit' }],
    screens,
    width: 400,
  });
  // The saved card's answer.
  await act(async () => {});
  return { backend, ...view };
}

/**
 * The async act also runs the promise callbacks that the change starts, such as a card check or a
 * conversion. With a deferred reply it returns while that request is still open.
 */
async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/**
 * An override keeps the position of the field it replaces, so the typing order stays the same.
 * Typing the card number and the amount also sends their check and conversion requests, which
 * therefore appear in the log next to the payment.
 */
async function fillForm(overrides: Partial<Record<string, string>> = {}) {
  const values: Record<string, string> = {
    'Name On Card': 'Amina Wanjiru',
    'Card Number': CARD,
    'Expiry month': MONTH,
    'Expiry year': YEAR,
    CVC,
    'Amount in USD': '10',
    ...overrides,
  };
  for (const [label, text] of Object.entries(values)) await type(label, text);
}

/**
 * Returns after a ready payment answer has been applied. With a deferred one it returns with the
 * payment still running.
 */
async function tapDeposit() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Deposit' }));
  });
}

/**
 * Looks the element up at each call, so an assertion after a re-render reads the current text.
 */
const converted = () => screen.getByTestId('converted-amount');
/**
 * The option lets the query match the icon even when it is hidden from accessibility. Without it
 * such an element would not be found.
 */
const cardIconColor = () =>
  screen.getByTestId('card-number-icon', { includeHiddenElements: true }).props.color;

describe('Mystripedeposit: the payment', () => {
  it('sends the typed values in order and opens the main screen on success', async () => {
    const { backend, navigation } = await openCardDeposit();
    await fillForm({ 'Amount in USD': '10.5' });
    await tapDeposit();
    const [payment] = backend.to('/api/payment/test');
    // Comparing a list of pairs pins the order of the fields as well as their names and values.
    // The amount stays the typed text "10.5", and the untouched switch still sends its field.
    expect(payment?.fields).toEqual([
      ['card_number', CARD_SHOWN],
      ['expiration_year', YEAR],
      ['expiration_month', MONTH],
      ['cvc', CVC],
      ['amount', '10.5'],
      ['save_card', ''],
      ['card_holder_name', 'Amina Wanjiru'],
    ]);
    expect(headerOf(payment!, 'Authorization')).toBe(`Bearer ${sampleAccount.token}`);
    expect(lastMessage()).toMatchObject({
      text: 'Deposit successfull',
      style: { textColor: colors.success },
    });
    // Success pushes a new MainScreen on top and does not return to the one below, hence three
    // entries.
    expect(navigation.stack().map((r) => r.name)).toEqual([
      'MainScreen',
      'Mystripedeposit',
      'MainScreen',
    ]);
  });

  // The first three replies share status 402 and Type, so the text in Message decides. Two of the
  // texts have a message of their own, while "Your card has expired." falls back to the general
  // one, as the unauthenticated answer does. 'drop' and 'unsent' both leave the app without an
  // answer but must lead to different advice.
  it.each([
    { answer: 'a declined card', reply: json(DECLINED, 402), message: 'Your card was declined.' },
    {
      answer: 'a wrong security code',
      reply: json({ ...DECLINED, Message: "Your card's security code is incorrect." }, 402),
      message: "Your card's security code is incorrect.",
    },
    {
      answer: 'an expired card',
      reply: json({ ...DECLINED, Message: 'Your card has expired.' }, 402),
      message: 'Check your card details and try again',
    },
    {
      answer: 'an invalid token',
      reply: unauthenticated(),
      message: 'Check your card details and try again',
    },
    // The card may have been charged: only a payment that never left says "try again".
    {
      answer: 'no answer to the payment sent',
      reply: 'drop' as const,
      message: CARD_DEPOSIT_NOT_CONFIRMED.text,
    },
    {
      answer: 'an error page',
      reply: { status: 500, text: '<h1>Server Error</h1>' },
      message: CARD_DEPOSIT_NOT_CONFIRMED.text,
    },
    { answer: 'no connection', reply: 'unsent' as const, message: REQUEST_FAILED_MESSAGE },
  ])('on $answer says "$message" in red and keeps the form', async ({ reply, message }) => {
    // Replaces the payment route alone, so the card check and the conversion made while filling
    // the form succeed and the toast comes from the payment.
    const { navigation } = await openCardDeposit(backendWith({ '/api/payment/test': () => reply }));
    await fillForm();
    await tapDeposit();
    expect(lastMessage()).toMatchObject({ text: message, style: { textColor: colors.error } });
    expect(navigation.current()?.name).toBe('Mystripedeposit');
    expect(screen.getByLabelText('Card Number').props.value).toBe(CARD_SHOWN);
    // The role query finds the button by name even while it is busy, as the double tap test shows,
    // so its visible text is checked separately.
    expect(screen.getByRole('button', { name: 'Deposit' })).toHaveTextContent('Deposit');
  });

  // The last row goes on and off again and must send the same as a switch never touched. A value
  // such as "0" or "false" for off would fail here.
  it.each([
    { toggles: [], sent: '' },
    { toggles: [true], sent: '1' },
    { toggles: [true, false], sent: '' },
  ])('sends "save_card" as "$sent" after the switch went $toggles', async ({ toggles, sent }) => {
    const { backend } = await openCardDeposit();
    await fillForm();
    for (const on of toggles) {
      // The event carries the new position as its argument, so the test passes the state to reach
      // and does not flip the current one.
      fireEvent(
        screen.getByRole('switch', { name: 'Save Card for future use?' }),
        'valueChange',
        on,
      );
    }
    await tapDeposit();
    expect(backend.to('/api/payment/test')[0]?.fields).toContainEqual(['save_card', sent]);
  });

  // The row with month 13 and year 27 fails two checks and must report the month, which fixes the
  // order of the checks. A year of "31" is taken as the number 31 and not as 2031, so it counts as
  // long past.
  it.each([
    ['the security code', { CVC: '' }, 'All fields are required'],
    ['the name', { 'Name On Card': '' }, 'All fields are required'],
    [
      'a month of 13 with a wrong year',
      { 'Expiry month': '13', 'Expiry year': '27' },
      'Month can not be greater than 12',
    ],
    ['a two-digit year', { 'Expiry year': '31' }, 'Card is expired'],
  ])('refuses %s before sending anything', async (_what, overrides, message) => {
    const { backend } = await openCardDeposit();
    await fillForm(overrides);
    await tapDeposit();
    expect(lastMessage()).toMatchObject({ text: message, style: { textColor: colors.error } });
    // The toast alone would not prove that nothing was sent, so the recorded payments are counted
    // too.
    expect(backend.to('/api/payment/test')).toHaveLength(0);
  });

  // The year typed is 2031, so the month is not weighed against the current one. In the current
  // year "00" would count as an expired month.
  it('lets month 00 through its check: the back end decides', async () => {
    const { backend } = await openCardDeposit();
    await fillForm({ 'Expiry month': '00' });
    await tapDeposit();
    expect(backend.to('/api/payment/test')[0]?.fields).toContainEqual(['expiration_month', '00']);
  });

  // Characters other than digits go first and the cut to length comes after. "1a23" becomes "123"
  // and then "12"; cutting first would leave "1a" and so "1". In the same way "12-345" becomes
  // "12345" and then "1234".
  it('keeps the month, year and security code to digits of their length', async () => {
    await openCardDeposit();
    await fillForm({ 'Expiry month': '1a23', 'Expiry year': '20311', CVC: '12-345' });
    expect(screen.getByLabelText('Expiry month').props.value).toBe('12');
    expect(screen.getByLabelText('Expiry year').props.value).toBe('2031');
    expect(screen.getByLabelText('CVC').props.value).toBe('1234');
  });

  it('sends one payment for two quick taps', async () => {
    // Holds the payment open, so the second tap falls into the time in which the first one is
    // still waiting.
    const gate = deferredReply();
    const { backend } = await openCardDeposit(
      backendWith({ '/api/payment/test': () => gate.promise }),
    );
    await fillForm();
    const button = screen.getByRole('button', { name: 'Deposit' });
    // Both presses share one act, so nothing is rendered between them and the second meets the
    // same button as the first. A guard that relied on the busy state being drawn would let a
    // second payment through.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { name: 'Deposit' })).toBeBusy();
    // Settled before counting, so a second payment sent once the first was answered would be
    // counted as well.
    await act(async () => gate.settle(json(PAID)));
    expect(backend.to('/api/payment/test')).toHaveLength(1);
  });

  it('applies nothing when the screen closed before the payment answer came', async () => {
    const gate = deferredReply();
    const { navigation } = await openCardDeposit(
      backendWith({ '/api/payment/test': () => gate.promise }),
    );
    await fillForm();
    await tapDeposit();
    // Closes the screen while the payment is open. If the late answer were still applied, it would
    // show the success toast and push a second MainScreen onto the stack.
    navigation.goBack();
    await act(async () => gate.settle(json(PAID)));
    expect(shownMessages()).toHaveLength(0);
    expect(navigation.stack().map((r) => r.name)).toEqual(['MainScreen']);
  });

  it('writes no card number, security code or expiry to the log', async () => {
    await openCardDeposit();
    await fillForm();
    await tapDeposit();
    const log = logText();
    // Proves that the payment was logged at all. With an empty log the checks below would pass
    // without testing anything.
    expect(log).toContain('POST /api/payment/test');
    // Covers the typed card in both spellings as well as the saved card. "2030" is the saved
    // card's year, YEAR the typed one.
    for (const secret of [CARD, CARD_SHOWN, CVC, YEAR, SAVED_CARD['Saved Card Number'], '2030']) {
      expect(log).not.toContain(secret);
    }
    // Two digits can turn up in unrelated text, so the months are looked for together with their
    // field names.
    expect(log).not.toMatch(/expiration_month, 11|Saved Card Month: 09/);
  });

  it('logs the decoded answers of its requests, never the forms it sends', async () => {
    await openCardDeposit();
    await fillForm();
    await tapDeposit();
    // Takes the first line of the first argument, where a log entry names its request. Decoded
    // answers may follow on later lines and must not be mistaken for labels.
    const labels = store.log.mock.calls.map((call) => String(call[0]).split('\n')[0] ?? '');
    // Each line names a request whose answer it shows: the saved card, the checks, the payment.
    expect(labels.some((line) => line.startsWith('GET /api/get/card/details'))).toBe(true);
    expect(labels.some((line) => line.startsWith('POST /api/validate/card/number'))).toBe(true);
    expect(labels.some((line) => line.startsWith('POST /api/payment/test'))).toBe(true);
    expect(labels.filter((line) => / sent\b/.test(line))).toEqual([]);
    // None of the default answers holds these field names or the holder's name, so a match could
    // come only from a form that was sent.
    expect(logText()).not.toMatch(/card_holder_name|save_card|Amina Wanjiru/);
  });
});

describe('Mystripedeposit: the saved card', () => {
  // "4000056655665556" is cut to "5556". The saved values are placeholders, so the field's own
  // value, the one a payment would carry, is still empty.
  it('shows only the last four digits of the saved number, and its expiry, as hints', async () => {
    await openCardDeposit();
    expect(screen.getByLabelText('Card Number').props.placeholder).toBe('5556');
    expect(screen.getByLabelText('Expiry month').props.placeholder).toBe('09');
    expect(screen.getByLabelText('Expiry year').props.placeholder).toBe('2030');
    expect(screen.getByLabelText('Card Number').props.value).toBe('');
  });

  // Covers an answer with null in each saved field, valid JSON of the wrong shape, and no answer.
  // In the array "Saved Card Number" is an element and not a key, so it must not be read as one.
  it.each([
    [
      'no saved card',
      json({
        message: 'No saved card',
        'Saved Card Number': null,
        'Saved Card Month': null,
        'Saved Card Year': null,
      }),
    ],
    ['an answer that is not a map', json(['Saved Card Number', '4242'])],
    ['no answer', 'drop' as const],
  ])('keeps the default hints on %s', async (_what, reply) => {
    await openCardDeposit(backendWith({ '/api/get/card/details': () => reply }));
    expect(screen.getByLabelText('Card Number').props.placeholder).toBe('Account Number');
    expect(screen.getByLabelText('Expiry month').props.placeholder).toBe('Month');
    expect(screen.getByLabelText('Expiry year').props.placeholder).toBe('Year');
  });

  // The request goes out even without a member: its header is the word Bearer and a space with no
  // token behind it.
  it('asks with the empty bearer when no member is stored', async () => {
    const { backend } = await openCardDeposit(backendWith(), { signedIn: false });
    expect(headerOf(backend.to('/api/get/card/details')[0]!, 'Authorization')).toBe('Bearer ');
  });
});

describe('Mystripedeposit: the card number while typing', () => {
  // The hyphen is dropped and the digits are regrouped. The second text has seventeen digits and
  // is cut to sixteen. Each check carries the formatted text, the same as the field shows.
  it('formats the field and asks for a verdict on every change', async () => {
    const { backend } = await openCardDeposit();
    await type('Card Number', '4242-4242');
    expect(screen.getByLabelText('Card Number').props.value).toBe('4242  4242');
    await type('Card Number', '4242  4242  4242  42424');
    expect(screen.getByLabelText('Card Number').props.value).toBe('4242  4242  4242  4242');
    expect(backend.to('/api/validate/card/number').map((r) => r.fields)).toEqual([
      [['card_number', '4242  4242']],
      [['card_number', '4242  4242  4242  4242']],
    ]);
  });

  // The fake judges by the first digits of the number sent, so "1234" gets the 422 verdict and
  // "4242" the valid one on the same screen. This shows that the red text and the icon colour both
  // change back.
  it('shows the verdict in red and the card icon green only for a valid card', async () => {
    await openCardDeposit(
      backendWith({
        '/api/validate/card/number': (r) =>
          json(
            r.fields[0]?.[1].startsWith('4242') ? VALID : INVALID,
            r.fields[0]?.[1].startsWith('4242') ? 200 : 422,
          ),
      }),
    );
    await type('Card Number', '1234');
    expect(screen.getByText('Invalid credit card number')).toHaveStyle({ color: colors.error });
    expect(cardIconColor()).toBe(colors.white);
    await type('Card Number', '4242');
    expect(screen.queryByText('Invalid credit card number')).toBeNull();
    expect(cardIconColor()).toBe(colors.success);
  });

  it.each([
    { order: 'the first answer last', last: 'valid', verdict: '' },
    { order: 'the second answer last', last: 'invalid', verdict: 'Invalid credit card number' },
  ])('lets the answer that arrives last decide ($order)', async ({ last, verdict }) => {
    const first = deferredReply();
    const second = deferredReply();
    // Hands out one gate per request in the order of typing: the first to "4242", the second to
    // "42424". A third check would find the queue empty and throw.
    const queue = [first, second];
    await openCardDeposit(
      backendWith({ '/api/validate/card/number': () => queue.shift()!.promise }),
    );
    await type('Card Number', '4242');
    await type('Card Number', '42424');
    // Both checks are still open here, so the verdict line holds the busy mark in place of a text.
    expect(screen.getByTestId('card-verdict')).toContainElement(screen.getByRole('progressbar'));
    const replies = { valid: json(VALID), invalid: json(INVALID, 422) };
    // The early answer carries the opposite verdict of the late one. In the first row the second
    // gate says invalid, then the first says valid, and the line ends empty. In the second row
    // valid comes first and the line ends with the invalid text.
    const [early, late] = last === 'valid' ? [second, first] : [first, second];
    await act(async () => early.settle(last === 'valid' ? replies.invalid : replies.valid));
    await act(async () => late.settle(replies[last as 'valid' | 'invalid']));
    expect(screen.getByTestId('card-verdict')).toHaveTextContent(verdict);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('Mystripedeposit: checks without an answer', () => {
  // The unreadable answer is proper JSON whose success is a text and whose message is a number. It
  // has to be told apart from a request that got no answer, as each has its own message.
  it.each([
    { what: 'no answer', reply: 'drop' as const, message: REQUEST_FAILED_MESSAGE },
    {
      what: 'an unreadable answer',
      reply: json({ success: 'true', message: 13 }),
      message: 'The card number could not be checked. Please try again.',
    },
  ])(
    'the card check with $what says so in the verdict line, until a check answers',
    async ({ reply, message }) => {
      // The first check gets the reply under test and the second a real verdict, which must
      // replace the problem text. Later checks would get VALID.
      const replies: Reply[] = [reply, json(INVALID, 422)];
      await openCardDeposit(
        backendWith({ '/api/validate/card/number': () => replies.shift() ?? json(VALID) }),
      );
      await type('Card Number', '4242');
      expect(screen.getByTestId('card-verdict')).toHaveTextContent(message);
      expect(screen.queryByRole('progressbar')).toBeNull();
      await type('Card Number', '42421');
      expect(screen.getByTestId('card-verdict')).toHaveTextContent('Invalid credit card number');
    },
  );

  it.each([
    { what: 'no answer', reply: 'drop' as const, message: REQUEST_FAILED_MESSAGE },
    {
      what: 'a text result',
      reply: json({ success: 'true', result: '1292.5' }),
      message: 'The amount in shillings could not be worked out. Try again.',
    },
  ])(
    'a conversion with $what says so under the amount, until one answers',
    async ({ reply, message }) => {
      // The first conversion gets the reply under test and later ones 1292.5 whatever the amount.
      // That is why "100" shows KES 1292.500 below: the figure is the service's and is not worked
      // out on the screen.
      const replies: Reply[] = [reply];
      await openCardDeposit(
        backendWith({ '/fixer/convert': () => replies.shift() ?? json({ result: 1292.5 }) }),
      );
      await type('Amount in USD', '10');
      expect(screen.getByTestId('conversion-problem')).toHaveTextContent(message);
      // No figure for an amount the service gave none for.
      expect(converted()).toHaveTextContent('');
      await type('Amount in USD', '100');
      expect(screen.queryByTestId('conversion-problem')).toBeNull();
      expect(converted()).toHaveTextContent('KES 1292.500');
    },
  );

  // The default service refuses "10x" with a 400. A half-typed amount is normal while typing, so a
  // refusal leaves the problem line out, unlike a missing or unreadable answer.
  it('a refused amount while typing says nothing', async () => {
    await openCardDeposit();
    await type('Amount in USD', '10x');
    expect(screen.queryByTestId('conversion-problem')).toBeNull();
  });
});

describe('Mystripedeposit: the shilling value of the amount', () => {
  it('shows "KES " with three decimals for the amount typed, and nothing for one it cannot convert', async () => {
    // The sandbox's service: at most 12 digits before the point.
    await openCardDeposit(
      backendWith({
        '/fixer/convert': (r) => {
          const amount = new URLSearchParams(r.query).get('amount') ?? '';
          return /^\d{1,12}(\.\d{1,8})?$/.test(amount)
            ? json({ success: true, result: Number(amount) * 129.25 })
            : json({ success: false, error: { code: 403 } }, 400);
        },
      }),
    );
    expect(converted()).toHaveTextContent('KES 0.000');
    // The amounts are typed one after another on one screen, so each starts from the figure before
    // it: "10x" must clear the 1292.500 left by "10", and "4" must bring a figure back, 4 * 129.25
    // = 517. Emptying the field returns to the zero shown at the start.
    for (const [typed, shown] of [
      ['10', 'KES 1292.500'],
      ['10x', ''],
      ['ten', ''],
      ['4', 'KES 517.000'],
      ['123456789012', 'KES 15956789979801.000'],
      // Refused by the service, and past what a figure holds exactly: never the 12 digits' figure.
      ['123456789012345678', ''],
      ['', 'KES 0.000'],
    ]) {
      await type('Amount in USD', typed!);
      expect(converted()).toHaveTextContent(shown!);
    }
  });

  it('shows the busy mark while converting, and never the figure of an amount typed before', async () => {
    // The queue is a copy, so taking gates from it leaves this array whole. Index 0 belongs to the
    // request for "1" and index 1 to the one for "12", whose answer is 12 * 129.25 = 1551.
    const replies = [deferredReply(), deferredReply()];
    const queue = [...replies];
    await openCardDeposit(backendWith({ '/fixer/convert': () => queue.shift()!.promise }));
    await type('Amount in USD', '1');
    await type('Amount in USD', '12');
    expect(converted()).toContainElement(screen.getByRole('progressbar'));
    await act(async () => replies[1]!.settle(json({ result: 1551.0 })));
    // The answer for "1", arriving last, is for an amount no longer typed.
    await act(async () => replies[0]!.settle(json({ result: 129.25 })));
    expect(converted()).toHaveTextContent('KES 1551.000');
  });

  // By the default rate 25 dollars show as 3231.25 shillings. The payment must still carry "25",
  // because its amount is in dollars.
  it('never sends the converted value: the payment carries the dollars as typed', async () => {
    const { backend } = await openCardDeposit();
    await fillForm({ 'Amount in USD': '25' });
    await tapDeposit();
    expect(backend.to('/api/payment/test')[0]?.fields).toContainEqual(['amount', '25']);
  });
});

describe('Mystripedeposit in Kiswahili', () => {
  afterEach(async () => {
    // The language belongs to the shared i18n object and outlives a test. Left in Kiswahili, it
    // would keep later tests from finding fields by their English labels.
    await act(() => i18n.changeLanguage('en'));
  });

  it('names its fields, shows the shillings and says a declined card in Kiswahili', async () => {
    const { backend } = await openCardDeposit(
      backendWith({ '/api/payment/test': () => json(DECLINED, 402) }),
    );
    // Switched after the screen has opened, so this also proves that a mounted screen redraws its
    // texts.
    await act(() => i18n.changeLanguage('sw'));
    expect(screen.getByText('Weka pesa kwa kadi')).toBeOnTheScreen();
    // The labels are translated, so fillForm and its English names would find nothing here apart
    // from CVC, which reads the same in both languages.
    const kiswahiliFields: [string, string][] = [
      ['Jina kwenye kadi', 'Amina Wanjiru'],
      ['Nambari ya kadi', CARD],
      ['Mwezi wa kuisha muda', MONTH],
      ['Mwaka wa kuisha muda', YEAR],
      ['CVC', CVC],
      ['Kiasi kwa USD', '10'],
    ];
    for (const [label, text] of kiswahiliFields) await type(label, text);
    expect(converted()).toHaveTextContent('KES 1292.500');
    expect(
      screen.getByRole('switch', { name: 'Hifadhi kadi kwa matumizi ya baadaye?' }),
    ).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Weka pesa' }));
    });
    // The back end answered in English. The toast is in Kiswahili because the screen maps the
    // refusal to a translated entry and does not pass the answer's text on.
    expect(lastMessage()?.text).toBe('Kadi yako imekataliwa.');
    expect(backend.to('/api/payment/test')).toHaveLength(1);
  });
});
