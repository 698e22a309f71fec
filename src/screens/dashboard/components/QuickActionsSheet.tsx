/*
 * Offers the money actions as a column of buttons in a bottom sheet. The parent owns the open
 * state; a press asks it to close the sheet and then pushes the chosen screen.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { useAppNavigation, type RouteName } from '@/navigation/navigationTypes';
import { colors } from '@/theme/colors';

export interface QuickActionsSheetProps {
  visible: boolean;
  /**
   * Reached both from the sheet itself and from each button, so it should do no harm when called
   * for a sheet that is already closing.
   */
  onClose: () => void;
}

/**
 * Listed in display order. The label key doubles as the React key, so it must be unique, and a new
 * action needs its key added to the union as well.
 */
const ACTIONS: readonly [
  'common.deposit' | 'common.withdrawal' | 'dashboard.tolvaneTransfer',
  RouteName,
][] = [
  ['common.deposit', 'DepositPage'],
  ['common.withdrawal', 'MpesaWithdrawal'],
  ['dashboard.tolvaneTransfer', 'InternalTransfers'],
];

/** The "Transact" sheet: each button closes the sheet, then opens its screen. */
export function QuickActionsSheet({ visible, onClose }: QuickActionsSheetProps) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      blurIntensity={8}
      accessibilityLabel={t('dashboard.quickActions')}
      testID="quick-actions"
    >
      <View style={styles.column}>
        {ACTIONS.map(([label, route]) => (
          <Pressable
            key={label}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={t(label)}
            onPress={() => {
              // Close before navigating: the dashboard stays mounted under the pushed screen, so a
              // sheet left visible would still be open on return.
              onClose();
              navigation.push(route);
            }}
          >
            <AppText style={styles.buttonText}>{t(label)}</AppText>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingVertical: 12 },
  button: {
    // Its size as designed, at least: a longer label makes it wider, never cut.
    minWidth: 150,
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.accent, fontWeight: '800' },
});
