import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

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
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
    // Plays once per mount; later prop changes do not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
