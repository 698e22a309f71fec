import type { KeyValueStorage } from './storage';

/**
 * The credential boxes in the browser live in session storage: they last as
 * long as the tab's browser session, so a new session signs in again (as web
 * banking does) and each tab has its own signed-in member. Copies that
 * earlier builds left in localStorage under the same names are removed on
 * first read.
 */
export const credentialStorage: KeyValueStorage = {
  getItem: async (key) => {
    window.localStorage.removeItem(key);
    return window.sessionStorage.getItem(key);
  },
  setItem: async (key, value) => {
    window.sessionStorage.setItem(key, value);
  },
  removeItem: async (key) => {
    window.sessionStorage.removeItem(key);
  },
};
