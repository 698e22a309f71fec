import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import '@/i18n/i18n';
import { colors } from '@/theme/colors';

/** One bounce of all three dots. */
export const LOADING_CYCLE_MS = 1400;
/** Fraction of a cycle by which each dot follows the one before it. */
const DOT_LAG = 0.16;
/** Points of a dot's own cycle where its scale changes course: grows to 0.4, shrinks to 0.8. */
const DOT_TURNS = [0, 0.4, 0.8];

/** Scale of a dot at a point of the cycle (0..1): grows, shrinks, then rests. */
export function dotScale(progress: number, lag: number): number {
  let phase = progress - lag;
  phase -= Math.floor(phase);
  if (phase < 0.4) return phase / 0.4;
  if (phase < 0.8) return 1 - (phase - 0.4) / 0.4;
  return 0;
}

/**
 * `dotScale` for one lag as the points of a linear interpolation over the
 * cycle: the scale is straight between its turns, so these points trace it
 * exactly (and the native driver can run it).
 */
export function dotScalePoints(lag: number): { inputRange: number[]; outputRange: number[] } {
  const turns = DOT_TURNS.map((turn) => {
    const at = turn + lag;
    return at - Math.floor(at);
  });
  const inputRange = [...new Set([0, 1, ...turns])].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((at) => dotScale(at, lag)) };
}

function Dot({
  progress,
  lag,
  size,
  color,
}: {
  progress: Animated.Value;
  lag: number;
  size: number;
  color: string;
}) {
  const scale = useMemo(() => progress.interpolate(dotScalePoints(lag)), [progress, lag]);
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        transform: [{ scale }],
      }}
    />
  );
}

export interface LoadingViewProps {
  /** Width of the three dots together (default 24). */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The busy indicator: three dots bouncing in turn. Screens show it in place
 * of a button's label, or of the whole page, while a request runs.
 */
export function LoadingView({ size = 24, color = colors.white, style }: LoadingViewProps) {
  const { t } = useTranslation();
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LOADING_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = size / 3;
  return (
    <View
      style={[styles.row, { width: size, height: dot }, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
    >
      {[0, 1, 2].map((index) => (
        <Dot key={index} progress={progress} lag={index * DOT_LAG} size={dot} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
  },
});
