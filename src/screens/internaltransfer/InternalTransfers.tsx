import React from 'react';

import { StandInScreen } from '@/components/StandInScreen';

// Stand-in until this screen is built.
export function InternalTransfers() {
  return <StandInScreen name="InternalTransfers" title="Pay Beneficiary" />;
}
