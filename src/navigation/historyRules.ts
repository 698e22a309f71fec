/**
 * Where the browser's Back and Forward may take the member. Back pops the
 * screens the member came through, as the phones' back button does, but
 * never takes the PIN lock or the login screen away from what they guard; Forward puts popped
 * screens back, but never a signed-in screen above the lock or a sign-in
 * screen: past those only the PIN or the sign-in leads. Pure.
 */

/** A screen of the root stack as the history keeps it. */
export interface HistoryRoute {
  key: string;
  name: string;
  params?: object;
}

/** The screens between the member and the signed-in app. */
const GATES: ReadonlySet<string> = new Set([
  'Homepage',
  'PinPage',
  'UserLogin',
  'PinOtp',
  'SetNewPin',
]);

/** The screens anyone may see without signing in. */
const OPEN: ReadonlySet<string> = new Set([
  'Splash',
  'UserRegistration',
  'OtpScreen',
  'ForgotPassword',
  'ForgotCreds',
]);

/** The screens a back move never takes away (the phones' back button leaves them too). */
const LOCKS: ReadonlySet<string> = new Set(['Homepage', 'PinPage', 'UserLogin']);

/** The steps of a sign-in, which carry its answer: reached only by going through it. */
const SIGN_IN_STEPS: ReadonlySet<string> = new Set(['PinOtp', 'SetNewPin']);

const isSignedInScreen = (name: string) => !GATES.has(name) && !OPEN.has(name);

/**
 * Back by `count` screens: the stack keeps its bottom, and a lock or login
 * screen is popped only to go back to a screen anyone may see (the password
 * recovery that opened it, say), never to what it stands over.
 */
export function mayGoBack(stack: readonly HistoryRoute[], count: number): boolean {
  if (count <= 0 || count >= stack.length) return false;
  const revealed = stack[stack.length - count - 1];
  const popsLock = stack.slice(stack.length - count).some((route) => LOCKS.has(route.name));
  return !popsLock || (revealed !== undefined && OPEN.has(revealed.name));
}

/**
 * Forward onto `added`, above `stack`: a signed-in screen only where the
 * screen below it is a signed-in one, so nothing skips the lock or the
 * sign-in; never a step of a sign-in (the code screen, the new PIN); the
 * open screens and the lock and login screens themselves are fine.
 */
export function mayGoForward(
  stack: readonly HistoryRoute[],
  added: readonly HistoryRoute[],
): boolean {
  const top = stack.at(-1);
  if (top === undefined || added.length === 0) return false;
  let unlocked = isSignedInScreen(top.name);
  for (const route of added) {
    if (SIGN_IN_STEPS.has(route.name)) return false;
    if (GATES.has(route.name)) unlocked = false;
    else if (isSignedInScreen(route.name) && !unlocked) return false;
  }
  return true;
}

/** The address a screen shows in the browser: "/" for the start, its name in words otherwise. */
export function pathOf(name: string): string {
  if (name === 'Splash' || name === 'Homepage') return '/';
  return '/' + name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}
