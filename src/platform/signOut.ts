/**
 * What "Log Out" leaves on the device. On the phones the member stays stored,
 * and the PIN lock greets them at the next start; Metro loads `signOut.web.ts`
 * in its place for the browser, where Log Out ends the tab's sign-in.
 */
export const logOutEndsSignIn: boolean = false;
