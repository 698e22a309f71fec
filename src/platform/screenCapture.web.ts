import type { ScreenCapture } from './screenCapture';

/** Browsers let no page block screenshots: nothing to do. */
export const screenCapture: ScreenCapture = {
  setBlocked: async () => undefined,
};
