/**
 * The web build's screens: each one (with what only it uses, the map library
 * for example) is a script of its own, fetched when the screen is first shown
 * or when `preloadScreens` runs shortly after start-up, so the first page
 * loads only what the splash needs. The branch map is fetched only when the
 * member opens it: the map library and its styles are the largest script of
 * all and the screen needs the network for its tiles anyway.
 */
import type { RouteName } from './routes';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { GetScreen } from './screenModules';

const screens = {
  Homepage: lazyScreen(
    () => import('@/Homepage'),
    (m) => m.Homepage,
  ),
  UserLogin: lazyScreen(
    () => import('@/screens/login/UserLogin'),
    (m) => m.UserLogin,
  ),
  PinPage: lazyScreen(
    () => import('@/screens/pin/PinPage'),
    (m) => m.PinPage,
  ),
  PinOtp: lazyScreen(
    () => import('@/screens/login/PinOtp'),
    (m) => m.PinOtp,
  ),
  SetNewPin: lazyScreen(
    () => import('@/screens/forgotpin/SetNewPin'),
    (m) => m.SetNewPin,
  ),
  UserRegistration: lazyScreen(
    () => import('@/screens/registration/UserRegistration'),
    (m) => m.UserRegistration,
  ),
  OtpScreen: lazyScreen(
    () => import('@/screens/otp/OtpScreen'),
    (m) => m.OtpScreen,
  ),
  ForgotPassword: lazyScreen(
    () => import('@/screens/forgotpassword/ForgotPassword'),
    (m) => m.ForgotPassword,
  ),
  ForgotCreds: lazyScreen(
    () => import('@/screens/forgetcreds/ForgotCreds'),
    (m) => m.ForgotCreds,
  ),
  MainScreen: lazyScreen(
    () => import('@/screens/main/MainScreen'),
    (m) => m.MainScreen,
  ),
  DepositPage: lazyScreen(
    () => import('@/screens/deposit/DepositPage'),
    (m) => m.DepositPage,
  ),
  Mystripedeposit: lazyScreen(
    () => import('@/screens/deposit/Mystripedeposit'),
    (m) => m.Mystripedeposit,
  ),
  MpesaWithdrawal: lazyScreen(
    () => import('@/screens/mpesawithdrawal/MpesaWithdrawal'),
    (m) => m.MpesaWithdrawal,
  ),
  InvestPackage: lazyScreen(
    () => import('@/screens/investments/InvestPackage'),
    (m) => m.InvestPackage,
  ),
  LocalBankTransfers: lazyScreen(
    () => import('@/screens/local/LocalBankTransfers'),
    (m) => m.LocalBankTransfers,
  ),
  InternationalBankTransfer: lazyScreen(
    () => import('@/screens/international_bank_transfers/InternationalBankTransfer'),
    (m) => m.InternationalBankTransfer,
  ),
  FormTwo: lazyScreen(
    () => import('@/screens/international_bank_transfers/FormTwo'),
    (m) => m.FormTwo,
  ),
  InternalTransfers: lazyScreen(
    () => import('@/screens/internaltransfer/InternalTransfers'),
    (m) => m.InternalTransfers,
  ),
  Contactlist: lazyScreen(
    () => import('@/screens/internaltransfer/Contactlist'),
    (m) => m.Contactlist,
  ),
  Utilities: lazyScreen(
    () => import('@/screens/utilities/Utilities'),
    (m) => m.Utilities,
  ),
  LoanRequest: lazyScreen(
    () => import('@/screens/loans/LoanRequest'),
    (m) => m.LoanRequest,
  ),
  Aprreview: lazyScreen(
    () => import('@/screens/loans/Aprreview'),
    (m) => m.Aprreview,
  ),
  Payloan: lazyScreen(
    () => import('@/screens/payloan/Payloan'),
    (m) => m.Payloan,
  ),
  Profile: lazyScreen(
    () => import('@/screens/profile/Profile'),
    (m) => m.Profile,
  ),
  UpdateProfile: lazyScreen(
    () => import('@/screens/profile/UpdateProfile'),
    (m) => m.UpdateProfile,
  ),
  PrintStatement: lazyScreen(
    () => import('@/screens/transcationprinter/PrintStatement'),
    (m) => m.PrintStatement,
  ),
  Aboutus: lazyScreen(
    () => import('@/screens/Privacypolicies/Aboutus'),
    (m) => m.Aboutus,
  ),
  Ticketing: lazyScreen(
    () => import('@/screens/ticketing/Ticketing'),
    (m) => m.Ticketing,
  ),
  Ticketupdate: lazyScreen(
    () => import('@/screens/ticketing/Ticketupdate'),
    (m) => m.Ticketupdate,
  ),
  Frequentqueries: lazyScreen(
    () => import('@/screens/faqs/Frequentqueries'),
    (m) => m.Frequentqueries,
  ),
  MyMaps: lazyScreen(
    () => import('@/screens/location/MyMaps'),
    (m) => m.MyMaps,
  ),
} satisfies Partial<Record<RouteName, LazyScreen>>;

export const screenModules: Partial<Record<RouteName, GetScreen>> = Object.fromEntries(
  Object.entries(screens).map(([name, screen]) => [name, screen.getComponent]),
);

/** Screens that preloading leaves out: fetched the first time they are shown. */
export const ON_DEMAND_SCREENS: ReadonlySet<RouteName> = new Set<RouteName>(['MyMaps']);

/**
 * What preloading leaves out by default. The development build preloads them
 * too: its runtime reloads the page when the map's script is run after the
 * start-up, which would throw the member back to the PIN lock.
 */
export function screensLeftOut(dev: boolean): ReadonlySet<RouteName> {
  return dev ? new Set<RouteName>() : ON_DEMAND_SCREENS;
}

/**
 * Fetches every screen not fetched yet but those in `skip`, so that the app
 * goes on working as a whole once started, also when the connection drops
 * later on.
 */
export async function preloadScreens(
  skip: ReadonlySet<RouteName> = screensLeftOut(__DEV__),
): Promise<void> {
  await Promise.allSettled(
    Object.entries(screens)
      .filter(([name]) => !skip.has(name as RouteName))
      .map(([, screen]) => screen.preload()),
  );
}
