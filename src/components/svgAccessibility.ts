import { Platform } from 'react-native';

// react-native-svg hands its props on to the <svg> element on the web, where the
// native accessibility props are unknown attributes (React warns about each) and
// only ARIA means anything to a screen reader.

/** Keeps a drawing away from screen readers. */
export const DECORATIVE_SVG =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ accessible: false, importantForAccessibility: 'no-hide-descendants' } as const);

/** Makes a drawing an image with this label for screen readers. */
export function labelledSvg(label: string) {
  return Platform.OS === 'web'
    ? ({ role: 'img', 'aria-label': label } as const)
    : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const);
}
