/*
 * Renders a bare component that hands the hook's function out to the test, which calls it before
 * and after unmounting, when the effect's cleanup has run.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { useStillShown } from './useStillShown';

describe('useStillShown', () => {
  it('is true while the screen is shown and false once it has gone', () => {
    let stillShown: (() => boolean) | undefined;
    function Screen() {
      stillShown = useStillShown();
      return null;
    }
    const { unmount } = render(<Screen />);
    expect(stillShown?.()).toBe(true);
    unmount();
    expect(stillShown?.()).toBe(false);
  });
});
