/*
 * Renders the page header inside a test navigation stack at chosen window widths and checks which
 * ways back it draws. Each stack that is spelled out ends with the host route carrying the header,
 * so the route just before it is the one the header leads to and names. The first group covers the
 * width steps and the arrow, the second the desktop link. Presses are judged by the route names
 * left on the stack, not by a mocked callback.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { blankScreensExcept, renderWithNavigation, TEST_HOST } from '@/test/renderWithNavigation';
import { colors } from '@/theme/colors';

import { CustomHeaderWithArrow } from './CustomHeaderWithArrow';

const header = <CustomHeaderWithArrow title="Withdraw" />;

describe('CustomHeaderWithArrow', () => {
  // The widths sit on both sides of each step: 849 is still a phone and 850 a tablet, 1099 is
  // still a tablet and 1100 a desktop.
  it.each([
    // width, back arrow, "Dashboard", weight of the space before the title
    [400, true, false, undefined],
    [849, true, false, undefined],
    [850, true, true, 1],
    [1099, true, true, 1],
    [1100, false, true, 2],
  ])('at %p: arrow %p, "Dashboard" %p, space %p', (width, arrow, dashboard, space) => {
    renderWithNavigation({
      ui: header,
      routes: [{ name: 'MainScreen' }, { name: TEST_HOST }],
      screens: blankScreensExcept(),
      width,
    });
    expect(screen.getByText('Withdraw')).toBeOnTheScreen();
    // The role matters here: on a desktop the arrow is drawn inside an element with the role of a
    // link, so no button named "Back" is found.
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(arrow);
    expect(screen.queryByText('Dashboard') !== null).toBe(dashboard);
    // Phones draw no spacer at all, which the table expects as undefined rather than 0.
    const spacer = screen.queryByTestId('header-spacer');
    expect(spacer ? StyleSheet.flatten(spacer.props.style).flex : undefined).toBe(space);
  });

  it('the arrow pops the current screen', () => {
    const { navigation } = renderWithNavigation({
      ui: <CustomHeaderWithArrow title="Deposit" />,
      routes: [{ name: 'MainScreen' }, { name: TEST_HOST }],
      screens: blankScreensExcept(),
      width: 400,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.stack().map((route) => route.name)).toEqual(['MainScreen']);
  });
});

describe('CustomHeaderWithArrow on a desktop', () => {
  it('"Dashboard" leads back, since there is no arrow', () => {
    const { navigation } = renderWithNavigation({
      ui: <CustomHeaderWithArrow title="Deposit" />,
      routes: [{ name: 'MainScreen' }, { name: TEST_HOST }],
      screens: blankScreensExcept(),
      width: 1280,
    });
    fireEvent.press(screen.getByRole('link', { name: 'Back to Dashboard' }));
    expect(navigation.stack().map((route) => route.name)).toEqual(['MainScreen']);
  });

  // Each list runs from the bottom of the stack up, and its last name decides the label: with
  // MainScreen and Ticketing below, the header sits at index 2, reads index 1 and shows "Support".
  it.each([
    ['the main screen', ['MainScreen'], 'Dashboard'],
    ['the ticket list, under a conversation', ['MainScreen', 'Ticketing'], 'Support'],
    ['a conversation, under the next one', ['Ticketing', 'Ticketupdate'], 'Support'],
    [
      'the first transfer form, under the second',
      ['MainScreen', 'InternationalBankTransfer'],
      'International Bank Transfers',
    ],
    [
      'password recovery, under the signed-out Zentiq ID recovery',
      ['Homepage', 'ForgotPassword'],
      'Reset Password',
    ],
    ['the login screen at the bottom, with no member stored', ['Homepage'], 'Login'],
    ['the deposit screen, under the card deposit', ['MainScreen', 'DepositPage'], 'Deposit Funds'],
  ])('names where it leads: %s', (_case, below, place) => {
    const { navigation } = renderWithNavigation({
      ui: <CustomHeaderWithArrow title="Here" />,
      routes: [...below.map((name) => ({ name })), { name: TEST_HOST }],
      screens: blankScreensExcept(),
      width: 1280,
    });
    expect(screen.getByTestId('header-dashboard-link')).toHaveTextContent(place);
    // Guards against a fixed "Dashboard" label showing beside or instead of the real place.
    expect(screen.queryByText('Dashboard') !== null).toBe(place === 'Dashboard');
    fireEvent.press(screen.getByRole('link', { name: `Back to ${place}` }));
    // Exactly one screen is popped, so the whole list below must remain, in order.
    expect(navigation.stack().map((route) => route.name)).toEqual(below);
  });

  it('gives the title the width of its words, with equal space on both sides', () => {
    renderWithNavigation({
      ui: <CustomHeaderWithArrow title="International Bank Transfers" />,
      width: 1440,
    });
    const title = StyleSheet.flatten(screen.getByRole('header').props.style);
    expect(title).toMatchObject({ flexGrow: 0, flexShrink: 1, flexBasis: 'auto' });
    // A flex value here would make the title share the row's free space with the spacers instead
    // of keeping its own width.
    expect(title.flex).toBeUndefined();
  });

  it('the way back reads as one link: the arrow inside it, in the link colour', () => {
    renderWithNavigation({
      ui: header,
      routes: [{ name: 'MainScreen' }, { name: TEST_HOST }],
      screens: blankScreensExcept(),
      width: 1280,
    });
    const link = screen.getByRole('link', { name: 'Back to Dashboard' });
    expect(
      within(link).getByTestId('glyph:back', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(StyleSheet.flatten(within(link).getByText('Dashboard').props.style).color).toBe(
      colors.accentSolid,
    );
    expect(StyleSheet.flatten(link.props.style).cursor).toBe('pointer');
  });
});
