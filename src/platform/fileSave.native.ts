import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { OpenSavedFile, SaveFile } from './fileSave';
import { isPlainFileName } from './fileSaveName';

/**
 * On a phone the file goes into the app's private documents folder. It is
 * written beside its final name first and moved over it once complete, so a
 * failed write leaves the earlier copy (if any) as it was.
 */
export const saveFile: SaveFile = async (name, bytes, mimeType) => {
  if (!isPlainFileName(name)) return null;
  let partial: File | undefined;
  try {
    // Opening the file can fail too (a path the system refuses): no file then.
    partial = new File(Paths.document, `${name}.part`);
    partial.create({ overwrite: true });
    partial.write(bytes);
    const target = new File(Paths.document, name);
    await partial.move(target, { overwrite: true });
    return { name, uri: target.uri, mimeType };
  } catch {
    try {
      if (partial?.exists) partial.delete();
    } catch {
      // Nothing more to tidy.
    }
    return null;
  }
};

/** Opens the platform's share sheet, from which the member previews, prints or keeps the file. */
export const openSavedFile: OpenSavedFile = async (file) => {
  try {
    if (!(await Sharing.isAvailableAsync())) return;
    await Sharing.shareAsync(file.uri, {
      mimeType: file.mimeType,
      ...(file.mimeType === 'application/pdf' ? { UTI: 'com.adobe.pdf' } : {}),
    });
  } catch {
    // A sheet that could not open is no failure of the saved file.
  }
};
