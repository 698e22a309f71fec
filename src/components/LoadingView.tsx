import React, { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** One bounce of all three dots. */
export const LOADING_CYCLE_MS = 1400;
/** Fraction of a cycle by which each dot follows the one before it. */
const DOT_LAG = 0.16;

/** Scale of a dot at a point of the cycle (0..1): grows, shrinks, then rests. */
export function dotScale(progress: number, lag: number): number {
  'worklet';
  let phase = progress - lag;
  phase -= Math.floor(phase);
  if (phase < 0.4) return phase / 0.4;
  if (phase < 0.8) return 1 - (phase - 0.4) / 0.4;
  return 0;
}

function Dot({
  progress,
  lag,
  size,
  color,
}: {
  progress: SharedValue<number>;
  lag: number;
  size: number;
  color: string;
}) {
  const animated = useAnimatedStyle(() => ({
    transform: [{ scale: dotScale(progress.get(), lag) }],
  }));
  return (
    <Animated.View
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        animated,
      ]}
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
export function LoadingView({ size = 24, color = '#FFFFFF', style }: LoadingViewProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(
      withRepeat(withTiming(1, { duration: LOADING_CYCLE_MS, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  const dot = size / 3;
  return (
    <View
      style={[styles.row, { width: size, height: dot }, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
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
