import { act, fireEvent, screen } from '@testing-library/react-native';

import { PIN_PAD_CLEAR_MS } from '@/components/PinPad';

/**
 * Taps `pin` on the lock's pad (fake timers). The lock writes each try down
 * before the pad judges it, so the store's write is let through first.
 */
export async function enterPin(pin: string): Promise<void> {
  for (const digit of pin) fireEvent.press(screen.getByRole('button', { name: digit }));
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(PIN_PAD_CLEAR_MS);
  });
}

/** The route names of a stack, bottom first. */
export const routeNames = (stack: { name: string }[]) => stack.map((route) => route.name);
