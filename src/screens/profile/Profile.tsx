import React from 'react';

import { StandInScreen } from '@/components/StandInScreen';

// Stand-in until this screen is built.
export function Profile() {
  return <StandInScreen name="Profile" title="Profile" />;
}
