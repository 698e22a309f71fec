import type { AssetName } from '@/components/AppIcon';
import type { en } from '@/i18n/catalogues/en';
import type { RootStackParamList } from '@/navigation/routes';

export type SideMenuTarget =
  { kind: 'screen'; name: keyof RootStackParamList & string; params?: object } | { kind: 'share' };

/** The catalogue entries the side menu's titles come from. */
export type SideMenuLabel =
  | `main.menu.${keyof (typeof en)['main']['menu']}`
  | `common.${'dashboard' | 'deposit' | 'withdrawal' | 'payBeneficiary' | 'payLoan' | 'support' | 'faqs'}`;

export interface SideMenuEntry {
  /** The English title; it also names the entry. */
  title: string;
  /** The catalogue entry of the title as shown. */
  label: SideMenuLabel;
  icon: AssetName;
  target: SideMenuTarget;
  /** The drawer is closed before the push (the desktop's fixed column has nothing to close). */
  closesMenu: boolean;
}

const screen = (name: keyof RootStackParamList & string, params?: object): SideMenuTarget => ({
  kind: 'screen',
  name,
  params,
});

/** The side menu, top to bottom. English titles are shown exactly, leading spaces included. */
export const sideMenuEntries: readonly SideMenuEntry[] = [
  {
    title: 'Dashboard',
    label: 'common.dashboard',
    icon: 'assets/icons/menu_dashbord.svg',
    target: screen('MainScreen'),
    closesMenu: true,
  },
  {
    title: 'Deposit',
    label: 'common.deposit',
    icon: 'assets/images/deposit.svg',
    target: screen('DepositPage'),
    closesMenu: false,
  },
  {
    title: 'Withdrawal',
    label: 'common.withdrawal',
    icon: 'assets/images/withdraw.svg',
    target: screen('MpesaWithdrawal'),
    closesMenu: false,
  },
  {
    title: ' Investment Plans',
    label: 'main.menu.investmentPlans',
    icon: 'assets/images/invest.svg',
    target: screen('InvestPackage'),
    closesMenu: false,
  },
  {
    title: ' Local Bank Transfers',
    label: 'main.menu.localBankTransfers',
    icon: 'assets/images/localbanktransfer.svg',
    target: screen('LocalBankTransfers'),
    closesMenu: false,
  },
  {
    title: 'International Transfers',
    label: 'main.menu.internationalTransfers',
    icon: 'assets/images/internationalbanktransfer.svg',
    target: screen('InternationalBankTransfer'),
    closesMenu: false,
  },
  {
    title: 'Pay Beneficiary',
    label: 'common.payBeneficiary',
    icon: 'assets/images/localtransfer.svg',
    target: screen('InternalTransfers'),
    closesMenu: false,
  },
  {
    title: 'Pay Utility Bills',
    label: 'main.menu.payUtilityBills',
    icon: 'assets/images/utilitybills.svg',
    target: screen('Utilities'),
    closesMenu: false,
  },
  {
    title: 'Apply for Loan',
    label: 'main.menu.applyForLoan',
    icon: 'assets/images/loan.svg',
    target: screen('LoanRequest'),
    closesMenu: false,
  },
  {
    title: 'Pay Loan',
    label: 'common.payLoan',
    icon: 'assets/images/payloan.svg',
    target: screen('Payloan'),
    closesMenu: false,
  },
  {
    title: 'Profile & Settings',
    label: 'main.menu.profileAndSettings',
    icon: 'assets/icons/menu_profile.svg',
    target: screen('Profile'),
    closesMenu: false,
  },
  {
    title: 'Account Statements',
    label: 'main.menu.accountStatements',
    icon: 'assets/images/printer.svg',
    target: screen('PrintStatement', { title: 'Transcation Statements' }),
    closesMenu: true,
  },
  {
    title: 'Account Policies',
    label: 'main.menu.accountPolicies',
    icon: 'assets/images/insurance.svg',
    target: screen('Aboutus'),
    closesMenu: true,
  },
  {
    title: 'Support',
    label: 'common.support',
    icon: 'assets/images/support.svg',
    target: screen('Ticketing'),
    closesMenu: false,
  },
  {
    title: 'FAQs',
    label: 'common.faqs',
    icon: 'assets/images/faq.svg',
    target: screen('Frequentqueries'),
    closesMenu: false,
  },
  {
    title: 'Share with Friends',
    label: 'main.menu.shareWithFriends',
    icon: 'assets/images/share.svg',
    target: { kind: 'share' },
    closesMenu: false,
  },
  {
    title: 'Location',
    label: 'main.menu.location',
    icon: 'assets/images/location.svg',
    target: screen('MyMaps'),
    closesMenu: true,
  },
];
