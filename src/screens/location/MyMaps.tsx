import React from 'react';

import { StandInScreen } from '@/components/StandInScreen';

// Stand-in until this screen is built.
export function MyMaps() {
  return <StandInScreen name="MyMaps" title="Location" />;
}
