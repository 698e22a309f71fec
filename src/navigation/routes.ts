/**
 * Every screen of the root stack with its parameters.
 *
 * Parameters stay in memory only: credentials handed from screen to screen
 * (token, PIN, code) are never put into a URL or a persisted navigation state.
 */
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
  /** The first form's choices: country title, the bank's SWIFT code (null when none), currency. */
  FormTwo: { countryTitle: string; bankCode: string | null; currency: string };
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
  Aboutus: undefined;
  Ticketing: undefined;
  /** A ticket of the list: its title, the text of its opening message, its id. */
  Ticketupdate: { title: string; firstMessage: string; id: number };
  Frequentqueries: undefined;
  MyMaps: undefined;
  [screen: string]: object | undefined;
};

export type RouteName = keyof RootStackParamList;
