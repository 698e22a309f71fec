/** Text colours of the loan, repayment and investment messages (on the white toast). */
export const messageColors = {
  /** The plain red of these screens. */
  red: '#F44336',
  /** The plain green of these screens. */
  green: '#4CAF50',
  completeTheForm: '#FF1303',
  belowMinimum: '#FF1404',
  aboveMaximum: '#FF1100',
  loanRequested: '#34A337',
  investmentBelowMinimum: '#FF1707',
  investmentMade: '#38B93D',
} as const;

/** A message and the colour of its text. */
export interface ColoredMessage {
  text: string;
  color: string;
}
