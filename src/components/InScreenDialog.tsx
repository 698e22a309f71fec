import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import '@/i18n/i18n';
import { useEscapeKey, useFocusReturn } from '@/platform/keyboard';
import { colors } from '@/theme/colors';

import { AppText } from './AppText';
import { Glyph } from './icons/Glyph';
import { ModalBackdrop } from './ModalBackdrop';

export interface InScreenDialogProps {
  title: string;
  onClose: () => void;
  /** Height of the panel. */
  height: number;
  /** Corner radius of the panel (default 16). */
  cornerRadius?: number;
  /** A tap beside the panel closes it too. */
  closeOnBackdrop?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A dialog over the blurred screen, drawn inside the screen itself rather than
 * as a native modal: a screen pushed from it covers it and finds it still open,
 * with its texts, on the way back, and messages show above it. The close mark,
 * the system back and (in a browser) Escape close it.
 */
export function InScreenDialog({
  title,
  onClose,
  height,
  cornerRadius = 16,
  closeOnBackdrop = false,
  titleStyle,
  children,
  testID,
}: InScreenDialogProps) {
  const { t } = useTranslation();
  // In a browser: Escape closes it, and the control that opened it gets the focus back.
  const panel = useRef<View>(null);
  useEscapeKey(onClose);
  useFocusReturn(true, panel);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onClose();
        return true;
      });
      return () => subscription.remove();
    }, [onClose]),
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      {closeOnBackdrop ? (
        <ModalBackdrop
          blurIntensity={40}
          onPress={onClose}
          accessibilityLabel={t('common.closeDialog')}
        />
      ) : (
        <ModalBackdrop blurIntensity={40} />
      )}
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.center}
        pointerEvents="box-none"
      >
        <View
          ref={panel}
          style={[styles.panel, { minHeight: height, borderRadius: cornerRadius }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={title.trim()}
          testID={testID}
        >
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            hitSlop={8}
            style={styles.close}
          >
            <Glyph name="close" size={22} />
          </Pressable>
          <AppText style={[styles.title, titleStyle]} accessibilityRole="header">
            {title}
          </AppText>
          {children}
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
  title: { fontWeight: '700', color: colors.white },
});
