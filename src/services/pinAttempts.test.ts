/*
 * Checks the count of wrong PINs on a fake browser with two storages: one that all tabs share,
 * holding the sealed count, and one of the tab's own, holding a mark of the newest count seen. The
 * tests record tries, then restart, duplicate the tab or change the stored entries, and check what
 * the next read makes of it. `device` carries the state through these steps, so boxes have to be
 * closed and opened again on it in that order.
 */
import { sampleAccount } from '@/models/__fixtures__/records';
import { MemoryStorage } from '@/platform/fakes/storage';
import { createFakeStorePlatform, type FakeStorePlatform } from '@/platform/fakes/storePlatform';
import { verifyOTP } from '@/screens/login/pinOtpOperations';
import { MemberSession } from '@/services/session/memberSession';
import { signedIn } from '@/test/backends/signInBackend';

import { Boxes, closeBoxesForTests, openBoxes } from './Boxes';
import {
  pinAttemptsSpent,
  readPinAttempts,
  recordPinAttempt,
  resetPinAttempts,
  WRONG_PINS_TO_LOGIN,
} from './pinAttempts';
import { decodeBase64 } from './store/base64';

/** The count's entry in the storage every tab shares (the web's localStorage). */
const COUNT_ENTRY = 'tolvane.count.pinattempts';
/** The tab's own mark of the newest count it saw (the web's sessionStorage). */
const SEEN_ENTRY = 'tolvane.count.pinattempts.seen';

/**
 * Not a constant: `duplicatedTab` puts another device in its place, and a later `restart` then
 * opens the boxes on that one.
 */
let device: FakeStorePlatform;

/** A fresh start of the app on the same device (a reload of the tab), once all is written. */
async function restart() {
  await Boxes.flush();
  closeBoxesForTests();
  await openBoxes(device);
}

/**
 * Another tab of the same browser: the same localStorage and key, and a copy of
 * this tab's sessionStorage (a duplicated tab, or a page the app opened).
 */
async function duplicatedTab() {
  // The mark has to be written before it is copied, or the second tab would start with an older
  // one.
  await Boxes.flush();
  const copy = new MemoryStorage();
  for (const [key, value] of device.credentialStorage.entries) copy.entries.set(key, value);
  closeBoxesForTests();
  // The spread keeps the same `storage` object, so both tabs read one count, while
  // `credentialStorage` becomes a separate copy.
  device = { ...device, credentialStorage: copy };
  await openBoxes(device);
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  device = createFakeStorePlatform('browser');
  await openBoxes(device);
  // With a member stored, a missing count reads as 3, so the reset on the next line is what lets
  // each test start from 0.
  Boxes.getAccount().putFirst(sampleAccount);
  await resetPinAttempts(); // as the sign-in left it
});

afterEach(() => {
  closeBoxesForTests();
  jest.restoreAllMocks();
});

describe('the count of wrong PINs', () => {
  it('is on the device once a try is counted, before any PIN is judged', async () => {
    await recordPinAttempt();
    // `restart` would flush first and hide a try that `recordPinAttempt` had not waited for, so
    // the boxes are closed directly here.
    closeBoxesForTests(); // the app is gone at once, nothing flushed by anyone else
    await openBoxes(device);
    await expect(readPinAttempts()).resolves.toBe(1);
  });

  it('survives restarts, and is spent at the third wrong PIN in a row', async () => {
    await expect(readPinAttempts()).resolves.toBe(0);
    expect(await recordPinAttempt()).toBe(1);
    await restart();
    expect(await recordPinAttempt()).toBe(2);
    await expect(pinAttemptsSpent()).resolves.toBe(false);
    await restart();
    expect(await recordPinAttempt()).toBe(3);
    await restart();
    await expect(pinAttemptsSpent()).resolves.toBe(true);
  });

  it("is kept sealed, in the storage every tab shares, not in the tab's own", async () => {
    await recordPinAttempt();
    await restart();
    const stored = device.storage.entries.get(COUNT_ENTRY)!;
    expect(decodeBase64(stored)[0]).toBe(2); // the sealed envelope
    expect(device.credentialStorage.entries.has(COUNT_ENTRY)).toBe(false);
    expect(decodeBase64(device.credentialStorage.entries.get(SEEN_ENTRY)!)[0]).toBe(2);
  });

  it('is one count for every tab: a duplicated tab goes on where the first left off', async () => {
    expect(await recordPinAttempt()).toBe(1);
    expect(await recordPinAttempt()).toBe(2);
    await duplicatedTab();
    // The second tab reads the shared 2 and adds 1; 3 reaches `WRONG_PINS_TO_LOGIN`, so the lock
    // is spent.
    expect(await recordPinAttempt()).toBe(3);
    await expect(pinAttemptsSpent()).resolves.toBe(true);
  });

  // Each case leaves an entry that does not read as a kept count, so `wrongSoFarOf` falls back to
  // 3 because `beforeEach` stored a member.
  it.each<[string, () => void]>([
    ['removed', () => device.storage.entries.delete(COUNT_ENTRY)],
    ['replaced by something else', () => device.storage.entries.set(COUNT_ENTRY, 'AgAAAAAA')],
    [
      'moved over from another box',
      () =>
        device.storage.entries.set(COUNT_ENTRY, device.credentialStorage.entries.get(SEEN_ENTRY)!),
    ],
  ])('is spent while a member is stored once it is %s', async (_case, tamper) => {
    await recordPinAttempt();
    tamper();
    await expect(pinAttemptsSpent()).resolves.toBe(true);
    await restart();
    await expect(pinAttemptsSpent()).resolves.toBe(true);
    // The unreadable count stands for 3 and this try adds 1, giving 4. It must not start again at
    // 1.
    expect(await recordPinAttempt()).toBeGreaterThan(WRONG_PINS_TO_LOGIN);
  });

  it('is 0 when missing with no member stored (nothing to unlock)', async () => {
    // A new device has neither the member nor the count that `beforeEach` wrote, so the fallback
    // is 0 instead of 3.
    device = createFakeStorePlatform('browser');
    closeBoxesForTests();
    await openBoxes(device);
    await expect(readPinAttempts()).resolves.toBe(0);
  });

  it('is spent when an older copy of it is put back, in the same tab or after a reload', async () => {
    await recordPinAttempt();
    const older = device.storage.entries.get(COUNT_ENTRY)!; // one wrong PIN
    await recordPinAttempt();
    await recordPinAttempt(); // three: spent
    // Taken at its word, this copy would read as 1 and leave two more tries. The newer count
    // already seen makes it read as spent.
    device.storage.entries.set(COUNT_ENTRY, older);
    await expect(pinAttemptsSpent()).resolves.toBe(true);
    await restart();
    device.storage.entries.set(COUNT_ENTRY, older);
    await expect(pinAttemptsSpent()).resolves.toBe(true);
  });

  it("cannot see an older copy put back together with the tab's older mark (that needs a server)", async () => {
    await recordPinAttempt();
    // Makes sure that the count and the mark copied next both belong to the first try.
    await Boxes.flush();
    const olderCount = device.storage.entries.get(COUNT_ENTRY)!;
    const olderMark = device.credentialStorage.entries.get(SEEN_ENTRY)!;
    await recordPinAttempt();
    await recordPinAttempt();
    await Boxes.flush();
    closeBoxesForTests();
    device.storage.entries.set(COUNT_ENTRY, olderCount);
    device.credentialStorage.entries.set(SEEN_ENTRY, olderMark);
    await openBoxes(device);
    await expect(readPinAttempts()).resolves.toBe(1);
  });

  it('counts a try that cannot be written down as the last one', async () => {
    device.storage.failWrites = true;
    // This is the first try, yet the answer is 3 and not 1: the failed write is caught and counted
    // as the last try allowed.
    expect(await recordPinAttempt()).toBe(WRONG_PINS_TO_LOGIN);
  });

  it.each<[string, () => unknown]>([
    ['the right PIN', () => resetPinAttempts()],
    ['a completed sign-in', () => verifyOTP(MemberSession.fromStore(), signedIn)],
    // The reset road and the profile both keep a new PIN through the session.
    ['a new PIN', () => MemberSession.fromStore().savePin('7413')],
  ])('returns to 0 on %s, also after a restart', async (_case, prove) => {
    // Three tries spend the lock, so the 0 below can only come from `prove`. Had the count stayed
    // at 3, the last line would give 4.
    await recordPinAttempt();
    await recordPinAttempt();
    await recordPinAttempt();
    await prove();
    await expect(readPinAttempts()).resolves.toBe(0);
    await restart();
    await expect(readPinAttempts()).resolves.toBe(0);
    expect(await recordPinAttempt()).toBe(1);
  });
});
