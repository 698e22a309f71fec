/**
 * Records saved and opened files instead of touching the device:
 *   jest.mock('@/platform/fileSave', () => jest.requireActual('@/platform/fakes/fileSave'));
 * Set `fileSaveFake.failSaves` to make every save fail.
 */
import type { OpenSavedFile, SaveFile, SavedFile } from '../fileSave';
import { isPlainFileName } from '../fileSaveName';

export { isPlainFileName };
export type { SavedFile };

export interface RecordedSave {
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

export const fileSaveFake = {
  saves: [] as RecordedSave[],
  opened: [] as SavedFile[],
  failSaves: false,
  // Puts new arrays in place instead of emptying the old ones: a list taken from the fake before a
  // reset keeps its entries.
  reset(): void {
    this.saves = [];
    this.opened = [];
    this.failSaves = false;
  },
};

export const saveFile: SaveFile = async (name, bytes, mimeType) => {
  // A refused name and a failed save look the same to the caller, null, and neither is recorded.
  if (fileSaveFake.failSaves || !isPlainFileName(name)) return null;
  // The bytes are kept by reference, so later changes to the caller's array show up here.
  fileSaveFake.saves.push({ name, bytes, mimeType });
  return { name, uri: `file:///documents/${name}`, mimeType };
};

export const openSavedFile: OpenSavedFile = async (file) => {
  fileSaveFake.opened.push(file);
};
