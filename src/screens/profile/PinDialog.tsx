/*
 * Renders a controlled dialog with one masked number field and an Update button. It holds no
 * state: the typed text comes in as `newPin`, each edit goes out through `onChangeNewPin` after
 * `pinFieldText` has filtered it, and the parent's next render puts the result back into the
 * field. Whether the PIN is acceptable and when the dialog closes is left to the caller's
 * handlers.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { BlurDialog } from '@/components/BlurDialog';
import { Glyph } from '@/components/icons/Glyph';
import { LoadingView } from '@/components/LoadingView';
import { colors, withOpacity } from '@/theme/colors';
import { fonts } from '@/theme/theme';

import { pinFieldText } from './profileOperations';

export interface PinDialogProps {
  visible: boolean;
  /** The typed PIN; the profile keeps it between openings of the dialog. */
  newPin: string;
  /**
   * Receives text that has already passed through `pinFieldText`, so typing "4a8" reports "48".
   * The parent must store it and hand it back as `newPin`, or the field falls back to the old
   * value.
   */
  onChangeNewPin: (text: string) => void;
  /**
   * Swaps the button's label for the spinner and marks it busy, but does not disable it.
   */
  loading: boolean;
  /**
   * Called by the button and by the keyboard's submit key, with no check first, even while
   * `loading` is true or the field is empty. The handler reads the PIN from its own state and has
   * to ignore repeats itself.
   */
  onUpdate: () => void;
  /**
   * The dialog does not hide itself: the close button and `BlurDialog`'s dismissal only call this,
   * and `visible` is the parent's to change.
   */
  onClose: () => void;
}

/** The small dialog in which the member types a new PIN. */
export function PinDialog({
  visible,
  newPin,
  onChangeNewPin,
  loading,
  onUpdate,
  onClose,
}: PinDialogProps) {
  const { t } = useTranslation();
  return (
    <BlurDialog
      visible={visible}
      onDismiss={onClose}
      cardStyle={styles.card}
      testID="pin-dialog"
      title={
        <View style={styles.titleRow}>
          <AppText style={styles.title} accessibilityRole="header">
            {t('profile.dialogTitle')}
          </AppText>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            hitSlop={8}
            style={styles.close}
          >
            <Glyph name="close" size={20} />
          </Pressable>
        </View>
      }
    >
      <View style={styles.body}>
        <View style={styles.field}>
          <AppIcon
            name="assets/images/date.svg"
            size={18}
            color={colors.white}
            style={styles.icon}
          />
          <TextInput
            value={newPin}
            onChangeText={(text) => onChangeNewPin(pinFieldText(text))}
            placeholder={t('profile.pinHint')}
            placeholderTextColor={colors.white}
            accessibilityLabel={t('profile.pinHint')}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={4}
            secureTextEntry
            autoCorrect={false}
            autoComplete="off"
            textContentType="none"
            onSubmitEditing={onUpdate}
            style={styles.input}
          />
        </View>
        <Pressable
          onPress={onUpdate}
          accessibilityRole="button"
          accessibilityLabel={t('common.update')}
          accessibilityState={{ busy: loading }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {loading ? (
            <LoadingView />
          ) : (
            <AppText style={styles.buttonText}>{t('common.update')}</AppText>
          )}
        </Pressable>
      </View>
    </BlurDialog>
  );
}

/**
 * The title's left padding equals the close button's width, which keeps the text centred in the
 * whole row: in a row 280 wide it is centred between 28 and 252, that is at 140.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 320, minHeight: 200, paddingTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', textAlign: 'center', paddingLeft: 28 },
  close: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'center', gap: 16 },
  field: {
    width: 170,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(colors.white, 0.4),
  },
  icon: { flexShrink: 0 },
  // A browser's input is wider than the field unless it may shrink.
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
    paddingVertical: 10,
  },
  button: {
    // Its size as designed, at least: a longer label makes it wider, never cut.
    minWidth: 150,
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
