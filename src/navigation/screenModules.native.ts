/**
 * The phones' screens (and Jest's): a screen's module is required the first
 * time the screen is shown. All of them are in the one bundle; requiring late
 * only spares start-up the work of running them.
 */
import type { RouteName } from './routes';
import type { GetScreen } from './screenModules';

/* eslint-disable @typescript-eslint/no-require-imports */

export const screenModules: Partial<Record<RouteName, GetScreen>> = {
  // Each value is a function, so building this map runs no screen module; `require` runs inside
  // the call and caches the module, so later calls hand back the same component. Metro resolves
  // only literal paths, which is why the entries can't come from a loop over names. `require`
  // yields `any`: a misspelt export passes the type check and gives `undefined` at run time.
  Homepage: () => require('@/Homepage').Homepage,
  UserLogin: () => require('@/screens/login/UserLogin').UserLogin,
  PinPage: () => require('@/screens/pin/PinPage').PinPage,
  // The path follows the folder on disk, not the route name: this one sits under `login`, not
  // beside `PinPage`.
  PinOtp: () => require('@/screens/login/PinOtp').PinOtp,
  SetNewPin: () => require('@/screens/forgotpin/SetNewPin').SetNewPin,
  UserRegistration: () => require('@/screens/registration/UserRegistration').UserRegistration,
  OtpScreen: () => require('@/screens/otp/OtpScreen').OtpScreen,
  ForgotPassword: () => require('@/screens/forgotpassword/ForgotPassword').ForgotPassword,
  ForgotCreds: () => require('@/screens/forgetcreds/ForgotCreds').ForgotCreds,
  // The key must equal the name given to `lazy` in the screen registry. `Partial` lets the
  // compiler accept a missing key, but `lazy('MainScreen')` would then throw while the registry
  // loads.
  MainScreen: () => require('@/screens/main/MainScreen').MainScreen,
  DepositPage: () => require('@/screens/deposit/DepositPage').DepositPage,
  Mystripedeposit: () => require('@/screens/deposit/Mystripedeposit').Mystripedeposit,
  MpesaWithdrawal: () => require('@/screens/mpesawithdrawal/MpesaWithdrawal').MpesaWithdrawal,
  InvestPackage: () => require('@/screens/investments/InvestPackage').InvestPackage,
  LocalBankTransfers: () => require('@/screens/local/LocalBankTransfers').LocalBankTransfers,
  InternationalBankTransfer: () =>
    require('@/screens/international_bank_transfers/InternationalBankTransfer')
      .InternationalBankTransfer,
  FormTwo: () => require('@/screens/international_bank_transfers/FormTwo').FormTwo,
  InternalTransfers: () =>
    require('@/screens/internaltransfer/InternalTransfers').InternalTransfers,
  Contactlist: () => require('@/screens/internaltransfer/Contactlist').Contactlist,
  Utilities: () => require('@/screens/utilities/Utilities').Utilities,
  LoanRequest: () => require('@/screens/loans/LoanRequest').LoanRequest,
  Aprreview: () => require('@/screens/loans/Aprreview').Aprreview,
  Payloan: () => require('@/screens/payloan/Payloan').Payloan,
  Profile: () => require('@/screens/profile/Profile').Profile,
  UpdateProfile: () => require('@/screens/profile/UpdateProfile').UpdateProfile,
  // The folder's spelling is part of the path and must change together with the directory.
  PrintStatement: () => require('@/screens/transcationprinter/PrintStatement').PrintStatement,
  Aboutus: () => require('@/screens/Privacypolicies/Aboutus').Aboutus,
  Ticketing: () => require('@/screens/ticketing/Ticketing').Ticketing,
  Ticketupdate: () => require('@/screens/ticketing/Ticketupdate').Ticketupdate,
  Frequentqueries: () => require('@/screens/faqs/Frequentqueries').Frequentqueries,
  // No preload exception is needed here as on the web, since `preloadScreens` below does nothing;
  // this module first runs when its getter is called.
  MyMaps: () => require('@/screens/location/MyMaps').MyMaps,
};

/** Loads every screen ahead of its first use. On the phones they are at hand already. */
export async function preloadScreens(): Promise<void> {}
