/*
 * Holds the side menu as data: an ordered list of entries, each with a label, an icon, a target
 * and whether the drawer closes first. The list is written without titles; the exported one adds
 * to each entry the text that its label gives, once, when the module loads. SideMenu draws the
 * exported list in order, translates the label for display and uses the title as the React key. On
 * a press it branches on the target's kind, either sharing the app or pushing the named route with
 * its params.
 */
import type { AssetName } from '@/components/AppIcon';
import { en } from '@/i18n/catalogues/en';
import { entry } from '@/i18n/entry';
import type { RootStackParamList, RouteName } from '@/navigation/navigationTypes';

/**
 * Check kind before reading name or params, since the share variant has neither. The params here
 * may be those of any route and are not tied to name, so a target written by hand can pair them
 * wrongly; the screen helper below ties them together.
 */
export type SideMenuTarget =
  { kind: 'screen'; name: RouteName; params?: RootStackParamList[RouteName] } | { kind: 'share' };

/** The catalogue entries the side menu's titles come from. */
export type SideMenuLabel =
  | `main.menu.${keyof (typeof en)['main']['menu']}`
  | `common.${'dashboard' | 'deposit' | 'withdrawal' | 'payBeneficiary' | 'payLoan' | 'support' | 'faqs'}`;

/**
 * The title must be unique in the list, because SideMenu uses it as the key of its row. It stays
 * the same when the language changes, while the label is translated on each render.
 */
export interface SideMenuEntry {
  /** The English title; it also names the entry. */
  title: string;
  /** The catalogue entry of the title as shown. */
  label: SideMenuLabel;
  icon: AssetName;
  /**
   * For a share target SideMenu returns before it looks at closesMenu, so that flag has no effect
   * there.
   */
  target: SideMenuTarget;
  /** The drawer is closed before the push (the desktop's fixed column has nothing to close). */
  closesMenu: boolean;
}

/**
 * The type parameter N makes the compiler check params against the route being named, as in
 * screen('PrintStatement', { title: ... }). When params is left out the target carries params:
 * undefined, and the push passes that on.
 */
const screen = <N extends RouteName>(name: N, params?: RootStackParamList[N]): SideMenuTarget => ({
  kind: 'screen',
  name,
  params,
});

/** The side menu, top to bottom, without the English titles its labels give. */
const ENTRIES: readonly Omit<SideMenuEntry, 'title'>[] = [
  {
    label: 'common.dashboard',
    icon: 'assets/icons/menu_dashbord.svg',
    target: screen('MainScreen'),
    closesMenu: true,
  },
  {
    label: 'common.deposit',
    icon: 'assets/images/deposit.svg',
    target: screen('DepositPage'),
    closesMenu: false,
  },
  {
    label: 'common.withdrawal',
    icon: 'assets/images/withdraw.svg',
    target: screen('MpesaWithdrawal'),
    closesMenu: false,
  },
  {
    label: 'main.menu.investmentPlans',
    icon: 'assets/images/invest.svg',
    target: screen('InvestPackage'),
    closesMenu: false,
  },
  {
    label: 'main.menu.localBankTransfers',
    icon: 'assets/images/localbanktransfer.svg',
    target: screen('LocalBankTransfers'),
    closesMenu: false,
  },
  {
    label: 'main.menu.internationalTransfers',
    icon: 'assets/images/internationalbanktransfer.svg',
    target: screen('InternationalBankTransfer'),
    closesMenu: false,
  },
  {
    label: 'common.payBeneficiary',
    icon: 'assets/images/localtransfer.svg',
    target: screen('InternalTransfers'),
    closesMenu: false,
  },
  {
    label: 'main.menu.payUtilityBills',
    icon: 'assets/images/utilitybills.svg',
    target: screen('Utilities'),
    closesMenu: false,
  },
  {
    label: 'main.menu.applyForLoan',
    icon: 'assets/images/loan.svg',
    target: screen('LoanRequest'),
    closesMenu: false,
  },
  {
    label: 'common.payLoan',
    icon: 'assets/images/payloan.svg',
    target: screen('Payloan'),
    closesMenu: false,
  },
  {
    label: 'main.menu.profileAndSettings',
    icon: 'assets/icons/menu_profile.svg',
    target: screen('Profile'),
    closesMenu: false,
  },
  {
    label: 'main.menu.accountStatements',
    icon: 'assets/images/printer.svg',
    target: screen('PrintStatement', { title: en.main.menu.transactionStatements }),
    closesMenu: true,
  },
  {
    label: 'main.menu.accountPolicies',
    icon: 'assets/images/insurance.svg',
    target: screen('Aboutus'),
    closesMenu: true,
  },
  {
    label: 'common.support',
    icon: 'assets/images/support.svg',
    target: screen('Ticketing'),
    closesMenu: false,
  },
  {
    label: 'common.faqs',
    icon: 'assets/images/faq.svg',
    target: screen('Frequentqueries'),
    closesMenu: false,
  },
  {
    label: 'main.menu.shareWithFriends',
    icon: 'assets/images/share.svg',
    target: { kind: 'share' },
    closesMenu: false,
  },
  {
    label: 'main.menu.location',
    icon: 'assets/images/location.svg',
    target: screen('MyMaps'),
    closesMenu: true,
  },
];

/** The side menu, top to bottom. English titles are shown exactly, leading spaces included. */
export const sideMenuEntries: readonly SideMenuEntry[] = ENTRIES.map((fields) => ({
  ...fields,
  title: entry(fields.label).text,
}));
