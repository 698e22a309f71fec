/**
 * Starts the whole app again from its entry point. TypeScript sees this file;
 * Metro and Jest load `restart.native.ts` or `restart.web.ts` in its place.
 */
export type ReloadApp = () => Promise<void>;

export { reloadApp } from './restart.native';
