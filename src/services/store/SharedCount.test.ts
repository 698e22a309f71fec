/*
 * Plays several browser tabs inside one process to check that they share one count without losing
 * or reviving a value. A tab is a `SharedCount` with its own local storage, while the count's
 * storage and the key are common to both. Tries made at the same moment need the fake
 * `navigator.locks`; the other tests await each step in turn.
 */
import { createTestRandomBytes } from '@/platform/fakes/randomBytes';
import { MemorySecureKey } from '@/platform/fakes/secureKey';
import { MemoryStorage } from '@/platform/fakes/storage';

import { SharedCount, type CountRead } from './SharedCount';

/**
 * Counts one more try. Whatever is not a kept count starts from 0, so a missing count becomes 1
 * and a kept 2 becomes 3.
 */
const next = (read: CountRead) => (read.state === 'kept' ? read.count : 0) + 1;

/** The browser's locks, one holder at a time per name, as every tab of an origin sees them. */
function installLocks() {
  // Holds the tail of the line of waiting callbacks for each lock name. The stored tail swallows a
  // failure so the next holder still gets its turn, while the caller's own promise keeps the
  // rejection.
  const queues = new Map<string, Promise<unknown>>();
  const locks = {
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      const before = queues.get(name) ?? Promise.resolve();
      const run = before.then(callback, callback);
      queues.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
  // `configurable` is needed so that `afterEach` can redefine or delete the property.
  Object.defineProperty(globalThis, 'navigator', {
    value: { locks },
    configurable: true,
    writable: true,
  });
}

describe('a count shared by the tabs of an origin', () => {
  // Read while the suite is being set up, before a test replaces `navigator`. It is undefined when
  // the platform has none, and the fake is then deleted.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  async function twoTabs() {
    const key = await new MemorySecureKey().create(createTestRandomBytes());
    const sealing = { key, randomBytes: createTestRandomBytes() };
    const shared = new MemoryStorage();
    // Both tabs need the same key, or each would find the other's count unreadable.
    const tab = () => new SharedCount('pinattempts', shared, new MemoryStorage(), sealing);
    return { shared, first: tab(), second: tab() };
  }

  it('takes tries from two tabs at the same moment one after the other, none lost', async () => {
    installLocks();
    const { first, second } = await twoTabs();
    // Each instance queues only its own steps, so the lock has to order the two tabs. Without it
    // both could read 'missing' and write 1, and a try would be lost.
    await Promise.all([first.update(next), second.update(next), first.update(next)]);
    await expect(second.read()).resolves.toEqual({ state: 'kept', count: 3 });
  });

  it('is read afresh in every tab: what one wrote, the other reads at once', async () => {
    const { first, second } = await twoTabs();
    await first.write(2);
    await expect(second.read()).resolves.toEqual({ state: 'kept', count: 2 });
    await second.update(next);
    await expect(first.read()).resolves.toEqual({ state: 'kept', count: 3 });
  });

  it('tells an older copy from the newest one each tab has seen', async () => {
    const { shared, first, second } = await twoTabs();
    await first.write(1);
    // A genuine sealed value with write number 1. It still decrypts when put back, so only its
    // number, below the 2 both tabs have seen, gives it away.
    const older = shared.entries.get('tolvane.count.pinattempts')!;
    await first.write(2);
    await second.read(); // the other tab has seen the newer one too
    shared.entries.set('tolvane.count.pinattempts', older);
    await expect(first.read()).resolves.toEqual({ state: 'older' });
    await expect(second.read()).resolves.toEqual({ state: 'older' });
    // A write goes past the newest ever seen: the count is trusted again.
    await first.write(0);
    // The write took number max(1, 2) + 1 = 3. The write number decides, not the count, so a lower
    // count of 0 is accepted.
    await expect(second.read()).resolves.toEqual({ state: 'kept', count: 0 });
  });
});
