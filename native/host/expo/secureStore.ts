/**
 * Secure storage (Keychain / Android Keystore) with the biometric gate of
 * `requireAuthentication`, and local authentication: reading (and on Android
 * writing) a guarded item shows the prompt; a change of the enrolled
 * fingerprints invalidates it.
 */
import type { ExpoModuleFactory } from './core';
import type { DeviceState } from './deviceState';
import type { GuardedItem, PromptOutcome } from '../../protocol';
import { checkArgs } from '../modules/registry';

interface SecureStoreOptions {
  keychainService?: string;
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
  keychainAccessible?: number;
}

/**
 * The name used in both the plain and the guarded store: key "pin" gives "default/pin", or
 * "work/pin" with keychainService "work". Reading, writing and deleting must pass the same service
 * to reach the same item.
 */
function itemKey(key: string, options?: SecureStoreOptions): string {
  return `${options?.keychainService ?? 'default'}/${key}`;
}

/** Shows the secure store's prompt; resolves on success, rejects as the platform does otherwise. */
async function guardedPrompt(device: DeviceState): Promise<void> {
  const { android } = device;
  // Checked before the prompt is shown, so a device without usable biometrics rejects without
  // asking the user.
  if (!device.biometricReady())
    throw new Error('No biometrics enrolled. Biometric authentication is not available');
  const outcome: PromptOutcome = await device.prompts.show('secure-store');
  // Cancel and fail both throw, so callers that await this function go on to read or write only
  // after another outcome. The message differs by platform.
  if (outcome === 'cancel')
    throw new Error(
      android ? 'User canceled the authentication. Cancel' : 'User canceled the operation.',
    );
  if (outcome === 'fail')
    throw new Error(
      android ? 'Lockout. Too many attempts. Try again later.' : 'Authentication failed.',
    );
}

export function secureStore(device: DeviceState): ExpoModuleFactory {
  const { host, android, settings, biometricReady } = device;
  return () => ({
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getValueWithKeyAsync: async (key: string, options?: SecureStoreOptions) => {
      checkArgs(
        host,
        'ExpoSecureStore.getValueWithKeyAsync',
        [key, options],
        ['string', 'object?'],
      );
      const name = itemKey(key, options);
      // Guarded and plain items live in separate stores. Without requireAuthentication the guarded
      // store isn't consulted, so an item saved only there gives null here.
      if (!options?.requireAuthentication) return host.store.secureStore[name] ?? null;
      const item = host.store.guardedStore[name];
      // A missing item answers null before any prompt, and so does an invalidated one below; the
      // user is asked only when there is a value to give.
      if (!item) return null;
      // A key made under other enrolled fingerprints is gone: the platforms answer null.
      if (item.enrolment !== settings().biometrics.enrolment) return null;
      await guardedPrompt(device);
      return item.value;
    },
    // The value comes before the key here, unlike the other two calls, which start with the key.
    setValueWithKeyAsync: async (value: string, key: string, options?: SecureStoreOptions) => {
      checkArgs(
        host,
        'ExpoSecureStore.setValueWithKeyAsync',
        [value, key, options],
        ['string', 'string', 'object?'],
      );
      const name = itemKey(key, options);
      if (!options?.requireAuthentication) {
        host.write('secureStore', name, value);
        return;
      }
      // Needed here as well as in guardedPrompt, because iOS skips the prompt and would otherwise
      // store an item without usable biometrics.
      if (!biometricReady()) throw new Error('Biometric authentication is not available');
      // Android's key store shows the prompt before it writes; iOS writes without one.
      if (android) await guardedPrompt(device);
      // Records the enrolment as it is after the prompt. An item saved under enrolment 1 reads as
      // null once the setting is 2.
      const item: GuardedItem = { value, enrolment: settings().biometrics.enrolment };
      host.write('guardedStore', name, item);
    },
    deleteValueWithKeyAsync: async (key: string, options?: SecureStoreOptions) => {
      checkArgs(
        host,
        'ExpoSecureStore.deleteValueWithKeyAsync',
        [key, options],
        ['string', 'object?'],
      );
      const name = itemKey(key, options);
      // Removes from one store only, picked by the option, and shows no prompt. A plain item of
      // the same name stays when the guarded one is deleted.
      if (options?.requireAuthentication) host.write('guardedStore', name, null);
      else host.write('secureStore', name, null);
    },
    // Android also asks for strong biometrics: an enrolled but weak sensor gives false there and
    // true on iOS.
    canUseBiometricAuthentication: () =>
      biometricReady() && (!android || settings().biometrics.strong),
  });
}

export function localAuthentication(device: DeviceState): ExpoModuleFactory {
  const { host, prompts, settings, biometricReady } = device;
  return () => ({
    hasHardwareAsync: async () => settings().biometrics.hardware,
    isEnrolledAsync: async () => biometricReady(),
    supportedAuthenticationTypesAsync: async () => {
      const b = settings().biometrics;
      if (!b.hardware) return [];
      // With hardware present the list is never empty: it holds 2 for an enrolled face and 1
      // otherwise, even when nothing is enrolled.
      return b.enrolled === 'face' ? [2] : [1];
    },
    // SecurityLevel: NONE 0, SECRET 1, BIOMETRIC_WEAK 2, BIOMETRIC_STRONG 3.
    getEnrolledLevelAsync: async () => {
      if (!biometricReady()) return 0;
      return settings().biometrics.strong ? 3 : 2;
    },
    authenticateAsync: async (options?: { promptMessage?: string }) => {
      checkArgs(host, 'ExpoLocalAuthentication.authenticateAsync', [options], ['object']);
      // Missing enrolment, cancelling and failing resolve with success false and an error code,
      // whereas the secure store's prompt rejects in these cases.
      if (!biometricReady()) return { success: false, error: 'not_enrolled' };
      const outcome = await prompts.show('local-authentication');
      if (outcome === 'success') return { success: true };
      return { success: false, error: outcome === 'cancel' ? 'user_cancel' : 'lockout' };
    },
    cancelAuthenticate: async () => prompts.cancelOpen(),
  });
}
