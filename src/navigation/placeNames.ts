/**
 * What the desktop's way back calls the screen it leads to: the page title
 * that screen shows, from the catalogues. A screen missing here is called
 * plainly "Back".
 */
import type { RouteName } from './navigationTypes';

export type PlaceKey =
  | 'common.dashboard'
  | 'common.loans'
  | 'common.support'
  | 'common.payBeneficiary'
  | 'common.faqs'
  | 'common.investments'
  | 'deposit.title'
  | 'cardDeposit.title'
  | 'mpesaWithdrawal.title'
  | 'localTransfer.title'
  | 'internationalTransfer.title'
  | 'loans.termsTitle'
  | 'utilities.title'
  | 'profile.title'
  | 'updateProfile.title'
  | 'statement.title'
  | 'history.title'
  | 'privacyPolicy.title'
  | 'location.title'
  | 'forgotPassword.title'
  | 'forgotCreds.title'
  | 'login.login'
  | 'pinPad.name'
  | 'setNewPin.title';

const PLACES: Partial<Record<RouteName, PlaceKey>> = {
  MainScreen: 'common.dashboard',
  DepositPage: 'deposit.title',
  Mystripedeposit: 'cardDeposit.title',
  MpesaWithdrawal: 'mpesaWithdrawal.title',
  InvestPackage: 'common.investments',
  LocalBankTransfers: 'localTransfer.title',
  InternationalBankTransfer: 'internationalTransfer.title',
  InternalTransfers: 'common.payBeneficiary',
  Utilities: 'utilities.title',
  LoanRequest: 'common.loans',
  Aprreview: 'loans.termsTitle',
  Payloan: 'common.loans',
  Profile: 'profile.title',
  UpdateProfile: 'updateProfile.title',
  PrintStatement: 'statement.title',
  TransactionHistory: 'history.title',
  Aboutus: 'privacyPolicy.title',
  Ticketing: 'common.support',
  Ticketupdate: 'common.support',
  Frequentqueries: 'common.faqs',
  MyMaps: 'location.title',
  ForgotPassword: 'forgotPassword.title',
  ForgotCreds: 'forgotCreds.title',
  UserLogin: 'login.login',
  PinPage: 'pinPad.name',
  SetNewPin: 'setNewPin.title',
};

/**
 * The catalogue entry naming `route`; `Homepage` is the PIN lock while a
 * member is stored and the login screen otherwise. Null for a screen without
 * a name of its own.
 */
export function placeName(route: string, memberStored: boolean): PlaceKey | null {
  if (route === 'Homepage') return memberStored ? 'pinPad.name' : 'login.login';
  return PLACES[route as RouteName] ?? null;
}
