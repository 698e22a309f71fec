/*
 * Runs the withdrawal screen against a fake back end, from filling the form to the message shown
 * and the screen left on top. The first group covers the checks before sending and the exact
 * fields sent, the second what each kind of answer leads to, and the third the same flow in
 * Kiswahili. Most tests open the screen above a stub main screen, fill the form, tap Withdraw
 * inside an async act, then read the recorded requests, messages and stack. Tests about timing
 * hold the answer back with a deferred reply and settle it by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings, SUPPORT_TEXT } from '@/config/settings';
import { i18n } from '@/i18n/i18n';
import { sampleAccount } from '@/models/__fixtures__/records';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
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
import { colors } from '@/theme/colors';

import { MpesaWithdrawal } from './MpesaWithdrawal';

// The fake records each message with its style, which lets the tests check the colour as well as
// the text.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const PATH = '/api/jenga/mobile/send/money';
const ACKNOWLEDGED = {
  status: true,
  code: 0,
  message: 'Transaction has been successfully acknowledged',
  reference: 'MWD000123',
};
/**
 * The shape around this text matters: sent as a bare JSON string it is reported as a lack of
 * funds, but inside an object it counts as an unconfirmed withdrawal.
 */
const INSUFFICIENT = 'Insufficient Balance. Top up and try again';

/**
 * A stub takes the place of the main screen, so a successful withdrawal has a route to open
 * without the real dashboard and its requests.
 */
const screens = [
  { name: 'MpesaWithdrawal', component: MpesaWithdrawal },
  stubScreen('MainScreen', 'main-stub'),
];

/**
 * Kept in a variable because one test reads the lines written to its mocked log.
 */
const store = setUpSignedInStore();

/**
 * MainScreen lies beneath the form so that going back has somewhere to land. The handler answers
 * the requests, by default with the acknowledgement, and the result joins the backend with what
 * the render helper returns, such as navigation.
 */
function openWithdrawal(handler: Handler = () => json(ACKNOWLEDGED)) {
  const backend = fakeBackend(handler);
  const view = renderWithNavigation({
    routes: [{ name: 'MainScreen' }, { name: 'MpesaWithdrawal' }],
    screens,
    width: 400,
  });
  return { backend, ...view };
}

/**
 * A function rather than a stored element, so each call finds the field as it is now. It looks for
 * the English label and finds nothing once the language is Kiswahili.
 */
const countryField = () => screen.getByLabelText('Select Recepient Country');

/**
 * Types the first two letters, 'Ke' for 'Kenya', then taps the full name in the suggestions. The
 * tap is the step that chooses; typing alone does not.
 */
function chooseCountry(name: string) {
  fireEvent(countryField(), 'focus');
  fireEvent.changeText(countryField(), name.slice(0, 2));
  fireEvent.press(within(screen.getByTestId('search-suggestions')).getByRole('button', { name }));
}

/**
 * Without a country the country field is left as it is, which serves both the "no country" case
 * and the test that has typed a name there itself.
 */
function fill({ country, amount, phone }: { country?: string; amount: string; phone: string }) {
  if (country) chooseCountry(country);
  fireEvent.changeText(screen.getByLabelText('Enter Amount'), amount);
  fireEvent.changeText(screen.getByLabelText('Phone Number...eg..07.'), phone);
}

/**
 * The async act lets the request, its answer and the updates that follow settle before the test
 * goes on, unless the reply is deferred.
 */
async function tapWithdraw() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  });
}

// Several rows break more than one rule, and the message shows which is checked first. Amount 99
// with an empty phone reports the missing field; 99 with phone '12' reports the minimum of 100,
// before the phone. A lone '-' is reported as not being a whole number, not as being below 100.
describe('MpesaWithdrawal: the checks, in order', () => {
  it.each([
    {
      case: 'no country',
      country: undefined,
      amount: '500',
      phone: '0712345678',
      message: 'All fields are required',
    },
    {
      case: 'a country without a phone',
      country: 'Kenya',
      amount: '99',
      phone: '',
      message: 'All fields are required',
    },
    {
      case: 'no amount',
      country: 'Kenya',
      amount: '',
      phone: '12',
      message: 'All fields are required',
    },
    {
      case: 'an amount of 99 and a bad phone',
      country: 'Kenya',
      amount: '99',
      phone: '12',
      message: 'Amount cannot be less than 100',
    },
    {
      case: 'a short phone',
      country: 'Uganda',
      amount: '100',
      phone: '071234567',
      message: 'Phone number is not valid',
    },
    {
      case: 'a decimal amount',
      country: 'Kenya',
      amount: '150.5',
      phone: '0712345678',
      message: 'Amount must be a whole number',
    },
    {
      case: 'a bare sign',
      country: 'Kenya',
      amount: '-',
      phone: '0712345678',
      message: 'Amount must be a whole number',
    },
  ])('$case: "$message", nothing sent', async ({ country, amount, phone, message }) => {
    const { backend } = openWithdrawal();
    fill({ country, amount, phone });
    await tapWithdraw();
    expect(backend.requests).toHaveLength(0);
    // Compares the full list, so a second message for another broken rule would fail the row too.
    expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([
      [message, colors.error],
    ]);
  });

  it('chooses nothing for a country name typed in full without a tap', async () => {
    const { backend } = openWithdrawal();
    fireEvent(countryField(), 'focus');
    // The field now reads 'Kenya', yet no suggestion was tapped, so the form still counts as
    // having no country.
    fireEvent.changeText(countryField(), 'Kenya');
    fill({ amount: '500', phone: '0712345678' });
    await tapWithdraw();
    expect(backend.requests).toHaveLength(0);
    expect(lastMessage()?.text).toBe('All fields are required');
  });

  // 100 is the lowest amount accepted, since 99 is refused above. The two phones show that a local
  // number of 10 digits and one of 12 starting with 254 are both accepted and sent without being
  // rewritten.
  it.each([
    ['100', '0712345678'],
    ['100000000', '254712345678'],
  ])('sends an amount of %p to %p as typed', async (amount, phone) => {
    const { backend } = openWithdrawal();
    fill({ country: 'Tanzania', amount, phone });
    await tapWithdraw();
    // The fields are compared as ordered pairs of strings. The country goes out as its code, 'TZ'
    // for 'Tanzania', not as the name shown in the field.
    expect(backend.to(PATH)[0]?.fields).toEqual([
      ['country_code', 'TZ'],
      ['phone_number', phone],
      ['amount', amount],
    ]);
    expect(headerOf(backend.requests[0]!, 'Authorization')).toBe(`Bearer ${sampleAccount.token}`);
  });

  it('sends the code of the country tapped last: Uganda then Kenya sends "KE"', async () => {
    const { backend } = openWithdrawal();
    // Chosen first so that there is an earlier code to replace; had it stuck, 'UG' or a stale name
    // would show up in the checks below.
    chooseCountry('Uganda');
    fill({ country: 'Kenya', amount: '200', phone: '0712345678' });
    expect(countryField().props.value).toBe('Kenya');
    await tapWithdraw();
    expect(backend.to(PATH)[0]?.fields[0]).toEqual(['country_code', 'KE']);
    // Joins the arguments of all log calls into one text, so the match does not depend on which
    // call or argument holds the code.
    expect(store.log.mock.calls.flat().join('\n')).toMatch(/country code: KE/);
  });
});

/** The back end may have paid out: the member is sent to the statement, not told to retry. */
const NOT_CONFIRMED =
  'The withdrawal could not be confirmed. Check your statement before trying again.';

// The rows separate a known refusal from an unknown outcome. An answer the screen does not
// recognise, or a request dropped after sending, leads to the advice to check the statement; a
// request that was not sent gives the ordinary failure message, as no money can have moved.
describe('MpesaWithdrawal: the answer', () => {
  it.each([
    {
      answer: 'the bare insufficient string',
      reply: json(INSUFFICIENT, 400),
      message: 'Insufficient funds in your Tolvane account',
    },
    {
      answer: 'an object holding the insufficient text',
      reply: json({ message: INSUFFICIENT }, 400),
      message: NOT_CONFIRMED,
    },
    {
      answer: 'the support text',
      reply: json({ status: false, error: SUPPORT_TEXT, reason: 'not a mobile number' }, 400),
      message: SUPPORT_TEXT,
    },
    { answer: 'an invalid token', reply: unauthenticated(), message: NOT_CONFIRMED },
    // The money may have gone out: only a withdrawal that never left says "try again".
    { answer: 'no answer to the withdrawal sent', reply: 'drop' as const, message: NOT_CONFIRMED },
    {
      answer: 'a page that is not JSON',
      reply: { text: '<html>oops</html>', status: 500 },
      message: NOT_CONFIRMED,
    },
    { answer: 'no connection', reply: 'unsent' as const, message: REQUEST_FAILED_MESSAGE },
  ])('on $answer says "$message" in red and keeps the form', async ({ reply, message }) => {
    const { navigation } = openWithdrawal(() => reply);
    fill({ country: 'Kenya', amount: '500', phone: '0712345678' });
    await tapWithdraw();
    expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([
      [message, colors.error],
    ]);
    expect(navigation.current()?.name).toBe('MpesaWithdrawal');
    // The amount stays after a failure so that the member need not type it again.
    expect(screen.getByLabelText('Enter Amount').props.value).toBe('500');
    expect(screen.getByRole('button', { name: 'Withdraw' })).toHaveTextContent('Withdraw');
  });

  // The second row has the support text inside an acknowledged answer: the acknowledgement wins,
  // so that text alone does not make the answer a failure.
  it.each([
    ['the acknowledgement', ACKNOWLEDGED],
    ['the acknowledgement beside the support text', { ...ACKNOWLEDGED, note: SUPPORT_TEXT }],
  ])(
    'on %s clears amount and phone, says "Funds have been sent" and opens the main screen',
    async (_what, answer) => {
      const { navigation } = openWithdrawal(() => json(answer));
      fill({ country: 'Kenya', amount: '500', phone: '0712345678' });
      await tapWithdraw();
      expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([
        ['Funds have been sent', colors.success],
      ]);
      // The main screen is pushed on top and the form stays mounted beneath it, giving three
      // routes.
      expect(navigation.stack().map((r) => r.name)).toEqual([
        'MainScreen',
        'MpesaWithdrawal',
        'MainScreen',
      ]);
      // Going back reaches the same form, so cleared fields matter here: with amount and phone
      // still filled, one tap could send the withdrawal again. The country is kept.
      navigation.goBack();
      expect(screen.getByLabelText('Enter Amount').props.value).toBe('');
      expect(screen.getByLabelText('Phone Number...eg..07.').props.value).toBe('');
      expect(countryField().props.value).toBe('Kenya');
    },
  );

  it('sends one withdrawal for two quick taps, busy until the answer', async () => {
    const gate = deferredReply();
    const { backend } = openWithdrawal(() => gate.promise);
    fill({ country: 'Kenya', amount: '500', phone: '0712345678' });
    const button = screen.getByRole('button', { name: 'Withdraw' });
    // Both presses happen while the first request is still waiting for its answer, because the
    // gate is not settled until later. The second must therefore be ignored by the screen, not
    // merely come too late.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeBusy();
    // Settled with a refusal because that keeps the form open, so the button can be found again
    // and seen to be no longer busy.
    await act(async () => gate.settle(json(INSUFFICIENT, 400)));
    expect(backend.to(PATH)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Withdraw' })).not.toBeBusy();
  });

  it('applies nothing when the screen closed before the answer came', async () => {
    const gate = deferredReply();
    const { navigation } = openWithdrawal(() => gate.promise);
    fill({ country: 'Kenya', amount: '500', phone: '0712345678' });
    await tapWithdraw();
    // The screen is closed while its request is in flight. The acknowledgement that follows would
    // otherwise show a message and push another main screen over whatever the member is looking at
    // by then.
    navigation.goBack();
    await act(async () => gate.settle(json(ACKNOWLEDGED)));
    expect(shownMessages()).toHaveLength(0);
    expect(navigation.stack().map((r) => r.name)).toEqual(['MainScreen']);
  });
});

describe('MpesaWithdrawal in Kiswahili', () => {
  // The i18n instance is shared by the tests in this file, so without this a later test would look
  // for English labels on a Kiswahili screen.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  // Opens the screen in English and switches afterwards, so each test that uses it also relies on
  // the open form redrawing in the new language.
  async function openInKiswahili(handler: Handler = () => json(ACKNOWLEDGED)) {
    const view = openWithdrawal(handler);
    await act(() => i18n.changeLanguage('sw'));
    return view;
  }

  // Takes the field label and the typed text as arguments because chooseCountry is bound to the
  // English label. The field is looked up anew for each event.
  function chooseIn(field: string, typed: string, name: string) {
    fireEvent(screen.getByLabelText(field), 'focus');
    fireEvent.changeText(screen.getByLabelText(field), typed);
    fireEvent.press(within(screen.getByTestId('search-suggestions')).getByRole('button', { name }));
  }

  function fillInKiswahili(amount: string, phone: string) {
    chooseIn('Chagua nchi ya mpokeaji', 'Ke', 'Kenya');
    fireEvent.changeText(screen.getByLabelText('Weka kiasi'), amount);
    fireEvent.changeText(screen.getByLabelText('Nambari ya simu, mfano 07...'), phone);
  }

  async function tapWithdrawInKiswahili() {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Toa pesa' }));
    });
  }
  it('names its fields and its button in Kiswahili', async () => {
    await openInKiswahili();
    expect(screen.getByText('Toa pesa kwa M-\u2060Pesa')).toBeOnTheScreen();
    for (const label of ['Chagua nchi ya mpokeaji', 'Weka kiasi', 'Nambari ya simu, mfano 07...']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
  });

  // One row for each check: 50 is below the minimum of 100 with a good phone, and '07' is too
  // short with a good amount.
  it.each([
    { amount: '50', phone: '0712345678', message: 'Kiasi hakiwezi kuwa chini ya 100' },
    { amount: '500', phone: '07', message: 'Nambari ya simu si sahihi' },
  ])(
    'refuses $amount to $phone with "$message" and sends nothing',
    async ({ amount, phone, message }) => {
      const { backend } = await openInKiswahili();
      fillInKiswahili(amount, phone);
      await tapWithdrawInKiswahili();
      expect(shownMessages().map((m) => m.text)).toEqual([message]);
      expect(backend.requests).toHaveLength(0);
    },
  );

  // The replies stay in English, as the back end sends them; the screen recognises them and shows
  // its own translation. The support message takes its address from the settings, so the two
  // cannot drift apart.
  it.each([
    {
      answer: 'a short balance',
      reply: json('Insufficient Balance. Top up and try again', 400),
      message: 'Salio halitoshi katika akaunti yako ya Tolvane',
    },
    {
      answer: 'the support text',
      reply: json({ status: false, error: SUPPORT_TEXT }, 400),
      message: `Muamala haukuweza kukamilika. Wasiliana na ${settings.supportEmail}`,
    },
    {
      answer: 'an answer it does not know',
      reply: unauthenticated(),
      message:
        'Utoaji wa pesa haukuweza kuthibitishwa. Angalia taarifa ya akaunti yako kabla ya kujaribu tena.',
    },
  ])('on $answer says it in Kiswahili and stays', async ({ reply, message }) => {
    const { backend, navigation } = await openInKiswahili(() => reply);
    fillInKiswahili('500', '0712345678');
    await tapWithdrawInKiswahili();
    expect(lastMessage()?.text).toBe(message);
    // Shows that the message came from the answer to a sent withdrawal and that the screen did not
    // send it a second time.
    expect(backend.to(PATH)).toHaveLength(1);
    expect(navigation.current()?.name).toBe('MpesaWithdrawal');
  });

  it('sends the English country and one request for two quick taps, then says so in Kiswahili', async () => {
    const gate = deferredReply();
    const { backend, navigation } = await openInKiswahili(() => gate.promise);
    fillInKiswahili('500', '0712345678');
    const button = screen.getByRole('button', { name: 'Toa pesa' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => gate.settle(json(ACKNOWLEDGED)));
    const sent = backend.to(PATH);
    expect(sent).toHaveLength(1);
    // The request does not depend on the display language: Kenya is still sent as 'KE'.
    expect(sent[0]?.fields).toContainEqual(['country_code', 'KE']);
    expect(lastMessage()?.text).toBe('Pesa zimetumwa');
    expect(navigation.current()?.name).toBe('MainScreen');
  });

  it('redraws at once when the language changes while it is open, keeping what was typed', async () => {
    const { backend, navigation } = openWithdrawal();
    chooseCountry('Kenya');
    // The phone is left empty on purpose: this test looks at what survives a redraw and submits
    // nothing.
    fireEvent.changeText(screen.getByLabelText('Enter Amount'), '500');

    await act(() => i18n.changeLanguage('sw'));

    expect(screen.getByText('Toa pesa kwa M-\u2060Pesa')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Toa pesa' })).toBeOnTheScreen();
    // The chosen country and the amount are found under their new labels. A screen that was
    // mounted again on the change would have lost both.
    expect(screen.getByLabelText('Chagua nchi ya mpokeaji').props.value).toBe('Kenya');
    expect(screen.getByLabelText('Weka kiasi').props.value).toBe('500');

    // Switching back checks the other direction as well, with the amount surviving two changes.
    await act(() => i18n.changeLanguage('en'));

    expect(screen.getByText('Mpesa Withdrawals')).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter Amount').props.value).toBe('500');
    // Neither change of language may send anything or move to another screen.
    expect(backend.requests).toHaveLength(0);
    expect(navigation.current()?.name).toBe('MpesaWithdrawal');
  });
});
