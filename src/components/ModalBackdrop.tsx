import { BlurView } from 'expo-blur';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withOpacity } from '@/theme/colors';

export interface ModalBackdropProps {
  /** expo-blur intensity, 0 to 100; 0 only dims. */
  blurIntensity: number;
  /** Darkening over the blur, 0 to 1. */
  dim?: number;
  /** Tap on the backdrop; without it the backdrop only blocks touches. */
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** The blurred, dimmed layer behind the app's dialogs and sheets. */
export function ModalBackdrop({
  blurIntensity,
  dim = 0.35,
  onPress,
  accessibilityLabel,
}: ModalBackdropProps) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      disabled={!onPress}
      // Without a tap action the layer is decoration: no screen reader stops on it.
      accessible={onPress !== undefined}
      aria-hidden={onPress === undefined}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? accessibilityLabel : undefined}
      importantForAccessibility={onPress ? 'auto' : 'no-hide-descendants'}
    >
      {blurIntensity > 0 ? (
        <BlurView intensity={blurIntensity} tint="dark" style={StyleSheet.absoluteFill} />
      ) : null}
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(colors.black, dim) }]}
      />
    </Pressable>
  );
}
