/**
 * The phone's facilities as Expo's native modules offer them, below the
 * app's own seams (`src/platform/*.native.ts`), so that the app's code and
 * the Expo libraries' JavaScript run as on a phone:
 *
 * - secure storage (Keychain / Android Keystore), with the biometric gate of
 *   `requireAuthentication`: reading (and on Android writing) a guarded item
 *   shows the prompt; a change of the enrolled fingerprints invalidates it;
 * - local authentication, screen capture, random bytes, localisation;
 * - the file system (files survive a restart) and the share sheet;
 * - contacts with their permission, and the photo gallery.
 *
 * Wrong arguments throw, as the native side refuses them.
 */
import type { GuardedItem, PromptOutcome } from '../../protocol';
import { fromBase64, toBase64, utf8Decode, utf8Encode } from '../bytes';
import type { Host } from '../host';
import { checkArgs } from '../modules/registry';
import type { Prompts } from '../prompts';
import { SharedObject, uuid, type ExpoModuleFactory } from './core';

interface SecureStoreOptions {
  keychainService?: string;
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
  keychainAccessible?: number;
}

export interface DeviceContext {
  host: Host;
  prompts: Prompts;
}

function itemKey(key: string, options?: SecureStoreOptions): string {
  return `${options?.keychainService ?? 'default'}/${key}`;
}

export function deviceModules(ctx: DeviceContext): Record<string, ExpoModuleFactory> {
  const { host, prompts } = ctx;
  const android = host.options.platform === 'android';
  const settings = () => host.options.settings;
  const biometricReady = () => {
    const b = settings().biometrics;
    return b.hardware && b.enrolled !== 'none';
  };
  const canceledError = () =>
    new Error(
      android ? 'User canceled the authentication. Cancel' : 'User canceled the operation.',
    );
  const failedError = () =>
    new Error(android ? 'Lockout. Too many attempts. Try again later.' : 'Authentication failed.');

  /** Shows the secure store's prompt; resolves on success, rejects otherwise. */
  const guardedPrompt = async (): Promise<void> => {
    if (!biometricReady())
      throw new Error('No biometrics enrolled. Biometric authentication is not available');
    const outcome: PromptOutcome = await prompts.show('secure-store');
    if (outcome === 'cancel') throw canceledError();
    if (outcome === 'fail') throw failedError();
  };

  const directory = android
    ? 'file:///data/user/0/test.tolvane.member/files/'
    : 'file:///var/mobile/Containers/Data/Application/TOLVANE/Documents/';
  const cacheDirectory = android
    ? 'file:///data/user/0/test.tolvane.member/cache/'
    : 'file:///var/mobile/Containers/Data/Application/TOLVANE/Library/Caches/';

  const modules: Record<string, ExpoModuleFactory> = {
    ExpoSecureStore: () => ({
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
        if (!options?.requireAuthentication) return host.store.secureStore[name] ?? null;
        const item = host.store.guardedStore[name];
        if (!item) return null;
        // A key made under other enrolled fingerprints is gone: the platforms answer null.
        if (item.enrolment !== settings().biometrics.enrolment) return null;
        await guardedPrompt();
        return item.value;
      },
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
        if (!biometricReady()) throw new Error('Biometric authentication is not available');
        // Android's key store shows the prompt before it writes; iOS writes without one.
        if (android) await guardedPrompt();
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
        if (options?.requireAuthentication) host.write('guardedStore', name, null);
        else host.write('secureStore', name, null);
      },
      canUseBiometricAuthentication: () =>
        biometricReady() && (!android || settings().biometrics.strong),
    }),

    ExpoLocalAuthentication: () => ({
      hasHardwareAsync: async () => settings().biometrics.hardware,
      isEnrolledAsync: async () => biometricReady(),
      supportedAuthenticationTypesAsync: async () => {
        const b = settings().biometrics;
        if (!b.hardware) return [];
        return b.enrolled === 'face' ? [2] : [1];
      },
      // SecurityLevel: NONE 0, SECRET 1, BIOMETRIC_WEAK 2, BIOMETRIC_STRONG 3.
      getEnrolledLevelAsync: async () => {
        if (!biometricReady()) return 0;
        return settings().biometrics.strong ? 3 : 2;
      },
      authenticateAsync: async (options?: { promptMessage?: string }) => {
        checkArgs(host, 'ExpoLocalAuthentication.authenticateAsync', [options], ['object']);
        if (!biometricReady()) return { success: false, error: 'not_enrolled' };
        const outcome = await prompts.show('local-authentication');
        if (outcome === 'success') return { success: true };
        return { success: false, error: outcome === 'cancel' ? 'user_cancel' : 'lockout' };
      },
      cancelAuthenticate: async () => prompts.cancelOpen(),
    }),

    // Android: FLAG_SECURE on the window; iOS: the recording goes blank.
    ExpoScreenCapture: () => ({
      preventScreenCapture: async () => {
        host.captureBlocked = true;
      },
      allowScreenCapture: async () => {
        host.captureBlocked = false;
      },
      enableAppSwitcherProtection: async () => undefined,
      disableAppSwitcherProtection: async () => undefined,
      getPermissionsAsync: async () => ({
        status: 'granted',
        granted: true,
        canAskAgain: true,
        expires: 'never',
      }),
      requestPermissionsAsync: async () => ({
        status: 'granted',
        granted: true,
        canAskAgain: true,
        expires: 'never',
      }),
    }),

    ExpoCrypto: () => ({
      getRandomValues: (array: Uint8Array) => {
        if (!ArrayBuffer.isView(array)) {
          checkArgs(host, 'ExpoCrypto.getRandomValues', [array], ['typed array' as 'object']);
        }
        const view = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
        view.set(host.randomBytes(view.length));
        return array;
      },
      randomUUID: () => uuid(host),
    }),

    // Loaded at start by expo-crypto; the app seals with @noble/ciphers instead.
    ExpoCryptoAES: () => ({
      EncryptionKey: class EncryptionKey extends SharedObject {},
      SealedData: class SealedData extends SharedObject {},
    }),

    ExpoLocalization: () => ({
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
    }),

    FileSystem: () => fileSystem(host, directory, cacheDirectory),

    ExpoSharing: () => ({
      isAvailableAsync: async () => true,
      shareAsync: async (url: string, options?: { mimeType?: string; UTI?: string }) => {
        checkArgs(host, 'ExpoSharing.shareAsync', [url, options], ['string', 'object?']);
        if (url.startsWith('file://') && host.store.files[url] === undefined) {
          throw new Error(`The file at ${url} does not exist`);
        }
        host.shared.push({ url, mimeType: options?.mimeType, at: host.clock.now });
      },
    }),

    ExpoContacts: () => {
      let asked = settings().contactsPermission !== 'ask';
      const status = () => {
        const p = settings().contactsPermission;
        if (p === 'ask') return asked ? 'granted' : 'undetermined';
        return p;
      };
      const answer = () => {
        const s = status();
        return {
          status: s,
          granted: s === 'granted',
          canAskAgain: s !== 'denied',
          expires: 'never',
        };
      };
      return {
        getPermissionsAsync: async () => answer(),
        requestPermissionsAsync: async () => {
          asked = true;
          return answer();
        },
        getContactsAsync: async (query?: { fields?: string[] }) => {
          checkArgs(host, 'ExpoContacts.getContactsAsync', [query], ['object?']);
          if (status() !== 'granted') throw new Error('Missing contacts permission.');
          const data = settings().contacts.map((c, i) => ({
            id: String(i + 1),
            contactType: 'person',
            name: c.name,
            phoneNumbers: c.phones.map((number, j) => ({
              id: `${i + 1}.${j}`,
              label: 'mobile',
              number,
              digits: number.replace(/[^\d+]/g, ''),
              isPrimary: j === 0,
            })),
          }));
          return { data, hasNextPage: false, hasPreviousPage: false };
        },
      };
    },

    ExponentImagePicker: () => {
      // Each pick takes the gallery's next picture (the first again after the last).
      let picks = 0;
      const granted = async () => ({
        status: 'granted',
        granted: true,
        canAskAgain: true,
        expires: 'never',
        accessPrivileges: 'all',
      });
      return {
        getMediaLibraryPermissionsAsync: granted,
        requestMediaLibraryPermissionsAsync: granted,
        getCameraPermissionsAsync: granted,
        requestCameraPermissionsAsync: granted,
        getPendingResultAsync: async () => [],
        launchImageLibraryAsync: async (options?: { base64?: boolean }) => {
          checkArgs(host, 'ExponentImagePicker.launchImageLibraryAsync', [options], ['object']);
          const { gallery } = settings();
          const picture = gallery[picks % Math.max(1, gallery.length)];
          if (!picture) return { canceled: true, assets: null };
          picks += 1;
          return {
            canceled: false,
            assets: [
              {
                uri: picture.uri,
                fileName: picture.fileName,
                width: picture.width,
                height: picture.height,
                type: 'image',
                mimeType: 'image/jpeg',
                fileSize: 1024,
                assetId: null,
                // The picture's bytes, when asked for: the file the gallery holds.
                base64: options?.base64 ? (host.store.files[picture.uri] ?? null) : null,
                exif: null,
                duration: null,
              },
            ],
          };
        },
        launchCameraAsync: async () => ({ canceled: true, assets: null }),
      };
    },
  };
  // Printing (expo-print): a PDF of the page the app hands over, in the cache.
  // Nothing is laid out here: the file is a one-page PDF that carries the
  // printed HTML as a comment, so a road can read what was printed.
  let printed = 0;
  modules.ExpoPrint = () => ({
    Orientation: { portrait: 'portrait', landscape: 'landscape' },
    print: async (options?: { html?: string; uri?: string }) => {
      checkArgs(host, 'ExpoPrint.print', [options], ['object']);
    },
    ...(android
      ? {}
      : { selectPrinter: async () => ({ name: 'Fake printer', url: 'ipp://fake' }) }),
    printToFileAsync: async (options?: {
      html?: string;
      base64?: boolean;
      width?: number;
      height?: number;
    }) => {
      checkArgs(host, 'ExpoPrint.printToFileAsync', [options], ['object']);
      if (typeof options?.html !== 'string')
        throw new Error('printToFileAsync: the page needs its html');
      printed += 1;
      const uri = `${cacheDirectory}Print/${printed}.pdf`;
      const pdf = utf8Encode(
        `%PDF-1.4\n% printed html (base64): ${toBase64(utf8Encode(options.html))}\n` +
          `1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n` +
          `2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n`,
      );
      host.write('files', uri, toBase64(pdf));
      return { uri, numberOfPages: 1, ...(options.base64 ? { base64: toBase64(pdf) } : {}) };
    },
  });
  if (!android) {
    // iOS 18's button for more contacts under limited access (a view expo-contacts loads on iOS).
    modules.ExpoContactAccessButton = () => ({ isAvailable: true });
  }
  return modules;
}

/** expo-file-system's native side: files and folders kept in the phone's store by address. */
function fileSystem(host: Host, documentDirectory: string, cacheDirectory: string): object {
  const files = () => host.store.files;
  const uriOf = (value: unknown): string => {
    if (typeof value === 'string') return value;
    if (value && typeof value === 'object' && 'uri' in value)
      return String((value as { uri: unknown }).uri);
    throw new TypeError(`Not a file or folder address: ${String(value)}`);
  };
  const join = (parts: unknown[]): string => {
    const [first = '', ...rest] = parts.map(uriOf);
    return rest.reduce(
      (all, part) => `${all.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`,
      first,
    );
  };
  const inDocuments = (uri: string) =>
    uri.startsWith(documentDirectory) || uri.startsWith(cacheDirectory);

  class FileSystemFile extends SharedObject {
    uri: string;

    constructor(...uris: unknown[]) {
      super();
      this.uri = join(uris);
    }

    validatePath(): void {
      if (!this.uri.startsWith('file://')) throw new Error(`Invalid file address: ${this.uri}`);
    }

    get exists(): boolean {
      return files()[this.uri] !== undefined;
    }

    get size(): number {
      return fromBase64(files()[this.uri] ?? '').length;
    }

    create(options?: { overwrite?: boolean }): void {
      if (!inDocuments(this.uri)) throw new Error(`Not allowed to write to ${this.uri}`);
      if (this.exists && !options?.overwrite)
        throw new Error(`A file already exists at ${this.uri}`);
      host.write('files', this.uri, '');
    }

    write(content: string | Uint8Array, options?: { encoding?: string; append?: boolean }): void {
      if (!inDocuments(this.uri)) throw new Error(`Not allowed to write to ${this.uri}`);
      let bytes: Uint8Array;
      if (typeof content === 'string')
        bytes = options?.encoding === 'base64' ? fromBase64(content) : utf8Encode(content);
      else if (ArrayBuffer.isView(content))
        bytes = new Uint8Array(content.buffer, content.byteOffset, content.byteLength);
      else
        throw new TypeError('FileSystemFile.write: the content must be a string or a Uint8Array');
      if (options?.append && this.exists) {
        const old = fromBase64(files()[this.uri] as string);
        const all = new Uint8Array(old.length + bytes.length);
        all.set(old);
        all.set(bytes, old.length);
        bytes = all;
      }
      host.write('files', this.uri, toBase64(bytes));
    }

    private read(): Uint8Array {
      const text = files()[this.uri];
      if (text === undefined) throw new Error(`No file at ${this.uri}`);
      return fromBase64(text);
    }

    bytesSync(): Uint8Array {
      return this.read();
    }

    async bytes(): Promise<Uint8Array> {
      return this.read();
    }

    textSync(): string {
      return utf8Decode(this.read());
    }

    async text(): Promise<string> {
      return utf8Decode(this.read());
    }

    base64Sync(): string {
      return toBase64(this.read());
    }

    async base64(): Promise<string> {
      return toBase64(this.read());
    }

    delete(): void {
      if (!this.exists) throw new Error(`No file at ${this.uri}`);
      host.write('files', this.uri, null);
    }

    moveSync(destination: unknown, options?: { overwrite?: boolean }): void {
      let target = uriOf(destination);
      if (destination instanceof FileSystemDirectory)
        target = join([target, this.uri.split('/').pop() ?? '']);
      if (!inDocuments(target)) throw new Error(`Not allowed to write to ${target}`);
      const content = files()[this.uri];
      if (content === undefined) throw new Error(`No file at ${this.uri}`);
      if (files()[target] !== undefined && !options?.overwrite)
        throw new Error(`A file already exists at ${target}`);
      host.write('files', target, content);
      host.write('files', this.uri, null);
      this.uri = target;
    }

    async move(destination: unknown, options?: { overwrite?: boolean }): Promise<void> {
      this.moveSync(destination, options);
    }

    info(): object {
      return this.exists
        ? { exists: true, uri: this.uri, size: this.size }
        : { exists: false, uri: this.uri };
    }
  }

  class FileSystemDirectory extends SharedObject {
    uri: string;

    constructor(...uris: unknown[]) {
      super();
      const uri = join(uris);
      this.uri = uri.endsWith('/') ? uri : `${uri}/`;
    }

    validatePath(): void {
      if (!this.uri.startsWith('file://')) throw new Error(`Invalid folder address: ${this.uri}`);
    }

    get exists(): boolean {
      return inDocuments(this.uri);
    }

    create(): void {
      if (!inDocuments(this.uri)) throw new Error(`Not allowed to write to ${this.uri}`);
    }

    listAsRecords(): { isDirectory: boolean; uri: string }[] {
      return Object.keys(files())
        .filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/'))
        .map((uri) => ({ isDirectory: false, uri }));
    }
  }

  return {
    FileSystemFile,
    FileSystemDirectory,
    documentDirectory,
    cacheDirectory,
    bundleDirectory: 'file:///android_asset/',
    totalDiskSpace: 64 * 2 ** 30,
    availableDiskSpace: 16 * 2 ** 30,
    info: (uri: string) => ({
      exists: files()[uri] !== undefined || uri.endsWith('/'),
      isDirectory: uri.endsWith('/'),
    }),
  };
}
