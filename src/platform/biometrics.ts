/**
 * Fingerprint and face recognition, and the secret kept under their
 * protection. TypeScript sees this file; Metro and Jest load
 * `biometrics.native.ts` or `biometrics.web.ts` in its place.
 */

/** How a biometric prompt ended. */
export type BiometricOutcome = 'success' | 'cancelled' | 'failed';

/** What reading the guarded secret gave. */
export type SecretRead =
  | { kind: 'success'; secret: string }
  | { kind: 'cancelled' }
  | { kind: 'failed' }
  /**
   * The system threw the secret away (the enrolled fingerprints or faces
   * changed), or it was never saved: it can never be read again.
   */
  | { kind: 'invalidated' };

export interface Biometrics {
  /** True when the device has the hardware, an enrolled fingerprint or face, and can guard a value with it. */
  isAvailable(): Promise<boolean>;
  /** Asks for the biometric once; on a success keeps `secret` where only a later success can read it. */
  saveSecret(secret: string, prompt: string): Promise<BiometricOutcome>;
  /** Asks for the biometric and reads the secret kept by `saveSecret`. */
  readSecret(prompt: string): Promise<SecretRead>;
  /** Forgets the secret; asks for nothing. */
  deleteSecret(): Promise<void>;
}

export { biometrics } from './biometrics.native';
