/** The app's boxes. "account" and "logindata" hold credentials and are sealed at rest. */
export const BoxName = {
  account: 'account',
  regtoken: 'regtoken',
  chart: 'chart',
  logindata: 'logindata',
} as const;

export const SEALED_BOXES: ReadonlySet<string> = new Set([BoxName.account, BoxName.logindata]);
