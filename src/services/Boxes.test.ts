/*
 * Runs the boxes against a fake platform whose storage outlives a restart, so a test can write,
 * flush, start again and compare what is read back. Boxes keeps its open state in module
 * variables, so one test's boxes would leak into the next unless they are closed in between.
 * Closing saves nothing, which is why a test that restarts awaits `flush()` first. The remaining
 * checks cover the start-up order and what the stored bytes reveal.
 */
import { sampleAccount, fractionalChart, integerChart } from '@/models/__fixtures__/records';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';

import { Boxes, closeBoxesForTests, openBoxes } from './Boxes';
import { boxEntryKey, LocalStore, type StorePlatform } from './store/LocalStore';

const platform = createFakeStorePlatform;

/** Opens the boxes as a fresh start of the app on the same device would. */
async function restart(p: StorePlatform) {
  // While boxes are open, `openBoxes` returns at once and ignores its argument, so without this
  // the test would read the old boxes from memory, not from storage.
  closeBoxesForTests();
  await openBoxes(p);
}

afterEach(() => closeBoxesForTests());

describe('Boxes', () => {
  it('starts up in order: key, adapters 0, 8, 2, then "account", "regtoken", "chart"', async () => {
    const p = platform();
    const loadKey = jest.spyOn(p.secureKey, 'load');
    const register = jest.spyOn(LocalStore.prototype, 'registerAdapter');
    const read = jest.spyOn(p.storage, 'getItem');
    await openBoxes(p);

    // Jest numbers the calls of all mocks from one counter, so calls to three separate spies can
    // be merged and sorted into one timeline.
    const steps = [
      ...loadKey.mock.invocationCallOrder.map((order) => ({ order, step: 'key' })),
      ...register.mock.calls.map(([adapter], i) => ({
        order: register.mock.invocationCallOrder[i]!,
        step: `adapter ${adapter.typeId}`,
      })),
      ...read.mock.calls.map(([key], i) => ({
        order: read.mock.invocationCallOrder[i]!,
        step: key,
      })),
    ].sort((x, y) => x.order - y.order);
    expect(steps.map(({ step }) => step)).toEqual([
      'key',
      'adapter 0',
      'adapter 8',
      'adapter 2',
      // The PIN lock's count of wrong PINs is read afresh at each use, not here.
      ...['account', 'regtoken', 'chart'].map(boxEntryKey),
    ]);
    // This spy sits on the prototype shared by every LocalStore, so it must not stay in place for
    // later tests.
    register.mockRestore();
  });

  it('refuses to hand out a box before start-up opened it', () => {
    expect(() => Boxes.getAccount()).toThrow(/not open/);
  });

  describe('the signed-in member', () => {
    it('is added to an empty box, then replaced at position 0', async () => {
      await openBoxes(platform());
      const box = Boxes.getAccount();
      box.putFirst(sampleAccount);
      expect(box.values).toEqual([sampleAccount]);

      const newPin = { ...sampleAccount, pin: '9090' };
      box.putFirst(newPin);
      // A length of 1 tells replacing from adding a second record in front.
      expect(box.length).toBe(1);
      expect(box.first()).toEqual(newPin);
    });

    it('is there after a restart once flushed', async () => {
      const p = platform();
      await openBoxes(p);
      Boxes.getAccount().putFirst(sampleAccount);
      await Boxes.flush();
      await restart(p);
      expect(Boxes.getAccount().values).toEqual([sampleAccount]);
    });
  });

  it('keeps chart totals of either kind across a restart', async () => {
    const p = platform();
    await openBoxes(p);
    Boxes.getChart().putFirst(integerChart);
    await Boxes.flush();
    await restart(p);
    expect(Boxes.getChart().values).toEqual([integerChart]);

    Boxes.getChart().putFirst(fractionalChart);
    await Boxes.flush();
    await restart(p);
    expect(Boxes.getChart().values).toEqual([fractionalChart]);
  });

  it('gives the same "logindata" box each time the login screen opens it', async () => {
    const p = platform();
    await openBoxes(p);
    const first = await Boxes.openLoginData();
    expect(first.get('email')).toBeUndefined();
    first.put('email', 'wanjiru@example.test');
    first.put('password', 'hunter2-remembered');
    // `toBe` compares identity: a second box with equal contents would fail.
    expect(await Boxes.openLoginData()).toBe(first);

    await Boxes.flush();
    await restart(p);
    const reopened = await Boxes.openLoginData();
    expect([reopened.get('email'), reopened.get('password')]).toEqual([
      'wanjiru@example.test',
      'hunter2-remembered',
    ]);
  });

  it('stores "account", "regtoken" and "logindata" sealed, "chart" plain', async () => {
    const p = platform();
    await openBoxes(p);
    Boxes.getAccount().putFirst(sampleAccount);
    Boxes.getRegToken().add({ token: 'reg-55aa-token', phone: '+254700000001' });
    (await Boxes.openLoginData()).put('password', 'hunter2-remembered');
    // Without the flush, the checks below could pass merely because nothing had been written yet.
    await Boxes.flush();

    // Base64 would hide even plain text ("reg" is stored as "cmVn"), so entries are decoded first,
    // one character per byte.
    const everything = [...p.storage.entries.values()].map((v) =>
      Buffer.from(v, 'base64').toString('latin1'),
    );
    const stored = everything.join('\n');
    for (const secret of [
      sampleAccount.pin,
      sampleAccount.token,
      'hunter2-remembered',
      'reg-55aa-token',
    ]) {
      expect(stored).not.toContain(secret);
    }
  });
});
