/*
 * Exercises toasts and snack-bars from the call that shows them to what a `ToastHost` draws, with
 * their colours, language, place and time on screen. Messages are raised by plain functions, not
 * through a host's props, so a test renders a host first and then calls `showToast` or
 * `showSnackBar` inside `act`. Tests of dialogs render two hosts and ask which one draws the
 * message. The last group calls the style resolvers directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asItCame, entry } from '@/i18n/entry';
import { i18n } from '@/i18n/i18n';
import { colors } from '@/theme/colors';

import { hideMessages, showSnackBar, showToast, ToastHost } from './toast';
import {
  resolveSnackBarStyle,
  resolveToastStyle,
  SNACK_BAR_MS,
  TOAST_LONG_MS,
  TOAST_SHORT_MS,
} from './toastStyle';

/** Text colour, size and the colour of the box around it, as drawn. */
function drawn(text: string, box = 'toast') {
  // Flattened because a style may be an array or nested; later entries win, as they do on screen.
  // `getByText` throws when the text is not drawn, so a missing message fails here.
  const textStyle = StyleSheet.flatten(screen.getByText(text).props.style);
  const boxStyle = StyleSheet.flatten(screen.getByTestId(box).props.style);
  return {
    color: textStyle.color,
    fontSize: textStyle.fontSize,
    background: boxStyle.backgroundColor,
  };
}

describe('toasts', () => {
  beforeEach(() => {
    render(<ToastHost />);
  });
  // The functions that show messages work outside the rendered tree, so each test ends its message
  // explicitly and does not count on unmounting to do it.
  afterEach(() => act(() => hideMessages()));

  it.each([
    ['error', colors.error],
    ['success', colors.success],
  ] as const)('an %s toast is %s on white, size 16', (kind, color) => {
    act(() => showToast(entry('common.allFieldsRequired'), { kind }));
    expect(drawn('All fields are required')).toEqual({
      color,
      fontSize: 16,
      background: colors.white,
    });
  });

  // Only the colours are overridden: the size stays at the toast's 16, although the kind is still
  // 'error'.
  it("the caller's colours win over the kind's", () => {
    act(() =>
      showToast(entry('setNewPin.mismatch'), {
        kind: 'error',
        textColor: '#2697FFCC',
        backgroundColor: colors.canvas,
      }),
    );
    expect(drawn('Pins dont match')).toEqual({
      color: '#2697FFCC',
      fontSize: 16,
      background: colors.canvas,
    });
  });

  // A toast and a snack-bar share one place: the second message removes the first though it is of
  // the other sort.
  it('a newer message replaces the one on screen', () => {
    act(() => showToast(asItCame('first'), { kind: 'error' }));
    act(() => showSnackBar(asItCame('second')));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('a snack-bar with colours and size', () => {
    act(() =>
      showSnackBar(entry('pin.wrong'), {
        textColor: colors.error,
        backgroundColor: colors.canvas,
        fontSize: 20,
      }),
    );
    expect(drawn('Wrong Pin', 'snack-bar')).toEqual({
      color: colors.error,
      fontSize: 20,
      background: colors.canvas,
    });
  });
});

/** The root host, and a dialog with a host of its own that the test opens and closes. */
function AppWithDialog() {
  // The root host stays mounted throughout, while the dialog's host mounts and unmounts with this
  // state. That is how a message can be handed from one to the other.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <View testID="root">
        <Pressable accessibilityRole="button" onPress={() => setOpen((now) => !now)}>
          <Text>toggle dialog</Text>
        </Pressable>
        <ToastHost />
      </View>
      {open ? (
        <View testID="dialog">
          <ToastHost />
        </View>
      ) : null}
    </View>
  );
}

const toggleDialog = () => fireEvent.press(screen.getByRole('button', { name: 'toggle dialog' }));
/** Where a message is drawn: 'dialog', 'root', or null when nowhere. */
function drawnIn(text: string): 'dialog' | 'root' | null {
  // The dialog is asked first, so the answer 'root' also says that no open dialog draws the text.
  for (const place of ['dialog', 'root'] as const) {
    const host = screen.queryByTestId(place);
    if (host && within(host).queryByText(text)) return place;
  }
  return null;
}

describe('messages in Kiswahili', () => {
  beforeEach(async () => {
    render(<ToastHost />);
    // The language change is asynchronous and redraws what is on screen, so it is awaited inside
    // `act`.
    await act(() => i18n.changeLanguage('sw'));
  });
  afterEach(async () => {
    act(() => hideMessages());
    // The `i18n` instance is shared by the tests of this file, and the later ones look for English
    // texts.
    await act(() => i18n.changeLanguage('en'));
  });

  it("an app text is shown by its entry, in the member's language", () => {
    // The entry carries a key and its values, not a finished sentence, so the number 5000 is
    // filled into the Kiswahili text.
    act(() => showToast(entry('investments.minimum', { minimum: 5000 }), { kind: 'error' }));
    expect(screen.getByTestId('toast')).toHaveTextContent('Kiasi cha chini ni 5000');
  });

  // A back end's or a network layer's own words, some close to the app's texts.
  it.each([
    'You have exceeded the daily limit of 5 transactions',
    'Please wait 30 seconds',
    'Invite failed',
    'Funds have been sent',
    'Active',
  ])('%p, not written by the app, is shown as it came', (sentence) => {
    act(() => showSnackBar(asItCame(sentence)));
    // `exact` asks for the whole text, so a sentence that was translated or altered in part would
    // fail.
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(sentence, { exact: true });
  });
});

describe('messages over dialogs', () => {
  // The clock is replaced before anything is rendered, so that the timers of the messages run on
  // it and the tests can step through them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Messages are ended while the fake clock still runs; after the switch to real timers, a timer
    // set on the fake one could no longer be cleared properly.
    act(() => hideMessages());
    jest.useRealTimers();
  });

  // The order matters: the first message starts in the root host, the dialog opens during its 1000
  // ms, and it runs out with the dialog open. The next message must still go to the dialog's host.
  it('a message shown while a dialog is open is drawn by the dialog, even after one that just ended below it', () => {
    render(<AppWithDialog />);
    act(() => showToast(asItCame('Profile loaded'), { duration: 1000 }));
    expect(drawnIn('Profile loaded')).toBe('root');
    toggleDialog();
    // The earlier message ends just before the dialog's own.
    act(() => jest.advanceTimersByTime(1000));
    expect(drawnIn('Profile loaded')).toBeNull();
    act(() => showToast(entry('profile.enterPin'), { kind: 'error' }));
    expect(drawnIn('Enter new pin')).toBe('dialog');
  });

  it('a message from a dialog that closes at once stays its full time over what comes next', () => {
    render(<AppWithDialog />);
    toggleDialog();
    act(() => showToast(entry('profile.pinUpdated'), { kind: 'success' }));
    expect(drawnIn('Successfully updated Pin')).toBe('dialog');
    toggleDialog();
    expect(drawnIn('Successfully updated Pin')).toBe('root');
    // One millisecond before the end the message is still drawn, and the next step removes it:
    // closing the dialog neither shortens its time nor leaves it on screen.
    act(() => jest.advanceTimersByTime(TOAST_LONG_MS - 1));
    expect(drawnIn('Successfully updated Pin')).toBe('root');
    act(() => jest.advanceTimersByTime(1));
    expect(drawnIn('Successfully updated Pin')).toBeNull();
  });

  // No time is stepped here: opening the dialog alone has to move the message.
  it('a message already on screen moves up when a dialog opens over it', () => {
    render(<AppWithDialog />);
    act(() => showSnackBar(entry('pin.wrong')));
    toggleDialog();
    expect(drawnIn('Wrong Pin')).toBe('dialog');
  });

  // The first message would end at 1000 ms; the second starts at 900 and ends at 1900. The check
  // at 1400 shows that the first one's timer did not take the second away, the one at 1900 that
  // its own did.
  it('the newer message keeps its own time when it replaces an older one', () => {
    render(<AppWithDialog />);
    act(() => showToast(asItCame('first'), { duration: 1000 }));
    act(() => jest.advanceTimersByTime(900));
    act(() => showToast(asItCame('second'), { duration: 1000 }));
    act(() => jest.advanceTimersByTime(500));
    expect(drawnIn('second')).toBe('root');
    act(() => jest.advanceTimersByTime(500));
    expect(drawnIn('second')).toBeNull();
  });
});

describe('message defaults', () => {
  it('toasts are long and at the bottom unless asked otherwise', () => {
    // `toMatchObject` compares only the fields named here, so the colours and size in the result
    // play no part.
    expect(resolveToastStyle({ kind: 'error' })).toMatchObject({
      position: 'bottom',
      durationMs: TOAST_LONG_MS,
    });
    expect(resolveToastStyle({ duration: 'short', position: 'top' })).toMatchObject({
      position: 'top',
      durationMs: TOAST_SHORT_MS,
    });
  });

  // A usable number is kept as it is, so 100 stays 100. Zero and NaN count as no duration and give
  // the default, as undefined does.
  it.each([
    [undefined, SNACK_BAR_MS],
    [100, 100],
    [0, SNACK_BAR_MS],
    [Number.NaN, SNACK_BAR_MS],
  ])('a snack-bar asked for %p ms stays %p ms', (duration, expected) => {
    expect(resolveSnackBarStyle({ duration }).durationMs).toBe(expected);
  });
});
