import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/theme';

/**
 * The text field of the narrow forms (password reset, new PIN, credential
 * recovery): a panel-coloured row at most 400 wide, its input filling it.
 * Screens add their own spacing, corners and text size.
 */
export const fieldRow: ViewStyle = {
  width: '100%',
  maxWidth: 400,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  paddingHorizontal: 14,
  backgroundColor: colors.canvas,
};

export const fieldInput: TextStyle = {
  flex: 1,
  minWidth: 0,
  fontFamily: fonts.regular,
  color: colors.text,
};
