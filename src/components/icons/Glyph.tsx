/*
 * Draws one small interface mark as an SVG on a 24 by 24 grid, so `size` scales the whole drawing
 * without touching its coordinates. The name picks a stroked path from a lookup table, except for
 * 'more', whose three dots are circles filled with the same colour. The drawing is hidden from
 * screen readers, so a control that shows nothing but a glyph has to bring its own label.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { DECORATIVE_SVG } from '@/components/svgAccessibility';
import { colors } from '@/theme/colors';

/** Small interface marks drawn in code (not picture assets). */
export type GlyphName = 'back' | 'menu' | 'close' | 'plus' | 'more' | 'check' | 'search';

export interface GlyphProps {
  name: GlyphName;
  size?: number;
  color?: string;
  /**
   * Measured in units of the 24-unit grid, not in points: at size 48 the default 2 is drawn 4
   * wide. It has no effect on 'more', whose dots are filled and carry no stroke.
   */
  strokeWidth?: number;
}

/**
 * The type asks for a path for each name but 'more', so a name added to `GlyphName` does not
 * compile until it has one here. Coordinates belong to the 24-unit viewBox: 'plus' starts at y 5
 * and runs 14 down to 19, which centres it on 12.
 */
const paths: Record<Exclude<GlyphName, 'more'>, string> = {
  back: 'M20 12H4M10 6l-6 6 6 6',
  menu: 'M3 6h18M3 12h18M3 18h18',
  close: 'M6 6l12 12M18 6L6 18',
  plus: 'M12 5v14M5 12h14',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  search: 'M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.5 15.5L21 21',
};

export function Glyph({ name, size = 24, color = colors.white, strokeWidth = 2 }: GlyphProps) {
  // The test for 'more' has to come before the lookup: it also narrows `name` to the keys that
  // `paths` really has.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...DECORATIVE_SVG}
      // Never squeezed by a neighbour in a row (a web <svg> shrinks by default).
      style={{ flexShrink: 0 }}
      testID={`glyph:${name}`}
    >
      {name === 'more' ? (
        <>
          <Circle cx={12} cy={5} r={1.6} fill={color} stroke="none" />
          <Circle cx={12} cy={12} r={1.6} fill={color} stroke="none" />
          <Circle cx={12} cy={19} r={1.6} fill={color} stroke="none" />
        </>
      ) : (
        <Path d={paths[name]} />
      )}
    </Svg>
  );
}
