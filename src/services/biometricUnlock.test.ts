/*
 * Runs the fingerprint and face unlock against a fake key store and a fake device storage,
 * checking the returned results together with what is left behind in both. Before a test the fakes
 * are set up afresh and one member is stored, so the option starts off. Tests then script the next
 * prompt or alter the fakes, call the service, and look at the prompts, the stored secret and the
 * box entries. State is shared through the open boxes, the biometrics fake and the device
 * variable, which lets a test close the boxes and open them again on the same storage.
 */
import { sampleAccount } from '@/models/__fixtures__/records';
import { biometrics as fakeBiometrics } from '@/platform/fakes/biometrics';
import { createFakeStorePlatform, type FakeStorePlatform } from '@/platform/fakes/storePlatform';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { boxEntryKey } from '@/services/store/LocalStore';

import {
  BiometricText,
  biometricUnlockIsOn,
  biometricUnlockOffered,
  readBiometricOption,
  turnOffBiometricUnlock,
  turnOnBiometricUnlock,
  unlockWithBiometrics,
} from './biometricUnlock';

// Jest hoists this call above the imports, so the service gets the same fake module instance that
// the tests script and inspect.
jest.mock('@/platform/biometrics', () => jest.requireActual('@/platform/fakes/biometrics'));

let device: FakeStorePlatform;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakeBiometrics.reset();
  device = createFakeStorePlatform();
  await openBoxes(device);
  // The boxes must be open before this. Without a stored member, turning the option on would
  // return 'unavailable' before any prompt.
  Boxes.getAccount().putFirst(sampleAccount);
});

afterEach(() => {
  closeBoxesForTests();
  jest.restoreAllMocks();
});

/** Starts the app again on the same device: the boxes are read back from storage. */
async function restartOnSameDevice() {
  // The flush comes before closing so that what is read back afterwards is what reached storage.
  await Boxes.flush();
  closeBoxesForTests();
  await openBoxes(device);
}

describe('turning the option on', () => {
  it('asks once, naming the app, and on a success keeps a fresh secret and the flag across restarts', async () => {
    await expect(turnOnBiometricUnlock(Boxes.getAccount().first())).resolves.toBe('on');
    expect(fakeBiometrics.prompts).toEqual([BiometricText.turnOnPrompt]);
    expect(BiometricText.turnOnPrompt).toContain('Tolvane Microfinance');
    const first = fakeBiometrics.storedSecret;
    // 32 bytes make ten groups of three (40 characters) plus two bytes left over (3 characters and
    // one "="), hence 43 characters and the padding.
    expect(first).toMatch(/^[A-Za-z0-9+/]{43}=$/); // 32 random bytes

    await restartOnSameDevice();
    await expect(biometricUnlockIsOn(Boxes.getAccount().first())).resolves.toBe(true);

    await turnOffBiometricUnlock();
    await turnOnBiometricUnlock(Boxes.getAccount().first());
    expect(fakeBiometrics.storedSecret).not.toBe(first);
  });

  it('keeps the flag sealed, in a box of its own, and the account record as it was', async () => {
    const accountBefore = device.storage.entries.get(boxEntryKey('account'));
    await turnOnBiometricUnlock(Boxes.getAccount().first());
    await Boxes.flush();
    const flagEntry = device.storage.entries.get(boxEntryKey('unlock'));
    expect(flagEntry).toBeDefined();
    expect(flagEntry).not.toContain(sampleAccount.accountnumber);
    expect(flagEntry).not.toContain(fakeBiometrics.storedSecret);
    // Compares the stored text itself, so a rewritten entry with different text would fail even if
    // it held an equal record.
    expect(device.storage.entries.get(boxEntryKey('account'))).toBe(accountBefore);
    expect(Boxes.getAccount().values).toEqual([sampleAccount]);
  });

  it.each(['cancelled', 'failed'] as const)(
    'leaves it off when the prompt is %s',
    async (outcome) => {
      // A prompt that does not succeed returns its outcome before the unlock box is opened, so
      // there is neither flag nor secret to undo.
      fakeBiometrics.answerNext(outcome);
      await expect(turnOnBiometricUnlock(Boxes.getAccount().first())).resolves.toBe(outcome);
      expect(fakeBiometrics.storedSecret).toBeNull();
      await expect(biometricUnlockIsOn(Boxes.getAccount().first())).resolves.toBe(false);
    },
  );

  it('leaves it off and forgets the secret when the flag cannot be saved', async () => {
    // The prompt still succeeds here, and the key store already holds the secret when the flush
    // rejects. The service must then blank both box values and delete that secret.
    device.storage.failWrites = true;
    await expect(turnOnBiometricUnlock(Boxes.getAccount().first())).resolves.toBe('failed');
    expect(fakeBiometrics.storedSecret).toBeNull();
    await expect(biometricUnlockIsOn(Boxes.getAccount().first())).resolves.toBe(false);
  });

  it.each([
    ['the device has no fingerprint or face', () => (fakeBiometrics.available = false)],
    ['no member is stored', async () => openEmptyStore()],
  ])('is not offered when %s', async (_case, arrange) => {
    // The arranging step runs inside the test, after the shared setup, which would otherwise undo
    // it. Awaiting it suits both the plain and the async case.
    await arrange();
    await expect(readBiometricOption(Boxes.getAccount().first())).resolves.toEqual({
      available: false,
      on: false,
    });
    await expect(turnOnBiometricUnlock(Boxes.getAccount().first())).resolves.toBe('unavailable');
    expect(fakeBiometrics.prompts).toEqual([]);
  });
});

async function openEmptyStore() {
  closeBoxesForTests();
  // Opens on a new platform instead of the shared device, so no account is found and first() gives
  // undefined.
  await openBoxes(createFakeStorePlatform());
}

describe('turning the option off', () => {
  it('asks for nothing and forgets the flag and the secret', async () => {
    await turnOnBiometricUnlock(Boxes.getAccount().first());
    // Drops the prompt from turning on, so that the check below counts only what turning off asks.
    fakeBiometrics.prompts = [];
    await turnOffBiometricUnlock();
    expect(fakeBiometrics.prompts).toEqual([]);
    expect(fakeBiometrics.storedSecret).toBeNull();
    await restartOnSameDevice();
    await expect(biometricUnlockIsOn(Boxes.getAccount().first())).resolves.toBe(false);
    await expect(unlockWithBiometrics(Boxes.getAccount().first())).resolves.toBe('off');
    expect(fakeBiometrics.prompts).toEqual([]);
  });

  it('writes nothing when the option was never on', async () => {
    // Settles the account write from the setup first, so the count taken next can change only
    // through the turn-off. With both values empty, the service skips its puts and its flush.
    await Boxes.flush();
    const writes = device.storage.writes;
    await turnOffBiometricUnlock();
    await Boxes.flush();
    expect(device.storage.writes).toBe(writes);
  });
});

describe('unlocking', () => {
  // Runs after the outer setup, so these tests start with the option on for the sample member and
  // an empty prompt list.
  beforeEach(async () => {
    await turnOnBiometricUnlock(Boxes.getAccount().first());
    fakeBiometrics.prompts = [];
  });

  it.each([
    ['success', 'unlocked'],
    ['cancelled', 'cancelled'],
    ['failed', 'failed'],
  ] as const)('a prompt ending in %s gives %s, the option staying on', async (answer, result) => {
    fakeBiometrics.answerNext(answer);
    await expect(unlockWithBiometrics(Boxes.getAccount().first())).resolves.toBe(result);
    expect(fakeBiometrics.prompts).toEqual([BiometricText.unlockPrompt]);
    expect(BiometricText.unlockPrompt).toContain('Tolvane Microfinance');
    await expect(biometricUnlockIsOn(Boxes.getAccount().first())).resolves.toBe(true);
  });

  it.each([
    ['another value in its place', 'c29tZW9uZSBlbHNlJ3Mgc2VjcmV0IG9mIDMyIGJ5dGVzIQ=='],
    ['the kept secret with one character changed', null],
    ['an empty value', ''],
  ])(
    'does not unlock when the key store gives back %s, and turns the option off',
    async (_case, value) => {
      const kept = fakeBiometrics.storedSecret!;
      // Swaps only the last character before the "=", keeping the length at 44, so the comparison
      // has to find the difference in the characters and not in the length. An "A" becomes "B",
      // anything else becomes "A".
      const changed = `${kept.slice(0, -2)}${kept.at(-2) === 'A' ? 'B' : 'A'}=`;
      // Only null falls back to the changed secret; the empty string is passed on as it is.
      fakeBiometrics.replaceSecret(value ?? changed);
      await expect(unlockWithBiometrics(Boxes.getAccount().first())).resolves.toBe('off');
      await expect(biometricUnlockIsOn(Boxes.getAccount().first())).resolves.toBe(false);
      expect(fakeBiometrics.storedSecret).toBeNull();
    },
  );

  it('keeps the copy of the secret sealed, and unlocks with it after a restart', async () => {
    await Boxes.flush();
    expect(device.storage.entries.get(boxEntryKey('unlock'))).not.toContain(
      fakeBiometrics.storedSecret,
    );
    await restartOnSameDevice();
    await expect(unlockWithBiometrics(Boxes.getAccount().first())).resolves.toBe('unlocked');
  });

  it('turns the option off when the enrolled fingerprints or faces changed', async () => {
    fakeBiometrics.changeEnrolment();
    await expect(unlockWithBiometrics(Boxes.getAccount().first())).resolves.toBe('invalidated');
    await expect(biometricUnlockIsOn(Boxes.getAccount().first())).resolves.toBe(false);
    // The first attempt cleared the flag, so this one stops at the flag check and never reaches
    // the key store.
    await expect(unlockWithBiometrics(Boxes.getAccount().first())).resolves.toBe('off');
  });

  it.each([
    [
      'another member signed in since',
      { ...sampleAccount, accountnumber: 'TLV000999', email: 'other@example.test' },
    ],
    [
      'the same member with a new PIN and token',
      { ...sampleAccount, pin: '9137', token: 'tok-new' },
    ],
  ])('holds per member: %s', async (_case, account) => {
    // The option is not turned on again for this record: the flag still carries the sample
    // member's mark. A new PIN and token leave that mark matching, while another member's mark
    // differs and gives 'off'.
    Boxes.getAccount().putFirst(account);
    const sameMember = account.accountnumber === sampleAccount.accountnumber;
    await expect(biometricUnlockOffered(Boxes.getAccount().first())).resolves.toBe(sameMember);
    await expect(unlockWithBiometrics(Boxes.getAccount().first())).resolves.toBe(
      sameMember ? 'unlocked' : 'off',
    );
  });

  it('is not offered while the device has no fingerprint or face, and comes back with it', async () => {
    fakeBiometrics.available = false;
    await expect(biometricUnlockOffered(Boxes.getAccount().first())).resolves.toBe(false);
    // The flag was left alone while the device had no biometrics, so availability alone brings the
    // offer back.
    fakeBiometrics.available = true;
    await expect(biometricUnlockOffered(Boxes.getAccount().first())).resolves.toBe(true);
  });
});
