import type { AssetName } from '@/components/AppIcon';
import type { RootStackParamList } from '@/navigation/routes';

export type SideMenuTarget =
  { kind: 'screen'; name: keyof RootStackParamList & string; params?: object } | { kind: 'share' };

export interface SideMenuEntry {
  title: string;
  icon: AssetName;
  target: SideMenuTarget;
  /** The menu gets out of the way (drawer closed, or the main screen popped) before the push. */
  closesMenu: boolean;
}

const screen = (name: keyof RootStackParamList & string, params?: object): SideMenuTarget => ({
  kind: 'screen',
  name,
  params,
});

/** The side menu, top to bottom. Titles are shown exactly, leading spaces included. */
export const sideMenuEntries: readonly SideMenuEntry[] = [
  {
    title: 'Dashboard',
    icon: 'assets/icons/menu_dashbord.svg',
    target: screen('MainScreen'),
    closesMenu: true,
  },
  {
    title: 'Deposit',
    icon: 'assets/images/deposit.svg',
    target: screen('DepositPage'),
    closesMenu: false,
  },
  {
    title: 'Withdrawal',
    icon: 'assets/images/withdraw.svg',
    target: screen('MpesaWithdrawal'),
    closesMenu: false,
  },
  {
    title: ' Investment Plans',
    icon: 'assets/images/invest.svg',
    target: screen('InvestPackage'),
    closesMenu: false,
  },
  {
    title: ' Local Bank Transfers',
    icon: 'assets/images/localbanktransfer.svg',
    target: screen('LocalBankTransfers'),
    closesMenu: false,
  },
  {
    title: 'International Transfers',
    icon: 'assets/images/internationalbanktransfer.svg',
    target: screen('InternationalBankTransfer'),
    closesMenu: false,
  },
  {
    title: 'Pay Beneficiary',
    icon: 'assets/images/localtransfer.svg',
    target: screen('InternalTransfers'),
    closesMenu: false,
  },
  {
    title: 'Pay Utility Bills',
    icon: 'assets/images/utilitybills.svg',
    target: screen('Utilities'),
    closesMenu: false,
  },
  {
    title: 'Apply for Loan',
    icon: 'assets/images/loan.svg',
    target: screen('LoanRequest'),
    closesMenu: false,
  },
  {
    title: 'Pay Loan',
    icon: 'assets/images/payloan.svg',
    target: screen('Payloan'),
    closesMenu: false,
  },
  {
    title: 'Profile & Settings',
    icon: 'assets/icons/menu_profile.svg',
    target: screen('Profile'),
    closesMenu: false,
  },
  {
    title: 'Account Statements',
    icon: 'assets/images/printer.svg',
    target: screen('PrintStatement', { title: 'Transcation Statements' }),
    closesMenu: true,
  },
  {
    title: 'Account Policies',
    icon: 'assets/images/insurance.svg',
    target: screen('Aboutus'),
    closesMenu: true,
  },
  {
    title: 'Support',
    icon: 'assets/images/support.svg',
    target: screen('Ticketing'),
    closesMenu: false,
  },
  {
    title: 'FAQs',
    icon: 'assets/images/faq.svg',
    target: screen('Frequentqueries'),
    closesMenu: false,
  },
  {
    title: 'Share with Friends',
    icon: 'assets/images/share.svg',
    target: { kind: 'share' },
    closesMenu: false,
  },
  {
    title: 'Location',
    icon: 'assets/images/location.svg',
    target: screen('MyMaps'),
    closesMenu: true,
  },
];
