import { AppState, type AppStateStatus } from 'react-native';

/**
 * The app's foreground and background changes, on native and on the web
 * (where a hidden tab counts as the background).
 */
export type AppLifecycleState = 'active' | 'inactive' | 'background';

export interface Lifecycle {
  current(): AppLifecycleState;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

function toLifecycleState(status: AppStateStatus | null | undefined): AppLifecycleState | null {
  switch (status) {
    case 'active':
    case 'inactive':
    case 'background':
      return status;
    default:
      // 'unknown' before the first report and iOS 'extension': no change for the app.
      return null;
  }
}

export const lifecycle: Lifecycle = {
  current: () => toLifecycleState(AppState.currentState) ?? 'active',
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = toLifecycleState(status);
      if (state) listener(state);
    });
    return () => subscription?.remove();
  },
};
