import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type OfflineListener = (offline: boolean) => void;

/**
 * True only when the device reports no connection at all. An unknown state
 * (the first moments after start, or a platform that cannot tell) counts as
 * connected, so a screen is never hidden without cause.
 */
export function isOfflineState(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected === false;
}

/**
 * Calls the listener with the current connectivity and again on every change.
 * Returns the function that stops listening.
 */
export function subscribeOffline(listener: OfflineListener): () => void {
  let last: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const offline = isOfflineState(state);
    if (offline !== last) {
      last = offline;
      listener(offline);
    }
  });
}
