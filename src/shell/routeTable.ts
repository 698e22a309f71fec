/**
 * The route table: every screen of the root stack and where its component
 * comes from. The phones' and the web's screen registries
 * (screenModules.native.ts, screenModules.web.ts) and the root stack's order
 * (screenRegistry.tsx) are all made from it. The routes' names and parameters
 * are navigation/navigationTypes.ts's, which the screens import instead of
 * this table.
 */
import type React from 'react';

import type { RouteName } from '@/navigation/navigationTypes';
import { Splash } from '@/screens/splash/Splash';

export type Screen = React.ComponentType<any>;

/** React Navigation's `getComponent` of a screen loaded when first shown. */
export type GetScreen = () => Screen;

/** A screen whose component is at hand from the start (the splash). */
export interface EagerRoute {
  screen: Screen;
}

/** A screen whose module is loaded when the screen is first shown (or preloaded). */
export interface LazyRoute {
  /**
   * The screen's module. On the web an `import()`: each screen is a script of
   * its own. On the phones (and in Jest) the build turns these calls into plain
   * `require` calls (babel.config.js), so the loader gives the module itself.
   */
  load: () => unknown;
  /** The name the module exports the screen's component under. */
  exportName: string;
  /** The web fetches it only when the member opens it, not with the other screens' preloading. */
  onDemand: boolean;
}

export type RouteEntry = EagerRoute | LazyRoute;

function lazy<M>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  { onDemand = false }: { onDemand?: boolean } = {},
): LazyRoute {
  return { load, exportName, onDemand };
}

/**
 * Every screen of the root stack, in the order the root app registers them;
 * the first one is the initial route. The splash is there from the start;
 * every other screen is loaded when first shown.
 */
export const routeTable: { readonly [N in RouteName]: RouteEntry } = {
  Splash: { screen: Splash },
  Homepage: lazy(() => import('./Homepage'), 'Homepage'),
  UserLogin: lazy(() => import('@/screens/login/UserLogin'), 'UserLogin'),
  PinPage: lazy(() => import('@/screens/pin/PinPage'), 'PinPage'),
  PinOtp: lazy(() => import('@/screens/login/PinOtp'), 'PinOtp'),
  SetNewPin: lazy(() => import('@/screens/forgotpin/SetNewPin'), 'SetNewPin'),
  UserRegistration: lazy(
    () => import('@/screens/registration/UserRegistration'),
    'UserRegistration',
  ),
  OtpScreen: lazy(() => import('@/screens/otp/OtpScreen'), 'OtpScreen'),
  ForgotPassword: lazy(() => import('@/screens/forgotpassword/ForgotPassword'), 'ForgotPassword'),
  ForgotCreds: lazy(() => import('@/screens/forgetcreds/ForgotCreds'), 'ForgotCreds'),
  // The main screen (with the dashboard as its main area) and the screens of its side menu.
  MainScreen: lazy(() => import('./MainWithDashboard'), 'MainWithDashboard'),
  DepositPage: lazy(() => import('@/screens/deposit/DepositPage'), 'DepositPage'),
  Mystripedeposit: lazy(() => import('@/screens/deposit/Mystripedeposit'), 'Mystripedeposit'),
  MpesaWithdrawal: lazy(
    () => import('@/screens/mpesawithdrawal/MpesaWithdrawal'),
    'MpesaWithdrawal',
  ),
  InvestPackage: lazy(() => import('@/screens/investments/InvestPackage'), 'InvestPackage'),
  LocalBankTransfers: lazy(
    () => import('@/screens/local/LocalBankTransfers'),
    'LocalBankTransfers',
  ),
  InternationalBankTransfer: lazy(
    () => import('@/screens/international_bank_transfers/InternationalBankTransfer'),
    'InternationalBankTransfer',
  ),
  FormTwo: lazy(() => import('@/screens/international_bank_transfers/FormTwo'), 'FormTwo'),
  InternalTransfers: lazy(
    () => import('@/screens/internaltransfer/InternalTransfers'),
    'InternalTransfers',
  ),
  Contactlist: lazy(() => import('@/screens/internaltransfer/Contactlist'), 'Contactlist'),
  Utilities: lazy(() => import('@/screens/utilities/Utilities'), 'Utilities'),
  LoanRequest: lazy(() => import('@/screens/loans/LoanRequest'), 'LoanRequest'),
  Aprreview: lazy(() => import('@/screens/loans/Aprreview'), 'Aprreview'),
  Payloan: lazy(() => import('@/screens/payloan/Payloan'), 'Payloan'),
  Profile: lazy(() => import('@/screens/profile/Profile'), 'Profile'),
  UpdateProfile: lazy(() => import('@/screens/profile/UpdateProfile'), 'UpdateProfile'),
  PrintStatement: lazy(
    () => import('@/screens/transcationprinter/PrintStatement'),
    'PrintStatement',
  ),
  TransactionHistory: lazy(
    () => import('@/screens/history/TransactionHistory'),
    'TransactionHistory',
  ),
  Aboutus: lazy(() => import('@/screens/Privacypolicies/Aboutus'), 'Aboutus'),
  Ticketing: lazy(() => import('@/screens/ticketing/Ticketing'), 'Ticketing'),
  Ticketupdate: lazy(() => import('@/screens/ticketing/Ticketupdate'), 'Ticketupdate'),
  Frequentqueries: lazy(() => import('@/screens/faqs/Frequentqueries'), 'Frequentqueries'),
  // The map library and its styles are the largest script of all, and the
  // screen needs the network for its tiles anyway.
  MyMaps: lazy(() => import('@/screens/location/MyMaps'), 'MyMaps', { onDemand: true }),
};

/** The table's routes in order, each with its name. */
export const routeEntries = Object.entries(routeTable) as [RouteName, RouteEntry][];

/** The routes whose screens are loaded on first show, each with its name. */
export const lazyRoutes = routeEntries.filter(
  (pair): pair is [RouteName, LazyRoute] => 'load' in pair[1],
);
