/**
 * The root stack's routes as the screens see them: each route's name and
 * parameters, what a screen is given, and the one way a view reaches the
 * navigator. No screen is imported here (the route table with the screens'
 * modules is the app shell's, src/shell/routeTable.ts), so every screen may
 * import this module without tying itself to the others.
 *
 * Parameters stay in memory only: credentials handed from screen to screen
 * (token, PIN, code) are never put into a URL or a persisted navigation state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { LoginAnswer } from '@/models/LoginAnswer';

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

/** A route of a stack that a reset sets: its name, and its parameters where the screen needs them. */
export type StackRoute = {
  [N in RouteName]: undefined extends RootStackParamList[N]
    ? { name: N; params?: RootStackParamList[N] }
    : { name: N; params: RootStackParamList[N] };
}[RouteName];

/**
 * What a screen of the root stack takes as props: its route's parameters.
 * (The navigator hands it the navigation object as well; views take that from
 * `useAppNavigation()`, screens and the pieces inside them alike.)
 */
export interface ScreenProps<N extends RouteName> {
  route: { params: RootStackParamList[N] };
}

/**
 * The root stack as every view moves on it: `push`, `replace`, `goBack` and
 * the rest with the app's route names and parameters, and a `reset` whose
 * routes carry the parameters their screens need.
 */
export type AppNavigation = Omit<
  NativeStackNavigationProp<RootStackParamList>,
  'push' | 'reset'
> & {
  push<N extends RouteName>(name: N, ...params: ParamsArg<N>): void;
  reset(state: { index: number; routes: StackRoute[] }): void;
};

/**
 * A route's parameters as `push` takes them: required where its screen needs
 * them, optional otherwise. For a name picked from a table (a union of names)
 * they are optional, each name's own kind.
 */
type ParamsArg<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

/** The navigation of the screen the calling view is in: the one way views navigate. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

// Every navigation object (`useNavigation()` without a type, the container's
// ref) knows the app's routes: a misspelt route name does not compile.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
