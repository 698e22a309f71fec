/*
 * Renders the two deposit screens against a fake backend and checks their Kiswahili text: refused
 * amounts, failed payments, the paybill steps, field labels and a language switch on an open
 * screen. Each test opens its screen in English and changes the language afterwards, so redrawing
 * is exercised too. The language lives in the shared i18n object, which is why it is set back to
 * English after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { i18n } from '@/i18n/i18n';
import { sampleAccount } from '@/models/__fixtures__/records';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { Boxes } from '@/services/Boxes';
import { renderWithNavigation, stubScreen } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { DepositPage } from './DepositPage';
import { Mystripedeposit } from './Mystripedeposit';
import {
  fakeBackend,
  json,
  unauthenticated,
  type Handler,
  type SentRequest,
} from '@/test/fakeBackend';

// Jest hoists this call above the imports, so the screens load the fake toast as well.
// shownMessages and lastMessage read what that fake recorded.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const STK_PATH = '/api/mpesa/stk/push';

const screens = [
  { name: 'DepositPage', component: DepositPage },
  { name: 'Mystripedeposit', component: Mystripedeposit },
  stubScreen('MainScreen', 'main-stub'),
];

// The store starts without an account; open() adds the sample one itself.
setUpSignedInStore({ account: null });

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

function open(initialRoute: 'DepositPage' | 'Mystripedeposit', handler: Handler) {
  // Stored before rendering, so the first render can already find the member whose phone the page
  // shows.
  Boxes.getAccount().putFirst(sampleAccount);
  const backend = fakeBackend(handler);
  const view = renderWithNavigation({ initialRoute, screens, width: 400 });
  return { backend, ...view };
}

/**
 * A function, because the dialog has to be looked up in the current tree, after it was opened.
 */
const amountDialog = () => screen.getByTestId('amount-dialog');

describe('DepositPage in Kiswahili', () => {
  it.each([
    ['0', 'Kiasi hakiwezi kuwa chini ya 1'],
    ['12.5', 'Kiasi lazima kiwe nambari kamili'],
    ['', 'Weka kiasi'],
  ])('refuses %p with a Kiswahili message and sends nothing', async (amount, message) => {
    // This backend would answer a request, so the empty request list below shows that the amount
    // was refused before sending.
    const { backend } = open('DepositPage', () => json({}));
    await act(() => i18n.changeLanguage('sw'));
    fireEvent.press(screen.getByTestId('mpesa-deposit'));
    fireEvent.changeText(within(amountDialog()).getByLabelText('Kiasi'), amount);
    // The async act lets promises started by the press settle before the messages are read.
    await act(async () => {
      fireEvent.press(within(amountDialog()).getByRole('button', { name: 'Weka pesa' }));
    });
    expect(shownMessages().map((m) => m.text)).toEqual([message]);
    expect(backend.requests).toHaveLength(0);
  });

  it('says a refused prompt in Kiswahili', async () => {
    const { backend } = open('DepositPage', () => json({ message: 'Unauthenticated.' }, 401));
    await act(() => i18n.changeLanguage('sw'));
    fireEvent.press(screen.getByTestId('mpesa-deposit'));
    fireEvent.changeText(within(amountDialog()).getByLabelText('Kiasi'), '300');
    await act(async () => {
      fireEvent.press(within(amountDialog()).getByRole('button', { name: 'Weka pesa' }));
    });
    // The server's own "Unauthenticated." is not shown; the member gets the general failure text
    // in the chosen language.
    expect(lastMessage()?.text).toBe('Hitilafu imetokea wakati wa kushughulikia muamala');
    // One request went out, so the message came from the reply and not from the amount check.
    expect(backend.to(STK_PATH)).toHaveLength(1);
  });

  it('fills the phone and the paybill number into whole Kiswahili sentences', async () => {
    open('DepositPage', () => json({}));
    await act(() => i18n.changeLanguage('sw'));
    // The default normalizer trims and collapses white space; the identity function keeps the line
    // break so that it is compared too.
    expect(
      screen.getByText(
        `${sampleAccount.phone} haijasajiliwa kama nambari ya M-Pesa? \nHakuna shida! Tumia Paybill au kadi ya benki`,
        { normalizer: (t) => t },
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Tumia Paybill kuweka pesa' }));
    const dialog = screen.getByTestId('paybill-dialog');
    expect(within(dialog).getByText('Jinsi ya kulipa kwa Paybill')).toBeOnTheScreen();
    // Matching from step 3 to the start of step 4 shows that the number stands inside its sentence
    // with nothing after it. The backslashes are doubled because the pattern is built from a
    // template string.
    expect(
      within(dialog).getByText(
        new RegExp(`\n3\\.\\) Weka nambari ya biashara ${settings.paybillNumber}\n4\\.\\)`),
        { normalizer: (t) => t },
      ),
    ).toBeOnTheScreen();
    expect(within(dialog).getByRole('button', { name: 'Funga' })).toBeOnTheScreen();
  });

  it('redraws at once when the language changes while it is open, keeping the amount', async () => {
    const { backend, navigation } = open('DepositPage', () => json({}));
    fireEvent.press(screen.getByTestId('mpesa-deposit'));
    fireEvent.changeText(within(amountDialog()).getByLabelText('Amount'), '750');
    expect(screen.getByText('Deposit funds using mpesa')).toBeOnTheScreen();

    await act(() => i18n.changeLanguage('sw'));

    expect(screen.getByText('Weka pesa kwa M-Pesa')).toBeOnTheScreen();
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Deposit funds using mpesa')).toBeNull();
    expect(within(amountDialog()).getByLabelText('Kiasi').props.value).toBe('750');
    expect(screen.getAllByText('Weka pesa').length).toBeGreaterThan(0);

    await act(() => i18n.changeLanguage('en'));

    expect(screen.getByText('Deposit funds using mpesa')).toBeOnTheScreen();
    expect(within(amountDialog()).getByLabelText('Amount').props.value).toBe('750');
    expect(backend.requests).toHaveLength(0);
    // The stack is unchanged, so the new language came from a redraw and not from opening the page
    // again.
    expect(navigation.stack().map((r) => r.name)).toEqual(['DepositPage']);
  });
});

describe('Mystripedeposit in Kiswahili', () => {
  // One reply for each path the card screen calls here. The decline is carried by Status in the
  // body of the payment reply.
  const routes: Record<string, Handler> = {
    '/api/get/card/details': () => json({}),
    '/api/validate/card/number': () => json({ success: true, message: 'Card is Valid' }),
    '/fixer/convert': () => json({ success: true, result: 1292.5 }),
    '/api/payment/test': () =>
      json({ Status: 402, Message: 'Your card was declined.', Type: 'card_error' }),
  };
  // A path without an entry is answered as unauthenticated.
  const handler = (request: SentRequest) => (routes[request.path] ?? unauthenticated)(request);

  // Awaiting each field lets the work it starts, such as the card check or the conversion, finish
  // before the next one is filled.
  async function type(label: string, text: string) {
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText(label), text);
    });
  }

  it('names its fields, shows the shillings and says a declined card in Kiswahili', async () => {
    const { backend } = open('Mystripedeposit', handler);
    // Lets the reply for the saved card details arrive before the language changes.
    await act(async () => {});
    await act(() => i18n.changeLanguage('sw'));
    expect(screen.getByText('Weka pesa kwa kadi')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Mwezi')).toBeOnTheScreen();
    await type('Jina lililo kwenye kadi', 'Amina Wanjiru');
    await type('Nambari ya kadi', '4242424242424242');
    await type('Mwezi wa kuisha muda', '11');
    await type('Mwaka wa kuisha muda', '2031');
    await type('CVC', '7391');
    await type('Kiasi kwa USD', '10');
    // The result 1292.5 is shown with three decimals.
    expect(screen.getByTestId('converted-amount')).toHaveTextContent('KES 1292.500');
    expect(
      screen.getByRole('switch', { name: 'Hifadhi kadi kwa matumizi ya baadaye?' }),
    ).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Weka pesa' }));
    });
    // The English decline text of the reply appears as its Kiswahili counterpart.
    expect(lastMessage()?.text).toBe('Kadi yako imekataliwa.');
    expect(backend.to('/api/payment/test')).toHaveLength(1);
  });
});
