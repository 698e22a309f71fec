/*
 * Follows the count of wrong PINs through tries, resets and restarts of the app. The fake device
 * stays the same while the boxes are closed and reopened, so what is read after a restart comes
 * from its storage and not from memory.
 */
import { sampleAccount } from '@/models/__fixtures__/records';
import { createFakeStorePlatform, type FakeStorePlatform } from '@/platform/fakes/storePlatform';
import { signedIn } from '@/test/backends/signInBackend';
import { verifyOTP } from '@/screens/login/pinOtpOperations';
import { MemberSession } from '@/services/session/memberSession';

import { Boxes, closeBoxesForTests, openBoxes } from './Boxes';
import { decodeBase64 } from './store/base64';
import { boxEntryKey } from './store/LocalStore';
import {
  pinAttemptsSpent,
  readPinAttempts,
  recordPinAttempt,
  resetPinAttempts,
} from './pinAttempts';

let device: FakeStorePlatform;

/** A fresh start of the app on the same device, once what was written is on it. */
async function restart() {
  // resetPinAttempts puts its 0 without waiting for the device, so a restart has to flush before
  // it closes the boxes.
  await Boxes.flush();
  closeBoxesForTests();
  await openBoxes(device);
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  device = createFakeStorePlatform();
  await openBoxes(device);
  // savePin returns early when no member is stored, and would then leave the count as it was.
  Boxes.getAccount().putFirst(sampleAccount);
});

afterEach(() => {
  closeBoxesForTests();
  jest.restoreAllMocks();
});

describe('the count of wrong PINs', () => {
  it('is on the device once a try is counted, before any PIN is judged', async () => {
    await recordPinAttempt();
    // restart() will not do here: its flush could save a count that recordPinAttempt itself had
    // not waited for.
    closeBoxesForTests(); // the app is gone at once, nothing flushed by anyone else
    await openBoxes(device);
    expect(readPinAttempts()).toBe(1);
  });

  it('survives restarts, and is spent at the third wrong PIN in a row', async () => {
    expect(readPinAttempts()).toBe(0);
    expect(await recordPinAttempt()).toBe(1);
    await restart();
    expect(await recordPinAttempt()).toBe(2);
    expect(pinAttemptsSpent()).toBe(false);
    await restart();
    expect(await recordPinAttempt()).toBe(3);
    await restart();
    expect(pinAttemptsSpent()).toBe(true);
  });

  it('is kept sealed, not in the clear', async () => {
    await recordPinAttempt();
    await restart();
    const stored = device.storage.entries.get(boxEntryKey('pinattempts'))!;
    expect(decodeBase64(stored)[0]).toBe(2); // the sealed envelope
  });

  // Each case is a function, so it runs after the boxes are open and three tries are counted, not
  // while the table is built.
  it.each<[string, () => unknown]>([
    ['the right PIN', () => resetPinAttempts()],
    ['a completed sign-in', () => verifyOTP(MemberSession.fromStore(), signedIn)],
    // The reset road and the profile both keep a new PIN through the session.
    ['a new PIN', () => MemberSession.fromStore().savePin('7413')],
  ])('returns to 0 on %s, also after a restart', async (_case, prove) => {
    await recordPinAttempt();
    await recordPinAttempt();
    await recordPinAttempt();
    await prove();
    expect(readPinAttempts()).toBe(0);
    await restart();
    expect(readPinAttempts()).toBe(0);
    // Counting goes on from the reset value: 0 + 1 gives 1, where a lost reset would give 4.
    expect(await recordPinAttempt()).toBe(1);
  });
});
