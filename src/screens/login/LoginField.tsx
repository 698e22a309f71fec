import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppIcon, type AssetName } from '@/components/AppIcon';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/theme';

export interface LoginFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  /** The hint, also the field's accessible name. */
  hint: string;
  icon: AssetName;
  /** Drawn at the end of the field (a check mark, the eye button). */
  trailing?: React.ReactNode;
}

/** A filled text field of the login form: icon in front, black text, thin border, thick when focused. */
export function LoginField({ hint, icon, trailing, onFocus, onBlur, ...input }: LoginFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused ? styles.focused : null]}>
      <AppIcon name={icon} size={22} color={colors.canvas} />
      <TextInput
        {...input}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={colors.loginFieldHint}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        style={styles.input}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    maxWidth: 400,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.loginField,
    borderWidth: 0.5,
    borderColor: colors.canvas,
    marginTop: 14,
  },
  focused: { borderWidth: 2, paddingHorizontal: 10.5 },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.black,
  },
});
