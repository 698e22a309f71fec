/*
 * Checks the offline cover against a fake connectivity module, so a test can set the device
 * offline and count who is listening. The wrapper hears the change through its subscription and
 * re-renders with or without the cover, and the test then reads the tree. The fake's state is
 * shared by the tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import {
  connectivityListenerCount,
  resetConnectivity,
  setDeviceOffline,
} from '@/platform/fakes/connectivity';
import { colors } from '@/theme/colors';

import { OfflineWrapper } from './OfflineWrapper';

// The factory hands the wrapper the same module instance the tests import, so `setDeviceOffline`
// here reaches the wrapper's subscription.
jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/fakes/connectivity'));

const OFFLINE = 'You are definitely offline!';

/**
 * Keeps the text in its own state, so a remount would bring back an empty field and show up as
 * lost typing.
 */
function Form() {
  const [text, setText] = React.useState('');
  return <TextInput accessibilityLabel="Amount" value={text} onChangeText={setText} />;
}

const offline = (value: boolean) => act(() => setDeviceOffline(value));
const pageColour = () =>
  StyleSheet.flatten(screen.getByTestId('offline-view').props.style).backgroundColor;

beforeEach(() => resetConnectivity());

describe('OfflineWrapper', () => {
  it('covers the screen while offline and gives it back with what was typed', () => {
    render(
      <OfflineWrapper>
        <Form />
      </OfflineWrapper>,
    );
    expect(screen.queryByText(OFFLINE)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Amount'), '1500');

    offline(true);
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    // Still mounted, but out of reach beneath the offline view.
    expect(screen.queryByLabelText('Amount')).toBeNull();
    expect(screen.getByLabelText('Amount', { includeHiddenElements: true })).toHaveProp(
      'value',
      '1500',
    );

    offline(false);
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(screen.getByLabelText('Amount')).toHaveProp('value', '1500');
  });

  it('starts covered when the device is already offline', () => {
    // Nothing is mounted yet, so no `act` is needed; the wrapper's state starts at false, so the
    // cover shows only if subscribing also reports the current state.
    setDeviceOffline(true);
    render(
      <OfflineWrapper>
        <Form />
      </OfflineWrapper>,
    );
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
  });

  it.each([
    [true, colors.white],
    [false, colors.background],
  ])('login screen %p: offline page in %s', (isLoginScreen, background) => {
    render(
      <OfflineWrapper isLoginScreen={isLoginScreen}>
        <Form />
      </OfflineWrapper>,
    );
    offline(true);
    expect(pageColour()).toBe(background);
  });

  it('shows the top bar it is given above the offline message', () => {
    render(
      <OfflineWrapper offlineTopBar={<Text>Jane Wanjiru</Text>}>
        <Form />
      </OfflineWrapper>,
    );
    offline(true);
    expect(screen.getByText('Jane Wanjiru')).toBeOnTheScreen();
  });

  it('stops listening when the screen closes', () => {
    const { unmount } = render(
      <OfflineWrapper>
        <Form />
      </OfflineWrapper>,
    );
    // One mount makes one subscription; a cleanup that did not unsubscribe would leave 1 after the
    // unmount.
    expect(connectivityListenerCount()).toBe(1);
    unmount();
    expect(connectivityListenerCount()).toBe(0);
  });
});
