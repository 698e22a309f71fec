/*
 * Renders BlurDialog and BottomSheet and checks that their content follows the visible prop and
 * that a press on the backdrop, found by its accessible label, reaches the caller's callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlurDialog } from './BlurDialog';
import { BottomSheet } from './BottomSheet';

// Jest hoists this above the imports, so BlurDialog, which renders a ToastHost inside its modal,
// gets the fake when it loads.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

describe('BlurDialog', () => {
  const dialog = (props: Partial<React.ComponentProps<typeof BlurDialog>> = {}) => (
    <BlurDialog
      visible
      onDismiss={jest.fn()}
      title="Pay bill "
      actions={<Text>Pay</Text>}
      {...props}
    >
      <Text>Account number</Text>
    </BlurDialog>
  );

  it('shows title, content and actions only while visible', () => {
    const { rerender } = render(dialog());
    // The title passed in is "Pay bill " with a trailing space; getByText trims the rendered text
    // before matching.
    expect(screen.getByText('Pay bill')).toBeOnTheScreen();
    expect(screen.getByText('Account number')).toBeOnTheScreen();
    expect(screen.getByText('Pay')).toBeOnTheScreen();
    rerender(dialog({ visible: false }));
    expect(screen.queryByText('Account number')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with dismissOnBackdrop %p a tap beside the card dismisses it %p times',
    (dismissOnBackdrop, times) => {
      const onDismiss = jest.fn();
      render(dialog({ onDismiss, dismissOnBackdrop }));
      // When dismissOnBackdrop is false the backdrop gets no onPress and may expose no button, so
      // this query returns null instead of throwing.
      const backdrop = screen.queryByRole('button', { name: 'Close dialog' });
      if (backdrop) fireEvent.press(backdrop);
      expect(onDismiss).toHaveBeenCalledTimes(times);
    },
  );
});

describe('BottomSheet', () => {
  it('shows its content while visible and closes from the backdrop', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <BottomSheet visible onClose={onClose}>
        <Text>Tolvane Transfer</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Tolvane Transfer')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mocked onClose changes no state, so the test itself passes visible as false to hide the
    // content.
    rerender(
      <BottomSheet visible={false} onClose={onClose}>
        <Text>Tolvane Transfer</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Tolvane Transfer')).toBeNull();
  });
});
