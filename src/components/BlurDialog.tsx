import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import '@/i18n/i18n';
import { useEscapeKey, useFocusReturn } from '@/platform/keyboard';
import { ToastHost } from '@/platform/toast';
import { TouchRecorder } from '@/services/session/TouchRecorder';
import { colors } from '@/theme/colors';

import { AppText } from './AppText';
import { ModalBackdrop } from './ModalBackdrop';

export interface BlurDialogProps {
  visible: boolean;
  /** Back button, Escape and (unless dismissOnBackdrop is false) a tap beside the card. */
  onDismiss: () => void;
  /** A tap on the blurred backdrop closes the dialog (default true). */
  dismissOnBackdrop?: boolean;
  title?: React.ReactNode;
  children?: React.ReactNode;
  /** Buttons along the bottom of the card, laid out in a row to the right. */
  actions?: React.ReactNode;
  /** expo-blur intensity of the backdrop (default 40). */
  blurIntensity?: number;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * A modal of its own that opens over the dialog (the PIN asked before a
   * payment), rendered inside the dialog's modal: iOS presents a modal from
   * the one it sits in, and one shown beside an open dialog would never appear.
   */
  over?: React.ReactNode;
}

/** A dialog over a blurred backdrop: a canvas-coloured card with title, content and actions. */
export function BlurDialog({
  visible,
  onDismiss,
  dismissOnBackdrop = true,
  title,
  children,
  actions,
  blurIntensity = 40,
  cardStyle,
  testID,
  over,
}: BlurDialogProps) {
  const { t } = useTranslation();
  // In a browser Escape closes it at once, and the control that opened it gets the focus back.
  const card = useRef<View>(null);
  useEscapeKey(onDismiss, visible);
  useFocusReturn(visible, card);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <TouchRecorder style={styles.fill}>
        <ModalBackdrop
          blurIntensity={blurIntensity}
          onPress={dismissOnBackdrop ? onDismiss : undefined}
          accessibilityLabel={t('common.closeDialog')}
        />
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.center}
          pointerEvents="box-none"
        >
          <View
            ref={card}
            style={[styles.card, cardStyle]}
            accessibilityViewIsModal
            aria-modal
            role="dialog"
            testID={testID}
          >
            {typeof title === 'string' ? (
              <AppText style={styles.title} accessibilityRole="header">
                {title}
              </AppText>
            ) : (
              title
            )}
            {children}
            {actions ? <View style={styles.actions}>{actions}</View> : null}
          </View>
        </KeyboardAvoidingView>
        <ToastHost />
      </TouchRecorder>
      {over}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 440,
    backgroundColor: colors.canvas,
    borderRadius: 16,
    padding: 20,
  },
  title: {
    fontSize: 18,
    fontWeight: '700',
    marginBottom: 12,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 16,
    gap: 12,
  },
});
