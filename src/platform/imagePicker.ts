/**
 * Picking a picture from the device's photo gallery (expo-image-picker, the
 * system's picker on Android and iOS, a file chooser in the browser), at
 * quality 0.8. The same code serves every platform; in the browser the
 * picked `File` comes along for the upload, on the phones its bytes (the
 * phones' `fetch` cannot upload a file by its address).
 */
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import { Platform } from 'react-native';

import { decodeBase64 } from '@/services/store/base64';

/** One picked picture. */
export interface PickedImage {
  /** Where the picture is (a file, content or blob address): for thumbnails and uploads. */
  uri: string;
  /** The picked file's name. */
  fileName: string;
  /** The picked file itself, where the platform hands it over (the browser). */
  file?: Blob;
  /** The picture's bytes, as the picker hands them over on the phones. */
  bytes?: Uint8Array;
}

export type PickResult =
  { kind: 'picked'; image: PickedImage } | { kind: 'cancelled' } | { kind: 'failed' };

/** Compression of the picked pictures. */
export const PICK_QUALITY = 0.8;

/** The last part of an address's path, as the file's name when the picker gives none. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const last =
    path
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The picker's answer as a pick result. */
export function pickResultOf(result: ImagePickerResult): PickResult {
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets[0];
  if (!asset?.uri) return { kind: 'cancelled' };
  const image: PickedImage = {
    uri: asset.uri,
    fileName: asset.fileName || asset.file?.name || fileNameOf(asset.uri) || 'photo',
  };
  if (asset.file) image.file = asset.file;
  if (asset.base64) image.bytes = decodeBase64(asset.base64);
  return { kind: 'picked', image };
}

/** Opens the gallery for one picture. Never throws. */
export async function pickImageFromGallery(): Promise<PickResult> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: PICK_QUALITY,
      allowsMultipleSelection: false,
      // The bytes come along on the phones; the browser hands over the File.
      base64: Platform.OS !== 'web',
    });
    return pickResultOf(result);
  } catch {
    return { kind: 'failed' };
  }
}
