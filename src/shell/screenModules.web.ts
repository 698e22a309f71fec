/**
 * The web build's screens: each one (with what only it uses, the map library
 * for example) is a script of its own, fetched when the screen is first shown
 * or when `preloadScreens` runs shortly after start-up, so the first page
 * loads only what the splash needs. Screens marked `onDemand` in the route
 * table (the branch map) are fetched only when the member opens them.
 */
import type { RouteName } from '@/navigation/navigationTypes';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import { lazyRoutes, type GetScreen, type Screen } from './routeTable';

const screens = new Map<RouteName, LazyScreen>(
  lazyRoutes.map(([name, route]) => [
    name,
    lazyScreen(
      async () => (await route.load()) as Record<string, unknown>,
      (module) => module[route.exportName] as Screen,
    ),
  ]),
);

export const screenModules: Partial<Record<RouteName, GetScreen>> = Object.fromEntries(
  [...screens].map(([name, screen]) => [name, screen.getComponent]),
);

/** Screens that preloading leaves out: fetched the first time they are shown. */
export const ON_DEMAND_SCREENS: ReadonlySet<RouteName> = new Set(
  lazyRoutes.filter(([, route]) => route.onDemand).map(([name]) => name),
);

/**
 * What preloading leaves out by default. The development build preloads them
 * too: its runtime reloads the page when the map's script is run after the
 * start-up, which would throw the member back to the PIN lock.
 */
export function screensLeftOut(dev: boolean): ReadonlySet<RouteName> {
  return dev ? new Set<RouteName>() : ON_DEMAND_SCREENS;
}

/**
 * Fetches every screen not fetched yet but those in `skip`, so that the app
 * goes on working as a whole once started, also when the connection drops
 * later on.
 */
export async function preloadScreens(
  skip: ReadonlySet<RouteName> = screensLeftOut(__DEV__),
): Promise<void> {
  await Promise.allSettled(
    [...screens].filter(([name]) => !skip.has(name)).map(([, screen]) => screen.preload()),
  );
}

/**
 * Fetches one screen now, unless that is done or under way; resolves once it
 * is there, or once the fetch failed (the screen then says so when shown).
 */
export function loadScreen(name: RouteName): Promise<void> {
  return screens.get(name)?.preload() ?? Promise.resolve();
}
