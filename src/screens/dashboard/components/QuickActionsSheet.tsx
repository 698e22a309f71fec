import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StackActions } from '@/navigation/actions';
import type { RouteName } from '@/navigation/routes';
import { AppText } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';

import { colors } from '@/theme/colors';

export interface QuickActionsSheetProps {
  visible: boolean;
  onClose: () => void;
}

const ACTIONS: readonly [string, RouteName][] = [
  ['Deposit', 'DepositPage'],
  ['Withdrawal', 'MpesaWithdrawal'],
  ['Tolvane Transfer', 'InternalTransfers'],
];

/** The "Transact" sheet: each button closes the sheet, then opens its screen. */
export function QuickActionsSheet({ visible, onClose }: QuickActionsSheetProps) {
  const navigation = useNavigation();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      blurIntensity={8}
      accessibilityLabel="Quick actions"
      testID="quick-actions"
    >
      <View style={styles.column}>
        {ACTIONS.map(([title, route]) => (
          <Pressable
            key={title}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => {
              onClose();
              navigation.dispatch(StackActions.push(route));
            }}
          >
            <AppText style={styles.buttonText}>{title}</AppText>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingVertical: 12 },
  button: {
    width: 150,
    height: 50,
    borderRadius: 12,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.accent, fontWeight: '800' },
});
