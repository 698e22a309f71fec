/*
 * Adapts the navigation container's ref to what the browser history needs: reading the screens up
 * to the current one, popping some, and putting popped ones back.
 */
import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import type { HistoryNavigator } from './browserHistory';
import type { HistoryRoute } from './historyRules';
import type { RootStackParamList } from './navigationTypes';

/** The root stack, through the navigator key, as the history needs it. */
export function rootStackHistory(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
): HistoryNavigator {
  const shown = (): HistoryRoute[] => {
    const state = ref.isReady() ? ref.getRootState() : undefined;
    // Before the container is ready the stack reads as empty.
    if (!state) return [];
    return state.routes.slice(0, state.index + 1).map((route) => ({
      key: route.key,
      name: route.name,
      params: route.params as object | undefined,
    }));
  };
  return {
    stack: shown,
    pop: (count) => ref.dispatch(StackActions.pop(count)),
    restore: (routes) => {
      const kept = shown();
      // The last restored screen becomes current: two kept and one restored give index 2.
      ref.dispatch(
        CommonActions.reset({
          index: kept.length + routes.length - 1,
          routes: [...kept, ...routes],
        }),
      );
    },
  };
}
