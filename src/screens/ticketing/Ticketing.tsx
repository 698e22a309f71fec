import React from 'react';

import { StandInScreen } from '@/components/StandInScreen';

// Stand-in until this screen is built.
export function Ticketing() {
  return <StandInScreen name="Ticketing" title="Support" />;
}
