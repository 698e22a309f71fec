import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

/** The navigator key of the root app: reaches the root stack from outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
