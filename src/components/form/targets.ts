import { Platform, type ViewStyle } from 'react-native';

/** The smallest target a control may have, in points (WCAG 2.2, 2.5.8). */
export const MIN_TARGET = 24;

/**
 * The style of a switch: in a browser a switch is drawn 20 high unless told
 * otherwise, too small a target; the phones' own switches are larger already.
 */
export const SWITCH_TARGET: ViewStyle | undefined =
  Platform.OS === 'web' ? { height: MIN_TARGET } : undefined;

/**
 * A control drawn as its words alone (a text link, a text button): at least
 * MIN_TARGET high, its words in the middle.
 */
export const TEXT_TARGET: ViewStyle = { minHeight: MIN_TARGET, justifyContent: 'center' };
