/*
 * Tests the hook's lock by holding an action open on a hand-settled promise, and its release after
 * both success and failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

/**
 * The promise executor runs at once, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it('ignores calls while an action runs and accepts one after it ends', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const gate = deferred();
    const action = jest.fn(() => gate.promise);

    let first!: Promise<unknown>;
    act(() => {
      first = result.current.run(action);
      // Called before the hook can render again, so the `busy` state captured by this `run` could
      // not stop it; the ref does.
      void result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    await act(async () => {
      gate.resolve();
      await first;
    });
    expect(result.current.busy).toBe(false);

    await act(async () => {
      await result.current.run(async () => undefined);
    });
    // Still one call: the ignored tap was dropped, not queued for later.
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('ends the busy state when the action fails', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('lost')))).rejects.toThrow(
        'lost',
      );
    });
    expect(result.current.busy).toBe(false);
    const next = jest.fn(async () => 'sent');
    await act(async () => {
      // A lock left held would give undefined here instead of 'sent'.
      await expect(result.current.run(next)).resolves.toBe('sent');
    });
    expect(next).toHaveBeenCalledTimes(1);
  });
});
