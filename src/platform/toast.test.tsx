import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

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
  afterEach(() => act(() => hideMessages()));

  it.each([
    ['error', colors.error],
    ['success', colors.success],
  ] as const)('an %s toast is %s on white, size 16', (kind, color) => {
    act(() => showToast('All fields are required', { kind }));
    expect(drawn('All fields are required')).toEqual({
      color,
      fontSize: 16,
      background: colors.white,
    });
  });

  it("the caller's colours win over the kind's", () => {
    act(() =>
      showToast('Pins dont match ', {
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

  it('a newer message replaces the one on screen', () => {
    act(() => showToast('first', { kind: 'error' }));
    act(() => showSnackBar('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('a snack-bar with colours and size', () => {
    act(() =>
      showSnackBar('Wrong Pin', {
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

describe('message defaults', () => {
  it('toasts are long and at the bottom unless asked otherwise', () => {
    expect(resolveToastStyle({ kind: 'error' })).toMatchObject({
      position: 'bottom',
      durationMs: TOAST_LONG_MS,
    });
    expect(resolveToastStyle({ duration: 'short', position: 'top' })).toMatchObject({
      position: 'top',
      durationMs: TOAST_SHORT_MS,
    });
  });

  it.each([
    [undefined, SNACK_BAR_MS],
    [100, 100],
    [0, SNACK_BAR_MS],
    [Number.NaN, SNACK_BAR_MS],
  ])('a snack-bar asked for %p ms stays %p ms', (duration, expected) => {
    expect(resolveSnackBarStyle({ duration }).durationMs).toBe(expected);
  });
});
