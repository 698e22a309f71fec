/*
 * Checks the field with a tap action, where it acts as a button, and without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { NoFocusTextField } from './NoFocusTextField';

describe('NoFocusTextField', () => {
  it('shows its value, cannot be edited or focused, and opens the picker on a tap', () => {
    const openPicker = jest.fn();
    render(<NoFocusTextField value="TLV00123" placeholder="Zentiq ID" onPress={openPicker} />);
    // Looks the input up by type to read the props that keep it from taking the focus.
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props.value).toBe('TLV00123');
    expect(input.props).toMatchObject({
      editable: false,
      showSoftInputOnFocus: false,
      focusable: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Zentiq ID' }));
    expect(openPicker).toHaveBeenCalledTimes(1);
  });

  it('without a tap action it is plain display', () => {
    render(<NoFocusTextField value="TLV00123" placeholder="Zentiq ID" />);
    // Without onPress the field is wrapped in a plain View, so no button role exists.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
