/**
 * How the root stack gets each screen but the splash: `getComponent`
 * functions for React Navigation, and a way to load them all ahead of use.
 * TypeScript sees this file; Metro and Jest load `screenModules.native.ts`
 * (screens required on first use) or `screenModules.web.ts` (screens fetched
 * as scripts of their own) in its place.
 */
export { loadScreen, preloadScreens, screenModules } from './screenModules.native';
