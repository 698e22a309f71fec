/*
 * Reloads the page; the promise does not wait for the new one.
 */
import type { ReloadApp } from './restart';

export const reloadApp: ReloadApp = async () => {
  window.location.reload();
};
