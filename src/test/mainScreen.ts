/**
 * For tests of the main screen and its menu: only the main screen is real (the
 * menu's targets are blank screens), and its dashboard finds an empty store and
 * no back end.
 *
 *   setUpMainScreenTests();
 *   ...
 *   renderMainScreen({ initialRoute: 'MainScreen', width: 400 });
 *   ...
 *   unmountBeforeDashboardLoads();   // last line of the test
 *
 * The dashboard starts loading at once and would end on its failure view after
 * the test is over, outside act(...); unmounting inside act stops it first.
 */
import { act, screen } from '@testing-library/react-native';

import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { resetTransport } from '@/services/api/transport';
import { closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { fakeBackend } from '@/test/fakeBackend';

import {
  blankScreensExcept,
  renderWithNavigation,
  type RenderWithNavigationOptions,
} from './renderWithNavigation';

/** Renders the app's stack with the main screen real and every other screen blank. */
export function renderMainScreen(options: RenderWithNavigationOptions) {
  return renderWithNavigation({ screens: blankScreensExcept('MainScreen'), ...options });
}

/** A back end that refuses everything for the file, and an empty store for each test. */
export function setUpMainScreenTests(): void {
  beforeAll(() => {
    fakeBackend(() => 'drop');
  });
  afterAll(() => resetTransport());
  beforeEach(async () => {
    await openBoxes(createFakeStorePlatform());
  });
  afterEach(() => closeBoxesForTests());
}

/** Unmounts the rendered screens inside act, before their dashboards' loads come back. */
export function unmountBeforeDashboardLoads(): void {
  act(() => screen.unmount());
}
