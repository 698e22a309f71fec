/*
 * Draws the two outline icons that lead the fields of the recovery form, hidden or exposed to
 * assistive technology as `DECORATIVE_SVG` decides.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { DECORATIVE_SVG } from '@/components/svgAccessibility';
import { colors } from '@/theme/colors';

interface IconProps {
  /**
   * Sets width and height alike. The 24-unit drawing scales with it, so at 20 the 2-unit stroke
   * comes out about 1.67 wide.
   */
  size?: number;
  color?: string;
}

/** A flag on its pole: the national id. */
export function FlagIcon({ size = 20, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_SVG}>
      <Path
        d="M5 21V4M5 4h11l-2 4 2 4H5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A ticket with notched sides: the account number. */
export function TicketIcon({ size = 20, color = colors.white }: IconProps) {
  // The two arcs of radius 2 run between y 10 and y 14 and cut the side notches; the last segment
  // is the dividing line at x 14.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_SVG}>
      <Path
        d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4V7zM14 7v10"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
