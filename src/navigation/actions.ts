/**
 * React Navigation's stack and common actions with the app's route names and
 * parameters: `StackActions.push('MianScreen')` does not compile. What moves
 * the root stack from outside any screen (the session's timeout and its end,
 * through the navigator key) builds its actions from here; views move with
 * `useAppNavigation()` instead.
 */
import {
  CommonActions as LibraryCommonActions,
  StackActions as LibraryStackActions,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName, StackRoute } from './navigationTypes';

export const StackActions = {
  ...LibraryStackActions,
  push: <N extends RouteName>(name: N, params?: RootStackParamList[N]) =>
    LibraryStackActions.push(name, params),
  replace: <N extends RouteName>(name: N, params?: RootStackParamList[N]) =>
    LibraryStackActions.replace(name, params),
};

export const CommonActions = {
  ...LibraryCommonActions,
  reset: (state: { index: number; routes: StackRoute[] }) => LibraryCommonActions.reset(state),
};
