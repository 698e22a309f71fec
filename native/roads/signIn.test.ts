/**
 * Start-up and the sign-in road, on both bundles and both engines: the
 * splash, the login screen after 5 s, login, the security code from the
 * outbox, the restart, the PIN lock, the dashboard.
 */
import { newMember } from '../driver/sandbox';
import { road, type RoadOptions } from './kit';
import { SIGN_IN, signIn, startToLogin } from './steps';

const EVERYWHERE = {
  platforms: ['android', 'ios'],
  engines: ['v8', 'hermes'],
} satisfies RoadOptions;

road('start-up: the splash, then the login screen after 5 s', EVERYWHERE, async (phone) => {
  await startToLogin(phone);
});

road(
  'sign-in: code from the outbox, the restart, the PIN lock, the dashboard',
  EVERYWHERE,
  async (phone) => {
    const member = await newMember();
    await signIn(phone, member);
    await phone.waitFor(SIGN_IN.dashboard);
  },
);
