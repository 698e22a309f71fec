import React from 'react';

import { StandInScreen } from '@/components/StandInScreen';

// Stand-in until this screen is built.
export function Aboutus() {
  return <StandInScreen name="Aboutus" title="Account Policies" />;
}
