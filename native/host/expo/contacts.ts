/**
 * The address book (expo-contacts) behind its permission, and the photo
 * gallery (expo-image-picker): both read what the road put on the device.
 */
import type { ExpoModuleFactory } from './core';
import type { DeviceState } from './deviceState';
import { checkArgs } from '../modules/registry';

export function contacts(device: DeviceState): ExpoModuleFactory {
  const { host, settings } = device;
  return () => {
    // Lives as long as the module object this factory call makes, and counts only while the
    // setting is `ask`.
    let asked = settings().contactsPermission !== 'ask';
    // Reads the settings at every call, so a permission changed during a run shows in the next
    // answer. `ask` reads as undetermined until a request has been made, then as granted; other
    // values pass through unchanged.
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
        // Set before answering, so under `ask` the request itself already returns granted. A
        // `denied` setting stays denied however often the app asks.
        asked = true;
        return answer();
      },
      getContactsAsync: async (query?: { fields?: string[] }) => {
        checkArgs(host, 'ExpoContacts.getContactsAsync', [query], ['object?']);
        // Undetermined is refused as well as denied: under `ask` the app has to request the
        // permission before it reads.
        if (status() !== 'granted') throw new Error('Missing contacts permission.');
        // Ids come from positions, so they hold only while the list keeps its order: the second
        // contact is `2` and its first number `2.0`. `digits` keeps figures and plus signs,
        // turning `+1 (555) 010` into `+1555010`.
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
  };
}

export function imagePicker(device: DeviceState): ExpoModuleFactory {
  const { host, settings } = device;
  return () => {
    // Each pick takes the gallery's next picture (the first again after the last).
    let picks = 0;
    // All four permission calls share this answer; unlike the contacts, the gallery consults no
    // setting for it.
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
        // With two pictures, picks 0, 1, 2 take indexes 0, 1, 0. An empty gallery yields undefined
        // and ends as a cancelled pick, leaving `picks` where it was.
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
      // The camera always reports a cancelled shot, so an app gets pictures only through the
      // library call.
      launchCameraAsync: async () => ({ canceled: true, assets: null }),
    };
  };
}
