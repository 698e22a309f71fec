/*
 * Fires the responder's capture question at a text inside a TouchRecorder, with and without a
 * session around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { SessionContext } from './SessionContext';
import { TouchRecorder } from './TouchRecorder';

describe('TouchRecorder', () => {
  it('reports a touch inside a modal and leaves the touch to the content', () => {
    const sink = { recordTouch: jest.fn() };
    render(
      <SessionContext.Provider value={sink}>
        <Modal visible transparent>
          <TouchRecorder>
            <Text>Confirm transfer</Text>
          </TouchRecorder>
        </Modal>
      </SessionContext.Provider>,
    );
    // fireEvent returns what the handler returned, so `claimed` is the recorder's answer; false
    // lets the touch go on to the content.
    const claimed = fireEvent(
      screen.getByText('Confirm transfer'),
      'startShouldSetResponderCapture',
    );
    expect(sink.recordTouch).toHaveBeenCalledTimes(1);
    expect(claimed).toBe(false);
  });

  it('renders its content without a session around it', () => {
    render(
      <TouchRecorder>
        <Text>Alone</Text>
      </TouchRecorder>,
    );
    // The context defaults to null, so no touch is reported, and the answer must still be false.
    expect(fireEvent(screen.getByText('Alone'), 'startShouldSetResponderCapture')).toBe(false);
  });
});
