import React from 'react';

import { StandInScreen } from '@/components/StandInScreen';

// Stand-in until this screen is built.
export function LocalBankTransfers() {
  return <StandInScreen name="LocalBankTransfers" title="Local Bank Transfers" />;
}
