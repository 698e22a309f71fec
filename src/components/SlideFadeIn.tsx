import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

export interface SlideFadeInProps {
  children: React.ReactNode;
  /** Milliseconds of the movement (default 800). */
  duration?: number;
  /** Milliseconds before it starts (default 0). */
  delay?: number;
  /** Points it travels from the right (default 100). */
  distance?: number;
  style?: StyleProp<ViewStyle>;
}

/** Entry animation of cards and forms: slides in from the right while fading in, once. */
export function SlideFadeIn({
  children,
  duration = 800,
  delay = 0,
  distance = 100,
  style,
}: SlideFadeInProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withDelay(delay, withTiming(1, { duration, easing: Easing.out(Easing.cubic) })));
    // Plays once per mount; later prop changes do not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const animated = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateX: (1 - progress.get()) * distance }],
  }));

  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
