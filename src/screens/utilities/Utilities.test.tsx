/*
 * Drives the bills and airtime screen as a member would, by tapping a tile, typing into the dialog
 * and pressing its button, against a fake back end that records the requests. The billers list is
 * asked for as the screen opens, and a bill payment depends on it for its biller code, while
 * airtime sends a telco name instead. The typed texts belong to the screen, so they outlive a
 * closed dialog and are shared between dialogs. Assertions read three results: the form fields
 * sent, the toasts shown and the navigation stack.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '@/i18n/i18n';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { catchBackPresses } from '@/test/backPresses';
import { deferredReply, fakeBackend, json, type Handler, type Reply } from '@/test/fakeBackend';
import { renderWithNavigation, stubScreen } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';
import { colors } from '@/theme/colors';

import {
  AIRTIME_BOUGHT,
  BILL_PAID,
  billersAnswer,
  INSUFFICIENT,
} from './__fixtures__/billsBackend';
import { Utilities } from './Utilities';
import {
  BILLERS_PATH,
  BUY_AIRTIME_PATH,
  PAY_BILLS_PATH,
  UtilitiesText,
} from './utilitiesOperations';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

/**
 * The stub gives the push after a bought airtime a route to land on without drawing the real main
 * screen.
 */
const screens = [
  { name: 'Utilities', component: Utilities },
  stubScreen('MainScreen', 'main-stub'),
];

setUpSignedInStore();

/** Answers the billers list with `billers`, everything else with `other`. */
function backendWith(other: Handler, billers: () => Reply = () => json(billersAnswer())) {
  // The reply is built anew for each list request, and the split by path lets a test fail a
  // purchase while the list still loads, or the other way round.
  return fakeBackend((request) => (request.path === BILLERS_PATH ? billers() : other(request)));
}

/**
 * Waits until the list request has left, then lets its answer settle in an empty act. Without that
 * second step a test could tap before the biller codes are in, and a toast about the list could
 * turn up among those it counts.
 */
async function openUtilities(other: Handler, billers?: () => Reply) {
  const backend = backendWith(other, billers);
  const view = renderWithNavigation({ initialRoute: 'Utilities', screens, width: 400 });
  await waitFor(() => expect(backend.to(BILLERS_PATH)).toHaveLength(1));
  await act(async () => {});
  return { backend, ...view };
}

const tile = (label: string) => screen.getByRole('button', { name: label });
/**
 * Throws unless exactly one dialog is open, so each lookup built on it also checks that. The
 * pattern accepts either kind, which lets the same helpers serve bills and airtime.
 */
const dialog = () => screen.getByTestId(/^(bill|airtime)-dialog$/);
const field = (hint: string) => within(dialog()).getByLabelText(hint);

/**
 * The async act lets the promises started by the tap settle before the test goes on, as long as
 * the fake back end answers at once. With a deferred reply it returns while the request is still
 * open.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(within(dialog()).getByRole('button', { name }));
  });
}

describe('Utilities: the tiles', () => {
  it('shows the seven tiles in order, labels exact ("Kplc postpay " with its final blank)', async () => {
    await openUtilities(() => json(null));
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label !== 'Back');
    // These are the raw label props, not a text query, so the final blank of the last one counts
    // in the comparison.
    expect(labels).toEqual([
      'Safaricom',
      'Airtel',
      'Equitel',
      'GoTv',
      'DSTv',
      'Startimes',
      'Kplc postpay ',
    ]);
    // The default normaliser trims the text before matching, which would make the labels with and
    // without the final blank look the same.
    const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText('Kplc postpay ', exact)).toBeOnTheScreen();
    expect(screen.queryByText('Kplc postpay', exact)).toBeNull();
  });

  it.each(['Equi', 'tel', 'GO', 'TV'])(
    'draws the text logo part %p in Kanit extra bold, as decoration screen readers skip',
    async (part) => {
      await openUtilities(() => json(null));
      // The logo parts are hidden from assistive technology, so this lookup has to ask for hidden
      // elements; the plain query further down must then find nothing.
      const shown = screen.getByText(part, { includeHiddenElements: true });
      expect(StyleSheet.flatten(shown.props.style)).toMatchObject({
        fontFamily: 'Kanit_800ExtraBold',
        fontWeight: '800',
      });
      expect(screen.queryByText(part)).toBeNull();
    },
  );
});

describe('Utilities: airtime', () => {
  // The telco is sent in the exact case given here: "Equitel" keeps its capital, while the other
  // two go out in lower case.
  it.each([
    ['Safaricom', 'safaricom'],
    ['Airtel', 'airtel'],
    ['Equitel', 'Equitel'],
  ])('the %s tile buys with the telco %p', async (label, telco) => {
    const { backend } = await openUtilities(() => json(AIRTIME_BOUGHT));
    fireEvent.press(tile(label));
    fireEvent.changeText(field('Enter the phone number'), '0712345678');
    fireEvent.changeText(field('Amount'), '50');
    await press('Buy');
    // Comparing the whole list of requests checks the count as well as the fields and their order.
    expect(backend.to(BUY_AIRTIME_PATH).map((r) => r.fields)).toEqual([
      [
        ['telco', telco],
        ['phone_number', '0712345678'],
        ['amount', '50'],
      ],
    ]);
  });

  it('a bought airtime shows the green message and pushes the main screen above this one', async () => {
    const { navigation } = await openUtilities(() => json(AIRTIME_BOUGHT));
    fireEvent.press(tile('Safaricom'));
    fireEvent.changeText(field('Enter the phone number'), '0712345678');
    fireEvent.changeText(field('Amount'), '50');
    await press('Buy');
    expect(lastMessage()).toMatchObject({
      text: 'Successfully bought airtime',
      style: { textColor: colors.success },
    });
    expect(navigation.stack().map((r) => r.name)).toEqual(['Utilities', 'MainScreen']);
    // Back on the bills screen, the dialog is still open with its texts.
    navigation.goBack();
    // The bills screen stays mounted beneath the pushed one, so its state survives. The lookup
    // would throw if the dialog had closed, so this line checks both the dialog and the text.
    expect(field('Enter the phone number').props.value).toBe('0712345678');
  });

  // Each row leaves one of the two fields empty, so both are shown to be required.
  it.each([
    ['', '50'],
    ['0712345678', ''],
  ])('phone %p and amount %p: "Complete the form", nothing sent', async (phone, amount) => {
    const { backend } = await openUtilities(() => json(AIRTIME_BOUGHT));
    fireEvent.press(tile('Airtel'));
    fireEvent.changeText(field('Enter the phone number'), phone);
    fireEvent.changeText(field('Amount'), amount);
    await press('Buy');
    expect(lastMessage()).toMatchObject({
      text: 'Complete the form',
      style: { textColor: colors.error },
    });
    // Counted by path, because the billers list has already made a request of its own.
    expect(backend.to(BUY_AIRTIME_PATH)).toHaveLength(0);
  });

  // A row holds the case, the expected message and the reply. The one with status "Success" shows
  // that a 200 answer with that word is not enough to count as a purchase.
  it.each<[string, string, Reply]>([
    ['the bare insufficient answer', INSUFFICIENT, json(INSUFFICIENT, 400)],
    [
      'an answer saying "Success"',
      'There was a problem.Check phone number',
      json({ status: 'Success' }),
    ],
    // The airtime may have been bought: only a purchase that never left says "try again".
    ['no answer to the purchase sent', UtilitiesText.airtimeNotConfirmed.text, 'drop'],
    [
      'an error page',
      UtilitiesText.airtimeNotConfirmed.text,
      { status: 502, text: '<h1>Server Error</h1>' },
    ],
    ['no connection', REQUEST_FAILED_MESSAGE, 'unsent'],
  ])('%s: the red message %p, the screen stays', async (_name, text, answer) => {
    const { navigation } = await openUtilities(() => answer);
    fireEvent.press(tile('Equitel'));
    fireEvent.changeText(field('Enter the phone number'), '0712345678');
    fireEvent.changeText(field('Amount'), '50');
    await press('Buy');
    // The full list of messages is compared, so a second toast for the same failure would fail the
    // test.
    expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([[text, colors.error]]);
    expect(navigation.stack().map((r) => r.name)).toEqual(['Utilities']);
    expect(within(dialog()).queryByRole('progressbar')).toBeNull();
  });
});

describe('Utilities: the texts belong to the screen', () => {
  it('phone and amount typed for airtime show in a bill dialog; the account number starts empty', async () => {
    await openUtilities(() => json(null));
    fireEvent.press(tile('Safaricom'));
    fireEvent.changeText(field('Enter the phone number'), '0722000111');
    fireEvent.changeText(field('Amount'), '75');
    fireEvent.press(within(dialog()).getByRole('button', { name: 'Close' }));
    // A query that returns null is needed here, since dialog() throws when none is open.
    expect(screen.queryByTestId(/-dialog$/)).toBeNull();

    fireEvent.press(tile('DSTv'));
    expect(field('Account number').props.value).toBe('');
    // The two dialogs label the phone field differently, yet both show the same stored text.
    expect(field('Phone number').props.value).toBe('0722000111');
    expect(field('Amount').props.value).toBe('75');

    // And back: a change in the bill dialog shows in the airtime dialog.
    fireEvent.changeText(field('Amount'), '80');
    fireEvent.press(within(dialog()).getByRole('button', { name: 'Close' }));
    fireEvent.press(tile('Airtel'));
    expect(field('Amount').props.value).toBe('80');
  });
  it('the system back closes an open dialog, keeps its texts and stays on the screen', async () => {
    const back = catchBackPresses();
    try {
      const { navigation } = await openUtilities(() => json(null));
      fireEvent.press(tile('GoTv'));
      fireEvent.changeText(field('Account number'), '1234');
      // True means that a handler took the press, so it does not go on to leave the screen.
      expect(back.press()).toBe(true);
      expect(screen.queryByTestId(/-dialog$/)).toBeNull();
      expect(navigation.stack().map((r) => r.name)).toEqual(['Utilities']);
      // Opens another biller on purpose: the account number is kept for the screen, not for the
      // tile it was typed under.
      fireEvent.press(tile('Startimes'));
      expect(field('Account number').props.value).toBe('1234');
    } finally {
      // Released in a finally block so that a failed expectation does not leave the catcher in
      // place for later tests.
      back.release();
    }
  });
});

describe('Utilities: bills', () => {
  // Leaves the dialog open after the tap so that tests can look at its texts and button. When no
  // billers reply is passed, undefined reaches backendWith and its default list is used.
  async function payDstv(answer: Handler, billers?: () => Reply) {
    const view = await openUtilities(answer, billers);
    fireEvent.press(tile('DSTv'));
    fireEvent.changeText(field('Account number'), '7023456789');
    fireEvent.changeText(field('Phone number'), '0712345678');
    fireEvent.changeText(field('Amount'), '500');
    await press('Pay');
    return view;
  }

  it('pays with the code at position 7 of the list and says the payment was sent', async () => {
    const { backend } = await payDstv(() => json(BILL_PAID));
    // The tile itself sends no fixed position or name: the request carries the code found in the
    // list, here 444900 for DSTv.
    expect(backend.to(PAY_BILLS_PATH).map((r) => r.fields)).toEqual([
      [
        ['biller_code', '444900'],
        ['bill_account', '7023456789'],
        ['phone_number', '0712345678'],
        ['amount', '500'],
      ],
    ]);
    expect(lastMessage()).toMatchObject({
      text: 'Bill payment sent',
      style: { textColor: colors.success },
    });
    // The dialog stays open with its texts.
    expect(field('Account number').props.value).toBe('7023456789');
  });

  // The second column lists the messages expected, and an empty list means that no toast appears.
  // The insufficient text is recognised as the bare answer but not inside an object, and a message
  // of the wrong type makes the answer unreadable.
  it.each<[string, string[], Reply]>([
    ['the bare insufficient answer', ['Insufficient balance'], json(INSUFFICIENT, 400)],
    ['the insufficient text inside an object', [], json({ message: INSUFFICIENT }, 400)],
    ['a refusal', [], json({ status: 'FAILED', message: 'Invalid bill account' }, 422)],
    // The bill may have been paid: only a payment that never left says "try again".
    ['no answer to the payment sent', [UtilitiesText.billUnreadable.text], 'drop'],
    [
      'an error page',
      [UtilitiesText.billUnreadable.text],
      { status: 502, text: '<h1>Server Error</h1>' },
    ],
    ['no connection', [REQUEST_FAILED_MESSAGE], 'unsent'],
    [
      'an answer whose message is a number',
      [UtilitiesText.billUnreadable.text],
      json({ status: 7, message: 23, reference: 8 }),
    ],
  ])('%s shows %p', async (_name, texts, answer) => {
    await payDstv(() => answer);
    expect(shownMessages().map((m) => m.text)).toEqual(texts);
    // This holds trivially for the rows without messages; the line above is what checks those.
    expect(shownMessages().every((m) => m.style.textColor === colors.error)).toBe(true);
  });

  it('a tile whose biller is not in a short list sends nothing', async () => {
    // The list has four entries, so there is none at position 7 for DSTv, while Startimes still
    // finds 585858, the last of the four.
    const { backend } = await payDstv(
      () => json(BILL_PAID),
      () =>
        json(billersAnswer([{ code: '888880' }, { code: '1' }, { code: '2' }, { code: '585858' }])),
    );
    expect(backend.to(PAY_BILLS_PATH)).toHaveLength(0);
    expect(shownMessages()).toEqual([]);

    // Kplc and Startimes did get theirs.
    fireEvent.press(within(dialog()).getByRole('button', { name: 'Close' }));
    fireEvent.press(tile('Startimes'));
    await press('Pay');
    // Nothing was typed for Startimes, as the texts carried over from the DSTv dialog. The first
    // field is enough to show whose code was used.
    expect(backend.to(PAY_BILLS_PATH).map((r) => r.fields[0])).toEqual([['biller_code', '585858']]);
  });

  it('two quick taps on "Pay" send one request, and the button shows the loading view meanwhile', async () => {
    // Holding the reply back keeps the request open, so the loading view can be seen and tapped
    // before the payment ends.
    const answer = deferredReply();
    const { backend } = await openUtilities(() => answer.promise);
    fireEvent.press(tile('Kplc postpay '));
    const pay = within(dialog()).getByRole('button', { name: 'Pay' });
    // Inside one act React does not redraw between the taps, so the second arrives before the
    // button can show as busy. One request therefore needs a guard that works without waiting for
    // a redraw.
    await act(async () => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    expect(within(dialog()).getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => {
      // A third tap, this time on the button already drawn as busy, must not send anything either.
      fireEvent.press(pay);
      answer.settle(json(BILL_PAID));
    });
    expect(backend.to(PAY_BILLS_PATH)).toHaveLength(1);
    expect(within(dialog()).queryByRole('progressbar')).toBeNull();
    expect(within(dialog()).getByText('Pay')).toBeOnTheScreen();
  });

  it('two quick taps on "Buy" send one request', async () => {
    const answer = deferredReply();
    const { backend } = await openUtilities(() => answer.promise);
    fireEvent.press(tile('Safaricom'));
    fireEvent.changeText(field('Enter the phone number'), '0712345678');
    fireEvent.changeText(field('Amount'), '50');
    const buy = within(dialog()).getByRole('button', { name: 'Buy' });
    await act(async () => {
      fireEvent.press(buy);
      fireEvent.press(buy);
    });
    // Settled with a refusal, which ends the request without pushing the main screen.
    await act(async () => answer.settle(json(INSUFFICIENT, 400)));
    expect(backend.to(BUY_AIRTIME_PATH)).toHaveLength(1);
  });
});

describe('Utilities: the billers list', () => {
  const BILLERS_UNREADABLE = 'The billers could not be read. Try again.';

  // No answer at all gives the general request message. An answer that did come but holds no
  // usable list, whether of the wrong shape or a 401, gives the message about the billers.
  it.each<[string, Reply, string]>([
    ['no answer', 'drop', REQUEST_FAILED_MESSAGE],
    [
      'a list of other types',
      json({ status: 7, data: { billers: { 0: {} } } }),
      BILLERS_UNREADABLE,
    ],
    ['a refused sign-in', json({ message: 'Unauthenticated.' }, 401), BILLERS_UNREADABLE],
  ])(
    'after %s says so, and a bill payment says it again and sends nothing',
    async (_n, answer, text) => {
      const { backend } = await openUtilities(
        () => json(BILL_PAID),
        () => answer,
      );
      // This first message comes from opening the screen, before any tile is tapped.
      expect(shownMessages().map((m) => m.text)).toEqual([text]);

      fireEvent.press(tile('DSTv'));
      fireEvent.changeText(field('Account number'), '7023456789');
      fireEvent.changeText(field('Phone number'), '0712345678');
      fireEvent.changeText(field('Amount'), '500');
      await press('Pay');
      // The second copy comes from the tap on "Pay", which cannot find a biller code without the
      // list.
      expect(shownMessages().map((m) => m.text)).toEqual([text, text]);
      expect(backend.to(PAY_BILLS_PATH)).toHaveLength(0);
      // The dialog keeps its texts, and its button is back.
      expect(field('Account number').props.value).toBe('7023456789');
      expect(within(dialog()).getByRole('button', { name: 'Pay' })).toBeOnTheScreen();
    },
  );

  it('a payment tapped before the list has come waits for it, then pays', async () => {
    const list = deferredReply();
    // Built by hand because openUtilities takes a billers function that returns a finished reply,
    // and this test needs one that is still pending.
    const backend = fakeBackend((request) =>
      request.path === BILLERS_PATH ? list.promise : json(BILL_PAID),
    );
    renderWithNavigation({ initialRoute: 'Utilities', screens, width: 400 });
    await waitFor(() => expect(backend.to(BILLERS_PATH)).toHaveLength(1));
    fireEvent.press(tile('DSTv'));
    fireEvent.changeText(field('Account number'), '7023456789');
    fireEvent.changeText(field('Phone number'), '0712345678');
    fireEvent.changeText(field('Amount'), '500');
    await press('Pay');
    // The button is already busy while the payment waits for the list, although no payment request
    // has left yet.
    expect(within(dialog()).getByRole('progressbar')).toBeOnTheScreen();
    expect(backend.to(PAY_BILLS_PATH)).toHaveLength(0);

    await act(async () => {
      // Settling the list sets off the rest without another tap: the code is looked up, the
      // payment is sent and its message is shown.
      list.settle(json(billersAnswer()));
    });
    expect(backend.to(PAY_BILLS_PATH).map((r) => r.fields[0])).toEqual([['biller_code', '444900']]);
    expect(lastMessage()?.text).toBe('Bill payment sent');
    expect(within(dialog()).queryByRole('progressbar')).toBeNull();
  });
});

describe('Utilities in Kiswahili', () => {
  // The language is shared by the whole test file, so without this a later test would look for
  // English labels on a Kiswahili screen.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  it('says a bought airtime in Kiswahili, with one request for the tap', async () => {
    const { backend, navigation } = await openUtilities(() => json(AIRTIME_BOUGHT));
    // The switch redraws mounted components, so it runs inside act. It comes after the opening,
    // which shows that the screen follows a change of language while it is in use.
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
    ['a paid bill', json(BILL_PAID), 'Malipo ya bili yametumwa'],
    ['a short balance', json(INSUFFICIENT, 400), 'Salio halitoshi'],
  ])('says %s in Kiswahili', async (_name, answer, message) => {
    const { backend } = await openUtilities(() => answer);
    await act(() => i18n.changeLanguage('sw'));
    fireEvent.press(screen.getByRole('button', { name: 'DSTv' }));
    fireEvent.changeText(field('Nambari ya akaunti'), '7023456789');
    fireEvent.changeText(field('Nambari ya simu'), '0712345678');
    fireEvent.changeText(field('Kiasi'), '500');
    await press('Lipa');
    // One message and one request: the outcome is said in the current language alone, without an
    // English copy beside it.
    expect(shownMessages().map((m) => m.text)).toEqual([message]);
    expect(backend.to(PAY_BILLS_PATH)).toHaveLength(1);
  });

  it('says an unreadable billers list in Kiswahili when a bill is paid, and sends nothing', async () => {
    const { backend } = await openUtilities(
      () => json(BILL_PAID),
      () => json({ message: 'Unauthenticated.' }, 401),
    );
    await act(() => i18n.changeLanguage('sw'));
    fireEvent.press(screen.getByRole('button', { name: 'DSTv' }));
    fireEvent.changeText(field('Nambari ya akaunti'), '7023456789');
    await press('Lipa');
    // The list had failed on opening, while the language was still English, so the first toast is
    // in English and only the last one is compared.
    expect(lastMessage()?.text).toBe(
      'Orodha ya watoa huduma za bili haikuweza kusomeka. Jaribu tena.',
    );
    expect(backend.to(PAY_BILLS_PATH)).toHaveLength(0);
  });

  it('redraws the tiles and the open dialog at once, keeping the typed texts', async () => {
    const { backend } = await openUtilities(() => json(null));
    fireEvent.press(screen.getByRole('button', { name: 'DSTv' }));
    fireEvent.changeText(field('Account number'), '7023456789');

    await act(() => i18n.changeLanguage('sw'));

    // The tiles are hidden from assistive technology beneath the dialog.
    expect(screen.getByText('KPLC Postpay', { includeHiddenElements: true })).toBeOnTheScreen();
    // The dialog was opened in English, so its new heading shows that an open dialog is translated
    // in place and not closed.
    expect(within(dialog()).getByText('Lipa bili')).toBeOnTheScreen();
    // The field is now found by its Kiswahili label but holds the same text: labels change with
    // the language, typed values do not.
    expect(field('Nambari ya akaunti').props.value).toBe('7023456789');

    await act(() => i18n.changeLanguage('en'));

    expect(field('Account number').props.value).toBe('7023456789');
    // Two changes of language with a dialog open must not set off a payment.
    expect(backend.to(PAY_BILLS_PATH)).toHaveLength(0);
  });
});
