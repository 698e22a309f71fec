import React from 'react';

import { StandInScreen } from '@/components/StandInScreen';

// Stand-in until this screen is built.
export function Frequentqueries() {
  return <StandInScreen name="Frequentqueries" title="FAQs" />;
}
