/** Colours of the dashboard's cards, icons and lines. */
export const palette = {
  pink: '#E91E63',
  orange: '#FF9800',
  green: '#4CAF50',
  yellow: '#FFEB3B',
  red: '#F44336',
  blue: '#2196F3',
  white70: 'rgba(255, 255, 255, 0.7)',
  white54: 'rgba(255, 255, 255, 0.54)',
  /** The accent, 0xCC2697FF. */
  accent: 'rgba(38, 151, 255, 0.8)',
  lightBlue: '#A4CDFF',
  deepBlue: '#007EE5',
  cyan: '#26E5FF',
  limeGreen: '#1DEE02',
  gold: '#FFE711',
  /** Sheet buttons. */
  sheetButton: '#212332',
} as const;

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
