import type { Account } from '@/models/Account';

/**
 * What marks a member's own entries in a shared box of the device (the
 * fingerprint or face flag, the payment PIN choice, the recent recipients):
 * the stored member's account number and e-mail. Another member signing in
 * on the device has another mark, so never finds them.
 */
export function memberMark(account: Account): string {
  return `${account.accountnumber}\n${account.email}`;
}
