import type React from 'react';

import type { RouteName } from '@/navigation/navigationTypes';

import { routeEntries } from './routeTable';
import { screenModules } from './screenModules';

/**
 * Every screen of the root stack, in the route table's order (routeTable.ts); the
 * first entry is the initial route. The splash is there from the start; every
 * other screen is loaded when first shown (`getComponent`, see
 * screenModules.ts).
 */
export type ScreenEntry =
  | { name: RouteName; component: React.ComponentType<any>; getComponent?: never }
  | { name: RouteName; getComponent: () => React.ComponentType<any>; component?: never };

function lazy(name: RouteName): ScreenEntry {
  const getComponent = screenModules[name];
  if (!getComponent) throw new Error(`No screen module for the route "${String(name)}".`);
  return { name, getComponent };
}

/** The entry's screen as the props of a stack screen: `component` or `getComponent`. */
export function screenProps(
  entry: ScreenEntry,
): { component: React.ComponentType<any> } | { getComponent: () => React.ComponentType<any> } {
  return entry.getComponent ? { getComponent: entry.getComponent } : { component: entry.component };
}

export const screenRegistry: ScreenEntry[] = routeEntries.map(([name, route]) =>
  'screen' in route ? { name, component: route.screen } : lazy(name),
);
