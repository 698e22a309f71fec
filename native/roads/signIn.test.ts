/**
 * Start-up and the sign-in road, on both bundles and both engines: the
 * splash, the login screen after 5 s, login, the security code from the
 * outbox, the restart, the PIN lock, the dashboard.
 */
import assert from 'node:assert/strict';

import { ANDROID_BACK, road, type RoadOptions } from './kit';
import { enterPin, shownBalance, SIGN_IN, signInToLock, startToLogin } from './steps';
import { newMember } from '../driver/sandbox';

const EVERYWHERE = {
  platforms: ['android', 'ios'],
  engines: ['v8', 'hermes'],
} satisfies RoadOptions;

road('start-up: the splash, then the login screen after 5 s', EVERYWHERE, async (phone) => {
  await startToLogin(phone);
});

road(
  'sign-in: code from the outbox, the restart, the PIN lock, the dashboard with its figures',
  EVERYWHERE,
  async (phone) => {
    const member = await newMember({ balance: '50000.00' });
    await signInToLock(phone, member);
    await phone.waitFor(`Hello, ${member.name}`);
    await enterPin(phone, member.pin);
    await phone.waitFor(SIGN_IN.dashboard);
    assert.equal(await shownBalance(phone), 50000);
    await phone.waitFor('Membership Fee');

    // What the phone keeps at rest holds no credential in the clear.
    const credentials = [member.password, member.pin, ...phone.bearerTokens];
    assert.ok(phone.bearerTokens.size > 0, 'the app sent its token');
    const kept = JSON.stringify(phone.device.store);
    for (const secret of credentials)
      assert.equal(kept.includes(secret), false, 'a credential is stored in the clear');
  },
);

road(
  'no back press returns to the splash: the login screen asks for a second press, then the app leaves',
  ANDROID_BACK,
  async (phone) => {
    await startToLogin(phone);
    await phone.back();
    await phone.waitFor('again to quit');
    assert.ok(await phone.shows(SIGN_IN.tagline));
    // The splash was replaced, not covered: the one logo left, shown or not, is the login screen's.
    assert.equal((await phone.find({ ...SIGN_IN.splashLogo, includeHidden: true })).length, 1);
    await phone.back();
    assert.equal(
      (await phone.report()).appState,
      'background',
      'the second press within 2 s leaves the app',
    );
  },
);
