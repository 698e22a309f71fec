import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { DECORATIVE_SVG } from '@/components/svgAccessibility';
import { colors } from '@/theme/colors';

/** A paper plane pointing right: the send mark of the reply bar. */
export function SendIcon({ size = 26, color = colors.white }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_SVG}>
      <Path d="M3 20.5 21.5 12 3 3.5l.02 6.6L15 12 3.02 13.9z" fill={color} />
    </Svg>
  );
}
