/*
 * Checks the investment screen in Kiswahili against a fake back end. Each test switches the shared
 * i18n instance first and then opens the screen, so that the first render is already translated;
 * the language goes back to English after each test. One test follows a readable package from its
 * card to the dialog, the other an answer whose package cannot be read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { sw } from '@/i18n/catalogues/sw';
import { i18n } from '@/i18n/i18n';
import { investmentPackageJson, packagesAnswer } from '@/models/__fixtures__/loanPackages';
import { fakeBackend, type Reply } from '@/test/fakeBackend';
import { renderWithNavigation, stubScreen } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { FIXED_DEPOSIT_PACKAGE_PATH } from './investmentOperations';
import { InvestPackage } from './InvestPackage';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const PACKAGES: Reply = {
  json: packagesAnswer([
    investmentPackageJson({
      id: 4n,
      title: 'Jijenge Fixed Deposit',
      min_amount: 50000n,
      max_amount: 5000000n,
      duration: 730n,
      percent_return: 12.5,
    }),
  ]),
};

setUpSignedInStore();

afterEach(async () => {
  // The i18n instance outlives a test, so without this the next one would start in Kiswahili.
  await act(() => i18n.changeLanguage('en'));
});

async function openPackages(answer: Reply = PACKAGES) {
  const backEnd = fakeBackend((request) => {
    expect(request.path).toBe(FIXED_DEPOSIT_PACKAGE_PATH);
    return answer;
  });
  renderWithNavigation({
    initialRoute: 'InvestPackage',
    screens: [
      { name: 'InvestPackage', component: InvestPackage },
      stubScreen('MainScreen', 'main-stub'),
    ],
    width: 400,
  });
  // Lets the pending package load settle and its state updates render before the test queries the
  // screen.
  await act(async () => {});
  return backEnd;
}

describe('the investment packages in Kiswahili', () => {
  it('fills the range, days and return into whole Kiswahili lines', async () => {
    await act(() => i18n.changeLanguage('sw'));
    await openPackages();
    const card = within(screen.getByTestId('investment-package:4'));
    expect(card.getByText('KES 50000 - 5000000')).toBeOnTheScreen();

    fireEvent.press(card.getByRole('button', { name: sw.common.request }));
    expect(screen.getByText('Muda: siku 730')).toBeOnTheScreen();
    // Only the start is matched; the line may go on after the rate.
    expect(screen.getByText(/^Faida: asilimia 12\.5/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: sw.investments.invest })).toBeOnTheScreen();
  });

  it('says in Kiswahili that the packages could not be read, with a retry', async () => {
    await act(() => i18n.changeLanguage('sw'));
    // percent_return is a text here instead of a number, which is enough to make the list
    // unreadable.
    await openPackages({ json: packagesAnswer([investmentPackageJson({ percent_return: '8' })]) });
    expect(screen.getByText(sw.lists.unreadable.investmentPackages)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: sw.common.retry })).toBeOnTheScreen();
  });
});
