import type React from 'react';

import { Homepage } from '@/Homepage';
import { UserLogin } from '@/screens/login/UserLogin';
import { PinPage } from '@/screens/pin/PinPage';
import { Splash } from '@/screens/splash/Splash';
import { Aboutus } from '@/screens/Privacypolicies/Aboutus';
import { DepositPage } from '@/screens/deposit/DepositPage';
import { Frequentqueries } from '@/screens/faqs/Frequentqueries';
import { InternalTransfers } from '@/screens/internaltransfer/InternalTransfers';
import { InternationalBankTransfer } from '@/screens/international_bank_transfers/InternationalBankTransfer';
import { InvestPackage } from '@/screens/investments/InvestPackage';
import { LoanRequest } from '@/screens/loans/LoanRequest';
import { LocalBankTransfers } from '@/screens/local/LocalBankTransfers';
import { MyMaps } from '@/screens/location/MyMaps';
import { MainScreen } from '@/screens/main/MainScreen';
import { MpesaWithdrawal } from '@/screens/mpesawithdrawal/MpesaWithdrawal';
import { Payloan } from '@/screens/payloan/Payloan';
import { Profile } from '@/screens/profile/Profile';
import { Ticketing } from '@/screens/ticketing/Ticketing';
import { PrintStatement } from '@/screens/transcationprinter/PrintStatement';
import { Utilities } from '@/screens/utilities/Utilities';

import type { RouteName } from './routes';

/**
 * Every screen of the root stack. The root app registers them in this order;
 * the first entry is the initial route.
 */
export interface ScreenEntry {
  name: RouteName;
  component: React.ComponentType<any>;
}

export const screenRegistry: ScreenEntry[] = [
  { name: 'Splash', component: Splash },
  { name: 'Homepage', component: Homepage },
  { name: 'UserLogin', component: UserLogin },
  { name: 'PinPage', component: PinPage },
  // The main screen and the screens of its side menu.
  { name: 'MainScreen', component: MainScreen },
  { name: 'DepositPage', component: DepositPage },
  { name: 'MpesaWithdrawal', component: MpesaWithdrawal },
  { name: 'InvestPackage', component: InvestPackage },
  { name: 'LocalBankTransfers', component: LocalBankTransfers },
  { name: 'InternationalBankTransfer', component: InternationalBankTransfer },
  { name: 'InternalTransfers', component: InternalTransfers },
  { name: 'Utilities', component: Utilities },
  { name: 'LoanRequest', component: LoanRequest },
  { name: 'Payloan', component: Payloan },
  { name: 'Profile', component: Profile },
  { name: 'PrintStatement', component: PrintStatement },
  { name: 'Aboutus', component: Aboutus },
  { name: 'Ticketing', component: Ticketing },
  { name: 'Frequentqueries', component: Frequentqueries },
  { name: 'MyMaps', component: MyMaps },
];
