import type { Entry } from '@/i18n/entry';

/**
 * The raw colours of the app, named for what they are. Views take their
 * colours from `colors` (the roles below), never from here; a new role
 * names one of these, or one of them at an opacity (`withOpacity`).
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',

  /** The dark theme's surfaces and lines. */
  midnight: '#212332',
  midnightRaised: '#2A2D3E',
  midnightLine: '#3A3D4E',
  /** The dark texts and the light ground of the branch map's labels. */
  ink: '#1F2230',
  inkMuted: '#505467',
  mist: '#DDE3E8',
  /** The snack-bar's ground, and the printed receipt's small print. */
  charcoal: '#323232',
  graphite: '#555',

  /** Blues. */
  azure: '#2697FF',
  azureDeep: '#1B6FC2',
  sky: '#A4CDFF',
  ocean: '#007EE5',
  cyan: '#26E5FF',
  navy: '#01569B',
  navyDeep: '#014A86',
  denim: '#184C6E',
  denimDeep: '#02496D',
  indigo: '#3614B1',

  /** The Material shades. */
  materialPink: '#E91E63',
  materialOrange: '#FF9800',
  materialDeepOrange: '#FF5722',
  materialGreen: '#4CAF50',
  materialGreenDark: '#2E7D32',
  materialGreenAccent: '#69F0AE',
  materialGreenVivid: '#00C853',
  materialYellow: '#FFEB3B',
  materialRed: '#F44336',
  materialRedAccent: '#FF5252',
  materialBlue: '#2196F3',
  materialAmber: '#FFC107',
  materialGrey: '#9E9E9E',
  materialBlueGrey: '#607D8B',

  /** The reds the screens' messages fix, each by its green and blue digits. */
  red: '#FF0000',
  red0606: '#FF0606',
  red1100: '#FF1100',
  red1101: '#FF1101',
  red1303: '#FF1303',
  red1404: '#FF1404',
  red1707: '#FF1707',
  redFD: '#FD0000',
  maroon: '#A30000',
  maroonDeep: '#7A0000',
  brick: '#AF4B4B',
  coral: '#E65656',

  /** Greens. */
  lime: '#1DEE02',
  neon: '#00FF08',
  leaf: '#34A337',
  leafBright: '#38B93D',
  leafDeep: '#38A53C',

  /** Warm tones. */
  gold: '#FFE711',
  orange: '#FFA500',
  hotPink: '#FF69B4',
} as const;

/** The app's dark theme: each role names a colour of the palette. */
export const colors = {
  /** Screen background. */
  background: palette.midnight,
  /** Panels, cards, drawer and dialogs. */
  canvas: palette.midnightRaised,
  /** Accent (0xCC2697FF: 80 % opaque blue). */
  accent: withOpacity(palette.azure, 0.8),
  accentSolid: palette.azure,
  text: palette.white,
  textMuted: withOpacity(palette.white, 0.7),
  white: palette.white,
  black: palette.black,
  error: palette.red,
  success: palette.materialGreenVivid,
  /** The lines between the rows of a list on the dark theme. */
  divider: withOpacity(palette.white, 0.12),
  /** The snack-bar's ground, under white text. */
  snackBarBackground: palette.charcoal,
  /** The printed receipt: its text and its small print (the mark is the accent and white). */
  receiptText: palette.midnight,
  receiptFootnote: palette.graphite,

  // Account screens
  /** The app's one button blue where a screen fixes no colour: a deeper accent, white labels on it read at 5 to 1. */
  primaryButton: palette.azureDeep,
  /** The Material primary shades of the dashboard, loans, tickets and statement. */
  pink: palette.materialPink,
  orange: palette.materialOrange,
  green: palette.materialGreen,
  yellow: palette.materialYellow,
  red: palette.materialRed,
  blue: palette.materialBlue,
  amber: palette.materialAmber,
  white54: withOpacity(palette.white, 0.54),
  /** The dashboard's icon and chart colours. */
  lightBlue: palette.sky,
  deepBlue: palette.ocean,
  cyan: palette.cyan,
  limeGreen: palette.lime,
  gold: palette.gold,
  /** The line under the recent transactions' header row. */
  tableHeaderLine: palette.midnightLine,
  /** The loan and investment messages (on the white toast). */
  completeTheForm: palette.red1303,
  loanBelowMinimum: palette.red1404,
  loanAboveMaximum: palette.red1100,
  loanRequested: palette.leaf,
  investmentBelowMinimum: palette.red1707,
  investmentMade: palette.leafBright,
  /** The loan plans' heading. */
  loanHeading: palette.navy,
  /** The FAQ tiles' expand icon. */
  faqExpandIcon: palette.materialGrey,
  /** The ticket conversation's bubbles: the member's and the staff's. */
  memberBubble: palette.navyDeep,
  staffBubble: palette.indigo,
  /** The branch map: behind its tiles, and the dark and grey texts on its light labels and rows. */
  mapTileBackdrop: palette.mist,
  mapLabelText: palette.ink,
  mapLabelSubtext: palette.inkMuted,
  /** The branch pin: its body and its outline. */
  branchPin: palette.maroon,
  branchPinOutline: palette.maroonDeep,
  /** The orange links at the end of the code fields. */
  codeLink: palette.orange,
  /** The security code's "Resend" link while the countdown runs. */
  resendWaiting: withOpacity(palette.materialGrey, 1),

  // Money screens
  /** The badge of a row in the contact picker. */
  contactBadge: palette.materialDeepOrange,
  /** The bill tiles' text logos: "Equi" and "tel". */
  equitelRed: palette.brick,
  equitelLightRed: palette.coral,
  /** "GO" and "TV". */
  gotvRed: palette.materialRedAccent,
  gotvGreen: palette.materialGreenAccent,

  // Identity screens
  /** A code that matched, a PIN that was changed. */
  signInGreen: palette.neon,
  rememberGreen: palette.materialGreenDark,
  rememberTrackOff: withOpacity(palette.midnightRaised, 0.35),
  loginNavy: palette.denim,
  loginLinkNavy: palette.denimDeep,
  /** The text buttons and the waiting text of the recovery forms, the profile card's buttons. */
  formActionOrange: palette.orange,
  pinFailedRed: palette.red1101,
  resetSentGreen: palette.materialGreen,
  resetUnknownRed: palette.materialRed,
  credsEmptyRed: palette.redFD,
  credsNotFoundRed: palette.red0606,
  termsSwitchGreen: palette.materialGreen,
  documentsLinkBlue: palette.materialBlue,
  countrySheetGrey: palette.materialBlueGrey,
  profileSavedGreen: palette.leafDeep,
  profileCardPink: palette.hotPink,
  /** The login form's light fields and card, and the hint texts on them. */
  loginField: withOpacity(palette.white, 0.92),
  loginCard: withOpacity(palette.white, 0.82),
  loginFieldHint: withOpacity(palette.midnightRaised, 0.6),
} as const;

export type ColorName = keyof typeof colors;

/** A message and the colour of its text. */
export interface ColoredMessage {
  text: Entry;
  color: string;
}

/** A colour ("#RRGGBB" or "rgba(r, g, b, a)") at the given opacity (its own opacity replaced). */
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
