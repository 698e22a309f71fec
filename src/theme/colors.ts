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
