import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { BiometricOutcome, Biometrics, SecretRead } from './biometrics';

const SECRET_NAME = 'tolvane.unlockSecret';

// A keychain service of its own: a value guarded by the biometric needs a key
// of its own, apart from the store key's unguarded one. Readable only on this
// device, after a fingerprint or face success; the system invalidates it when
// the enrolled fingerprints or faces change.
const GUARDED = {
  keychainService: 'tolvane.unlock',
  requireAuthentication: true,
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
} as const satisfies SecureStore.SecureStoreOptions;

/** The key stores report a dismissed prompt only in their error text. */
function outcomeOfError(error: unknown): 'cancelled' | 'failed' {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text) ? 'cancelled' : 'failed';
}

async function isAvailable(): Promise<boolean> {
  try {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (hardware !== true || enrolled !== true) return false;
    // Android's key store takes only strong (class 3) biometrics.
    if (
      Platform.OS === 'android' &&
      (await LocalAuthentication.getEnrolledLevelAsync()) !==
        LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG
    ) {
      return false;
    }
    return SecureStore.canUseBiometricAuthentication() === true;
  } catch {
    return false;
  }
}

async function saveSecret(secret: string, prompt: string): Promise<BiometricOutcome> {
  try {
    // A fresh item: iOS asks for no biometric when it creates one.
    await SecureStore.deleteItemAsync(SECRET_NAME, GUARDED);
    if (Platform.OS === 'ios') {
      // iOS creates the guarded item without asking, so the app asks first.
      const answer = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt,
        disableDeviceFallback: true,
        fallbackLabel: '',
      });
      if (!answer.success) {
        return /cancel/.test(answer.error) ? 'cancelled' : 'failed';
      }
    }
    // On Android the key store itself shows the prompt before it writes.
    await SecureStore.setItemAsync(SECRET_NAME, secret, {
      ...GUARDED,
      authenticationPrompt: prompt,
    });
    return 'success';
  } catch (error) {
    return outcomeOfError(error);
  }
}

async function readSecret(prompt: string): Promise<SecretRead> {
  try {
    const secret = await SecureStore.getItemAsync(SECRET_NAME, {
      ...GUARDED,
      authenticationPrompt: prompt,
    });
    // Both platforms answer null for a value whose key the system invalidated.
    if (secret === null || secret === undefined || secret === '') return { kind: 'invalidated' };
    return { kind: 'success', secret };
  } catch (error) {
    return { kind: outcomeOfError(error) };
  }
}

export const biometrics: Biometrics = {
  isAvailable,
  saveSecret,
  readSecret,
  deleteSecret: () => SecureStore.deleteItemAsync(SECRET_NAME, GUARDED),
};
