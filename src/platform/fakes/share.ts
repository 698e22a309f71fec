/**
 * Records "Share with Friends" and shared texts for tests:
 *   jest.mock('@/platform/share', () => jest.requireActual('@/platform/fakes/share'));
 */
let shareCount = 0;
let sharedTexts: string[] = [];
let appShareOutcome: 'shared' | 'copied' | 'none' = 'shared';

export async function shareApp(): Promise<'shared' | 'copied' | 'none'> {
  shareCount += 1;
  return appShareOutcome;
}

/** What the next "Share with Friends" comes to (a browser without a share sheet copies). */
export function setAppShareOutcome(outcome: 'shared' | 'copied' | 'none'): void {
  appShareOutcome = outcome;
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
  appShareOutcome = 'shared';
}
