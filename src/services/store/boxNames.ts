/** The app's boxes. "account", "regtoken" and "logindata" hold credentials and are sealed at rest. */
export const BoxName = {
  account: 'account',
  regtoken: 'regtoken',
  chart: 'chart',
  logindata: 'logindata',
} as const;

export const SEALED_BOXES: ReadonlySet<string> = new Set([
  BoxName.account,
  BoxName.regtoken,
  BoxName.logindata,
]);
