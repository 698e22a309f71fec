import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/theme/colors';

import { AppText } from './AppText';
import { TEXT_TARGET } from './form/targets';
import { TextField } from './form/TextField';

/** The orange of the links at the end of the code fields. */
export const CODE_LINK_COLOR = colors.codeLink;

export interface CodeEntryAction {
  label: string;
  /** Shown instead of the link while the action runs. */
  busyLabel: string;
  busy: boolean;
  onPress: () => void;
  busyStyle?: StyleProp<TextStyle>;
}

export interface CodeEntryFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** Hides the typed code. */
  secure?: boolean;
  /** The link at the field's end ("Tap to verify"); none shows no link. */
  action?: CodeEntryAction | null;
}

/**
 * The security-code field of the sign-in and registration codes: one-time-code
 * autofill, no autocorrect, and the link that sends the code at its end.
 */
export function CodeEntryField({
  value,
  onChangeText,
  hint,
  secure = false,
  action,
}: CodeEntryFieldProps) {
  return (
    <TextField
      look="narrow"
      hint={hint}
      value={value}
      onChangeText={onChangeText}
      keyboardType="email-address"
      secureTextEntry={secure}
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      returnKeyType="done"
      onSubmitEditing={action ? action.onPress : undefined}
      style={styles.field}
      inputStyle={styles.input}
      trailing={
        action ? (
          action.busy ? (
            <AppText style={[styles.link, action.busyStyle]}>{action.busyLabel}</AppText>
          ) : (
            <Pressable
              onPress={action.onPress}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              hitSlop={8}
              style={TEXT_TARGET}
            >
              <AppText style={styles.link}>{action.label}</AppText>
            </Pressable>
          )
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  input: { fontSize: 16 },
  link: { color: CODE_LINK_COLOR, fontWeight: '600' },
});
