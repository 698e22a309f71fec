/*
 * Checks the order inside `restartApp`: the flush of the boxes must finish before the reload, and
 * a failed flush must prevent it. The boxes run on a fake device whose storage the tests inspect
 * or make fail, and the restart is a fake that counts reloads.
 */
import { sampleAccount } from '@/models/__fixtures__/records';
import * as fakeRestart from '@/platform/fakes/restart';
import type { MemoryStorage } from '@/platform/fakes/storage';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { boxEntryKey } from '@/services/store/LocalStore';

import { restartApp } from './restartApp';

// Jest hoists this above the imports, so `restartApp` and `fakeRestart` work on the same fake
// module.
jest.mock('@/platform/restart', () => jest.requireActual('@/platform/fakes/restart'));

describe('restartApp', () => {
  let storage: MemoryStorage;

  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeRestart.reloads.count = 0;
    const device = createFakeStorePlatform();
    storage = device.storage;
    await openBoxes(device);
  });

  afterEach(() => {
    closeBoxesForTests();
    jest.restoreAllMocks();
  });

  it('restarts only once the new member is on the device', async () => {
    const reloadSawAccount: boolean[] = [];
    jest.spyOn(fakeRestart, 'reloadApp').mockImplementation(async () => {
      // Looks at the device at the very moment of the reload; checking after `restartApp` returns
      // would not show which came first.
      reloadSawAccount.push(storage.entries.has(boxEntryKey('account')));
    });
    Boxes.getAccount().putFirst(sampleAccount);
    await restartApp();
    expect(reloadSawAccount).toEqual([true]);
  });

  it('does not restart, and says so, when the member could not be saved', async () => {
    storage.failWrites = true;
    Boxes.getAccount().putFirst(sampleAccount);
    await expect(restartApp()).rejects.toThrow('The box "account" could not be saved.');
    expect(fakeRestart.reloads.count).toBe(0);
  });
});
