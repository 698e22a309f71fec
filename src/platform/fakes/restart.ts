import type { ReloadApp } from '../restart';

/** Counts reloads instead of performing them. */
export const reloads = { count: 0 };

export const reloadApp: ReloadApp = async () => {
  reloads.count++;
};
