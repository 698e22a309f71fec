/**
 * Saves a file the app received and hands it to the member. TypeScript sees
 * this file; Metro and Jest load `fileSave.native.ts` or `fileSave.web.ts` in
 * its place.
 *
 * The app names the file itself: a name handed in from elsewhere (an answer's
 * Content-Disposition, say) never reaches the file system.
 */
export interface SavedFile {
  /** The plain file name it was saved under. */
  name: string;
  /** Where it lies (a file:// address on a phone, an object URL in a browser). */
  uri: string;
  mimeType: string;
}

/**
 * Writes `bytes` under `name` (a plain name: no folders). Null when the name
 * is not a plain one or the file could not be written; a file that was only
 * partly written is never left under that name.
 */
export type SaveFile = (
  name: string,
  bytes: Uint8Array,
  mimeType: string,
) => Promise<SavedFile | null>;

/** Shows a saved file to the member (a share or preview sheet). Never throws. */
export type OpenSavedFile = (file: SavedFile) => Promise<void>;

export { isPlainFileName } from './fileSaveName';
export { openSavedFile, saveFile } from './fileSave.native';
