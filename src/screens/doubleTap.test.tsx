/**
 * Every money button, tapped twice quickly, sends one request. Each row opens
 * its screen with a stored member and a fake back end that answers the
 * screen's lists at once but holds the money request open; the row fills
 * valid input, the button is tapped twice (in one frame, or again once the
 * screen has drawn its busy state), and only then is the answer released.
 * The forms that Enter sends are sent that way too, once, whatever is tapped after.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { investmentPackageJson, packagesAnswer } from '@/models/__fixtures__/loanPackages';
import { sampleAccount } from '@/models/__fixtures__/records';
import { loanJson, wrapped } from '@/models/__fixtures__/statements';
import type { RouteName } from '@/navigation/navigationTypes';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { resetToasts } from '@/platform/fakes/toast';
import { jsonObject, type JsonValue } from '@/services/api/json';
import { resetTransport } from '@/services/api/transport';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { COUNTRIES, US_BANKS } from '@/test/backends/transferBackend';
import { deferredReply, fakeBackend, json, type Reply, type SentRequest } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';

import { DepositPage } from './deposit/DepositPage';
import { Mystripedeposit } from './deposit/Mystripedeposit';
import { InternalTransfers } from './internaltransfer/InternalTransfers';
import { FormTwo } from './international_bank_transfers/FormTwo';
import { InternationalBankTransfer } from './international_bank_transfers/InternationalBankTransfer';
import { fixedDepositRequestPath } from './investments/investmentOperations';
import { InvestPackage } from './investments/InvestPackage';
import { Aprreview, ACCEPT_TERMS_LABEL } from './loans/Aprreview';
import { loanApplicationPath } from './loans/loanOperations';
import { LocalBankTransfers } from './local/LocalBankTransfers';
import { MpesaWithdrawal } from './mpesawithdrawal/MpesaWithdrawal';
import { Payloan } from './payloan/Payloan';
import { AIRTIME_BOUGHT, BILL_PAID, billersAnswer } from './utilities/__fixtures__/billsBackend';
import { Utilities } from './utilities/Utilities';

// babel-jest lifts these calls above the imports, so the screens load the fakes instead of the
// platform modules. The factories call requireActual because a lifted factory may not refer to
// imported names.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/fakes/share'));
jest.mock('@/platform/contacts', () => jest.requireActual('@/platform/fakes/contacts'));

/**
 * Takes a value already in JsonValue form. The loan fixture needs this: its id is the bigint 7n,
 * which JSON.stringify would throw on.
 */
const decoded = (value: JsonValue): Reply => ({ json: value });
const message = (text: string): Reply => json({ message: text });

/** What the back end answers at once: every list a money screen reads first. */
const LISTS: Record<string, () => Reply> = {
  '/api/get/card/details': () => json({ 'Saved Card Number': '', 'Card Brand': '' }),
  '/api/validate/card/number': () => json({ success: true, message: 'Card is Valid' }),
  '/fixer/convert': () => json({ success: true, result: 1292.5 }),
  '/api/transfer/otherbank': () => json(COUNTRIES),
  '/api/banks/transfer/7': () => json(US_BANKS),
  '/api/loan-history': () =>
    decoded(wrapped('loan_history', [loanJson({ id: 7n, status: 1n, amount: '5375.00' })])),
  '/api/fixed-deposit-package': () => decoded(packagesAnswer([investmentPackageJson()])),
  '/api/jenga/billers/all': () => json(billersAnswer()),
  '/api/get-all-users': () => json({ 'User Details': [] }),
};

/**
 * The empty async act lets promise callbacks that are already due run, together with the state
 * updates they cause, so that the synchronous getBy lookups that follow see the redrawn screen.
 */
async function settle() {
  await act(async () => {});
}

/** Types into a search field and taps the suggestion once the list holds it. */
async function choose(hint: string, typed: string, label: string) {
  const input = screen.getByPlaceholderText(hint);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, typed);
  // findByRole polls, because the suggestions may depend on a list that is still on its way; a
  // getByRole here would throw at once.
  const suggestion = await screen.findByRole('button', { name: label });
  // The async act lets work started by the tap go on before the caller looks up its next field.
  await act(async () => {
    fireEvent.press(suggestion);
  });
}

/**
 * Searches the whole screen, and getByLabelText throws on no match or on several. Rows that type
 * into a dialog therefore go through byTestId instead.
 */
const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Narrows the queries to one container, looked up afresh at each call, so a label or button name
 * that also occurs outside the dialog does not make the lookup ambiguous.
 */
const byTestId = (id: string) => within(screen.getByTestId(id));

/**
 * One row of the table. openHeld opens the first entry of `screens`, so the list must not be
 * empty, and `path` must equal the request's path exactly: a POST to another path is neither held
 * nor counted.
 */
interface MoneyButton {
  button: string;
  /** The screen to open, with what else its flow reaches. */
  screens: { name: RouteName; component: React.ComponentType<any> }[];
  initialParams?: object;
  /** The money request's path. */
  path: string;
  /** What the back end finally says to it (a success, so that nothing else is asked). */
  answer: Reply;
  /** Brings the screen to valid input; returns the button to tap. */
  fill: () => Promise<ReturnType<typeof screen.getByRole>>;
  /** The field where Enter (the keyboard's return key) sends the form, once filled. */
  enterIn?: () => ReturnType<typeof screen.getByRole>;
}

/**
 * Gives the route that a successful payment leads to somewhere to land. The card deposit, for one,
 * pushes MainScreen once its answer says the deposit was made.
 */
const MainStub = () => <View testID="main-stub" />;
/**
 * Fills the Payloan route in the loan request row, whereas the loan repayment row registers the
 * real Payloan under the same name.
 */
const PayloanStub = () => <View testID="payloan-stub" />;
/**
 * `as const` keeps the name as the literal 'MainScreen'; widened to string, it would not fit
 * RouteName.
 */
const main = { name: 'MainScreen' as const, component: MainStub };

/**
 * Each row gives two tap tests, and a third test when it has `enterIn`. Of the eleven rows seven
 * have it, which makes 22 + 7 = 29 tests. A new money button needs only a new row here, plus an
 * entry in LISTS for whatever its screen reads first.
 */
const BUTTONS: MoneyButton[] = [
  {
    button: 'M-Pesa deposit',
    screens: [{ name: 'DepositPage', component: DepositPage }, main],
    path: '/api/mpesa/stk/push',
    answer: json({ ResponseDescription: 'Success. Request accepted for processing' }),
    fill: async () => {
      fireEvent.press(screen.getByTestId('mpesa-deposit'));
      fireEvent.changeText(byTestId('amount-dialog').getByLabelText('Amount'), '500');
      return byTestId('amount-dialog').getByRole('button', { name: 'Deposit' });
    },
    enterIn: () => byTestId('amount-dialog').getByLabelText('Amount'),
  },
  {
    button: 'card payment',
    screens: [{ name: 'Mystripedeposit', component: Mystripedeposit }, main],
    path: '/api/payment/test',
    answer: json({ message: 'Deposit successfull', reference: 'CRD0001' }),
    // The values have to pass checkCardForm, or a toast appears and no request goes out: all six
    // are filled, month 11 is not above 12, and the expiry is compared with the device clock, so
    // it must not lie in the past.
    fill: async () => {
      const values: [string, string][] = [
        ['Name On Card', 'Amina Wanjiru'],
        ['Card Number', '4242424242424242'],
        ['Expiry month', '11'],
        ['Expiry year', '2031'],
        ['CVC', '7391'],
        ['Amount in USD', '10'],
      ];
      for (const [label, text] of values) {
        // One act per field, so each edit is drawn before the next. Two of the edits also ask the
        // back end something, the card number for its check and the amount for its conversion, and
        // LISTS answers both with a success.
        await act(async () => {
          typeInto(label, text);
        });
      }
      return screen.getByRole('button', { name: 'Deposit' });
    },
  },
  {
    button: 'withdrawal',
    screens: [{ name: 'MpesaWithdrawal', component: MpesaWithdrawal }, main],
    path: '/api/jenga/mobile/send/money',
    answer: message('Transaction has been successfully acknowledged'),
    // The suggestions are read with getByRole, without waiting, so they must be drawn as soon as
    // 'Ke' is typed. The lookup stays inside the suggestion list, where 'Kenya' is the entry to
    // tap.
    fill: async () => {
      const country = screen.getByLabelText('Select Recepient Country');
      fireEvent(country, 'focus');
      fireEvent.changeText(country, 'Ke');
      fireEvent.press(byTestId('search-suggestions').getByRole('button', { name: 'Kenya' }));
      typeInto('Enter Amount', '500');
      typeInto('Phone Number...eg..07.', '0712345678');
      return screen.getByRole('button', { name: 'Withdraw' });
    },
    enterIn: () => screen.getByLabelText('Phone Number...eg..07.'),
  },
  {
    button: 'pay beneficiary',
    screens: [{ name: 'InternalTransfers', component: InternalTransfers }, main],
    path: '/api/internal/tolvanegroup',
    answer: message('Transfer Successful, KES 150.00 sent to Wanjiku Kamau'),
    fill: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Account Number'), '1000000003');
      fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '150');
      return screen.getByRole('button', { name: 'Transfer' });
    },
    enterIn: () => screen.getByPlaceholderText('Enter Amount'),
  },
  {
    button: 'local bank transfer',
    screens: [{ name: 'LocalBankTransfers', component: LocalBankTransfers }, main],
    path: '/api/jenga/pesalink/other/bank',
    answer: json({ status: true, message: 'Success: Local Bank Transfer Successful' }),
    // The lower-case 'kcb' has to bring up 'KCB Bank', so this row also relies on a bank search
    // that ignores case.
    fill: async () => {
      const bank = screen.getByPlaceholderText('Choose Bank');
      fireEvent(bank, 'focus');
      fireEvent.changeText(bank, 'kcb');
      fireEvent.press(screen.getByRole('button', { name: 'KCB Bank' }));
      fireEvent.changeText(screen.getByPlaceholderText('Name Of The Recipient'), 'Jane Wambui');
      fireEvent.changeText(
        screen.getByPlaceholderText('Account Number Of Recepient'),
        '1234567890',
      );
      fireEvent.changeText(screen.getByPlaceholderText('Phone Number Of Recepient'), '0712345678');
      fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '1000');
      return screen.getByRole('button', { name: 'Submit' });
    },
    enterIn: () => screen.getByPlaceholderText('Enter Amount'),
  },
  {
    button: 'international transfer',
    screens: [
      { name: 'InternationalBankTransfer', component: InternationalBankTransfer },
      { name: 'FormTwo', component: FormTwo },
      main,
    ],
    path: '/api/jenga/international/money/transfer',
    answer: json({ status: true, message: 'Transaction has been successfully acknowledged' }),
    // The form spans two screens: the country, bank and currency belong to the first, and Next
    // opens FormTwo for the recipient and the amount. The button returned is therefore the one on
    // the second screen.
    fill: async () => {
      await choose('Select Recepient Country', 'united', 'United States');
      await choose('Choose Recepient Bank', 'Chas', 'Chase Bank');
      await choose('Recipient Currency', 'us', 'USD');
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      fireEvent.changeText(screen.getByPlaceholderText(' Enter Name Of Recepient'), 'John Smith');
      fireEvent.changeText(
        screen.getByPlaceholderText('Account Number Of Recepient'),
        '0001234567',
      );
      fireEvent.changeText(screen.getByPlaceholderText('Enter Recepient Address'), '12 Main St');
      fireEvent.changeText(screen.getByPlaceholderText('enter amount in dollars'), '120');
      return screen.getByRole('button', { name: 'Transfer' });
    },
    enterIn: () => screen.getByPlaceholderText('enter amount in dollars'),
  },
  {
    button: 'loan request',
    screens: [
      { name: 'Aprreview', component: Aprreview },
      { name: 'Payloan', component: PayloanStub },
      main,
    ],
    initialParams: { id: '8', minimum: '500', maximum: '50000', percent: '10.0', duration: '30' },
    path: loanApplicationPath('8'),
    answer: decoded(jsonObject([['message', ' Loan Request Sent Successfully, Loan Details']])),
    fill: async () => {
      // The switch is changed through its valueChange event with the new value, which is what a
      // React Native Switch reports; the terms are accepted before the request dialog is opened.
      fireEvent(screen.getByRole('switch', { name: ACCEPT_TERMS_LABEL }), 'valueChange', true);
      fireEvent.press(screen.getByRole('button', { name: 'Request Loan' }));
      // The amount lies within the limits given in initialParams: 500 <= 1000 <= 50000. The id '8'
      // there is also the one used to build the row's path.
      fireEvent.changeText(byTestId('loan-amount-dialog').getByLabelText('Amount'), '1000');
      return byTestId('loan-amount-dialog').getByRole('button', { name: 'Request' });
    },
  },
  {
    button: 'loan repayment',
    screens: [{ name: 'Payloan', component: Payloan }, main],
    path: '/api/loan/v2/repayment/7',
    answer: message('Loan Repayment Succesful'),
    // The loan comes from the '/api/loan-history' entry of LISTS. Its id 7 appears in the button's
    // test id and at the end of the row's path, so the three must change together. The 1500 paid
    // is less than the loan's amount of 5375.00.
    fill: async () => {
      fireEvent.press(await screen.findByTestId('pay-loan:7'));
      fireEvent.changeText(byTestId('pay-loan-dialog').getByLabelText('Amount'), '1500');
      return byTestId('pay-loan-dialog').getByRole('button', { name: 'Pay' });
    },
  },
  {
    button: 'investment',
    screens: [{ name: 'InvestPackage', component: InvestPackage }, main],
    path: fixedDepositRequestPath(1),
    answer: message('Fixed deposit placed successfully'),
    // Package 1 comes from the fixture in LISTS, and the same 1 builds the row's path.
    // findByTestId waits for the package list to be drawn.
    fill: async () => {
      fireEvent.press(await screen.findByTestId('request-package:1'));
      fireEvent.changeText(byTestId('invest-amount-dialog').getByLabelText('Amount'), '5000');
      return byTestId('invest-amount-dialog').getByRole('button', { name: 'Invest' });
    },
  },
  {
    button: 'bill payment',
    screens: [{ name: 'Utilities', component: Utilities }, main],
    path: '/api/jenga/pay/bills',
    answer: json(BILL_PAID),
    fill: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Kplc postpay ' }));
      const dialog = byTestId('bill-dialog');
      fireEvent.changeText(dialog.getByLabelText('Account number'), '123456');
      fireEvent.changeText(dialog.getByLabelText('Phone number'), '0712345678');
      fireEvent.changeText(dialog.getByLabelText('Amount'), '500');
      return dialog.getByRole('button', { name: 'Pay' });
    },
    enterIn: () => byTestId('bill-dialog').getByLabelText('Amount'),
  },
  {
    button: 'airtime',
    screens: [{ name: 'Utilities', component: Utilities }, main],
    path: '/api/jenga/buy/airtime',
    answer: json(AIRTIME_BOUGHT),
    // Airtime shares the Utilities screen with the bill payment but has its own dialog and path,
    // so the two rows count different requests.
    fill: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Safaricom' }));
      const dialog = byTestId('airtime-dialog');
      fireEvent.changeText(dialog.getByLabelText('Enter the phone number'), '0712345678');
      fireEvent.changeText(dialog.getByLabelText('Amount'), '50');
      return dialog.getByRole('button', { name: 'Buy' });
    },
    enterIn: () => byTestId('airtime-dialog').getByLabelText('Amount'),
  },
];

/**
 * Both path and method must match: a GET to the same path would go on to LISTS and would not be
 * counted as money sent.
 */
const isMoneyRequest = (row: MoneyButton, request: SentRequest) =>
  request.path === row.path && request.method === 'POST';

let logSpy: jest.SpyInstance;

// The boxes must be open before getAccount is used, hence the await. The member is stored before a
// test renders its screen, so the screen finds an account from its first draw.
beforeEach(async () => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetToasts();
  await openBoxes(createFakeStorePlatform());
  Boxes.getAccount().putFirst(sampleAccount);
});

// Undoes what a test set up: its back end, its open boxes and the silenced console.log. The next
// beforeEach then starts by opening boxes afresh.
afterEach(() => {
  resetTransport();
  closeBoxesForTests();
  logSpy.mockRestore();
});

/**
 * Opens the row's first screen and fills it, with the money answer still held. The caller taps,
 * checks money(), and then releases the answer through held.settle.
 */
async function openHeld(row: MoneyButton) {
  const held = deferredReply();
  const backend = fakeBackend((request) => {
    // Every matching request gets the same pending promise, so a second one would not fail or be
    // answered early; it would simply show up in the count.
    if (isMoneyRequest(row, request)) return held.promise;
    const list = LISTS[request.path];
    // A path missing from LISTS gets a 404 instead of an exception, so a screen that reads a new
    // list shows its failure state until an entry is added.
    return list ? list() : json({ message: 'Not Found.' }, 404);
  });
  const first = row.screens[0]!.name;
  renderWithNavigation({
    initialRoute: first,
    initialParams: row.initialParams,
    screens: row.screens,
    width: 400,
  });
  // Lets the lists that were answered at once reach the screen, since several fill functions begin
  // with lookups that do not wait.
  await settle();
  const button = await row.fill();
  await settle();
  // A function, not a stored array: it filters the recorded requests anew at each call, so a
  // request sent after an earlier check is still seen.
  const money = () => backend.requests.filter((request) => isMoneyRequest(row, request));
  return { held, money, button };
}

describe.each(BUTTONS.map((row) => [row.button, row] as const))('%s', (_name, row) => {
  it('two taps in one frame send one request', async () => {
    const { held, money, button } = await openHeld(row);
    // Inside one act React does not redraw between the two presses, so the second meets the same
    // handlers as the first. A button that is merely disabled by its busy state would let both
    // through; the guard has to take effect synchronously.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The request may leave some steps after the tap, as in the card deposit, which first awaits
    // the payment PIN's confirm.
    await waitFor(() => expect(money()).toHaveLength(1));
    await act(async () => held.settle(row.answer));
    await settle();
    // Counted again after the answer, because a second tap that had been queued, not dropped,
    // would send its request only once the first had finished.
    expect(money()).toHaveLength(1);
  });

  it('a second tap once the busy state is drawn sends nothing more', async () => {
    const { held, money, button } = await openHeld(row);
    await act(async () => {
      fireEvent.press(button);
    });
    // Waits until the request is out and still unanswered, so that the next tap falls within the
    // busy period.
    await waitFor(() => expect(money()).toHaveLength(1));
    // The same control again, as a finger that lands a moment later would find it.
    await act(async () => {
      fireEvent.press(button);
    });
    await act(async () => held.settle(row.answer));
    await settle();
    expect(money()).toHaveLength(1);
  });
});

/**
 * Rows without `enterIn`, such as the card payment and the loan dialogs, are left out. The filter
 * does not narrow the type, which is why the call below needs its `!`.
 */
const ENTER_ROWS = BUTTONS.filter((row) => row.enterIn !== undefined);

describe.each(ENTER_ROWS.map((row) => [row.button, row] as const))(
  '%s from the keyboard',
  (_name, row) => {
    it('Enter in its last field sends it once; the button tapped after sends nothing more', async () => {
      const { held, money, button } = await openHeld(row);
      await act(async () => {
        // submitEditing is the event a TextInput raises for the return key. It is fired here
        // without an event object, so a handler that read one would throw.
        fireEvent(row.enterIn!(), 'submitEditing');
      });
      await waitFor(() => expect(money()).toHaveLength(1));
      await act(async () => {
        // The button was found before Enter was pressed and is tapped while the answer is held, so
        // Enter and the button must share one guard for the count to stay at one.
        fireEvent.press(button);
      });
      await act(async () => held.settle(row.answer));
      await settle();
      expect(money()).toHaveLength(1);
    });
  },
);
