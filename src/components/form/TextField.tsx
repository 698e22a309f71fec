import React, { useState } from 'react';
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon, type AssetName } from '@/components/AppIcon';
import { OWN_FOCUS_RING } from '@/platform/focusStyles';

import { CheckMark } from './CheckMark';
import { fieldLooks, type FieldLookName } from './fieldLooks';
import { PasswordEye } from './PasswordEye';

/** The icon in front of the text: a picture by name, or with its own size, tint, place or test id. */
export type FieldIcon =
  | AssetName
  | {
      name: AssetName;
      size?: number;
      color?: string;
      style?: StyleProp<ViewStyle>;
      testID?: string;
    };

/** The eye at the end of a secret: the secret is hidden unless `shown`. */
export interface FieldEye {
  shown: boolean;
  onToggle: () => void;
  /** The eye's name in the member's language ("Show password" / "Hide password"). */
  label: string;
}

export interface TextFieldProps extends Omit<
  TextInputProps,
  'style' | 'placeholder' | 'placeholderTextColor'
> {
  /** The hint inside the empty field; also its accessible name unless `accessibilityLabel` says otherwise. */
  hint: string;
  /** The kind of field (default: the forms' panel). */
  look?: FieldLookName;
  icon?: FieldIcon;
  /** Drawn in front instead of an icon (a country button, a drawn icon of the screen's own). */
  leading?: React.ReactNode;
  /** Makes the field a secret with its eye at the end. */
  eye?: FieldEye;
  /**
   * The check mark at the end, by its accessible name, once what was typed
   * holds; it takes the eye's place. Nothing (or an empty text) shows none.
   */
  checkMark?: string | null;
  /** Drawn at the very end (a link, a figure). */
  trailing?: React.ReactNode;
  /** The field's box: the screen's spacing and size. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the box while the text has the focus. */
  focusedStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * On the web, the input draws the focus ring itself instead of the box
   * around it (the bare look always does).
   */
  ownFocusRing?: boolean;
}

/**
 * The app's one text field: a box of the chosen look with an optional icon
 * (or other piece) in front, the text, and at the end a check mark, the eye
 * of a secret or any other piece. Autocorrection and automatic capitals are
 * off unless asked for (codes, names, numbers and addresses are typed here);
 * every other prop goes to the text input as given.
 */
export function TextField({
  hint,
  look = 'panel',
  icon,
  leading,
  eye,
  checkMark,
  trailing,
  style,
  focusedStyle,
  inputStyle,
  ownFocusRing = false,
  accessibilityLabel,
  autoCorrect = false,
  autoCapitalize = 'none',
  secureTextEntry,
  onFocus,
  onBlur,
  ...input
}: TextFieldProps) {
  const kind = fieldLooks[look];
  const tracksFocus = 'focused' in kind || focusedStyle !== undefined;
  const [focused, setFocused] = useState(false);
  const drawn = typeof icon === 'string' ? { name: icon } : icon;

  return (
    <View
      style={[
        kind.field,
        style,
        focused ? ('focused' in kind ? kind.focused : null) : null,
        focused ? focusedStyle : null,
      ]}
    >
      {leading ??
        (drawn ? (
          <AppIcon
            name={drawn.name}
            size={drawn.size ?? kind.icon.size}
            color={drawn.color ?? kind.icon.color}
            style={['style' in kind.icon ? kind.icon.style : null, drawn.style]}
            testID={drawn.testID}
          />
        ) : null)}
      <TextInput
        {...input}
        placeholder={hint}
        placeholderTextColor={kind.placeholder}
        accessibilityLabel={accessibilityLabel ?? hint}
        autoCorrect={autoCorrect}
        autoCapitalize={autoCapitalize}
        secureTextEntry={eye ? !eye.shown : secureTextEntry}
        onFocus={
          tracksFocus
            ? (event) => {
                setFocused(true);
                onFocus?.(event);
              }
            : onFocus
        }
        onBlur={
          tracksFocus
            ? (event) => {
                setFocused(false);
                onBlur?.(event);
              }
            : onBlur
        }
        style={[kind.input, inputStyle]}
        {...(ownFocusRing || look === 'bare' ? OWN_FOCUS_RING : null)}
      />
      {checkMark ? (
        <CheckMark label={checkMark} size={kind.check.size} color={kind.check.color} />
      ) : eye ? (
        <PasswordEye
          shown={eye.shown}
          toggle={eye.onToggle}
          label={eye.label}
          size={kind.eye.size}
          color={kind.eye.color}
        />
      ) : null}
      {trailing}
    </View>
  );
}
