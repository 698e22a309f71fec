import type { BiometricOutcome, Biometrics, SecretRead } from '../biometrics';

/**
 * A phone's fingerprint or face reader, in memory. In a test:
 *   jest.mock('@/platform/biometrics', () => jest.requireActual('@/platform/fakes/biometrics'));
 * then set `biometrics.available`, queue answers with `answerNext`, and
 * `changeEnrolment()` to play the member adding a fingerprint.
 */
export class FakeBiometrics implements Biometrics {
  available = true;
  /** The secret as the key store holds it, with the enrolment it was saved under. */
  private saved: { secret: string; enrolment: number } | null = null;
  private enrolment = 1;
  private answers: BiometricOutcome[] = [];
  /** The text of every prompt shown, in order. */
  prompts: string[] = [];

  /** The next prompts end this way (default: success). */
  answerNext(...outcomes: BiometricOutcome[]): void {
    this.answers.push(...outcomes);
  }

  /** A fingerprint or face added or removed: the system invalidates the guarded secret. */
  changeEnrolment(): void {
    this.enrolment += 1;
  }

  /** Someone puts another value where the secret was kept (same enrolment). */
  replaceSecret(secret: string): void {
    if (this.saved !== null) this.saved = { ...this.saved, secret };
  }

  /** The secret the key store holds, or null. */
  get storedSecret(): string | null {
    return this.saved?.secret ?? null;
  }

  reset(): void {
    this.available = true;
    this.saved = null;
    this.enrolment = 1;
    this.answers = [];
    this.prompts = [];
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async saveSecret(secret: string, prompt: string): Promise<BiometricOutcome> {
    const outcome = this.ask(prompt);
    if (outcome === 'success') this.saved = { secret, enrolment: this.enrolment };
    return outcome;
  }

  async readSecret(prompt: string): Promise<SecretRead> {
    if (this.saved === null || this.saved.enrolment !== this.enrolment) {
      this.saved = null;
      return { kind: 'invalidated' };
    }
    const outcome = this.ask(prompt);
    return outcome === 'success'
      ? { kind: 'success', secret: this.saved.secret }
      : { kind: outcome };
  }

  async deleteSecret(): Promise<void> {
    this.saved = null;
  }

  private ask(prompt: string): BiometricOutcome {
    this.prompts.push(prompt);
    return this.answers.shift() ?? 'success';
  }
}

export const biometrics = new FakeBiometrics();
