import type { ScreenCapture } from '../screenCapture';

/** Records what the app asked of the device: `blocked` is the current setting. */
export class FakeScreenCapture implements ScreenCapture {
  blocked = false;
  readonly calls: boolean[] = [];

  async setBlocked(blocked: boolean): Promise<void> {
    this.calls.push(blocked);
    this.blocked = blocked;
  }
}

export const screenCapture = new FakeScreenCapture();
