/*
 * Drives the PIN pad through its on-screen keys and checks the dots, the two callbacks and the
 * timing. No `beforeCheck` is passed, so an entry is judged within the press of its last digit and
 * the result can be read at once. Only the clearing waits on a timer, so the tests run on fake
 * timers, and one that enters a second PIN on the same pad must first advance past the clear
 * delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PIN_PAD_CLEAR_MS, PinPad } from './PinPad';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

function renderPad(correctInput = '4826', visible = true) {
  const onRight = jest.fn();
  const onWrong = jest.fn();
  const utils = render(
    <PinPad visible={visible} correctInput={correctInput} onRight={onRight} onWrong={onWrong} />,
  );
  // Updates the same mounted pad with the same spies, so its attempt count carries over; only
  // `visible` changes.
  const rerender = (next: { visible: boolean }) =>
    utils.rerender(
      <PinPad
        visible={next.visible}
        correctInput={correctInput}
        onRight={onRight}
        onWrong={onWrong}
      />,
    );
  return { onRight, onWrong, rerender };
}

function tap(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
}

const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;
const allDots = () => filledDots() + screen.queryAllByTestId('pin-dot-empty').length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PinPad', () => {
  it('is a named modal dialog, its dots one picture named by the digits entered', () => {
    renderPad();
    const pad = screen.getByTestId('pin-pad');
    expect(pad.props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'PIN lock',
    });
    tap('48');
    const dots = screen.getByTestId('pin-pad-dots');
    expect(dots.props).toMatchObject({ role: 'img', accessibilityLabel: '2 of 4 digits entered' });
  });

  // The dots follow the length of the right input, not the number of digits to enter, which stays
  // 4 here; an empty PIN thus draws none.
  it.each([
    ['a four-digit PIN', '4826', 4],
    ['no stored PIN', '', 0],
  ])('shows as many secret dots as %s has characters', (_, pin, dots) => {
    renderPad(pin);
    expect(allDots()).toBe(dots);
  });

  it('offers the digits 0 to 9 and delete, and no way to cancel', () => {
    renderPad();
    for (const digit of '0123456789') {
      expect(screen.getByRole('button', { name: digit })).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    // Ten digits plus delete; the place left of 0 is a plain view when no extra key is given.
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });

  it('checks on the fourth digit only, and clears the entry 300 ms later', () => {
    const { onRight, onWrong } = renderPad();
    tap('482');
    expect(filledDots()).toBe(3);
    expect(onRight).not.toHaveBeenCalled();
    tap('6');
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(onWrong).not.toHaveBeenCalled();
    expect(filledDots()).toBe(4);
    // At 299 ms the four dots still stand; the next millisecond reaches 300 and empties them.
    act(() => jest.advanceTimersByTime(PIN_PAD_CLEAR_MS - 1));
    expect(filledDots()).toBe(4);
    act(() => jest.advanceTimersByTime(1));
    expect(filledDots()).toBe(0);
  });

  it('ignores keys while the checked entry is still showing', () => {
    const { onWrong } = renderPad();
    tap('1111');
    // These presses are dropped, not queued: after the clear there are 0 dots, not 2.
    tap('48');
    expect(onWrong).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(PIN_PAD_CLEAR_MS));
    expect(filledDots()).toBe(0);
  });

  it('delete takes back the last digit, so the corrected entry is right', () => {
    const { onRight, onWrong } = renderPad();
    tap('489');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(filledDots()).toBe(2);
    // 489 less its last digit is 48, and 26 makes it 4826.
    tap('26');
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(onWrong).not.toHaveBeenCalled();
  });

  it('numbers the wrong attempts from 1, also across hiding and showing again', () => {
    const { onWrong, rerender } = renderPad();
    tap('1234');
    // Without this wait the digits of the next entry would be ignored and its attempt never
    // counted.
    act(() => jest.advanceTimersByTime(PIN_PAD_CLEAR_MS));
    tap('5678');
    act(() => jest.advanceTimersByTime(PIN_PAD_CLEAR_MS));
    rerender({ visible: false });
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
    rerender({ visible: true });
    expect(filledDots()).toBe(0);
    tap('9999');
    expect(onWrong.mock.calls).toEqual([[1], [2], [3]]);
  });

  it('a new pad counts afresh', () => {
    const first = renderPad();
    tap('1234');
    expect(first.onWrong).toHaveBeenLastCalledWith(1);
    // The count lives in the mounted pad: unmounting drops it, while hiding does not.
    screen.unmount();
    const second = renderPad();
    tap('1234');
    expect(second.onWrong).toHaveBeenLastCalledWith(1);
  });
});
