/*
 * Tests the branch map at three levels: the branch settings, the sheet content from
 * `getBottomSheet`, and the whole `MyMaps` screen. The screen tests follow a fixed order: render,
 * report the map as ready, then press a marker's label, since the markers do not exist before the
 * ready event. Sheets are told apart by test ids, the shared `branch-sheet` for the container and
 * one ending in the branch id for its content.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { branches, type Branch } from '@/config/branches';
import { catchBackPresses } from '@/test/backPresses';
import { blankScreensExcept, renderWithNavigation } from '@/test/renderWithNavigation';

import { getBottomSheet } from './getBottomSheet';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

/**
 * The order of the settings counts: the first branch is the one the map opens on.
 */
const [first, second] = branches;

/**
 * MainScreen lies beneath MyMaps, so a back press has somewhere to go. That gives the last test
 * its meaning: staying on MyMaps shows that the sheet took the press.
 */
function renderMap() {
  return renderWithNavigation({
    routes: [{ name: 'MainScreen' }, { name: 'MyMaps' }],
    screens: blankScreensExcept('MyMaps'),
    width: 390,
  });
}

/**
 * Stands in for the native map's ready event, which the test has to raise itself.
 */
function mapReady() {
  fireEvent(screen.getByTestId('branch-map'), 'mapReady');
}

/**
 * Presses the label above the pin, not the pin; the label is what opens the sheet.
 */
function tapLabel(branch: Branch) {
  fireEvent(screen.getByTestId(`branch-marker-${branch.id}`), 'calloutPress');
}

/** The visible texts of the open sheet, top to bottom. */
function sheetTexts(): string[] {
  // String() joins an array of children with commas, so a line such as '970 Folowers' matches if
  // it is rendered as a single string.
  return within(screen.getByTestId('branch-sheet'))
    .getAllByText(/.+/)
    .map((node) => String(node.props.children));
}

describe('branch settings', () => {
  it('give two branches of the same name with their own places', () => {
    expect(branches.map((b) => b.id)).toEqual(['1', '2']);
    expect(first.address).not.toBe(second.address);
    expect(first.coordinates).not.toBe(second.coordinates);
    for (const branch of branches) {
      const { latitude, longitude } = branch.position;
      // Ties the displayed text to the numbers used for the pin. A number prints without trailing
      // zeros, so a text ending in "1.20" would not match a position of 1.2.
      expect(branch.coordinates).toBe(`${latitude}, ${longitude}`);
      expect(branch).toMatchObject({
        name: 'Tolvanne Group Microfinance',
        rating: '4.5',
        followers: 970,
      });
    }
  });
});

describe('getBottomSheet', () => {
  it.each(branches)("shows branch $id's own address and coordinates", (branch) => {
    render(<SafeAreaProvider>{getBottomSheet(branch)}</SafeAreaProvider>);
    // Looking for the other branch's texts as well catches a sheet that shows both places or a
    // fixed one.
    const other = branch === first ? second : first;
    expect(screen.getByText(branch.address)).toBeOnTheScreen();
    expect(screen.getByText(branch.coordinates)).toBeOnTheScreen();
    expect(screen.queryByText(other.address)).toBeNull();
    expect(screen.queryByText(other.coordinates)).toBeNull();
  });

  it('gives both branches the same name, rating, followers and phone lines', () => {
    // Collects what is left after removing the branch's own address and coordinates. The view is
    // unmounted so that the two renders do not overlap.
    const shared = (branch: Branch) => {
      const view = render(<SafeAreaProvider>{getBottomSheet(branch)}</SafeAreaProvider>);
      const texts = view
        .getAllByText(/.+/)
        .map((node) => String(node.props.children))
        .filter((text) => text !== branch.address && text !== branch.coordinates);
      view.unmount();
      return texts;
    };
    // The wording is compared letter for letter, including "Folowers" as the sheet spells it.
    expect(shared(first)).toEqual([
      'Tolvanne Group Microfinance',
      '4.5',
      '970 Folowers',
      first.phone,
    ]);
    expect(shared(second)).toEqual(shared(first));
  });

  it('opens directions to the branch from the round button', () => {
    // Replaced so that the press opens nothing and the address can be inspected; the destination
    // is latitude first, then longitude.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<SafeAreaProvider>{getBottomSheet(second)}</SafeAreaProvider>);
    fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    expect(openURL).toHaveBeenCalledWith(
      `https://www.google.com/maps/dir/?api=1&destination=${second.position.latitude},${second.position.longitude}`,
    );
    openURL.mockRestore();
  });
});

describe('MyMaps', () => {
  it('opens on branch 1 at zoom 12, flat and unrotated, under its title', () => {
    renderMap();
    expect(screen.getByText('Tolvanne Locations')).toBeOnTheScreen();
    // Zoom and centre are read from the prop given to the map, as no real map is drawn here.
    expect(screen.getByTestId('branch-map').props.initialCamera).toMatchObject({
      center: first.position,
      zoom: 12,
      heading: 0,
      pitch: 0,
    });
    expect(screen.getByTestId('branch-map').props).toMatchObject({
      showsUserLocation: false,
      showsMyLocationButton: false,
    });
  });

  it('sets both pins only once the map is ready', () => {
    renderMap();
    // Checked before the ready event as well, otherwise markers drawn too early would go
    // unnoticed.
    expect(screen.queryByTestId('branch-marker-1')).toBeNull();
    expect(screen.queryByTestId('branch-marker-2')).toBeNull();
    mapReady();
    for (const branch of branches) {
      // The anchor is a fraction of the pin's image: x 0.5 and y 1 put the middle of its bottom
      // edge, the tip, on the coordinate.
      expect(screen.getByTestId(`branch-marker-${branch.id}`).props).toMatchObject({
        identifier: branch.id,
        coordinate: branch.position,
        title: branch.name,
        description: branch.address,
        pinColor: 'red',
        anchor: { x: 0.5, y: 1 },
        draggable: false,
      });
    }
  });

  it.each(branches)("a tap on branch $id's label opens its sheet", (branch) => {
    renderMap();
    mapReady();
    // The sheet stays unmounted until its first opening, so it is absent here and not just out of
    // sight.
    expect(screen.queryByTestId('branch-sheet')).toBeNull();
    tapLabel(branch);
    expect(screen.getByTestId(`branch-sheet-${branch.id}`)).toBeOnTheScreen();
    // Compared as an ordered list, so a line that moves, vanishes or is added fails the test.
    expect(sheetTexts()).toEqual([
      branch.name,
      branch.rating,
      '970 Folowers',
      branch.address,
      branch.coordinates,
      branch.phone,
    ]);
  });

  it("replaces one branch's sheet by the other's, the map and the pins staying in reach", () => {
    renderMap();
    mapReady();
    tapLabel(first);
    // No backdrop over the map: the sheet is a region of the screen, not a dialog.
    const sheet = screen.getByTestId('branch-sheet');
    expect(sheet.props.role).toBe('region');
    expect(sheet.props['aria-modal']).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Close sheet' })).toBeNull();
    expect(screen.getByTestId('branch-marker-2')).toBeOnTheScreen();
    // No wait is needed: the sheet stays open and only its branch changes, so the first content is
    // gone as soon as the second is drawn.
    tapLabel(second);
    expect(screen.queryByTestId('branch-sheet-1')).toBeNull();
    expect(within(screen.getByTestId('branch-sheet')).getByText(second.address)).toBeOnTheScreen();
  });

  it('keeps the sheet until the system back puts it away, before leaving the screen', async () => {
    // Set up before the render, so that the back listener the sheet adds on opening is caught.
    const back = catchBackPresses();
    try {
      const { navigation } = renderMap();
      mapReady();
      tapLabel(first);
      // True means a listener handled the press, which keeps the system from acting on it.
      expect(back.press()).toBe(true);
      await act(async () => {
        // The sheet leaves the tree when its 250 ms slide has finished, so 400 ms leaves a margin.
        // Waiting inside act covers the state change at the end of the slide.
        await new Promise((resolve) => setTimeout(resolve, 400));
      });
      expect(screen.queryByTestId('branch-sheet-1')).toBeNull();
      expect(navigation.current()?.name).toBe('MyMaps');
    } finally {
      // Released even when an assertion fails, so the catcher does not reach into other tests.
      back.release();
    }
  });
});
