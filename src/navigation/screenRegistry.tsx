import type React from 'react';

import { Homepage } from '@/Homepage';
import { PinOtp } from '@/screens/login/PinOtp';
import { UserLogin } from '@/screens/login/UserLogin';
import { SetNewPin } from '@/screens/forgotpin/SetNewPin';
import { ForgotCreds } from '@/screens/forgetcreds/ForgotCreds';
import { ForgotPassword } from '@/screens/forgotpassword/ForgotPassword';
import { OtpScreen } from '@/screens/otp/OtpScreen';
import { UserRegistration } from '@/screens/registration/UserRegistration';
import { PinPage } from '@/screens/pin/PinPage';
import { Splash } from '@/screens/splash/Splash';
import { Aboutus } from '@/screens/Privacypolicies/Aboutus';
import { DepositPage } from '@/screens/deposit/DepositPage';
import { Mystripedeposit } from '@/screens/deposit/Mystripedeposit';
import { Frequentqueries } from '@/screens/faqs/Frequentqueries';
import { Contactlist } from '@/screens/internaltransfer/Contactlist';
import { InternalTransfers } from '@/screens/internaltransfer/InternalTransfers';
import { FormTwo } from '@/screens/international_bank_transfers/FormTwo';
import { InternationalBankTransfer } from '@/screens/international_bank_transfers/InternationalBankTransfer';
import { InvestPackage } from '@/screens/investments/InvestPackage';
import { Aprreview } from '@/screens/loans/Aprreview';
import { LoanRequest } from '@/screens/loans/LoanRequest';
import { LocalBankTransfers } from '@/screens/local/LocalBankTransfers';
import { MyMaps } from '@/screens/location/MyMaps';
import { MainScreen } from '@/screens/main/MainScreen';
import { MpesaWithdrawal } from '@/screens/mpesawithdrawal/MpesaWithdrawal';
import { Payloan } from '@/screens/payloan/Payloan';
import { Profile } from '@/screens/profile/Profile';
import { UpdateProfile } from '@/screens/profile/UpdateProfile';
import { Ticketing } from '@/screens/ticketing/Ticketing';
import { Ticketupdate } from '@/screens/ticketing/Ticketupdate';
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
  { name: 'PinOtp', component: PinOtp },
  { name: 'SetNewPin', component: SetNewPin },
  { name: 'UserRegistration', component: UserRegistration },
  { name: 'OtpScreen', component: OtpScreen },
  { name: 'ForgotPassword', component: ForgotPassword },
  { name: 'ForgotCreds', component: ForgotCreds },
  // The main screen and the screens of its side menu.
  { name: 'MainScreen', component: MainScreen },
  { name: 'DepositPage', component: DepositPage },
  { name: 'Mystripedeposit', component: Mystripedeposit },
  { name: 'MpesaWithdrawal', component: MpesaWithdrawal },
  { name: 'InvestPackage', component: InvestPackage },
  { name: 'LocalBankTransfers', component: LocalBankTransfers },
  { name: 'InternationalBankTransfer', component: InternationalBankTransfer },
  { name: 'FormTwo', component: FormTwo },
  { name: 'InternalTransfers', component: InternalTransfers },
  { name: 'Contactlist', component: Contactlist },
  { name: 'Utilities', component: Utilities },
  { name: 'LoanRequest', component: LoanRequest },
  { name: 'Aprreview', component: Aprreview },
  { name: 'Payloan', component: Payloan },
  { name: 'Profile', component: Profile },
  { name: 'UpdateProfile', component: UpdateProfile },
  { name: 'PrintStatement', component: PrintStatement },
  { name: 'Aboutus', component: Aboutus },
  { name: 'Ticketing', component: Ticketing },
  { name: 'Ticketupdate', component: Ticketupdate },
  { name: 'Frequentqueries', component: Frequentqueries },
  { name: 'MyMaps', component: MyMaps },
];
