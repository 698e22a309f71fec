/**
 * Every screen's native code path, once: each entry of the side menu opens
 * on the Android bundle (its screen settles, with nothing thrown, no unknown
 * module asked for, no request answered with a failure the screen cannot
 * read) and the back button returns to the dashboard; "Share with Friends"
 * opens the share sheet with the store link. Off the login screen, password
 * recovery and registration open too.
 */
import assert from 'node:assert/strict';

import { ANDROID_BACK, road } from './kit';
import { openFromMenu, SIGN_IN, signIn, startToLogin } from './steps';
import { branches } from '../../src/config/branches';
import { sideMenuEntries } from '../../src/screens/main/sideMenuEntries';
import { newMember } from '../driver/sandbox';

road(
  'every screen of the side menu opens and the back button returns to the dashboard',
  ANDROID_BACK,
  async (phone) => {
    const member = await newMember();
    await signIn(phone, member);
    for (const entry of sideMenuEntries) {
      if (entry.target.kind === 'share') {
        await openFromMenu(phone, entry.title);
        const { shared } = await phone.report();
        assert.match(
          shared.at(-1)?.url ?? '',
          /^https?:\/\//,
          'the share sheet gets the store link',
        );
        continue;
      }
      if (entry.target.name === 'MainScreen') continue;
      await openFromMenu(phone, entry.title);
      // The screen stands over the dashboard (which hides under it).
      await phone.waitUntilGone(SIGN_IN.dashboard);
      await phone.settle();
      await phone.back();
      // Some screens stand over a fresh main screen, some over the dashboard they came from.
      await phone.waitFor(SIGN_IN.dashboard);
    }
  },
);

road(
  'password recovery and registration open off the login screen',
  ANDROID_BACK,
  async (phone) => {
    await startToLogin(phone);
    await phone.press({ label: 'Forgot Password', role: 'link' });
    await phone.waitFor('Reset Password');
    await phone.back();
    await phone.waitFor(SIGN_IN.tagline);
    await phone.press({ label: 'Open Account', role: 'link' });
    await phone.waitUntilGone(SIGN_IN.tagline);
    await phone.settle();
    await phone.back();
    await phone.waitFor(SIGN_IN.tagline);
  },
);

road(
  "the branch map shows both branches; a marker's callout opens that branch's sheet",
  {},
  async (phone) => {
    await signIn(phone, await newMember());
    await openFromMenu(phone, 'Location');
    await phone.waitFor('Tolvanne Locations');
    for (const branch of branches) {
      await phone.waitFor({ testID: `branch-marker-${branch.id}` });
    }
    const [first] = branches;
    await phone.nativeEvent({ testID: `branch-marker-${first.id}` }, 'topCalloutPress', {
      action: 'callout-press',
      id: first.id,
      coordinate: { latitude: first.position.latitude, longitude: first.position.longitude },
    });
    const sheet = { testID: 'branch-sheet' };
    await phone.waitFor({ text: first.address, within: sheet });
    await phone.waitFor({ text: first.coordinates, within: sheet });
  },
);
