import type { Biometrics } from './biometrics';

/** Browsers offer no fingerprint or face unlock here: the option does not exist on the web. */
export const biometrics: Biometrics = {
  isAvailable: async () => false,
  saveSecret: async () => 'failed',
  readSecret: async () => ({ kind: 'failed' }),
  deleteSecret: async () => undefined,
};
