/*
 * Checks the payment PIN choice against boxes opened on a fake device, writing through
 * `setPaymentPin` and reading back through `paymentPinIsOn`. Every test starts with a new device.
 * Closing the boxes and opening them again on the same `device` stands for a restart of the app.
 */
import { sampleAccount } from '@/models/__fixtures__/records';
import type { Account } from '@/models/Account';
import { createFakeStorePlatform, type FakeStorePlatform } from '@/platform/fakes/storePlatform';
import { closeBoxesForTests, openBoxes } from '@/services/Boxes';

import { paymentPinIsOn, setPaymentPin } from './paymentPin';

/**
 * Differs from the sample member in both parts of the member mark, e-mail and account number, so a
 * mark kept for one never equals the other's.
 */
const otherMember: Account = {
  ...sampleAccount,
  email: 'otieno@example.test',
  accountnumber: 'TLV9',
};

let device: FakeStorePlatform;
beforeEach(async () => {
  device = createFakeStorePlatform();
  await openBoxes(device);
});
afterEach(() => closeBoxesForTests());

describe('the payment PIN choice', () => {
  it('is off until the member turns it on, and only for that member', async () => {
    expect(await paymentPinIsOn(sampleAccount)).toBe(false);
    expect(await setPaymentPin(sampleAccount, true)).toBe(true);
    expect(await paymentPinIsOn(sampleAccount)).toBe(true);
    expect(await paymentPinIsOn(otherMember)).toBe(false);
    expect(await paymentPinIsOn(undefined)).toBe(false);
    await setPaymentPin(sampleAccount, false);
    expect(await paymentPinIsOn(sampleAccount)).toBe(false);
  });

  it('survives a restart, and stays as it was when it cannot be saved', async () => {
    await setPaymentPin(sampleAccount, true);
    closeBoxesForTests();
    await openBoxes(device);
    expect(await paymentPinIsOn(sampleAccount)).toBe(true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // From here the flush fails, and `setPaymentPin` has to put the earlier mark back into the
    // open box.
    device.storage.failWrites = true;
    expect(await setPaymentPin(sampleAccount, false)).toBe(false);
    expect(await paymentPinIsOn(sampleAccount)).toBe(true);
    jest.restoreAllMocks();
  });
});
