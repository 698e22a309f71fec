import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppIcon, type AssetName } from '@/components/AppIcon';
import { Glyph } from '@/components/icons/Glyph';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/theme';

export interface RegistrationFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  /** The hint, also the field's accessible name. */
  hint: string;
  /** White icon in front of the text. */
  icon?: AssetName;
  /** Drawn in front instead of an icon (the phone number's country button). */
  leading?: React.ReactNode;
  /** Shows the white check mark at the end. */
  marked: boolean;
  /** Drawn at the end while the field has no mark (an eye button). */
  unmarked?: React.ReactNode;
}

/** One input panel of the registration form: icon, text, and a check mark once its hint holds. */
export function RegistrationField({
  hint,
  icon,
  leading,
  marked,
  unmarked,
  ...input
}: RegistrationFieldProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.panel}>
      {leading ?? (icon ? <AppIcon name={icon} size={20} color={colors.white} /> : null)}
      <TextInput
        {...input}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
        spellCheck={false}
        style={styles.input}
      />
      {marked ? (
        <CheckMark label={t('registration.checkMark', { field: hint })} />
      ) : (
        (unmarked ?? null)
      )}
    </View>
  );
}

/** The white check mark of a field or photo panel. */
export function CheckMark({ label }: { label: string }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <Glyph name="check" size={20} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: 288,
    maxWidth: '100%',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: colors.canvas,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.white,
  },
});
