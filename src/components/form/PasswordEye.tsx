import React from 'react';
import { Pressable } from 'react-native';

import { AppIcon } from '@/components/AppIcon';

export interface PasswordEyeProps {
  /** The secret is shown in the clear now. */
  shown: boolean;
  toggle: () => void;
  /** What is hidden, for the label ("password" reads "Show password" / "Hide password"). */
  what: string;
  size: number;
  color: string;
}

/** The eye at the end of a secret field: shows or hides what was typed. */
export function PasswordEye({ shown, toggle, what, size, color }: PasswordEyeProps) {
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={(shown ? 'Hide ' : 'Show ') + what}
      hitSlop={8}
    >
      <AppIcon
        name={shown ? 'assets/images/eye.svg' : 'assets/images/eyehidden.svg'}
        size={size}
        color={color}
      />
    </Pressable>
  );
}
