/**
 * The phones' screens (and Jest's): a screen's module is required the first
 * time the screen is shown. All of them are in the one bundle; requiring late
 * only spares start-up the work of running them.
 */
import type { RouteName } from '@/navigation/navigationTypes';

import { lazyRoutes, type GetScreen, type LazyRoute, type Screen } from './routeTable';

function required(name: RouteName, route: LazyRoute): GetScreen {
  return () => {
    // The route table's `import()` calls are plain `require` calls here (babel.config.js).
    const module = route.load() as Record<string, unknown>;
    const screen = module[route.exportName];
    if (typeof screen !== 'function' && typeof screen !== 'object') {
      throw new Error(`The module of the route "${name}" has no screen "${route.exportName}".`);
    }
    return screen as Screen;
  };
}

export const screenModules: Partial<Record<RouteName, GetScreen>> = Object.fromEntries(
  lazyRoutes.map(([name, route]) => [name, required(name, route)]),
);

/** Loads every screen ahead of its first use. On the phones they are at hand already. */
export async function preloadScreens(): Promise<void> {}

/** Loads one screen ahead of its first showing. On the phones it is at hand already. */
export async function loadScreen(_name: RouteName): Promise<void> {}
