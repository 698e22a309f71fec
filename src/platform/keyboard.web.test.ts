/*
 * Checks that key presses reach the listener even from a field that stops them, and no longer once
 * it is taken out.
 */
import { subscribeKeyPresses } from './keyboard';

describe('key presses on the web', () => {
  it('are all heard, also those a field keeps to itself, until the listener is taken out', () => {
    const heard = jest.fn();
    const field = document.createElement('input');
    // This stops the event on its way up; the listener catches it on the way down and has already
    // run.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    document.body.append(field);
    const stop = subscribeKeyPresses(heard);

    field.dispatchEvent(new KeyboardEvent('keydown', { key: '4', bubbles: true }));
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(heard).toHaveBeenCalledTimes(2);

    stop();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: '8', bubbles: true }));
    expect(heard).toHaveBeenCalledTimes(2);
    field.remove();
  });
});
