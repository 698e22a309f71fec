/*
 * Checks the indicator's accessible name and, without running the animation, samples dotScale over
 * one cycle.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { dotScale, LoadingView } from './LoadingView';

describe('LoadingView', () => {
  it('announces itself as loading', () => {
    render(<LoadingView />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });

  it('the three dots peak one after another within a cycle and all rest at some point', () => {
    const steps = Array.from({ length: 100 }, (_, i) => i / 100);
    // Finds the sampled point of the largest scale: about 0.4, 0.56 and 0.72 for the three lags.
    const peakOf = (lag: number) =>
      steps.reduce((best, t) => (dotScale(t, lag) > dotScale(best, lag) ? t : best), 0);
    const peaks = [0, 0.16, 0.32].map(peakOf);
    expect(peaks[0]).toBeLessThan(peaks[1]!);
    expect(peaks[1]).toBeLessThan(peaks[2]!);
    // Below 0.5 counts as resting: at 0 the scales are 0, 0 and about 0.3.
    expect(steps.some((t) => [0, 0.16, 0.32].every((lag) => dotScale(t, lag) < 0.5))).toBe(true);
    for (const t of steps) expect(dotScale(t, 0.32)).toBeGreaterThanOrEqual(0);
  });
});
