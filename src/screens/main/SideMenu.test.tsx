/*
 * Checks which route each side menu entry pushes, on a phone where the menu is a drawer and on a
 * desktop where it is a fixed column. One table, MENU, drives both placements, and the stack
 * comparisons cover every route from the bottom up, so a stray pop or replace fails just like a
 * wrong target. Sharing is tested apart because it opens no route: its tests read how often the
 * fake share ran and which messages the fake toast recorded. Both fakes are reset before each
 * test, so one test's counts and messages do not reach the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetShare, setAppShareOutcome, sharedTimes } from '@/platform/fakes/share';
import { resetToasts, shownMessages } from '@/platform/fakes/toast';
import {
  renderMainScreen,
  setUpMainScreenTests,
  unmountBeforeDashboardLoads,
} from '@/test/mainScreen';
import { setWindowSize } from '@/test/window';

// Jest hoists these mocks above the imports, so the menu gets the same fake modules that this test
// imports its helpers from. requireActual keeps it to one module instance, and with it one shared
// record of shares and messages.
jest.mock('@/platform/share', () => jest.requireActual('@/platform/fakes/share'));
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

setUpMainScreenTests();

/**
 * it.each spreads a row into the test's arguments in this order, and the first two also fill the
 * "%s" places of the test names.
 */
type Row = [title: string, route: string, params: object | undefined, closesMenu: boolean];

/** The menu, top to bottom: what each entry opens and whether the menu gets out of the way first. */
const MENU: Row[] = [
  ['Dashboard', 'MainScreen', undefined, true],
  ['Deposit', 'DepositPage', undefined, false],
  ['Withdrawal', 'MpesaWithdrawal', undefined, false],
  [' Investment Plans', 'InvestPackage', undefined, false],
  [' Local Bank Transfers', 'LocalBankTransfers', undefined, false],
  ['International Transfers', 'InternationalBankTransfer', undefined, false],
  ['Pay Beneficiary', 'InternalTransfers', undefined, false],
  ['Pay Utility Bills', 'Utilities', undefined, false],
  ['Apply for Loan', 'LoanRequest', undefined, false],
  ['Pay Loan', 'Payloan', undefined, false],
  ['Profile & Settings', 'Profile', undefined, false],
  ['Account Statements', 'PrintStatement', { title: 'Transcation Statements' }, true],
  ['Account Policies', 'Aboutus', undefined, true],
  ['Support', 'Ticketing', undefined, false],
  ['FAQs', 'Frequentqueries', undefined, false],
  ['Location', 'MyMaps', undefined, true],
];
/**
 * Kept out of MENU because the tests driven by that table expect a pushed route, and sharing
 * pushes none.
 */
const SHARE_TITLE = 'Share with Friends';
/**
 * Puts the share entry back in its place: the first 15 rows (Dashboard to FAQs), then sharing,
 * then row 15 (Location), which makes 17 titles. A row inserted into MENU before Location means
 * moving both indexes.
 */
const ALL_TITLES = [...MENU.slice(0, 15).map((row) => row[0]), SHARE_TITLE, MENU[15]![0]];

const PHONE = 400;
/**
 * The tests at 400 find the menu behind the "Open menu" button; those at 1280 find it in the
 * column without opening anything.
 */
const DESKTOP = 1280;

/** Every route below the top one is left untouched by a menu entry; this one marks the bottom. */
const BELOW = { name: 'Profile', params: undefined };
const MAIN = { name: 'MainScreen', params: undefined };

/**
 * Returns queries limited to the drawer, so a button elsewhere on the screen with the same label
 * cannot be pressed by mistake.
 */
function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  return within(screen.getByTestId('side-menu-drawer'));
}

/** The entry by its exact title (leading spaces count). */
function entry(scope: ReturnType<typeof within>, title: string) {
  // Compares the label with strict equality, so ' Investment Plans' does not match 'Investment
  // Plans'. The length check below fails on a duplicate label as well as on a missing one.
  const matches = scope
    .getAllByRole('button')
    .filter((element) => element.props.accessibilityLabel === title);
  expect(matches).toHaveLength(1);
  return matches[0]!;
}

beforeEach(() => {
  resetShare();
  resetToasts();
});

describe('SideMenu', () => {
  it('lists its 17 entries in order, titles exactly as written', () => {
    renderMainScreen({ initialRoute: 'MainScreen', width: PHONE });
    const drawer = openDrawer();
    // The buttons come in tree order, so comparing the whole array checks order, count and
    // spelling together.
    const labels = drawer.getAllByRole('button').map((element) => element.props.accessibilityLabel);
    expect(labels).toEqual(ALL_TITLES);
    unmountBeforeDashboardLoads();
  });

  describe('in the drawer (phone)', () => {
    it.each(MENU)('"%s" opens %s', (title, route, params, closesMenu) => {
      const { navigation } = renderMainScreen({ routes: [BELOW, MAIN], width: PHONE });
      fireEvent.press(entry(openDrawer(), title));

      // Pushed on top of the main screen, which stays beneath.
      expect(navigation.stack()).toEqual([BELOW, MAIN, { name: route, params }]);

      // Coming back shows the drawer open, unless the entry closed it.
      navigation.goBack();
      expect(navigation.stack()).toEqual([BELOW, MAIN]);
      // 'Deposit' stands for the whole drawer: one match means it is still open, none that it was
      // closed. For example, 'Location' closes the menu and expects 0, 'FAQs' does not and expects
      // 1. queryAllByRole is needed because getAllByRole throws when there is no match.
      const drawerEntries = screen.queryAllByRole('button', { name: 'Deposit' });
      expect(drawerEntries).toHaveLength(closesMenu ? 0 : 1);
      unmountBeforeDashboardLoads();
    });
  });

  describe('as the fixed column (desktop)', () => {
    const column = () => within(screen.getByTestId('main-menu-column'));

    it.each(MENU)(
      '"%s" opens %s above the main screen, which going back shows again',
      (title, route, params) => {
        const { navigation } = renderMainScreen({ routes: [BELOW, MAIN], width: DESKTOP });
        fireEvent.press(entry(column(), title));

        // Nothing to close: even an entry that closes the drawer on a phone pops nothing here.
        expect(navigation.stack()).toEqual([BELOW, MAIN, { name: route, params }]);
        navigation.goBack();
        expect(navigation.stack()).toEqual([BELOW, MAIN]);
        unmountBeforeDashboardLoads();
      },
    );

    it('"Dashboard" pushes a fresh main screen above the current one', () => {
      const { navigation } = renderMainScreen({ routes: [BELOW, MAIN], width: DESKTOP });
      // React Navigation gives each route in the stack its own key. Two routes named MainScreen
      // look alike by name, so the unchanged key at index 1 is what shows that the old screen
      // stayed and a second one was pushed.
      const before = navigation.ref.getRootState()!.routes[1]!.key;
      fireEvent.press(entry(column(), 'Dashboard'));
      const routes = navigation.ref.getRootState()!.routes;
      expect(routes.map((r) => r.name)).toEqual(['Profile', 'MainScreen', 'MainScreen']);
      expect(routes[1]!.key).toBe(before);
      unmountBeforeDashboardLoads();
    });

    it('an entry of a drawer left open on desktop closes the drawer instead of popping', () => {
      // Opened on a narrow window, which then grew to a desktop's width.
      const { navigation } = renderMainScreen({ routes: [BELOW, MAIN], width: PHONE });
      // The drawer has to be opened before the window grows, while the screen still has its phone
      // layout. The entry pressed afterwards belongs to the menu with the 'drawer' placement, so
      // 'Location' closes the drawer and then pushes.
      const drawer = openDrawer();
      setWindowSize(DESKTOP);
      fireEvent.press(entry(drawer, 'Location'));
      expect(navigation.stack()).toEqual([BELOW, MAIN, { name: 'MyMaps', params: undefined }]);
      unmountBeforeDashboardLoads();
    });
  });

  it.each([
    ['drawer', PHONE],
    ['column', DESKTOP],
  ])('"Share with Friends" in the %s shares once and navigates nowhere', (_placement, width) => {
    const { navigation } = renderMainScreen({ routes: [BELOW, MAIN], width });
    const scope = width === PHONE ? openDrawer() : within(screen.getByTestId('main-menu-column'));
    fireEvent.press(entry(scope, SHARE_TITLE));
    // Read straight after the press without waiting, so the share has to start within the press
    // handler itself.
    expect(sharedTimes()).toBe(1);
    expect(navigation.stack()).toEqual([BELOW, MAIN]);
    unmountBeforeDashboardLoads();
  });

  it.each([
    ['shared through a sheet', 'shared', []],
    [
      'copied, with no sheet to share through',
      'copied',
      ['The link to the app is copied. Paste it to share it with your friends.'],
    ],
    ['not shared at all', 'none', []],
  ] as const)('"Share with Friends" says so when the link was %s', async (_case, outcome, said) => {
    setAppShareOutcome(outcome);
    renderMainScreen({ routes: [BELOW, MAIN], width: DESKTOP });
    // The message is shown in the promise callback of shareApp, after the press has returned. The
    // async act lets that callback run before the messages are read; without it the 'copied' case
    // could see an empty list.
    await act(async () => {
      fireEvent.press(entry(within(screen.getByTestId('main-menu-column')), SHARE_TITLE));
    });
    expect(shownMessages().map((message) => message.text)).toEqual(said);
    unmountBeforeDashboardLoads();
  });

  it('an entry that stays open keeps the drawer open beneath a chain of screens', () => {
    const { navigation } = renderMainScreen({ initialRoute: 'MainScreen', width: PHONE });
    fireEvent.press(entry(openDrawer(), 'Deposit'));
    navigation.goBack();
    // The drawer is looked up again without pressing "Open menu", which fails unless it stayed
    // open under the Deposit screen. Deposit was popped by going back, so the final stack holds
    // two routes, not three.
    fireEvent.press(entry(within(screen.getByTestId('side-menu-drawer')), 'FAQs'));
    expect(navigation.stack().map((r) => r.name)).toEqual(['MainScreen', 'Frequentqueries']);
    unmountBeforeDashboardLoads();
  });
});
