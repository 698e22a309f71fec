/*
 * Checks that the loan terms and their amount dialog speak Kiswahili, and that a granted request
 * still leads on to `Payloan` in that language. `openTerms` renders `Aprreview` with a plan as
 * route parameters and a back end that grants whatever is sent. Tests either set the language
 * before calling it or switch while the screen is open, and English is restored after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { sw } from '@/i18n/catalogues/sw';
import { i18n } from '@/i18n/i18n';
import { lastMessage } from '@/platform/fakes/toast';
import { jsonObject } from '@/services/api/json';
import { fakeBackend, type Reply } from '@/test/fakeBackend';
import { renderWithNavigation, stubScreen } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { Aprreview } from './Aprreview';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

/**
 * Texts, as `aprreviewParams` makes them; the '10.0' must come out unchanged in "Asilimia 10.0".
 */
const PLAN = { id: '8', minimum: '500', maximum: '50000', percent: '10.0', duration: '30' };

/**
 * The message keeps its leading space, part of the wording the answer is matched on; the amount is
 * a text while the id is an integer.
 */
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

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

function openTerms() {
  const backEnd = fakeBackend(() => SUCCESS);
  const view = renderWithNavigation({
    initialRoute: 'Aprreview',
    initialParams: PLAN,
    screens: [{ name: 'Aprreview', component: Aprreview }, stubScreen('Payloan', 'payloan-stub')],
    width: 400,
  });
  return { backEnd, ...view };
}

describe('the loan terms in Kiswahili', () => {
  it('names the switch and the button, and puts the rate and days inside whole sentences', async () => {
    await act(() => i18n.changeLanguage('sw'));
    openTerms();
    expect(screen.getByText(sw.loans.terms.apr)).toBeOnTheScreen();
    // The terms are accepted first, then the button is pressed; the dialog is looked for only
    // after both steps.
    fireEvent(screen.getByRole('switch', { name: sw.loans.acceptTermsLabel }), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: sw.loans.requestLoan }));

    // The dialog is drawn inside the screen, not as a native modal, so the terms behind it remain
    // in the tree. `within` keeps a match there from passing for one in the dialog.
    const dialog = within(screen.getByTestId('loan-amount-dialog'));
    expect(dialog.getByText('Asilimia 10.0')).toBeOnTheScreen();
    expect(dialog.getByText('Muda wa kulipa: siku 30')).toBeOnTheScreen();
    expect(dialog.getByLabelText(sw.common.amount)).toBeOnTheScreen();
  });

  it('still opens the loans after a successful request in Kiswahili', async () => {
    await act(() => i18n.changeLanguage('sw'));
    const { navigation } = openTerms();
    fireEvent(screen.getByRole('switch', { name: sw.loans.acceptTermsLabel }), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: sw.loans.requestLoan }));
    const dialog = within(screen.getByTestId('loan-amount-dialog'));
    fireEvent.changeText(dialog.getByLabelText(sw.common.amount), '1000');
    // The async `act` waits for the post and for what follows it, so the message and the new route
    // are there to be read.
    await act(async () => {
      fireEvent.press(dialog.getByRole('button', { name: sw.common.request }));
    });
    // The answer is judged by the back end's English; the member reads the entry in Kiswahili.
    expect(lastMessage()?.text).toBe('Ombi lako la mkopo limetumwa kikamilifu');
    // The entry keeps its English text next to the translated one, which lets code compare results
    // whatever the member reads.
    expect(lastMessage()?.entry.text).toBe('loan request is successful');
    expect(navigation.current()?.name).toBe('Payloan');
  });

  it('is drawn again at once when the language changes while it is open', async () => {
    openTerms();
    expect(
      screen.getByRole('switch', { name: 'Accept Loan Terms and Conditions' }),
    ).toBeOnTheScreen();
    // Nothing is rendered anew here: the open screen itself has to follow the change.
    await act(() => i18n.changeLanguage('sw'));
    expect(screen.getByRole('switch', { name: sw.loans.acceptTermsLabel })).toBeOnTheScreen();
    expect(screen.getByText(sw.loans.terms.processing)).toBeOnTheScreen();
  });
});
