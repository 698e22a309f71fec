/*
 * Drives both forms through the rendered screens against a fake back end and checks the requests
 * sent, the messages shown and the route reached. open() renders the first form and waits for its
 * two opening requests; choose() then fills one search field at a time, and reachFormTwo() chains
 * these steps up to a filled second form. Handlers passed to open() break or delay single answers.
 * The last group repeats the main path in Kiswahili.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/i18n/i18n';
import { sampleAccount } from '@/models/__fixtures__/records';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { COUNTRIES, US_BANKS } from '@/test/backends/transferBackend';
import {
  deferredReply,
  fakeBackend,
  headerOf,
  json,
  type FakeBackend,
  type Handler,
} from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { FormTwo } from './FormTwo';
import { InternationalBankTransfer } from './InternationalBankTransfer';
import { INTERNATIONAL_TRANSFER_PATH, InternationalText } from './internationalOperations';

// Jest lifts these calls above the imports, so the screens load the fake as well. The factory uses
// requireActual because it may not refer to imported variables. lastMessage and shownMessages read
// what this fake has recorded.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/fakes/share'));

const SENT = json({ status: true, message: 'Transaction has been successfully acknowledged' });

/**
 * Knows the banks of country 7 only, the id under which the list holds the United States. Any
 * other path gets a 404, so a request to a wrong address shows up as a failure.
 */
const backEnd: Handler = (request) => {
  if (request.path === '/api/transfer/otherbank') return json(COUNTRIES);
  if (request.path === '/api/banks/transfer/7') return json(US_BANKS);
  if (request.path === INTERNATIONAL_TRANSFER_PATH) return SENT;
  return json({ message: 'Not Found.' }, 404);
};

/**
 * Set anew by each test, mostly through open(), so it must not be read before that.
 */
let backend: FakeBackend;

setUpSignedInStore();

async function open(handler: Handler = backEnd) {
  backend = fakeBackend(handler);
  // FormTwo is registered too, because "Next" pushes that route.
  const view = renderWithNavigation({
    initialRoute: 'InternationalBankTransfer',
    screens: [
      { name: 'InternationalBankTransfer', component: InternationalBankTransfer },
      { name: 'FormTwo', component: FormTwo },
    ],
    width: 400,
  });
  // The countries and the currencies: one request each.
  await waitFor(() => expect(backend.requests).toHaveLength(2));
  return view;
}

/** Types into a search field and taps the suggestion once the list holds it. */
async function choose(hint: string, typed: string, label: string) {
  const input = screen.getByPlaceholderText(hint);
  // The field gets focus before the text, as it would from a real tap.
  fireEvent(input, 'focus');
  fireEvent.changeText(input, typed);
  // Waits for the suggestion, since the banks arrive only after a country has been chosen.
  const suggestion = await screen.findByRole('button', { name: label });
  // The async act lets the work started by the tap, such as the request for the banks, settle
  // before the test goes on.
  await act(async () => {
    fireEvent.press(suggestion);
  });
}

/**
 * Gives null instead of throwing when no list is open. It does not wait, so the caller must first
 * wait for the answer or message that decides what the list holds.
 */
const suggestionsOf = (hint: string) => {
  fireEvent(screen.getByPlaceholderText(hint), 'focus');
  return screen.queryByTestId('search-suggestions');
};

describe('FormOne', () => {
  it('choosing a country shows its title, loads its banks without a bearer and offers no other country', async () => {
    await open();
    await choose('Select Recepient Country', 'united', 'United States');
    const banks = backend.requests.filter((r) => r.path.startsWith('/api/banks/transfer/'));
    // Comparing the whole list also proves that one tap asks for the banks once. The undefined is
    // the missing Authorization header.
    expect(banks.map((r) => [r.path, headerOf(r, 'Authorization')])).toEqual([
      ['/api/banks/transfer/7', undefined],
    ]);
    expect(screen.getByPlaceholderText('Select Recepient Country').props.value).toBe(
      'United States',
    );
    // The field is emptied first, so that the missing list cannot be put down to a text that
    // filters out every country.
    fireEvent.changeText(screen.getByPlaceholderText('Select Recepient Country'), '');
    expect(suggestionsOf('Select Recepient Country')).toBeNull();
  });

  it('"Next" without a bank says "All fields are required" and stays', async () => {
    const { navigation } = await open();
    await choose('Select Recepient Country', 'united', 'United States');
    // With the currency chosen as well, the bank is the only gap left for the check to find.
    await choose('Recipient Currency', 'us', 'USD');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(lastMessage()?.text).toBe('All fields are required');
    expect(navigation.current()?.name).toBe('InternationalBankTransfer');
  });
});

/** The country list with one key taken out of every entry. */
const countriesWithout = (key: string) =>
  json({
    Countries: COUNTRIES.Countries.map((entry) =>
      Object.fromEntries(Object.entries(entry).filter(([name]) => name !== key)),
    ),
  });

describe('FormOne: countries and currencies come from two requests', () => {
  it('each request carries the bearer token, both to the country list', async () => {
    await open();
    // The same path appears twice because the countries and the currencies are each read from an
    // answer of their own.
    expect(backend.requests.map((r) => [r.path, headerOf(r, 'Authorization')])).toEqual([
      ['/api/transfer/otherbank', `Bearer ${sampleAccount.token}`],
      ['/api/transfer/otherbank', `Bearer ${sampleAccount.token}`],
    ]);
  });

  it.each([
    // what the answer lacks, the list still offered, the list left empty, the message
    ['"Currency"', 'Select Recepient Country', 'Recipient Currency', 'currenciesUnreadable'],
    ['"created_at"', 'Recipient Currency', 'Select Recepient Country', 'countriesUnreadable'],
  ] as const)(
    'an answer without %s fills one list and leaves the other empty',
    async (missing, offered, empty, message) => {
      // The quotes in the table serve the test's title only; slice(1, -1) turns '"Currency"' into
      // 'Currency', the key to take out.
      await open((request) =>
        request.path === '/api/transfer/otherbank'
          ? countriesWithout(missing.slice(1, -1))
          : backEnd(request),
      );
      // Waiting for the message first makes sure the unreadable answer has been dealt with before
      // the lists are looked at.
      await waitFor(() => expect(lastMessage()?.entry).toBe(InternationalText[message]));
      expect(suggestionsOf(empty)).toBeNull();
      expect(suggestionsOf(offered)).not.toBeNull();
    },
  );

  it('a lost currency answer leaves the countries it did not carry', async () => {
    let calls = 0;
    await open((request) => {
      if (request.path !== '/api/transfer/otherbank') return backEnd(request);
      calls += 1;
      // Relies on the countries being asked for first: call 1 gets the list, call 2, for the
      // currencies, gets no answer.
      return calls === 2 ? 'drop' : json(COUNTRIES);
    });
    await waitFor(() => expect(lastMessage()?.text).toBe(REQUEST_FAILED_MESSAGE));
    await choose('Select Recepient Country', 'united', 'United States');
    expect(suggestionsOf('Recipient Currency')).toBeNull();
  });
});

describe('FormOne when a list fails', () => {
  it.each([
    ['the country list is lost', '/api/transfer/otherbank', REQUEST_FAILED_MESSAGE],
    [
      'the country list is unreadable',
      '/api/transfer/otherbank',
      InternationalText.countriesUnreadable.text,
    ],
    ['the bank list is lost', '/api/banks/transfer/7', REQUEST_FAILED_MESSAGE],
    [
      'the bank list is unreadable',
      '/api/banks/transfer/7',
      InternationalText.banksUnreadable.text,
    ],
  ])('%s: the form says so and offers nothing from it', async (_what, path, message) => {
    // Breaks one path and leaves the others working. The expected message decides how: the
    // request-failed text means no answer at all, any other an answer whose lists are objects
    // keyed by "0" instead of arrays.
    const broken: Handler = (request) =>
      request.path !== path
        ? backEnd(request)
        : message === REQUEST_FAILED_MESSAGE
          ? 'drop'
          : json({ Countries: { 0: { id: '7' } }, Banks: { 0: { id: '1' } } });
    backend = fakeBackend(broken);
    renderWithNavigation({
      initialRoute: 'InternationalBankTransfer',
      screens: [{ name: 'InternationalBankTransfer', component: InternationalBankTransfer }],
      width: 400,
    });
    await waitFor(() => expect(backend.requests).toHaveLength(2));
    if (path === '/api/transfer/otherbank') {
      // Both lists come from this path, so both can fail and report it. The message looked for
      // need not be the last one, hence the search through all of them.
      await waitFor(() => expect(shownMessages().map((m) => m.text)).toContain(message));
      expect(suggestionsOf('Select Recepient Country')).toBeNull();
      expect(suggestionsOf('Recipient Currency')).toBeNull();
      return;
    }
    // The banks are not requested until a country is chosen, so this failure can show only after
    // the choice.
    await choose('Select Recepient Country', 'united', 'United States');
    await waitFor(() => expect(lastMessage()?.text).toBe(message));
    expect(suggestionsOf('Choose Recepient Bank')).toBeNull();
  });
});

describe('FormOne then FormTwo', () => {
  async function reachFormTwo(bank: string, handler: Handler = backEnd) {
    const view = await open(handler);
    await choose('Select Recepient Country', 'united', 'United States');
    // Types the first four letters, for example "Chas" for "Chase Bank", and taps the full name.
    await choose('Choose Recepient Bank', bank.slice(0, 4), bank);
    await choose('Recipient Currency', 'us', 'USD');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(view.navigation.current()?.name).toBe('FormTwo');
    fireEvent.changeText(screen.getByPlaceholderText(' Enter Name Of Recepient'), 'John Smith');
    fireEvent.changeText(screen.getByPlaceholderText('Account Number Of Recepient'), '0001234567');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Recepient Address'), '12 Main St');
    // 120 lies within the accepted range of 10 to 2500 dollars, so the filled form passes the
    // check.
    fireEvent.changeText(screen.getByPlaceholderText('enter amount in dollars'), '120');
    return view;
  }

  it('sends the choices, shows the currency and says "Funds have been sent" in green', async () => {
    // This bank has no SWIFT code, which is why bank_bic is expected to be empty below.
    const { navigation } = await reachFormTwo('Hometown Credit Union');
    expect(screen.getByTestId('chosen-currency')).toHaveTextContent('USD');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
    });
    const [request] = backend.to(INTERNATIONAL_TRANSFER_PATH);
    expect(request?.fields.slice(0, 3)).toEqual([
      ['destination_country', 'United States'],
      ['destination_currency', 'USD'],
      ['bank_bic', ''],
    ]);
    // The whole list is compared, so a second message beside the green one would fail the test.
    expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([
      ['Funds have been sent', '#00C853'],
    ]);
    // A successful transfer neither leaves the form nor clears it.
    expect(navigation.current()?.name).toBe('FormTwo');
    expect(screen.getByPlaceholderText('enter amount in dollars').props.value).toBe('120');
  });

  it('two quick taps on Transfer send one request', async () => {
    // Holding the reply back keeps the first transfer under way while the second tap comes.
    const held = deferredReply();
    await reachFormTwo('Chase Bank', (request) =>
      request.path === INTERNATIONAL_TRANSFER_PATH ? held.promise : backEnd(request),
    );
    const button = screen.getByRole('button', { name: 'Transfer' });
    // Both taps fall into one act, so the second comes before the button can be drawn again as
    // busy. The guard against a double transfer must therefore not depend on a new render.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The answer is released before counting, so a second request sent after the first one ended
    // would be noticed too.
    await act(async () => held.settle(SENT));
    const sent = backend.to(INTERNATIONAL_TRANSFER_PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.fields[2]).toEqual(['bank_bic', 'CHASUS33']);
  });
});

describe('International transfer in Kiswahili', () => {
  afterEach(async () => {
    // The language is shared by the tests of this file, and the others look up fields by their
    // English hints.
    await act(() => i18n.changeLanguage('en'));
  });

  async function openInKiswahili() {
    const view = await open();
    // Changed after the form is rendered, so the tests also show that an open screen takes on the
    // new language.
    await act(() => i18n.changeLanguage('sw'));
    return view;
  }

  it('"Endelea" without a bank says so in Kiswahili and stays', async () => {
    const { navigation } = await openInKiswahili();
    expect(screen.getByText('Uhamisho wa benki wa kimataifa')).toBeOnTheScreen();
    // Only the hints are translated. The names of countries, banks and currencies come from the
    // back end and stay as they are.
    await choose('Chagua nchi ya mpokeaji', 'united', 'United States');
    await choose('Sarafu ya mpokeaji', 'us', 'USD');
    fireEvent.press(screen.getByRole('button', { name: 'Endelea' }));
    expect(lastMessage()?.text).toBe('Sehemu zote zinahitajika');
    expect(navigation.current()?.name).toBe('InternationalBankTransfer');
  });

  it('fills the second form by its Kiswahili names and says the sent money in Kiswahili', async () => {
    const { navigation } = await openInKiswahili();
    await choose('Chagua nchi ya mpokeaji', 'united', 'United States');
    await choose('Chagua benki ya mpokeaji', 'Chas', 'Chase Bank');
    await choose('Sarafu ya mpokeaji', 'us', 'USD');
    fireEvent.press(screen.getByRole('button', { name: 'Endelea' }));
    expect(navigation.current()?.name).toBe('FormTwo');
    expect(screen.getByText('Uhamisho wa benki wa kimataifa')).toBeOnTheScreen();
    // Found by its label, because the name field is given an accessibility label apart from its
    // hint.
    fireEvent.changeText(screen.getByLabelText('Weka jina la mpokeaji'), 'John Smith');
    fireEvent.changeText(
      screen.getByPlaceholderText('Nambari ya akaunti ya mpokeaji'),
      '0001234567',
    );
    fireEvent.changeText(screen.getByPlaceholderText('Weka anwani ya mpokeaji'), '12 Main St');
    // 5 is below the minimum of 10, so this first try is refused with a message.
    fireEvent.changeText(screen.getByPlaceholderText('weka kiasi kwa dola'), '5');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tuma pesa' }));
    });
    expect(shownMessages().map((m) => m.text)).toEqual(['Kiasi hakiwezi kuwa chini ya USD 10']);
    // Only the amount is typed again; the other fields kept their values through the refusal.
    fireEvent.changeText(screen.getByPlaceholderText('weka kiasi kwa dola'), '120');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tuma pesa' }));
    });
    expect(lastMessage()?.text).toBe('Pesa zimetumwa');
    // The country goes out under the back end's name for it, whatever the language of the screen.
    expect(backend.to(INTERNATIONAL_TRANSFER_PATH)[0]?.fields[0]).toEqual([
      'destination_country',
      'United States',
    ]);
  });
});
