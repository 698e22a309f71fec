/**
 * The route table: every screen of the root stack with its parameters and
 * where its component comes from. The phones' and the web's screen registries
 * (screenModules.native.ts, screenModules.web.ts) and the root stack's order
 * (screenRegistry.tsx) are all made from it.
 *
 * Parameters stay in memory only: credentials handed from screen to screen
 * (token, PIN, code) are never put into a URL or a persisted navigation state.
 */
import type React from 'react';

import type { LoginAnswer } from '@/models/LoginAnswer';
import { Splash } from '@/screens/splash/Splash';

/** The member's details from the login answer, for the security-code screen. */
export type PinOtpParams = LoginAnswer & { pinReset: boolean };

/**
 * `instant`: the screen appears without the usual slide (the lock brought back
 * after a stay in the background, whose cover must not lift over the figures).
 */
export type RootStackParamList = {
  Splash: undefined;
  Homepage: undefined;
  UserLogin: { pinReset: boolean; instant?: boolean };
  PinPage: { instant?: boolean } | undefined;
  PinOtp: PinOtpParams;
  SetNewPin: undefined;
  UserRegistration: undefined;
  OtpScreen: undefined;
  ForgotPassword: undefined;
  ForgotCreds: undefined;
  MainScreen: undefined;
  DepositPage: undefined;
  Mystripedeposit: undefined;
  MpesaWithdrawal: undefined;
  InvestPackage: undefined;
  LocalBankTransfers: undefined;
  InternationalBankTransfer: undefined;
  /**
   * The first form's choices: country title, the bank's SWIFT code (null when
   * none), currency; and, when a recent recipient was picked there, the
   * recipient's fields to start the second form with.
   */
  FormTwo: {
    countryTitle: string;
    bankCode: string | null;
    currency: string;
    recipient?: { recipientName: string; accountNumber: string; address: string };
    /** The chosen country's id and bank name, kept with the recipient after a transfer. */
    destination?: { countryId: string; bankName: string };
  };
  InternalTransfers: undefined;
  /** The number of the transfer screen's pick that the contact picker answers. */
  Contactlist: { requestId?: number } | undefined;
  Utilities: undefined;
  LoanRequest: undefined;
  /** A loan plan's terms: the plan's id, limits, percent charged and days, as texts. */
  Aprreview: { id: string; minimum: string; maximum: string; percent: string; duration: string };
  Payloan: undefined;
  Profile: undefined;
  UpdateProfile: undefined;
  PrintStatement: { title: string };
  /** Every transaction of the member, searchable, from the dashboard's "See all". */
  TransactionHistory: undefined;
  Aboutus: undefined;
  Ticketing: undefined;
  /** A ticket of the list: its title, the text of its opening message, its id. */
  Ticketupdate: { title: string; firstMessage: string; id: number };
  Frequentqueries: undefined;
  MyMaps: undefined;
};

export type RouteName = keyof RootStackParamList;

/** A route's name with its parameters, as `push`, `replace` and `navigate` take them. */
export type RouteArgs<N extends RouteName = RouteName> = N extends unknown
  ? undefined extends RootStackParamList[N]
    ? [name: N, params?: RootStackParamList[N]]
    : [name: N, params: RootStackParamList[N]]
  : never;

export type Screen = React.ComponentType<any>;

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
  Homepage: lazy(() => import('@/Homepage'), 'Homepage'),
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

// Every navigation object (`useNavigation()` without a type, the container's
// ref) knows the app's routes: a misspelt route name does not compile.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
