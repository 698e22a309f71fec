import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Chart } from './Chart';

/** The centre figure as drawn: its text and its type size. */
function centre() {
  const total = screen.getByTestId('ring-centre-total');
  return {
    text: total.props.children as string,
    size: StyleSheet.flatten(total.props.style).fontSize,
  };
}

describe('Chart: the centre figure fits the hole of the ring', () => {
  it.each([
    // withdrawals, bank transfers, member transfers (whole totals arrive as bigints), centre text, type size at most
    [0n, 0n, 0n, 'KES0', 28],
    [1500n, 500n, 0n, 'KES2000', 28],
    [5000, 13962.5, 2500, 'KES21462.5', 20],
    [1234567, 7654321, 1000000.25, 'KES9888888.25', 16],
  ] as const)('%p + %p + %p shows "%s" at %p points or less', (w, b, t, text, most) => {
    render(<Chart totalWithdrawals={w} totalBankTransfers={b} totalTolvaneTransfers={t} />);
    const { text: shownText, size } = centre();
    expect(shownText).toBe(text);
    expect(size).toBeLessThanOrEqual(most);
    // Never so small it stops being the panel's main figure.
    expect(size).toBeGreaterThanOrEqual(12);
  });

  it('a short figure keeps the full 28 points', () => {
    render(<Chart totalWithdrawals={20n} totalBankTransfers={0n} totalTolvaneTransfers={0n} />);
    expect(centre().size).toBe(28);
  });
});
