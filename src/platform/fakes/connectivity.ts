/**
 * In-memory connectivity for tests:
 *   jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/fakes/connectivity'));
 * then drive it with setDeviceOffline(true | false) inside act().
 */
import type * as Real from '../connectivity';

type OfflineListener = Real.OfflineListener;

const listeners = new Set<OfflineListener>();
let offline = false;

export const isOfflineState: typeof Real.isOfflineState = (state) => state.isConnected === false;

export const subscribeOffline: typeof Real.subscribeOffline = (listener) => {
  listeners.add(listener);
  listener(offline);
  return () => {
    listeners.delete(listener);
  };
};

/** Switches the fake device off line (true) or back on line (false). */
export function setDeviceOffline(next: boolean): void {
  offline = next;
  for (const listener of [...listeners]) listener(next);
}

/** Back to on line with no listeners; call from beforeEach. */
export function resetConnectivity(): void {
  offline = false;
  listeners.clear();
}

export function connectivityListenerCount(): number {
  return listeners.size;
}
