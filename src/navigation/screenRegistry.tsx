import type React from 'react';

import type { RouteName } from './routes';

/**
 * Every screen of the root stack. The root app registers them in this order;
 * the first entry is the initial route.
 */
export interface ScreenEntry {
  name: RouteName;
  component: React.ComponentType<any>;
}

export const screenRegistry: ScreenEntry[] = [];
