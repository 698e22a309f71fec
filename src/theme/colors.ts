import type { Entry } from '@/i18n/entry';

/** The app's dark palette. */
export const colors = {
  /** Screen background. */
  background: '#212332',
  /** Panels, cards, drawer and dialogs. */
  canvas: '#2A2D3E',
  /** Accent (0xCC2697FF: 80 % opaque blue). */
  accent: 'rgba(38, 151, 255, 0.8)',
  accentSolid: '#2697FF',
  text: '#FFFFFF',
  textMuted: 'rgba(255, 255, 255, 0.7)',
  white: '#FFFFFF',
  black: '#000000',
  error: '#FF0000',
  success: '#00C853',

  // Account screens
  /** The app's one button blue where a screen fixes no colour: a deeper accent, white labels on it read at 5 to 1. */
  primaryButton: '#1B6FC2',
  /** The Material primary shades of the dashboard, loans, tickets and statement. */
  pink: '#E91E63',
  orange: '#FF9800',
  green: '#4CAF50',
  yellow: '#FFEB3B',
  red: '#F44336',
  blue: '#2196F3',
  amber: '#FFC107',
  white54: 'rgba(255, 255, 255, 0.54)',
  /** The dashboard's icon and chart colours. */
  lightBlue: '#A4CDFF',
  deepBlue: '#007EE5',
  cyan: '#26E5FF',
  limeGreen: '#1DEE02',
  gold: '#FFE711',
  /** The line under the recent transactions' header row. */
  tableHeaderLine: '#3A3D4E',
  /** The loan and investment messages (on the white toast). */
  completeTheForm: '#FF1303',
  loanBelowMinimum: '#FF1404',
  loanAboveMaximum: '#FF1100',
  loanRequested: '#34A337',
  investmentBelowMinimum: '#FF1707',
  investmentMade: '#38B93D',
  /** The loan plans' heading. */
  loanHeading: '#01569B',
  /** The FAQ tiles' expand icon. */
  faqExpandIcon: '#9E9E9E',
  /** The ticket conversation's bubbles: the member's and the staff's. */
  memberBubble: '#014A86',
  staffBubble: '#3614B1',
  /** The branch map: behind its tiles, and the dark and grey texts on its light labels and rows. */
  mapTileBackdrop: '#DDE3E8',
  mapLabelText: '#1F2230',
  mapLabelSubtext: '#505467',
  /** The branch pin: its body and its outline. */
  branchPin: '#A30000',
  branchPinOutline: '#7A0000',
  /** The orange links at the end of the code fields. */
  codeLink: '#FFA500',

  // Money screens
  /** The badge of a row in the contact picker. */
  contactBadge: '#FF5722',
  /** The bill tiles' text logos: "Equi" and "tel". */
  equitelRed: '#AF4B4B',
  equitelLightRed: '#E65656',
  /** "GO" and "TV". */
  gotvRed: '#FF5252',
  gotvGreen: '#69F0AE',

  // Identity screens
  /** A code that matched, a PIN that was changed. */
  signInGreen: '#00FF08',
  rememberGreen: '#2E7D32',
  rememberTrackOff: 'rgba(42, 45, 62, 0.35)',
  loginNavy: '#184C6E',
  loginLinkNavy: '#02496D',
  /** The text buttons and the waiting text of the recovery forms, the profile card's buttons. */
  formActionOrange: '#FFA500',
  pinFailedRed: '#FF1101',
  resetSentGreen: '#4CAF50',
  resetUnknownRed: '#F44336',
  credsEmptyRed: '#FD0000',
  credsNotFoundRed: '#FF0606',
  termsSwitchGreen: '#4CAF50',
  documentsLinkBlue: '#2196F3',
  countrySheetGrey: '#607D8B',
  profileSavedGreen: '#38A53C',
  profileCardPink: '#FF69B4',
} as const;

export type ColorName = keyof typeof colors;

/** A message and the colour of its text. */
export interface ColoredMessage {
  text: Entry;
  color: string;
}

/** A colour ("#RRGGBB" or "rgba(r, g, b, a)") at the given opacity. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) {
    const [r, g, b] = [hex[1], hex[2], hex[3]].map((part) => parseInt(part as string, 16));
    return `rgba(${r}, ${g}, ${b}, ${opacity})`;
  }
  const rgba = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)/i.exec(color);
  if (rgba) return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${opacity})`;
  return color;
}
