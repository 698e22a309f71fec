/*
 * Feeds route names to the policy and reads the result from a fake capture device: first one route
 * at a time, then a walk through several screens that counts the device calls.
 */
import { FakeScreenCapture } from '@/platform/fakes/screenCapture';

import { createScreenCapturePolicy } from './screenCapturePolicy';

describe('the screen-capture policy', () => {
  it.each([
    ['Homepage', true],
    ['UserLogin', true],
    ['PinOtp', true],
    ['PinPage', true],
    ['SetNewPin', true],
    ['MainScreen', true],
    ['Mystripedeposit', true],
    ['MpesaWithdrawal', true],
    ['InternationalBankTransfer', true],
    ['Payloan', true],
    ['InvestPackage', true],
    ['Utilities', true],
    ['PrintStatement', true],
    ['Profile', true],
    ['ForgotPassword', true],
    ['ForgotCreds', true],
    ['Contactlist', true],
    ['Ticketing', true],
    ['Ticketupdate', true],
    ['Splash', false],
    ['Frequentqueries', false],
    ['MyMaps', false],
    ['Aboutus', false],
  ])('on %s blocks capture: %p', (route, blocked) => {
    const capture = new FakeScreenCapture();
    // Each row gets a new policy that starts unblocked, so for the `false` rows the device is
    // never called.
    createScreenCapturePolicy(capture)(route);
    expect(capture.blocked).toBe(blocked);
  });

  it('changes the device setting only when the screen on top needs another one', () => {
    const capture = new FakeScreenCapture();
    const follow = createScreenCapturePolicy(capture);
    for (const route of [
      undefined,
      'Splash',
      'Homepage',
      'MainScreen',
      'Profile',
      'MyMaps',
      'Aboutus',
      'PinPage',
    ]) {
      follow(route);
    }
    // Eight routes give three calls: Homepage blocks, MyMaps unblocks and PinPage blocks again.
    // The others, including `undefined` at the start, need the setting already in force.
    expect(capture.calls).toEqual([true, false, true]);
  });
});
