/**
 * Records "Share with Friends" and shared texts for tests:
 *   jest.mock('@/platform/share', () => jest.requireActual('@/platform/fakes/share'));
 */
let shareCount = 0;
let sharedTexts: string[] = [];

export async function shareApp(): Promise<void> {
  shareCount += 1;
}

export function sharedTimes(): number {
  return shareCount;
}

/** Records a shared text (the contact picker's invitation). */
export async function shareText(text: string): Promise<'shared'> {
  sharedTexts.push(text);
  return 'shared';
}

export function sharedTextsSoFar(): readonly string[] {
  return sharedTexts;
}

export function resetShare(): void {
  shareCount = 0;
  sharedTexts = [];
}
