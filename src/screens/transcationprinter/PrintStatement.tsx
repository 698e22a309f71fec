import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { StandInScreen } from '@/components/StandInScreen';
import type { RootStackParamList } from '@/navigation/routes';

// Stand-in until this screen is built.
export function PrintStatement({
  route,
}: NativeStackScreenProps<RootStackParamList, 'PrintStatement'>) {
  return <StandInScreen name="PrintStatement" title={route.params.title} />;
}
