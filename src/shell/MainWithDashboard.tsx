import React from 'react';

import { DashboardScreen } from '@/screens/dashboard/DashboardScreen';
import { MainScreen } from '@/screens/main/MainScreen';

/** The main screen's route: the main screen with the dashboard as its main area. */
export function MainWithDashboard() {
  return <MainScreen main={<DashboardScreen />} />;
}
