import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { AppIcon, type SvgAssetName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { colors, withOpacity } from '@/theme/colors';

export interface StorageInfoCardProps {
  title: string;
  icon: SvgAssetName;
  /** The figure, in orange. */
  amountText: string;
  /**
   * Passed to the translator under the name count, which i18next also uses to pick a plural form,
   * so renaming that option would change more than the placeholder.
   */
  count: number;
}

/**
 * One row of the account-details panel: icon, title over count, figure. The
 * title and count are never cut: they wrap, and when the row is too narrow for
 * them beside the figure, the figure goes below them, at the right.
 */
export function StorageInfoCard({ title, icon, amountText, count }: StorageInfoCardProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="storage-info-card">
      <AppIcon name={icon} size={20} />
      <View style={styles.column}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.count}>{t('dashboard.transactionsCount', { count })}</AppText>
      </View>
      <AppText style={styles.figure}>{amountText}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    padding: 16,
    borderWidth: 2,
    borderColor: withOpacity(colors.accent, 0.15),
    borderRadius: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 4,
  },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 120, marginHorizontal: 16 },
  title: { fontSize: 14 },
  count: { fontSize: 12, color: colors.textMuted },
  figure: { color: colors.orange, marginLeft: 'auto', textAlign: 'right' },
});
