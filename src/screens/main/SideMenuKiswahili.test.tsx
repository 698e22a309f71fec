/*
 * Opens the drawer on a main screen 400 wide and compares the accessible names of its buttons with
 * the Kiswahili catalogue. One test switches the language before rendering and then follows an
 * entry to its screen; the other switches while the menu is already open. Both change the shared
 * i18n instance, so English has to be put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { sw } from '@/i18n/catalogues/sw';
import { i18n } from '@/i18n/i18n';
import {
  renderMainScreen,
  setUpMainScreenTests,
  unmountBeforeDashboardLoads,
} from '@/test/mainScreen';

setUpMainScreenTests();

// The second test looks for 'Open menu' and would not find it if the language of the first were
// left in place.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Searching inside the drawer keeps the main screen's own buttons out. The matches come in tree
 * order, so the result can be compared as an ordered list.
 */
const labels = () =>
  within(screen.getByTestId('side-menu-drawer'))
    .getAllByRole('button')
    .map((element) => element.props.accessibilityLabel as string);

describe('the side menu in Kiswahili', () => {
  it('names every entry in Kiswahili, in the same order, and still opens its screen', async () => {
    await act(() => i18n.changeLanguage('sw'));
    const { navigation } = renderMainScreen({ initialRoute: 'MainScreen', width: 400 });
    fireEvent.press(screen.getByRole('button', { name: sw.common.openMenu }));

    expect(screen.getByLabelText(sw.main.sideMenu)).toBeOnTheScreen();
    expect(labels()).toEqual([
      sw.common.dashboard,
      sw.common.deposit,
      sw.common.withdrawal,
      sw.main.menu.investmentPlans,
      sw.main.menu.localBankTransfers,
      sw.main.menu.internationalTransfers,
      sw.common.payBeneficiary,
      sw.main.menu.payUtilityBills,
      sw.main.menu.applyForLoan,
      sw.common.payLoan,
      sw.main.menu.profileAndSettings,
      sw.main.menu.accountStatements,
      sw.main.menu.accountPolicies,
      sw.common.support,
      sw.common.faqs,
      sw.main.menu.shareWithFriends,
      sw.main.menu.location,
    ]);

    // A literal here, unlike the catalogue lookups above, pins the wording itself as well as the
    // link from entry to screen.
    fireEvent.press(screen.getByRole('button', { name: 'Lipa bili' }));
    expect(navigation.current()?.name).toBe('Utilities');
    unmountBeforeDashboardLoads();
  });

  it('changes its titles at once when the language changes while it is open', async () => {
    renderMainScreen({ initialRoute: 'MainScreen', width: 400 });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(labels()).toContain('Pay Utility Bills');

    await act(() => i18n.changeLanguage('sw'));
    expect(labels()).toContain(sw.main.menu.payUtilityBills);
    expect(labels()).not.toContain('Pay Utility Bills');
    unmountBeforeDashboardLoads();
  });
});
