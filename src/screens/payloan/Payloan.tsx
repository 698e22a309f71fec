import React from 'react';

import { StandInScreen } from '@/components/StandInScreen';

// Stand-in until this screen is built.
export function Payloan() {
  return <StandInScreen name="Payloan" title="Pay Loan" />;
}
