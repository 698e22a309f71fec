/**
 * The view at the root of the app that touch gestures need. TypeScript sees
 * this file; Metro and Jest load `gestureRoot.native.tsx` or
 * `gestureRoot.web.tsx` in its place.
 */
export type { GestureRootProps } from './gestureRoot.native';
export { GestureRoot } from './gestureRoot.native';
