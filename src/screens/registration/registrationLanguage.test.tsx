/*
 * Renders the registration screen in a test navigator and switches the app's language while it is
 * open. Toasts, connectivity and the image picker are replaced by fakes, storage runs on a fake
 * platform and requests go to a fake back end. Each test starts in English and changes to
 * Kiswahili after rendering, so what is tested is the redraw of a mounted form, not a first
 * render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { i18n } from '@/i18n/i18n';
import { resetFakeImagePicker } from '@/platform/fakes/imagePicker';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { lastMessage, resetToasts } from '@/platform/fakes/toast';
import { closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { REGISTERED } from '@/test/backends/onboardingBackend';
import { CODE_SENT } from '@/test/backends/signInBackend';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';

import { UserRegistration } from './UserRegistration';

// Jest lifts these calls above the imports, so the screen gets the fakes when it loads. The
// factories call jest.requireActual themselves because imported names are not ready at that point.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/fakes/connectivity'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/fakes/imagePicker'));

/**
 * Stands in for the two screens that registration can lead to, so the navigator knows their routes
 * without drawing them.
 */
const Stub = () => <View />;

let backend: FakeBackend;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetToasts();
  resetFakeImagePicker();
  await openBoxes(createFakeStorePlatform());
  backend = fakeBackend({
    'POST /api/v2/register': REGISTERED,
    'GET /api/test/sms/otp': CODE_SENT,
  });
});

afterEach(async () => {
  backend.stop();
  closeBoxesForTests();
  // The i18n instance is shared by the tests, and the next one must start in English; act covers
  // the redraw of whatever is still mounted.
  await act(() => i18n.changeLanguage('en'));
  jest.restoreAllMocks();
});

function renderRegistration() {
  return renderWithNavigation({
    initialRoute: 'UserRegistration',
    screens: [
      { name: 'UserRegistration', component: UserRegistration },
      { name: 'OtpScreen', component: Stub },
      { name: 'UserLogin', component: Stub },
    ],
  });
}

describe('UserRegistration in Kiswahili', () => {
  it('redraws the open form at once, with the dialling code and the field names inside the labels', async () => {
    renderRegistration();
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Wanjiku Kamau');
    expect(screen.getByRole('button', { name: 'Country code +254' })).toBeOnTheScreen();

    await act(() => i18n.changeLanguage('sw'));

    expect(screen.getByText('JISAJILI')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Msimbo wa nchi +254' })).toBeOnTheScreen();
    // The name typed before the switch must still be there: a remount on language change would
    // empty the field.
    expect(screen.getByLabelText('Jina kamili').props.value).toBe('Wanjiku Kamau');
    expect(screen.getByLabelText('Alama ya tiki ya Jina kamili')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Onyesha nenosiri la kuthibitisha' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Kubali sheria na masharti' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Tayari nina akaunti' })).toBeOnTheScreen();
  });

  it('gives the Register checks in Kiswahili and sends nothing', async () => {
    renderRegistration();
    await act(() => i18n.changeLanguage('sw'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Jisajili' }));
    });
    // Nothing was typed, so the check for empty fields answers first, ahead of those for terms and
    // photos.
    expect(lastMessage()?.text).toBe('Weka jina lako, barua pepe, nambari ya simu na nenosiri');
    // Only the register route is looked at, so a request to another path would not fail this test.
    expect(backend.requests.filter((request) => request.path === '/api/v2/register')).toEqual([]);
  });
});
