import React from 'react';
import {
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { AppIcon, type AssetName } from '@/components/AppIcon';
import { colors } from '@/theme/colors';

import { formFieldStyles } from './formFieldStyles';

export interface IconTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  icon: AssetName;
  keyboardType?: KeyboardTypeOptions;
  /** Defaults to none (amounts, numbers, addresses of the transfer forms). */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Shown at the right end of the field (the amount typed so far, say). */
  trailing?: React.ReactNode;
  /** Defaults to the hint. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Enter (or the keyboard's return key): the form's own button. */
  onSubmitEditing?: () => void;
  testID?: string;
}

/** The forms' text field: an icon, the text, an optional end piece. */
export function IconTextField({
  value,
  onChangeText,
  hint,
  icon,
  keyboardType = 'default',
  autoCapitalize = 'none',
  trailing,
  accessibilityLabel,
  style,
  onSubmitEditing,
  testID,
}: IconTextFieldProps) {
  return (
    <View style={[formFieldStyles.field, style]}>
      <AppIcon name={icon} size={18} color={colors.white} style={formFieldStyles.icon} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.textMuted}
        keyboardType={keyboardType}
        autoCorrect={false}
        autoCapitalize={autoCapitalize}
        accessibilityLabel={accessibilityLabel ?? hint}
        onSubmitEditing={onSubmitEditing}
        style={formFieldStyles.input}
        testID={testID}
      />
      {trailing}
    </View>
  );
}
