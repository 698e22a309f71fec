/*
 * Checks the contract of a button in its idle and busy states, first for each listed variant and
 * then for the two ways of looking busy. Buttons are found by role and accessible name, which
 * works even where no words are drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonVariant } from './Button';

/**
 * Kept by hand: the type does not force this list to be complete, so a new variant is tested only
 * once it is added here.
 */
const VARIANTS: ButtonVariant[] = ['wide', 'wideAccent', 'accent', 'panel', 'primary', 'icon'];

/**
 * The icon is passed to every variant, but only `icon` draws it.
 */
function draw(variant: ButtonVariant, busy: boolean, onPress = jest.fn()) {
  render(
    <Button
      variant={variant}
      label="Transfer"
      onPress={onPress}
      busy={busy}
      icon={<View testID="send-icon" />}
    />,
  );
  return { onPress, button: screen.getByRole('button', { name: 'Transfer' }) };
}

describe.each(VARIANTS)('Button %s', (variant) => {
  it('takes a tap while idle', () => {
    const { onPress, button } = draw(variant, false);
    expect(button).toBeEnabled();
    expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while busy takes no tap, and tells assistive technology it is busy and disabled', () => {
    const { onPress, button } = draw(variant, true);
    expect(button.props.accessibilityState).toEqual({ busy: true, disabled: true });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('what a busy button shows', () => {
  it('a labelled button shows the busy mark in place of its words, and keeps them as its name', () => {
    draw('wideAccent', true);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Transfer')).toBeNull();
  });

  // The first case leaves busyLook undefined to show that the icon variant dims by itself; the
  // second needs the explicit request.
  it.each<[string, ButtonVariant, 'dim' | undefined]>([
    ['an icon button', 'icon', undefined],
    ['a button asked to dim', 'primary', 'dim'],
  ])('%s keeps what it shows, dimmed', (_name, variant, busyLook) => {
    render(
      <Button
        variant={variant}
        label="Export CSV"
        onPress={() => undefined}
        busy
        busyLook={busyLook}
        icon={<View testID="send-icon" />}
      />,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    const button = screen.getByRole('button', { name: 'Export CSV' });
    // The style is a nested list, so it is flattened to get the value that wins; 0.6 is the dimmed
    // look, as against 0.8 for a pressed button.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.6);
  });
});
