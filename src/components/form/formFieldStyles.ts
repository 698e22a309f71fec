import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/theme';

/**
 * The app's text-field look: a rounded panel with an optional icon before the
 * text. `IconTextField`, the search and tap-only fields and the amount dialog
 * are drawn with it, and so is any form field that needs a `TextInput` of its
 * own (the card number's cursor, say).
 */
export const formFieldStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: 10,
    backgroundColor: colors.canvas,
    paddingHorizontal: 14,
  },
  /** Laid over `field` inside a dialog, whose panel is the canvas colour. */
  onDialog: { backgroundColor: colors.background },
  // On narrow web windows the text must give way, not the icon.
  icon: { marginRight: 10, flexShrink: 0 },
  input: {
    flex: 1,
    // Lets the field shrink below the browser's default width of a text input.
    minWidth: 0,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
    paddingVertical: 12,
  },
});

/**
 * Laid over `WideButton`'s look by the money screens whose action button
 * keeps the accent colour.
 */
export const accentButton = StyleSheet.create({ fill: { backgroundColor: colors.accent } }).fill;

/** The column of a money form: the full width of a phone, centred on a wide screen. */
export const formColumn = StyleSheet.create({
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
}).column;
