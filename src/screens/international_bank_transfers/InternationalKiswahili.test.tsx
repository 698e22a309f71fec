/*
 * Walks through both transfer forms as rendered screens in Kiswahili, checking the messages, the
 * route reached and the first posted field. Each test starts with openInKiswahili, which fills the
 * shared `backend`, waits for the opening requests and then changes the language. After that,
 * choose picks entries in the first form, and the second form is filled directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/i18n/i18n';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import {
  COUNTRIES,
  json,
  transferBackend,
  US_BANKS,
  type Handler,
} from '@/test/backends/transferBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { FormTwo } from './FormTwo';
import { InternationalBankTransfer } from './InternationalBankTransfer';
import { INTERNATIONAL_TRANSFER_PATH } from './internationalOperations';

// The forms and this test get the same fake module, so lastMessage and shownMessages read what the
// forms have shown.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/fakes/share'));

/**
 * Banks are answered for country id 7 alone; other ids get the 404. The second test can thus find
 * Chase Bank only after the form has asked for that id.
 */
const backEnd: Handler = (request) => {
  if (request.path === '/api/transfer/otherbank') return json(COUNTRIES);
  if (request.path === '/api/banks/transfer/7') return json(US_BANKS);
  if (request.path === INTERNATIONAL_TRANSFER_PATH) {
    return json({ status: true, message: 'Transaction has been successfully acknowledged' });
  }
  return json({ message: 'Not Found.' }, 404);
};

let backend: ReturnType<typeof transferBackend>;

setUpSignedInStore();
// The language belongs to the shared i18n object and outlives a test, so it goes back to English
// here.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

async function openInKiswahili() {
  backend = transferBackend(backEnd);
  const view = renderWithNavigation({
    initialRoute: 'InternationalBankTransfer',
    screens: [
      { name: 'InternationalBankTransfer', component: InternationalBankTransfer },
      { name: 'FormTwo', component: FormTwo },
    ],
    width: 400,
  });
  // Two requests go out before anything is chosen: fetchCountryList and fetchCurrencyList each ask
  // for the country list.
  await waitFor(() => expect(backend.sent).toHaveLength(2));
  // The screen is already mounted in the earlier language, so its texts have to follow a change
  // made while it is open.
  await act(() => i18n.changeLanguage('sw'));
  return view;
}

/**
 * Picks one entry of a suggestion field. `hint` is the placeholder in the current language,
 * `typed` the search text and `label` the full name of the suggestion to press.
 */
async function choose(hint: string, typed: string, label: string) {
  const input = screen.getByPlaceholderText(hint);
  // changeText does not focus the input by itself, so the focus event is sent first, as it would
  // come with a real tap.
  fireEvent(input, 'focus');
  fireEvent.changeText(input, typed);
  const suggestion = await screen.findByRole('button', { name: label });
  // The async act lets updates started by the press settle before the next field is looked up.
  await act(async () => {
    fireEvent.press(suggestion);
  });
}

describe('International transfer in Kiswahili', () => {
  it('"Endelea" without a bank says so in Kiswahili and stays', async () => {
    const { navigation } = await openInKiswahili();
    expect(screen.getByText('Uhamisho wa benki za kimataifa')).toBeOnTheScreen();
    await choose('Chagua nchi ya mpokeaji', 'united', 'United States');
    await choose('Sarafu ya mpokeaji', 'us', 'USD');
    // Country and currency are set but the bank name is still empty, and one empty choice is
    // enough for checkFormOne to refuse.
    fireEvent.press(screen.getByRole('button', { name: 'Endelea' }));
    expect(lastMessage()?.text).toBe('Sehemu zote zinahitajika');
    expect(navigation.current()?.name).toBe('InternationalBankTransfer');
  });

  it('fills the second form by its Kiswahili names and says the sent money in Kiswahili', async () => {
    const { navigation } = await openInKiswahili();
    await choose('Chagua nchi ya mpokeaji', 'united', 'United States');
    // The bank has to follow the country, because the bank list is requested by the country's id.
    await choose('Chagua benki ya mpokeaji', 'Chas', 'Chase Bank');
    await choose('Sarafu ya mpokeaji', 'us', 'USD');
    fireEvent.press(screen.getByRole('button', { name: 'Endelea' }));
    expect(navigation.current()?.name).toBe('FormTwo');
    expect(screen.getByText('Uhamisho wa benki wa kimataifa')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Weka jina la mpokeaji'), 'John Smith');
    fireEvent.changeText(
      screen.getByPlaceholderText('Nambari ya akaunti ya mpokeaji'),
      '0001234567',
    );
    fireEvent.changeText(screen.getByPlaceholderText('Weka anwani ya mpokeaji'), '12 Main St');
    fireEvent.changeText(screen.getByPlaceholderText('weka kiasi kwa dola'), '5');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tuma pesa' }));
    });
    // 5 is below the minimum of 10. Comparing the whole list also proves that no other message was
    // shown on the way here.
    expect(shownMessages().map((m) => m.text)).toEqual(['Kiasi hakiwezi kuwa chini ya USD 10']);
    // 120 lies between 10 and 2500, so the same open form now passes with only the amount changed.
    fireEvent.changeText(screen.getByPlaceholderText('weka kiasi kwa dola'), '120');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tuma pesa' }));
    });
    // transferInternationalBanks returns the English catalogue text, so the screen has to
    // translate the result before showing it.
    expect(lastMessage()?.text).toBe('Pesa zimetumwa');
    // The country is posted under its title from the list, which stays English whatever the app's
    // language.
    expect(backend.to(INTERNATIONAL_TRANSFER_PATH)[0]?.fields[0]).toEqual([
      'destination_country',
      'United States',
    ]);
  });
});
