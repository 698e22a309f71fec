import React from 'react';

import { StandInScreen } from '@/components/StandInScreen';

// Stand-in until this screen is built.
export function DepositPage() {
  return <StandInScreen name="DepositPage" title="Deposit" />;
}
