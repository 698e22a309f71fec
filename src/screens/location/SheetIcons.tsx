/*
 * Draws two small vector icons from size and colour alone, holding no state. Both paths sit on a
 * 24 by 24 view box, so a new size scales the shape without distorting it.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { DECORATIVE_SVG } from '@/components/svgAccessibility';
import { colors } from '@/theme/colors';

export interface SheetIconProps {
  /**
   * Sets both width and height; left out, the star is 16 and the arrow 24.
   */
  size?: number;
  color?: string;
}

/** A solid five-pointed star, beside the branch's rating. */
export function StarIcon({ size = 16, color = colors.amber }: SheetIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_SVG} testID="star-icon">
      <Path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={color}
      />
    </Svg>
  );
}

/** A navigation arrow pointing up and to the right. */
export function NavigationArrowIcon({ size = 24, color = colors.white }: SheetIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_SVG}>
      <Path d="M21 3L3 10.5l7.5 3 3 7.5z" fill={color} />
    </Svg>
  );
}
