import React from 'react';

import { StandInScreen } from '@/components/StandInScreen';

// Stand-in until this screen is built.
export function LoanRequest() {
  return <StandInScreen name="LoanRequest" title="Apply for Loan" />;
}
