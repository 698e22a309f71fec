import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { DECORATIVE_SVG } from '@/components/svgAccessibility';
import { colors } from '@/theme/colors';

/** The small arrow of the country button: a picker opens below it. */
export function DropDownArrow({
  size = 16,
  color = colors.white,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_SVG}>
      <Path d="M6 9l6 6 6-6" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
