/*
 * Checks that the bills and airtime screen speaks Kiswahili after a language switch, from tile
 * press to shown message. `openUtilities` mounts the screen in English over a fake back end and
 * waits for the billers list. The tests then change the language, fill in the dialog and read what
 * the fake toast recorded. Request counts are checked beside the words, so a right message with a
 * wrong number of payments still fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '@/i18n/i18n';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { renderWithNavigation, stubScreen } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { Utilities } from './Utilities';
import {
  AIRTIME_BOUGHT,
  BILL_PAID,
  billersAnswer,
  billsBackend,
  INSUFFICIENT,
  reply,
  type Handler,
  type Reply,
} from './__fixtures__/billsBackend';
import { BILLERS_PATH, BUY_AIRTIME_PATH, PAY_BILLS_PATH } from './utilitiesOperations';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const screens = [
  { name: 'Utilities', component: Utilities },
  stubScreen('MainScreen', 'main-stub'),
];

setUpSignedInStore();

// The language lives in the shared `i18n` instance, so without this reset the next test would
// mount in Kiswahili and its English lookups would fail.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Billers requests go to `billers` and all others to `other`, so a test can fail the list without
 * touching the payment answer. By default the list loads with ten billers.
 */
async function openUtilities(other: Handler, billers: () => Reply = () => reply(billersAnswer())) {
  const backend = billsBackend((request) =>
    request.path === BILLERS_PATH ? billers() : other(request),
  );
  const view = renderWithNavigation({ initialRoute: 'Utilities', screens, width: 400 });
  await waitFor(() => expect(backend.to(BILLERS_PATH)).toHaveLength(1));
  // The back end records a request before its handler answers, so the wait above can end while the
  // list is still on its way. This empty `act` lets pending promises settle before a tile is
  // pressed.
  await act(async () => {});
  return { backend, ...view };
}

/**
 * Matches whichever dialog is open. `getByTestId` throws on no match and on several, so this also
 * requires exactly one dialog.
 */
const dialog = () => screen.getByTestId(/^(bill|airtime)-dialog$/);
const field = (hint: string) => within(dialog()).getByLabelText(hint);

async function press(name: string) {
  // The async `act` lets the request begun by the press settle, so callers can check messages and
  // navigation straight afterwards.
  await act(async () => {
    fireEvent.press(within(dialog()).getByRole('button', { name }));
  });
}

describe('Utilities in Kiswahili', () => {
  it('says a bought airtime in Kiswahili, with one request for the tap', async () => {
    const { backend, navigation } = await openUtilities(() => reply(AIRTIME_BOUGHT));
    await act(() => i18n.changeLanguage('sw'));
    fireEvent.press(screen.getByRole('button', { name: 'Safaricom' }));
    expect(within(dialog()).getByText('Nunua muda wa maongezi')).toBeOnTheScreen();
    fireEvent.changeText(field('Weka nambari ya simu'), '0712345678');
    fireEvent.changeText(field('Kiasi'), '50');
    await press('Nunua');
    expect(lastMessage()?.text).toBe('Muda wa maongezi umenunuliwa kikamilifu');
    expect(backend.to(BUY_AIRTIME_PATH)).toHaveLength(1);
    expect(navigation.current()?.name).toBe('MainScreen');
  });

  it.each<[string, Reply, string]>([
    ['a paid bill', reply(BILL_PAID), 'Malipo ya bili yametumwa'],
    ['a short balance', reply(INSUFFICIENT, 400), 'Salio halitoshi'],
  ])('says %s in Kiswahili', async (_name, answer, message) => {
    const { backend } = await openUtilities(() => answer);
    await act(() => i18n.changeLanguage('sw'));
    fireEvent.press(screen.getByRole('button', { name: 'DSTv' }));
    fireEvent.changeText(field('Nambari ya akaunti'), '7023456789');
    fireEvent.changeText(field('Nambari ya simu'), '0712345678');
    fireEvent.changeText(field('Kiasi'), '500');
    await press('Lipa');
    // Compares the whole list of messages, so a second message beside the expected one fails too.
    expect(shownMessages().map((m) => m.text)).toEqual([message]);
    expect(backend.to(PAY_BILLS_PATH)).toHaveLength(1);
  });

  // The 401 answer leaves no biller code for the DSTv tile. Phone and amount stay empty, yet the
  // message expected is the one about the list. The payment handler would answer with success, so
  // only the request count shows that nothing was sent.
  it('says an unreadable billers list in Kiswahili when a bill is paid, and sends nothing', async () => {
    const { backend } = await openUtilities(
      () => reply(BILL_PAID),
      () => reply({ message: 'Unauthenticated.' }, 401),
    );
    await act(() => i18n.changeLanguage('sw'));
    fireEvent.press(screen.getByRole('button', { name: 'DSTv' }));
    fireEvent.changeText(field('Nambari ya akaunti'), '7023456789');
    await press('Lipa');
    expect(lastMessage()?.text).toBe(
      'Orodha ya watoa huduma za bili haikuweza kusomeka. Jaribu tena.',
    );
    expect(backend.to(PAY_BILLS_PATH)).toHaveLength(0);
  });

  it('redraws the tiles and the open dialog at once, keeping the typed texts', async () => {
    const { backend } = await openUtilities(() => reply(null));
    fireEvent.press(screen.getByRole('button', { name: 'DSTv' }));
    fireEvent.changeText(field('Account number'), '7023456789');

    await act(() => i18n.changeLanguage('sw'));

    // The tiles are hidden from assistive technology beneath the dialog.
    expect(screen.getByText('KPLC Postpay', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(within(dialog()).getByText('Lipa bili')).toBeOnTheScreen();
    // The input is now found by its Kiswahili label but must still hold the number typed under the
    // English one.
    expect(field('Nambari ya akaunti').props.value).toBe('7023456789');

    await act(() => i18n.changeLanguage('en'));

    expect(field('Account number').props.value).toBe('7023456789');
    expect(backend.to(PAY_BILLS_PATH)).toHaveLength(0);
  });
});
