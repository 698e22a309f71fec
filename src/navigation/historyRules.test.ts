/*
 * Table-driven checks of the navigation rules, which are pure functions, so no navigator or
 * browser is set up. Each table row becomes one test: plain screen names, bottom of the stack
 * first, are turned into routes, passed to the rule and compared with the expected answer. The
 * back and forward tables pair allowed moves with refused ones that differ by little, such as a
 * lock reached from a signed-in screen and the same lock passed over.
 */
import { mayGoBack, mayGoForward, pathOf, type HistoryRoute } from './historyRules';

/**
 * The index keeps keys distinct when a name occurs twice, as `MainScreen-1` and `MainScreen-3` do.
 * The rules read names only.
 */
const stack = (...names: string[]): HistoryRoute[] =>
  names.map((name, i) => ({ key: `${name}-${i}`, name }));

describe('mayGoBack', () => {
  // The number is how many screens are popped. With `MainScreen` at index 1 and two popped from
  // four, the revealed index is 4 - 2 - 1 = 1; the popped `PinPage` makes that a refusal, since
  // `MainScreen` is not open to anyone.
  it.each<[string, string[], number, boolean]>([
    ['from a screen to the dashboard', ['Homepage', 'MainScreen', 'DepositPage'], 1, true],
    ['two screens at once', ['Homepage', 'MainScreen', 'DepositPage', 'Mystripedeposit'], 2, true],
    ['from the dashboard to the lock below it', ['Homepage', 'MainScreen'], 1, true],
    ['from the first screen out of the app', ['Homepage'], 1, false],
    ['past the bottom of the stack', ['Homepage', 'MainScreen'], 2, false],
    [
      'the lock brought back by the timeout',
      ['Homepage', 'MainScreen', 'DepositPage', 'PinPage'],
      1,
      false,
    ],
    [
      'past that lock to the screen under it',
      ['Homepage', 'MainScreen', 'PinPage', 'MainScreen'],
      2,
      false,
    ],
    ['the login screen pushed by the timeout', ['Homepage', 'MainScreen', 'UserLogin'], 1, false],
    ['from the code screen to the login screen', ['Homepage', 'PinOtp'], 1, true],
    ['from password recovery to the login screen', ['Homepage', 'ForgotPassword'], 1, true],
    [
      'from the login screen recovery opened back to it',
      ['Homepage', 'ForgotPassword', 'UserLogin'],
      1,
      true,
    ],
    [
      'from the login screen back to the new PIN just set',
      ['UserLogin', 'PinOtp', 'SetNewPin', 'UserLogin'],
      1,
      false,
    ],
  ])('%s: %p', (_case, names, count, allowed) => {
    expect(mayGoBack(stack(...names), count)).toBe(allowed);
  });
});

describe('mayGoForward', () => {
  // The second list goes on top of the first, lowest screen first, and order matters: `PinPage`
  // alone may follow `MainScreen`, but it clears the unlocked state, so a `MainScreen` after it is
  // refused. `ForgotPassword` leaves that state as it was, still locked above `Homepage`.
  it.each<[string, string[], string[], boolean]>([
    [
      'back onto a screen left from the dashboard',
      ['Homepage', 'MainScreen'],
      ['DepositPage'],
      true,
    ],
    [
      'onto two screens at once',
      ['Homepage', 'MainScreen'],
      ['DepositPage', 'Mystripedeposit'],
      true,
    ],
    ['from the lock past it onto the dashboard', ['Homepage'], ['MainScreen'], false],
    [
      'from a lock pushed by the timeout',
      ['Homepage', 'MainScreen', 'PinPage'],
      ['MainScreen'],
      false,
    ],
    ['from the login screen onto the code screen', ['UserLogin'], ['PinOtp'], false],
    ['from the code screen onto the new PIN', ['UserLogin', 'PinOtp'], ['SetNewPin'], false],
    ['from the login screen onto password recovery', ['Homepage'], ['ForgotPassword'], true],
    [
      'onto recovery and past it to a signed-in screen',
      ['Homepage'],
      ['ForgotPassword', 'MainScreen'],
      false,
    ],
    ['from a signed-in screen onto a lock', ['Homepage', 'MainScreen'], ['PinPage'], true],
    ['onto a lock and past it', ['Homepage', 'MainScreen'], ['PinPage', 'MainScreen'], false],
    ['nothing to put back', ['Homepage', 'MainScreen'], [], false],
  ])('%s: %p', (_case, names, added, allowed) => {
    expect(mayGoForward(stack(...names), stack(...added))).toBe(allowed);
  });
});

describe('pathOf', () => {
  // A hyphen goes in only where a capital follows a small letter or digit, so `Mystripedeposit`
  // stays one word.
  it.each([
    ['Splash', '/'],
    ['Homepage', '/'],
    ['MainScreen', '/main-screen'],
    ['InternationalBankTransfer', '/international-bank-transfer'],
    ['PinOtp', '/pin-otp'],
    ['Mystripedeposit', '/mystripedeposit'],
  ])('%s lives at %s', (name, path) => {
    expect(pathOf(name)).toBe(path);
  });
});
