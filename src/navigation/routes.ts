/**
 * Every screen of the root stack with its parameters.
 *
 * Parameters stay in memory only: credentials handed from screen to screen
 * (token, PIN, code) are never put into a URL or a persisted navigation state.
 */
export type RootStackParamList = {
  Splash: undefined;
  Homepage: undefined;
  UserLogin: { pinReset: boolean };
  PinPage: undefined;
  MainScreen: undefined;
  DepositPage: undefined;
  MpesaWithdrawal: undefined;
  InvestPackage: undefined;
  LocalBankTransfers: undefined;
  InternationalBankTransfer: undefined;
  InternalTransfers: undefined;
  Utilities: undefined;
  LoanRequest: undefined;
  Payloan: undefined;
  Profile: undefined;
  PrintStatement: { title: string };
  Aboutus: undefined;
  Ticketing: undefined;
  Frequentqueries: undefined;
  MyMaps: undefined;
  [screen: string]: object | undefined;
};

export type RouteName = keyof RootStackParamList;
