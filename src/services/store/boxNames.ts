/**
 * The app's boxes. "account", "regtoken" and "logindata" hold credentials and
 * are sealed at rest; so are "pinattempts", the PIN lock's count of wrong PINs
 * (a count shared by every tab, `SharedCount`), so that it cannot be rewritten
 * from outside, and "unlock", whose flag says whether the PIN lock takes a
 * fingerprint or face.
 */
export const BoxName = {
  account: 'account',
  regtoken: 'regtoken',
  chart: 'chart',
  logindata: 'logindata',
  unlock: 'unlock',
  pinattempts: 'pinattempts',
  /** The member's choice of language (not sealed: it says nothing about the member). */
  language: 'language',
  /** Each member's recent transfer recipients (names, accounts, phones: sealed). */
  recipients: 'recipients',
  /** Whether each payment asks for the PIN first, marked with the member who turned it on. */
  paymentpin: 'paymentpin',
} as const;

export const SEALED_BOXES: ReadonlySet<string> = new Set([
  BoxName.account,
  BoxName.regtoken,
  BoxName.logindata,
  BoxName.unlock,
  BoxName.pinattempts,
  BoxName.recipients,
  BoxName.paymentpin,
]);
