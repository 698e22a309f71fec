/**
 * Records "Share with Friends" for tests:
 *   jest.mock('@/platform/share', () => jest.requireActual('@/platform/fakes/share'));
 */
let shareCount = 0;

export async function shareApp(): Promise<void> {
  shareCount += 1;
}

export function sharedTimes(): number {
  return shareCount;
}

export function resetShare(): void {
  shareCount = 0;
}
