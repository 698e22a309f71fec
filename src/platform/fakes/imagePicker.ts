/**
 * A photo gallery in memory for tests:
 *   jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/fakes/imagePicker'));
 * then queuePicks(picked('id.png'), 'cancelled', ...) before the taps; an empty
 * queue answers 'cancelled'.
 */
import type * as Real from '../imagePicker';

type PickedImage = Real.PickedImage;
type PickResult = Real.PickResult;

export type { PickedImage, PickResult } from '../imagePicker';
export { fileNameOf, PICK_QUALITY, pickResultOf } from '../imagePicker';

let queue: PickResult[] = [];
let opened = 0;

export const pickImageFromGallery: typeof Real.pickImageFromGallery = async () => {
  opened += 1;
  return queue.shift() ?? { kind: 'cancelled' };
};

/** A picture picked from the fake gallery. */
export function picked(fileName: string, uri = `file:///gallery/${fileName}`): PickResult {
  const image: PickedImage = { uri, fileName };
  return { kind: 'picked', image };
}

/** The answers of the next gallery openings, in order ('cancelled' or 'failed' as shorthand). */
export function queuePicks(...results: (PickResult | 'cancelled' | 'failed')[]): void {
  queue.push(...results.map((result) => (typeof result === 'string' ? { kind: result } : result)));
}

/** How often the gallery was opened. */
export function galleryOpenings(): number {
  return opened;
}

export function resetFakeImagePicker(): void {
  queue = [];
  opened = 0;
}
