import React from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon, type AssetName } from './AppIcon';
import { fieldLooks } from './form/fieldLooks';

/**
 * Props that keep a text field from ever taking the focus: no keyboard, no
 * caret, no selection, no editing. Spread them on any TextInput.
 */
export const AlwaysDisabledFocusNode = {
  editable: false,
  focusable: false,
  showSoftInputOnFocus: false,
  caretHidden: true,
  contextMenuHidden: true,
  selectTextOnFocus: false,
} as const satisfies Partial<TextInputProps>;

export interface NoFocusTextFieldProps {
  value: string;
  placeholder?: string;
  /** Small white icon in front of the text. */
  icon?: AssetName;
  /** Tap action, e.g. opening a picker; without it the field is plain display. */
  onPress?: () => void;
  /** Defaults to the placeholder. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The look of the forms' fields: this field stands among them. */
const look = fieldLooks.panel;

/**
 * A field that shows a value but never raises the keyboard; a tap may open a
 * picker. It is not a `TextField`: the field itself is the tap's target.
 */
export function NoFocusTextField({
  value,
  placeholder,
  icon,
  onPress,
  accessibilityLabel,
  style,
  inputStyle,
  testID,
}: NoFocusTextFieldProps) {
  const label = accessibilityLabel ?? placeholder;
  const content = (
    <>
      {icon ? (
        <AppIcon
          name={icon}
          size={look.icon.size}
          color={look.icon.color}
          style={look.icon.style}
        />
      ) : null}
      <TextInput
        {...AlwaysDisabledFocusNode}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={look.placeholder}
        pointerEvents="none"
        accessibilityLabel={label}
        style={[look.input, styles.noSelect, inputStyle]}
      />
    </>
  );
  if (!onPress) {
    // Plain display: the field itself is read, with its name and value.
    return (
      <View style={[look.field, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[look.field, style]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A field that never takes the focus: its text is not for selecting either.
  noSelect: { userSelect: 'none' },
});
