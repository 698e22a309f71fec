import React from 'react';

import { StandInScreen } from '@/components/StandInScreen';

// Stand-in until this screen is built.
export function InternationalBankTransfer() {
  return <StandInScreen name="InternationalBankTransfer" title="International Transfers" />;
}
