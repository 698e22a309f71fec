/**
 * React Navigation's stack and common actions with the app's route names and
 * parameters: `StackActions.push('MianScreen')` does not compile. Screens and
 * services build their actions from here, not from the library itself.
 */
import {
  CommonActions as LibraryCommonActions,
  StackActions as LibraryStackActions,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/** A route of a stack that a reset sets: its name, and its parameters where the screen needs them. */
export type StackRoute = {
  [N in RouteName]: undefined extends RootStackParamList[N]
    ? { name: N; params?: RootStackParamList[N] }
    : { name: N; params: RootStackParamList[N] };
}[RouteName];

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
