import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/colors';
import { fontFamilyForWeight } from '@/theme/theme';

export type AppTextProps = React.ComponentProps<typeof Text>;

/**
 * The app's text: Poppins in the weight the style asks for, white unless the
 * style gives a colour. Takes every prop of `Text`. A style that names its own
 * `fontFamily` (Kanit, say) keeps it and its weight.
 */
export function AppText({ style, ...props }: AppTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const font = flat.fontFamily
    ? null
    : { fontFamily: fontFamilyForWeight(flat.fontWeight), fontWeight: 'normal' as const };
  return <Text {...props} style={[styles.base, style, font]} />;
}

const styles = StyleSheet.create({
  base: { color: colors.text },
});
