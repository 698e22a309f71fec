import React from 'react';

import { StandInScreen } from '@/components/StandInScreen';

// Stand-in until this screen is built.
export function Utilities() {
  return <StandInScreen name="Utilities" title="Utilities" />;
}
