/*
 * Runs the phones' biometrics against in-memory models of the secure store and the local
 * authentication module, which share the one `mockDevice`. A test scripts prompt answers or
 * switches device features off, calls `biometrics`, then checks the outcome, the prompts shown and
 * the items left. The saving and reading cases run once per platform, because the prompt for a
 * save comes from a different module on each.
 */
import { Platform } from 'react-native';

import { biometrics } from './biometrics.native';
import { biometrics as browserBiometrics } from './biometrics.web';

/**
 * A small model of the two key stores: a value saved with
 * requireAuthentication is guarded; Android asks for the biometric on every
 * write and read, iOS only on reads (and the app asks before it writes).
 * Each prompt takes the next scripted answer.
 */
type Answer = 'success' | 'cancel' | 'fail';
/**
 * The name must begin with `mock`: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables named that way. `hardware` and `enrolled` are `unknown` so
 * that a case can supply something other than a boolean.
 */
const mockDevice = {
  items: new Map<string, { value: string; options: Record<string, unknown> }>(),
  answers: [] as Answer[],
  prompts: [] as string[],
  hardware: true as unknown,
  enrolled: true as unknown,
  level: 3,
  canGuard: true,
  broken: false,
};

function mockPrompt(title: string) {
  mockDevice.prompts.push(title);
  // With no scripted answer left the prompt succeeds, so tests queue only the answers that matter
  // to them.
  const answer = mockDevice.answers.shift() ?? 'success';
  // The wording counts: `outcomeOfError` searches the message for "cancel", so this text becomes
  // `cancelled`, while the lockout text below becomes `failed`.
  if (answer === 'cancel')
    throw new Error('Could not Authenticate the user: User canceled the authentication');
  if (answer === 'fail') throw new Error('Could not Authenticate the user: Lockout');
}

jest.mock('expo-secure-store', () => ({
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 6,
  canUseBiometricAuthentication: () => mockDevice.canGuard,
  deleteItemAsync: async (key: string) => {
    mockDevice.items.delete(key);
  },
  setItemAsync: async (key: string, value: string, options: Record<string, unknown>) => {
    const { Platform: platform } = jest.requireActual('react-native');
    // The prompt comes before the write, so a refusal throws and leaves nothing stored. On iOS
    // this branch is skipped, as `saveSecret` has already asked through `authenticateAsync`.
    if (options.requireAuthentication && platform.OS === 'android') {
      mockPrompt(String(options.authenticationPrompt));
    }
    mockDevice.items.set(key, { value, options });
  },
  getItemAsync: async (key: string, options: Record<string, unknown>) => {
    const item = mockDevice.items.get(key);
    if (!item) return null;
    // The options the item was saved with decide whether to ask, not those of the read.
    if (item.options.requireAuthentication) mockPrompt(String(options.authenticationPrompt));
    return item.value;
  },
}));

jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: async () => {
    if (mockDevice.broken) throw new Error('no native module');
    return mockDevice.hardware;
  },
  isEnrolledAsync: async () => mockDevice.enrolled,
  getEnrolledLevelAsync: async () => mockDevice.level,
  authenticateAsync: async (options: { promptMessage: string }) => {
    try {
      mockPrompt(options.promptMessage);
      return { success: true };
    } catch (error) {
      // A refusal here is a resolved answer rather than a thrown error, so `saveSecret` has a
      // separate check for it, which looks for "cancel" in this code.
      return { success: false, error: /cancel/.test(String(error)) ? 'user_cancel' : 'lockout' };
    }
  },
}));

const PROMPT = 'Unlock the test app';

beforeEach(() => {
  Object.assign(mockDevice, {
    items: new Map(),
    answers: [],
    prompts: [],
    hardware: true,
    enrolled: true,
    level: 3,
    canGuard: true,
    broken: false,
  });
});

// Also puts back the `Platform.OS` that the tests replace.
afterEach(() => jest.restoreAllMocks());

describe.each(['ios', 'android'] as const)('biometrics on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('saving asks for the biometric exactly once and keeps the secret guarded', async () => {
    await expect(biometrics.saveSecret('s3cret', PROMPT)).resolves.toBe('success');
    // One entry on either platform: iOS adds it in `authenticateAsync`, Android in `setItemAsync`.
    // A second prompt in either flow would lengthen the list.
    expect(mockDevice.prompts).toEqual([PROMPT]);
    const [item] = [...mockDevice.items.values()];
    expect(item).toEqual({
      value: 's3cret',
      options: expect.objectContaining({ requireAuthentication: true }),
    });
  });

  it.each([
    ['cancel', 'cancelled'],
    ['fail', 'failed'],
  ] as const)('a prompt that ends in %s saves nothing and reports %s', async (answer, outcome) => {
    mockDevice.answers.push(answer);
    await expect(biometrics.saveSecret('s3cret', PROMPT)).resolves.toBe(outcome);
    expect(mockDevice.items.size).toBe(0);
  });

  it.each([
    ['success', { kind: 'success', secret: 's3cret' }],
    ['cancel', { kind: 'cancelled' }],
    ['fail', { kind: 'failed' }],
  ] as const)('reading after a prompt that ends in %s', async (answer, read) => {
    await biometrics.saveSecret('s3cret', PROMPT);
    // Queued only after the save, which would otherwise use up the answer on its own prompt.
    mockDevice.answers.push(answer);
    await expect(biometrics.readSecret(PROMPT)).resolves.toEqual(read);
  });

  it('an invalidated secret (the key store answers null) reads as invalidated', async () => {
    // Nothing was saved, so the model returns null before it reaches any prompt.
    await expect(biometrics.readSecret(PROMPT)).resolves.toEqual({ kind: 'invalidated' });
  });
});

describe('biometrics availability', () => {
  // Each row changes one feature of a working device. Level 2, for example, is below
  // `BIOMETRIC_STRONG` (3), so Android is refused; the failing module throws inside `isAvailable`,
  // which turns that into false.
  it.each([
    ['everything in place', {}, 'ios', true],
    ['no hardware', { hardware: false }, 'ios', false],
    ['nothing enrolled', { enrolled: false }, 'android', false],
    ['an answer that is not a boolean', { hardware: undefined }, 'ios', false],
    ['only a weak face unlock on Android', { level: 2 }, 'android', false],
    ['a key store that cannot guard a value', { canGuard: false }, 'android', false],
    ['a failing native module', { broken: true }, 'ios', false],
  ] as const)('%s', async (_case, device, os, available) => {
    Object.assign(mockDevice, device);
    jest.replaceProperty(Platform, 'OS', os);
    await expect(biometrics.isAvailable()).resolves.toBe(available);
  });

  it('the browser never offers it', async () => {
    await expect(browserBiometrics.isAvailable()).resolves.toBe(false);
    await expect(browserBiometrics.readSecret(PROMPT)).resolves.toEqual({ kind: 'failed' });
  });
});
