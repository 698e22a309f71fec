/**
 * The login screen's remembered sign-in ("Remember me"): the e-mail and,
 * where the platform keeps it, the password, in the sealed box "logindata".
 * The login screen opens it once (`createBox`), fills its fields from it
 * (`getdata`) and, after an accepted sign-in, remembers what was typed
 * (`login`); it never holds the box itself.
 */
import { remembersPassword } from '@/platform/passwordMemory';
import { Boxes } from '@/services/Boxes';
import type { TextBox } from '@/services/store/TextBox';

const EMAIL_KEY = 'email';
const PASSWORD_KEY = 'password';

export interface RememberedFields {
  email?: string;
  password?: string;
  /** On when either value was remembered. */
  remember: boolean;
}

/** The remembered sign-in, once its box is open. */
export interface SignInMemory {
  /** What was remembered when the box was opened. */
  readonly remembered: RememberedFields;
  /** Remembers the typed values when "Remember me" is on (`login`). */
  keep(remember: boolean, email: string, password: string): void;
}

/** Opens the box "logindata" (`createBox`) and reads what it remembers (`getdata`). */
export async function openSignInMemory(): Promise<SignInMemory> {
  const store = await Boxes.openLoginData();
  return {
    remembered: getdata(store),
    keep: (remember, email, password) => login(store, remember, email, password),
  };
}

/**
 * The remembered e-mail and password of the box "logindata". Where the
 * platform keeps no password (`remembersPassword`, the web), one left there
 * by an earlier build is not used.
 */
export function getdata(store: TextBox, keepsPassword = remembersPassword): RememberedFields {
  const email = store.get(EMAIL_KEY);
  const password = keepsPassword ? store.get(PASSWORD_KEY) : undefined;
  const fields: RememberedFields = { remember: email !== undefined || password !== undefined };
  if (email !== undefined) fields.email = email;
  if (password !== undefined) fields.password = password;
  return fields;
}

/**
 * Remembers the typed e-mail and, where the platform keeps it, the password
 * when "Remember me" is on. When it is off nothing is written and nothing is
 * removed.
 */
export function login(
  store: TextBox,
  remember: boolean,
  email: string,
  password: string,
  keepsPassword = remembersPassword,
): void {
  if (!remember) return;
  store.put(EMAIL_KEY, email);
  if (keepsPassword) store.put(PASSWORD_KEY, password);
}
