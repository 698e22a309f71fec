/**
 * The phones' back button in component tests: the screens' listeners are
 * caught as they subscribe, and `press()` hands the press to the newest one,
 * as the platform does.
 *
 *   const back = catchBackPresses();
 *   try { ...; expect(back.press()).toBe(true); } finally { back.release(); }
 */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

export function catchBackPresses(): {
  press: () => boolean | null | undefined;
  release: () => void;
} {
  const listeners: Listener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    press: () => {
      let handled: boolean | null | undefined;
      act(() => {
        handled = listeners.at(-1)?.();
      });
      return handled;
    },
    release: () => spy.mockRestore(),
  };
}
