import React from 'react';

import { StandInScreen } from '@/components/StandInScreen';

// Stand-in until this screen is built.
export function InvestPackage() {
  return <StandInScreen name="InvestPackage" title="Investment Plans" />;
}
