import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/components/AppIcon';

import { MIN_TARGET } from './targets';

export interface PasswordEyeProps {
  /** The secret is shown in the clear now. */
  shown: boolean;
  toggle: () => void;
  /** The button's name in the member's language ("Show password" / "Hide password"). */
  label: string;
  size: number;
  color: string;
}

/**
 * The eye at the end of a secret field: shows or hides what was typed. Its
 * target is at least 24 by 24 whatever the eye's size.
 */
export function PasswordEye({ shown, toggle, label, size, color }: PasswordEyeProps) {
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.target}
    >
      <AppIcon
        name={shown ? 'assets/images/eye.svg' : 'assets/images/eyehidden.svg'}
        size={size}
        color={color}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
