import type { OpenSavedFile, SaveFile } from './fileSave';
import { isPlainFileName } from './fileSaveName';

/** How long the object URL of a download stays valid. */
const URL_LIFETIME_MS = 60_000;

/**
 * In the browser the file becomes a download under the given name: the
 * browser's own download bar or folder is where the member finds it.
 */
export const saveFile: SaveFile = async (name, bytes, mimeType) => {
  if (!isPlainFileName(name)) return null;
  try {
    const blob = new Blob([new Uint8Array(bytes)], { type: mimeType });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
    return { name, uri: url, mimeType };
  } catch {
    return null;
  }
};

/** The browser shows the download itself; there is no sheet to open. */
export const openSavedFile: OpenSavedFile = async () => {};
