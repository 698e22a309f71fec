/**
 * Keeps screenshots, screen recording and the app switcher's snapshot away
 * from the screens that show credentials or money. TypeScript sees this file;
 * Metro and Jest load `screenCapture.native.ts` or `screenCapture.web.ts` in
 * its place (a browser offers no such control: there it does nothing).
 */
export interface ScreenCapture {
  /** Blocks (true) or allows again (false). Never rejects: a refusal of the device is logged. */
  setBlocked(blocked: boolean): Promise<void>;
}

export { screenCapture } from './screenCapture.native';
