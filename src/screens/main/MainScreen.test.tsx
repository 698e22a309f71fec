/*
 * Checks how the main screen places its menu: a closed drawer below a width of 1100, a fixed
 * column beside the dashboard from 1100 up. The shared set-up is registered once for the file, and
 * each test renders at a chosen width and ends with the shared unmount helper. Queries by role
 * skip hidden elements, which is how a closed drawer's entries count as absent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  renderMainScreen,
  setUpMainScreenTests,
  unmountBeforeDashboardLoads,
} from '@/test/mainScreen';
import { setWindowSize } from '@/test/renderWithNavigation';

jest.mock('@/platform/share', () => jest.requireActual('@/platform/fakes/share'));

setUpMainScreenTests();

/**
 * A style prop may be an array or nested, so it is flattened before `flex` is read.
 */
const flexOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flex;

describe('MainScreen layout', () => {
  // 1099 is the last width without the column; 849 and 850 show that nothing changes between those
  // two.
  it.each([849, 850, 1099])(
    'at %p shows the dashboard alone, the menu only as a closed drawer',
    (width) => {
      renderMainScreen({ initialRoute: 'MainScreen', width });
      expect(screen.getByTestId('screen:DashboardScreen')).toBeOnTheScreen();
      expect(screen.queryByTestId('main-menu-column')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Deposit' })).toBeNull();
      unmountBeforeDashboardLoads();
    },
  );

  it('at 1100 puts the fixed menu and the dashboard side by side, 1 to 5', () => {
    renderMainScreen({ initialRoute: 'MainScreen', width: 1100 });
    // The search is limited to the column, so an entry in the drawer could not satisfy it.
    const column = screen.getByTestId('main-menu-column');
    expect(within(column).getByRole('button', { name: 'Deposit' })).toBeOnTheScreen();
    expect(flexOf('main-menu-column')).toBe(1);
    expect(flexOf('main-dashboard-column')).toBe(5);
    // The drawer is still there, closed, for the dashboard's menu button.
    expect(screen.getAllByRole('button', { name: 'Deposit' })).toHaveLength(1);
    unmountBeforeDashboardLoads();
  });

  it('switches layout when the window is resized across 1100', () => {
    renderMainScreen({ initialRoute: 'MainScreen', width: 1099 });
    expect(screen.queryByTestId('main-menu-column')).toBeNull();
    // Resizes the mounted screen without rendering it again, so the layout has to react to the
    // window itself.
    setWindowSize(1100);
    expect(screen.getByTestId('main-menu-column')).toBeOnTheScreen();
    setWindowSize(849);
    expect(screen.queryByTestId('main-menu-column')).toBeNull();
    unmountBeforeDashboardLoads();
  });

  it("opens the drawer from the dashboard's menu button and closes it from the overlay", () => {
    renderMainScreen({ initialRoute: 'MainScreen', width: 400 });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    const drawer = screen.getByTestId('side-menu-drawer');
    expect(within(drawer).getByRole('button', { name: 'Deposit' })).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(screen.queryByRole('button', { name: 'Deposit' })).toBeNull();
    unmountBeforeDashboardLoads();
  });

  // The menu button and the column exclude each other: at each width exactly one of them gives
  // access to the menu.
  it.each([
    [400, true],
    [1099, true],
    [1100, false],
  ])(
    'at %p the dashboard offers the menu button: %p (desktops show the menu as a column)',
    (width, offered) => {
      renderMainScreen({ initialRoute: 'MainScreen', width });
      expect(screen.queryByRole('button', { name: 'Open menu' }) !== null).toBe(offered);
      expect(screen.queryByTestId('main-menu-column') !== null).toBe(!offered);
      unmountBeforeDashboardLoads();
    },
  );

  it('a closed drawer lets go of its menu once it has slid away', () => {
    // Set before rendering so that the drawer's slide runs on the fake clock.
    jest.useFakeTimers();
    try {
      renderMainScreen({ initialRoute: 'MainScreen', width: 400 });
      fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
      fireEvent.press(screen.getByLabelText('Close menu'));
      // The closing drawer is already hidden from ordinary queries, so both lookups must include
      // hidden elements to see whether its menu is still mounted.
      const drawerEntries = () =>
        within(
          screen.getByTestId('side-menu-drawer', { includeHiddenElements: true }),
        ).queryAllByText('Deposit', { includeHiddenElements: true });
      // Straight after the press the menu is still there, since it has to stay visible while
      // sliding out; 400 ms later it is gone.
      expect(drawerEntries()).toHaveLength(1);
      act(() => jest.advanceTimersByTime(400));
      expect(drawerEntries()).toHaveLength(0);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
    unmountBeforeDashboardLoads();
  });
});
