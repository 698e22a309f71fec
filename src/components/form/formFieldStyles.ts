import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/theme';

/**
 * The look of a text field of the money forms: a rounded panel with an
 * optional icon before the text. The same look as `IconTextField`, for fields
 * that need a `TextInput` of their own (the card number's cursor, say).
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
  icon: { marginRight: 10 },
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
    paddingVertical: 12,
  },
});

/**
 * The form's own action button on the money screens that keep the accent
 * colour: laid over `WideButton`'s look.
 */
export const accentActionStyle = StyleSheet.create({
  button: { backgroundColor: colors.accent, marginTop: 8 },
}).button;
