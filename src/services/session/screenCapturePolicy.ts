import type { RouteName } from '@/navigation/navigationTypes';
import type { ScreenCapture } from '@/platform/screenCapture';

/**
 * The screens that show credentials, money or the member's own details: while
 * one of them is on top, screenshots and recordings are blocked and the app
 * switcher shows nothing of it. The others (splash, information, the branch
 * map) allow them.
 */
export const CAPTURE_BLOCKED_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  // sign-in, codes, the PIN lock and a new PIN (Homepage holds login or the lock)
  'Homepage',
  'UserLogin',
  'PinOtp',
  'PinPage',
  'SetNewPin',
  'UserRegistration',
  'OtpScreen',
  // recovery: the e-mail and Zentiq ID; the account number and national ID
  'ForgotPassword',
  'ForgotCreds',
  // the dashboard and every money screen
  'MainScreen',
  'DepositPage',
  'Mystripedeposit',
  'MpesaWithdrawal',
  'InternalTransfers',
  // the phone's contacts, marked with who is a member
  'Contactlist',
  'LocalBankTransfers',
  'InternationalBankTransfer',
  'FormTwo',
  'LoanRequest',
  'Aprreview',
  'Payloan',
  'InvestPackage',
  'Utilities',
  'PrintStatement',
  'TransactionHistory',
  'Profile',
  'UpdateProfile',
  // the member's support conversations
  'Ticketing',
  'Ticketupdate',
]);

/**
 * Follows the screen on top (call it on every navigation change) and changes
 * the device setting only when it must.
 */
export function createScreenCapturePolicy(capture: ScreenCapture): (route?: string) => void {
  let blocked = false;
  return (route) => {
    const wanted = route !== undefined && CAPTURE_BLOCKED_ROUTES.has(route as RouteName);
    if (wanted === blocked) return;
    blocked = wanted;
    void capture.setBlocked(wanted);
  };
}
