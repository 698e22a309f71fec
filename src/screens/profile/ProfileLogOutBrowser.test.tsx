/**
 * "Log Out" where it ends the sign-in: the browser's (`signOut.web.ts`), here
 * under the phones' renderer. The phones' own Log Out is in Profile.test.tsx.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { addressAnswer, nairobiAddress } from '@/models/__fixtures__/address';
import { reloads } from '@/platform/fakes/restart';
import { Boxes } from '@/services/Boxes';
import { fakeBackend, json } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { Profile } from './Profile';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
// The fake counts restarts in `reloads`, where the test can read them.
jest.mock('@/platform/restart', () => jest.requireActual('@/platform/fakes/restart'));
// Names the web module outright, because the phones' test setup would not choose a `.web` file by
// itself.
jest.mock('@/platform/signOut', () => jest.requireActual('@/platform/signOut.web'));

const Stub = () => <View />;
const screens = [
  { name: 'MainScreen', component: Stub },
  { name: 'Profile', component: Profile },
  { name: 'UserLogin', component: Stub },
];

setUpSignedInStore();

// The counter lives in the fake module and outlasts a single test, so it is set back before each
// one.
beforeEach(() => {
  reloads.count = 0;
});

describe('Profile: Log Out in a browser', () => {
  it("forgets the tab's member on the device and starts the app again, on the login screen", async () => {
    fakeBackend(() => json(addressAnswer(nairobiAddress)));
    const { member } = renderWithNavigation({
      routes: [{ name: 'MainScreen' }, { name: 'Profile' }],
      screens,
      width: 400,
    });
    await act(async () => {});
    // Checked before the tap, so that the `false` afterwards proves a change.
    expect(member.isSignedIn).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    });
    // Here the stored account goes too, whereas the phones' Log Out keeps it.
    expect(Boxes.getAccount().values).toEqual([]);
    expect(member.isSignedIn).toBe(false);
    expect(reloads.count).toBe(1);
  });
});
