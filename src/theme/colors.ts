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
  // Money screens
  /** The badge of a row in the contact picker. */
  contactBadge: '#FF5722',
  /** The bill tiles' text logos: "Equi" and "tel". */
  equitelRed: '#AF4B4B',
  equitelLightRed: '#E65656',
  /** "GO" and "TV". */
  gotvRed: '#FF5252',
  gotvGreen: '#69F0AE',
} as const;

export type ColorName = keyof typeof colors;
