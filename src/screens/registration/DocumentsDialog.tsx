/*
 * Shows a translated explanation on a card with a close button. It keeps no state: the cross and
 * the dialog's own dismissal both end in the same `onClose`, and the card goes away when the
 * caller turns `visible` off.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { BlurDialog } from '@/components/BlurDialog';
import { Glyph } from '@/components/icons/Glyph';
import { colors } from '@/theme/colors';

export interface DocumentsDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** Why the app asks for the member's documents, over the blurred form. */
export function DocumentsDialog({ visible, onClose }: DocumentsDialogProps) {
  const { t } = useTranslation();
  return (
    <BlurDialog
      visible={visible}
      onDismiss={onClose}
      blurIntensity={30}
      cardStyle={styles.card}
      testID="documents-dialog"
    >
      <View style={styles.closeRow}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          hitSlop={8}
        >
          <Glyph name="close" size={24} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <AppIcon name="assets/images/description.svg" width={80} height={70} color={colors.white} />
        <AppText style={styles.text}>{t('registration.documents')}</AppText>
      </View>
    </BlurDialog>
  );
}

/**
 * `minHeight` lets the card grow with a longer translation instead of cutting it off. The close
 * row takes its own height first, then `body` fills what remains and centres the icon and text in
 * it.
 */
const styles = StyleSheet.create({
  card: { minHeight: 400, borderRadius: 15, backgroundColor: colors.canvas },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, paddingVertical: 16 },
  text: { fontSize: 15, lineHeight: 24, textAlign: 'center' },
});
