/*
 * Drives `lazyScreen` with fetches the test settles itself, so the waiting, loaded and failed
 * states can be checked without timers. Each test passes the mock from `controlledFetch` to
 * `lazyScreen`, then resolves or rejects a pending call by its index. The number of `load` calls
 * shows whether a fetch was shared or started anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A module fetch that the test settles by hand. */
function controlledFetch() {
  // One entry per `load` call, in call order; the promise executor runs synchronously, so an entry
  // exists as soon as `load` returns.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows the busy page until the module is there, then the screen with its props', async () => {
    const { load, calls } = controlledFetch();
    const lazy = lazyScreen(load, (m) => m.Greeting);
    const Screen = lazy.getComponent();
    // A new component type on each call would make React remount the screen and lose its state.
    expect(lazy.getComponent()).toBe(Screen);

    render(<Screen name="Wanjiru" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await act(async () => calls[0]!.resolve());
    expect(screen.getByText('Hello Wanjiru')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Fetched once: a later visit draws the screen in its first frame.
    screen.unmount();
    // Nothing is awaited after this render: the state initializer already finds the fetched
    // component.
    render(<Screen name="Otieno" />);
    expect(screen.getByText('Hello Otieno')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the fetch fails, and fetches anew', async () => {
    const { load, calls } = controlledFetch();
    const Screen = lazyScreen(load, (m) => m.Greeting).getComponent();
    render(<Screen name="Amina" />);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    // The rejection cleared the shared promise, so the retry's effect called `load` again and
    // added index 1.
    await act(async () => calls[1]!.resolve());
    expect(screen.getByText('Hello Amina')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads once, shares the fetch with a screen shown meanwhile, and never rejects', async () => {
    const { load, calls } = controlledFetch();
    const lazy = lazyScreen(load, (m) => m.Greeting);
    const first = lazy.preload();
    const Screen = lazy.getComponent();
    render(<Screen name="Baraka" />);
    // The preload and the mounted screen wait on the same promise, so settling one entry serves
    // both.
    await act(async () => calls[0]!.resolve());
    await expect(first).resolves.toBeUndefined();
    expect(screen.getByText('Hello Baraka')).toBeOnTheScreen();
    await lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);

    const failing = controlledFetch();
    const broken = lazyScreen(failing.load, (m) => m.Greeting);
    const attempt = broken.preload();
    failing.calls[0]!.reject(new Error('offline'));
    // `preload` turns the rejection into undefined, so callers need no catch.
    await expect(attempt).resolves.toBeUndefined();
  });
});
