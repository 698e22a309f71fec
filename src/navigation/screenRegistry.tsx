import type React from 'react';

import { Splash } from '@/screens/splash/Splash';

import type { RouteName } from './routes';
import { screenModules } from './screenModules';

/**
 * Every screen of the root stack. The root app registers them in this order;
 * the first entry is the initial route. The splash is there from the start;
 * every other screen is loaded when first shown (`getComponent`, see
 * screenModules.ts).
 */
export type ScreenEntry =
  | { name: RouteName; component: React.ComponentType<any>; getComponent?: never }
  | { name: RouteName; getComponent: () => React.ComponentType<any>; component?: never };

function lazy(name: RouteName): ScreenEntry {
  const getComponent = screenModules[name];
  if (!getComponent) throw new Error(`No screen module for the route "${String(name)}".`);
  return { name, getComponent };
}

/** The entry's screen as the props of a stack screen: `component` or `getComponent`. */
export function screenProps(
  entry: ScreenEntry,
): { component: React.ComponentType<any> } | { getComponent: () => React.ComponentType<any> } {
  return entry.getComponent ? { getComponent: entry.getComponent } : { component: entry.component };
}

export const screenRegistry: ScreenEntry[] = [
  { name: 'Splash', component: Splash },
  lazy('Homepage'),
  lazy('UserLogin'),
  lazy('PinPage'),
  lazy('PinOtp'),
  lazy('SetNewPin'),
  lazy('UserRegistration'),
  lazy('OtpScreen'),
  lazy('ForgotPassword'),
  lazy('ForgotCreds'),
  // The main screen and the screens of its side menu.
  lazy('MainScreen'),
  lazy('DepositPage'),
  lazy('Mystripedeposit'),
  lazy('MpesaWithdrawal'),
  lazy('InvestPackage'),
  lazy('LocalBankTransfers'),
  lazy('InternationalBankTransfer'),
  lazy('FormTwo'),
  lazy('InternalTransfers'),
  lazy('Contactlist'),
  lazy('Utilities'),
  lazy('LoanRequest'),
  lazy('Aprreview'),
  lazy('Payloan'),
  lazy('Profile'),
  lazy('UpdateProfile'),
  lazy('PrintStatement'),
  lazy('Aboutus'),
  lazy('Ticketing'),
  lazy('Ticketupdate'),
  lazy('Frequentqueries'),
  lazy('MyMaps'),
];
