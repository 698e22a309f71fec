/**
 * The phone's facilities as Expo's native modules offer them, below the
 * app's own seams (`src/platform/*.native.ts`), so that the app's code and
 * the Expo libraries' JavaScript run as on a phone:
 *
 * - secure storage (Keychain / Android Keystore), with the biometric gate of
 *   `requireAuthentication`: reading (and on Android writing) a guarded item
 *   shows the prompt; a change of the enrolled fingerprints invalidates it
 *   (`secureStore.ts`);
 * - local authentication, screen capture, random bytes, localisation;
 * - the file system (files survive a restart, `fileSystem.ts`), the share
 *   sheet and the printer (`printer.ts`);
 * - contacts with their permission, and the photo gallery (`contacts.ts`).
 *
 * Wrong arguments throw, as the native side refuses them.
 */
import type { Host } from '../host';
import { checkArgs } from '../modules/registry';
import type { Prompts } from '../prompts';
import { contacts, imagePicker } from './contacts';
import { SharedObject, uuid, type ExpoModuleFactory } from './core';
import { deviceState, type DeviceState } from './deviceState';
import { fileSystem } from './fileSystem';
import { printer } from './printer';
import { localAuthentication, secureStore } from './secureStore';

export interface DeviceContext {
  host: Host;
  prompts: Prompts;
}

export function deviceModules(ctx: DeviceContext): Record<string, ExpoModuleFactory> {
  const device = deviceState(ctx.host, ctx.prompts);
  const { host, android, directories } = device;
  const modules: Record<string, ExpoModuleFactory> = {
    ExpoSecureStore: secureStore(device),
    ExpoLocalAuthentication: localAuthentication(device),
    ExpoScreenCapture: screenCapture(host),
    ExpoCrypto: randomSource(host),
    // Loaded at start by expo-crypto; the app seals with @noble/ciphers instead.
    ExpoCryptoAES: () => ({
      EncryptionKey: class EncryptionKey extends SharedObject {},
      SealedData: class SealedData extends SharedObject {},
    }),
    ExpoLocalization: localization(device),
    FileSystem: () => fileSystem(host, directories.documents, directories.cache),
    ExpoSharing: sharing(host),
    ExpoContacts: contacts(device),
    ExponentImagePicker: imagePicker(device),
    ExpoPrint: printer(device),
  };
  if (!android) {
    // iOS 18's button for more contacts under limited access (a view expo-contacts loads on iOS).
    modules.ExpoContactAccessButton = () => ({ isAvailable: true });
  }
  return modules;
}

/** Android: FLAG_SECURE on the window; iOS: the recording goes blank. */
function screenCapture(host: Host): ExpoModuleFactory {
  const granted = () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  });
  return () => ({
    preventScreenCapture: async () => {
      host.captureBlocked = true;
    },
    allowScreenCapture: async () => {
      host.captureBlocked = false;
    },
    enableAppSwitcherProtection: async () => undefined,
    disableAppSwitcherProtection: async () => undefined,
    getPermissionsAsync: async () => granted(),
    requestPermissionsAsync: async () => granted(),
  });
}

/** expo-crypto's random bytes and UUIDs, from the phone's random source. */
function randomSource(host: Host): ExpoModuleFactory {
  return () => ({
    getRandomValues: (array: Uint8Array) => {
      if (!ArrayBuffer.isView(array)) {
        checkArgs(host, 'ExpoCrypto.getRandomValues', [array], ['typed array' as 'object']);
      }
      const view = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
      view.set(host.randomBytes(view.length));
      return array;
    },
    randomUUID: () => uuid(host),
  });
}

/** The device's languages (the road's settings) with Kenya's currency, and its calendar. */
function localization(device: DeviceState): ExpoModuleFactory {
  const { settings } = device;
  return () => ({
    getLocales: () =>
      settings().locales.map((tag) => {
        const [language = 'en', region = null] = tag.split('-');
        return {
          languageTag: tag,
          languageCode: language,
          languageRegionCode: region,
          regionCode: region,
          languageCurrencyCode: 'KES',
          currencyCode: 'KES',
          currencySymbol: 'Ksh',
          languageCurrencySymbol: 'Ksh',
          decimalSeparator: '.',
          digitGroupingSeparator: ',',
          textDirection: 'ltr',
          measurementSystem: 'metric',
          temperatureUnit: 'celsius',
        };
      }),
    getCalendars: () => [
      {
        calendar: 'gregory',
        timeZone: settings().timeZone,
        uses24hourClock: true,
        firstWeekday: 2,
      },
    ],
  });
}

/** The share sheet: what the app shares is recorded, and a file shared must exist. */
function sharing(host: Host): ExpoModuleFactory {
  return () => ({
    isAvailableAsync: async () => true,
    shareAsync: async (url: string, options?: { mimeType?: string; UTI?: string }) => {
      checkArgs(host, 'ExpoSharing.shareAsync', [url, options], ['string', 'object?']);
      if (url.startsWith('file://') && host.store.files[url] === undefined) {
        throw new Error(`The file at ${url} does not exist`);
      }
      host.shared.push({ url, mimeType: options?.mimeType, at: host.clock.now });
    },
  });
}
