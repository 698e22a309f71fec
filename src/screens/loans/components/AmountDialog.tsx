import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { Glyph } from '@/components/icons/Glyph';
import { ModalBackdrop } from '@/components/ModalBackdrop';
import { colors } from '@/theme/colors';
import { avenirNextSemiBold, fonts } from '@/theme/theme';

import { AccentButton } from './AccentButton';

export interface AmountDialogProps {
  visible: boolean;
  /** The dialog's heading, shown as given ("Invest " keeps its space). */
  title: string;
  /** Lines under the heading (rate, term). */
  lines?: readonly string[];
  amount: string;
  onChangeAmount: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  buttonLabel: string;
  /** The AvenirNext stand-in on the button (the loan and repayment dialogs). */
  avenirButton?: boolean;
  busy: boolean;
  onSubmit: () => void;
  onClose: () => void;
  /** Height of the panel. */
  height: number;
  testID?: string;
}

/**
 * The amount dialog of the loan, repayment and investment screens: a close
 * mark, a heading, a few lines, the amount field (focused on opening) and
 * the action button, over the blurred screen. It is drawn inside the screen
 * (not as a native modal), so a screen pushed from it covers it and finds it
 * still open on the way back; the system back closes it.
 */
export function AmountDialog({
  visible,
  title,
  lines = [],
  amount,
  onChangeAmount,
  keyboardType,
  buttonLabel,
  avenirButton = false,
  busy,
  onSubmit,
  onClose,
  height,
  testID,
}: AmountDialogProps) {
  useFocusEffect(
    useCallback(() => {
      if (!visible) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onClose();
        return true;
      });
      return () => subscription.remove();
    }, [visible, onClose]),
  );

  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <ModalBackdrop blurIntensity={40} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.center}
        pointerEvents="box-none"
      >
        <View
          style={[styles.panel, { minHeight: height }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={title.trim()}
          testID={testID}
        >
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            style={styles.close}
          >
            <Glyph name="close" size={22} />
          </Pressable>
          <AppText style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
          {lines.map((line) => (
            <AppText key={line} style={styles.line}>
              {line}
            </AppText>
          ))}
          <View style={styles.field}>
            <View style={styles.fieldIcon}>
              <AppIcon name="assets/images/amount.svg" size={20} color={colors.white} />
            </View>
            <TextInput
              value={amount}
              onChangeText={onChangeAmount}
              placeholder="Amount"
              placeholderTextColor={colors.textMuted}
              keyboardType={keyboardType}
              autoFocus
              autoCorrect={false}
              accessibilityLabel="Amount"
              style={styles.input}
              onSubmitEditing={onSubmit}
            />
          </View>
          <AccentButton
            label={buttonLabel}
            onPress={onSubmit}
            busy={busy}
            width={150}
            height={50}
            style={styles.button}
            labelStyle={avenirButton ? styles.avenir : styles.plainLabel}
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  panel: {
    width: '100%',
    maxWidth: 440,
    backgroundColor: colors.canvas,
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 24,
    alignItems: 'center',
  },
  close: {
    alignSelf: 'flex-end',
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 14, fontWeight: '700', color: colors.white },
  line: { fontSize: 14, color: colors.white, marginTop: 6, textAlign: 'center' },
  field: {
    width: 400,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    marginTop: 16,
    borderRadius: 10,
    backgroundColor: colors.background,
    paddingHorizontal: 14,
  },
  fieldIcon: { marginRight: 10, flexShrink: 0 },
  input: {
    flex: 1,
    // Lets the field shrink below the browser's default width of a text input.
    minWidth: 0,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
    paddingVertical: 12,
  },
  button: { marginTop: 20 },
  plainLabel: { fontSize: 16 },
  // The AvenirNext face and weight, from its one stand-in.
  avenir: { fontFamily: avenirNextSemiBold, fontWeight: 'normal', fontSize: 16 },
});
