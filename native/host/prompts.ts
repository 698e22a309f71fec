/**
 * The system's biometric prompt (fingerprint or face). It ends as the road
 * says: an outcome given ahead of time answers the next prompt a moment
 * after it shows; without one, the prompt stays up until the road answers it
 * (`nextPrompt`), as it stays up on a phone until the member acts.
 */
import type { PromptOutcome, PromptRecord } from '../protocol';
import type { Host } from './host';

/** How long a member takes to touch the sensor (virtual ms). */
const TOUCH_MS = 400;

export class Prompts {
  private readonly queued: PromptOutcome[] = [];
  private open: { kind: PromptRecord['kind']; answer: (o: PromptOutcome) => void } | null = null;

  constructor(private readonly host: Host) {}

  get isOpen(): boolean {
    return this.open !== null;
  }

  show(kind: PromptRecord['kind']): Promise<PromptOutcome> {
    if (this.open) return Promise.reject(new Error('A biometric prompt is already showing'));
    return new Promise((resolve) => {
      const answer = (outcome: PromptOutcome) => {
        this.open = null;
        this.host.prompts.push({ kind, outcome, at: this.host.clock.now });
        resolve(outcome);
      };
      this.open = { kind, answer };
      const outcome = this.queued.shift();
      if (outcome) this.host.clock.setTimer('host', TOUCH_MS, () => answer(outcome));
    });
  }

  /** The member's answer: to the prompt showing now, or else to the next one. */
  answer(outcome: PromptOutcome): void {
    if (this.open) this.open.answer(outcome);
    else this.queued.push(outcome);
  }

  cancelOpen(): void {
    this.open?.answer('cancel');
  }
}
