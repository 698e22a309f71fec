import React from 'react';
import { View } from 'react-native';

import { Glyph } from '@/components/icons/Glyph';
import { colors } from '@/theme/colors';

export interface CheckMarkProps {
  /** What holds, for screen readers ("Email: done"). */
  label: string;
  size?: number;
  color?: string;
}

/** The check mark at the end of a field (or a photo panel) once what it holds is right. */
export function CheckMark({ label, size = 20, color = colors.white }: CheckMarkProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <Glyph name="check" size={size} color={color} />
    </View>
  );
}
