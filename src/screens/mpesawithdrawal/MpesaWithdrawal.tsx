import React from 'react';

import { StandInScreen } from '@/components/StandInScreen';

// Stand-in until this screen is built.
export function MpesaWithdrawal() {
  return <StandInScreen name="MpesaWithdrawal" title="Withdrawal" />;
}
