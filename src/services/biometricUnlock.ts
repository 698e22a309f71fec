/**
 * Unlocking with a fingerprint or face beside the PIN. Turning the option on
 * keeps a fresh random secret in the platform's key store under biometric
 * protection, and a copy of it in the sealed box "unlock"; the PIN lock takes
 * a fingerprint or face only when the key store gives that same secret back
 * (any other value, however it got there, turns the option off). The flag
 * that the option is on lives in the same box, marked with the member who
 * turned it on, so it never carries over to another member's sign-in.
 */
import { i18n } from '@/i18n/i18n';
import type { Account } from '@/models/Account';
import { biometrics } from '@/platform/biometrics';
import { randomBytes } from '@/platform/randomBytes';
import { debugLog } from '@/services/api/debugLog';
import { Boxes } from '@/services/Boxes';
import { memberMark } from '@/services/memberMark';
import { encodeBase64 } from '@/services/store/base64';

export const BiometricText = {
  option: 'Unlock with fingerprint or face',
  key: 'Unlock with fingerprint or face',
  unlockPrompt: 'Unlock Tolvane Microfinance',
  turnOnPrompt: 'Turn on fingerprint or face unlock for Tolvane Microfinance',
  enrolmentChanged:
    'Your fingerprints or faces changed: unlock with your PIN and turn fingerprint or face unlock on again in your profile.',
  notTurnedOn: 'Fingerprint or face unlock could not be turned on. Please try again.',
} as const;

const FLAG_KEY = 'biometric';
/** The secret as it was kept in the key store when the option was turned on. */
const SECRET_KEY = 'secret';
const SECRET_BYTES = 32;

/** Whether two texts are equal, taking as long whatever their first difference. */
function sameSecret(read: string, kept: string): boolean {
  if (read.length !== kept.length || kept === '') return false;
  let difference = 0;
  for (let i = 0; i < kept.length; i += 1) difference |= read.charCodeAt(i) ^ kept.charCodeAt(i);
  return difference === 0;
}

/** True when the option is on for the signed-in member; false with no member. */
export async function biometricUnlockIsOn(account: Account | undefined): Promise<boolean> {
  if (account === undefined) return false;
  const flag = await Boxes.openUnlockFlag();
  return flag.get(FLAG_KEY) === memberMark(account);
}

export interface BiometricOption {
  /** The device can take a fingerprint or face, and a member is stored. */
  available: boolean;
  on: boolean;
}

/** What the profile's switch shows. */
export async function readBiometricOption(account: Account | undefined): Promise<BiometricOption> {
  if (account === undefined) return { available: false, on: false };
  if (!(await biometrics.isAvailable())) return { available: false, on: false };
  return { available: true, on: await biometricUnlockIsOn(account) };
}

/** Whether the PIN lock shows its fingerprint or face key. */
export async function biometricUnlockOffered(account: Account | undefined): Promise<boolean> {
  return (await biometrics.isAvailable()) && (await biometricUnlockIsOn(account));
}

export type TurnOnResult = 'on' | 'cancelled' | 'failed' | 'unavailable';

/**
 * Asks for the biometric once and, on a success, keeps a fresh secret under
 * its protection and sets the flag. Anything else leaves the option off.
 */
export async function turnOnBiometricUnlock(account: Account | undefined): Promise<TurnOnResult> {
  if (account === undefined || !(await biometrics.isAvailable())) return 'unavailable';
  const secret = encodeBase64(randomBytes(SECRET_BYTES));
  const outcome = await biometrics.saveSecret(secret, i18n.t('biometric.turnOnPrompt'));
  if (outcome !== 'success') return outcome;
  const flag = await Boxes.openUnlockFlag();
  flag.put(SECRET_KEY, secret);
  flag.put(FLAG_KEY, memberMark(account));
  try {
    await flag.flush();
  } catch (error) {
    debugLog('The fingerprint or face flag could not be saved on the device', String(error));
    flag.put(FLAG_KEY, '');
    flag.put(SECRET_KEY, '');
    await forgetSecret();
    return 'failed';
  }
  return 'on';
}

async function forgetSecret(): Promise<void> {
  try {
    await biometrics.deleteSecret();
  } catch (error) {
    debugLog('The fingerprint or face secret could not be removed', String(error));
  }
}

/**
 * Turns the option off: the flag first (the lock stops offering it at once),
 * then the secret. Asks for nothing; never fails.
 */
export async function turnOffBiometricUnlock(): Promise<void> {
  try {
    const flag = await Boxes.openUnlockFlag();
    if ((flag.get(FLAG_KEY) ?? '') !== '' || (flag.get(SECRET_KEY) ?? '') !== '') {
      flag.put(FLAG_KEY, '');
      flag.put(SECRET_KEY, '');
      await flag.flush();
    }
  } catch (error) {
    debugLog('The fingerprint or face flag could not be cleared', String(error));
  }
  await forgetSecret();
}

export type BiometricUnlockResult = 'unlocked' | 'cancelled' | 'failed' | 'invalidated' | 'off';

/**
 * The lock's fingerprint or face key: a success only when the guarded secret
 * is read back and is the one kept when the option was turned on. A secret
 * the system invalidated turns the option off; so does one that is not ours
 * (the lock then offers the PIN only: 'off').
 */
export async function unlockWithBiometrics(
  account: Account | undefined,
): Promise<BiometricUnlockResult> {
  if (!(await biometricUnlockIsOn(account))) return 'off';
  const read = await biometrics.readSecret(i18n.t('biometric.unlockPrompt'));
  switch (read.kind) {
    case 'success': {
      const kept = (await Boxes.openUnlockFlag()).get(SECRET_KEY) ?? '';
      if (sameSecret(read.secret, kept)) return 'unlocked';
      debugLog('The fingerprint or face secret read back is not the one kept', 'turned off');
      await turnOffBiometricUnlock();
      return 'off';
    }
    case 'invalidated':
      await turnOffBiometricUnlock();
      return 'invalidated';
    default:
      return read.kind;
  }
}
