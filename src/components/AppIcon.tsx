import React from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { svgSources, type SvgAssetName } from './icons/svgSources.generated';
import { DECORATIVE_SVG, labelledSvg } from './svgAccessibility';

/** Raster pictures, drawn as they are (no tint). */
const rasterSources = {
  'assets/images/startimes.png':
    require('../../assets/images/startimes.png') as ImageSourcePropType,
} as const;

export type RasterAssetName = keyof typeof rasterSources;
export type { SvgAssetName };
/** Every picture the app ships, by its path under the project root. */
export type AssetName = SvgAssetName | RasterAssetName;

export interface AppIconProps {
  /** The picture, e.g. "assets/images/deposit.svg". */
  name: AssetName;
  /** Width and height of a square box (default 24). */
  size?: number;
  /** Width of the box; overrides size. */
  width?: number;
  /** Height of the box; overrides size. */
  height?: number;
  /**
   * Tint of the line and solid icons (their strokes and fills use the current
   * colour). Logos and the other pictures in their own colours ignore it.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Makes the picture an accessible image with this label; otherwise it is decorative. */
  accessibilityLabel?: string;
  testID?: string;
}

export function isAssetName(name: string): name is AssetName {
  return name in svgSources || name in rasterSources;
}

/** Draws one of the app's pictures, fitted into its box and keeping its proportions. */
export const AppIcon = React.memo(function AppIcon({
  name,
  size = 24,
  width,
  height,
  color = colors.white,
  style,
  accessibilityLabel,
  testID,
}: AppIconProps) {
  const boxWidth = width ?? size;
  const boxHeight = height ?? size;
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : { accessible: false, importantForAccessibility: 'no-hide-descendants' as const };
  // The drawing's own: on the web, its props reach the <svg> element as they are.
  const svgA11y = accessibilityLabel ? labelledSvg(accessibilityLabel) : DECORATIVE_SVG;

  if (name in rasterSources) {
    return (
      <Image
        source={rasterSources[name as RasterAssetName]}
        style={[{ width: boxWidth, height: boxHeight }, style as object]}
        resizeMode="contain"
        testID={testID ?? name}
        {...a11y}
      />
    );
  }
  return (
    <SvgXml
      xml={svgSources[name as SvgAssetName]}
      width={boxWidth}
      height={boxHeight}
      color={color}
      // A web <svg> in a row shrinks like any flex item: beside a wide text
      // field it would be squeezed to nothing. The box keeps its size.
      style={[styles.keepSize, style]}
      testID={testID ?? name}
      {...svgA11y}
    />
  );
});

const styles = StyleSheet.create({
  keepSize: { flexShrink: 0 },
});
