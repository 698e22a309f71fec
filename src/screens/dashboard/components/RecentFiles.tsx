/*
 * Renders the recent-transactions card as a table built from flex rows inside a horizontal scroll
 * view. The wrapper around the scroll view reports its width on layout, and that width, held in
 * state, decides how wide the table is drawn. The entries are cut to the latest few by a shared
 * helper, then turned into rows by a plain function that formats the date, resolves the icon and
 * leaves the amount text untouched.
 */
import type { TFunction } from 'i18next';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import type { TransactionHistoryDetails } from '@/models/StatementEntry';
import { colors } from '@/theme/colors';

import { dateCell, recentEntries } from '../dashboardDerivations';
import { iconResolver } from './iconResolver';

/** The table is never narrower than this; a narrower card scrolls it sideways. */
const TABLE_MIN_WIDTH = 600;

export interface RecentFilesProps {
  transactions: readonly TransactionHistoryDetails[];
}

/** One row of the table: icon and description, local date, amount as sent. */
export function recentFileDataRow(entry: TransactionHistoryDetails, index: number, t: TFunction) {
  // The index is part of the key, so two entries with the same id still get different keys. This
  // is called as a function rather than mounted as a component, which is why the translator
  // arrives as an argument instead of through the hook.
  return (
    <View key={`${entry.id}:${index}`} style={styles.row} testID="recent-row">
      <View style={[styles.cell, styles.transactionCell]}>
        {iconResolver(entry.type)}
        <AppText style={styles.info} numberOfLines={1} ellipsizeMode="tail">
          {entry.info}
        </AppText>
      </View>
      <AppText style={[styles.cell, styles.text]}>{dateCell(entry.createdAt)}</AppText>
      {/* The column shows the bare figure; a screen reader says the account's currency too. */}
      <AppText
        style={[styles.cell, styles.text]}
        accessibilityLabel={t('common.kes', { amount: entry.amount })}
      >
        {entry.amount}
      </AppText>
    </View>
  );
}

/** The latest transactions (the first 10 the back end sent, in its order). */
export function RecentFiles({ transactions }: RecentFilesProps) {
  const { t } = useTranslation();
  // Stays 0 until the first layout event, so the first render uses the minimum table width.
  const [width, setWidth] = useState(0);
  // In a wrapper 412 wide the table is 600 and scrolls sideways; in one 840 wide it is 840 and
  // fills the card.
  const tableWidth = Math.max(TABLE_MIN_WIDTH, width);
  return (
    <View style={styles.card} testID="recent-files">
      <AppText style={styles.title} accessibilityRole="header">
        {t('dashboard.recent')}
      </AppText>
      <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={width < TABLE_MIN_WIDTH}
          // A table that scrolls sideways takes the focus, so the keyboard can scroll it.
          focusable
          accessibilityLabel={t('dashboard.recentTransactions')}
          role="region"
        >
          <View style={[styles.table, { width: tableWidth }]}>
            <View style={[styles.row, styles.headerRow]}>
              {(
                [
                  'dashboard.columns.transaction',
                  'dashboard.columns.date',
                  'common.amount',
                ] as const
              ).map((title) => (
                <AppText key={title} style={[styles.cell, styles.columnTitle]}>
                  {t(title)}
                </AppText>
              ))}
            </View>
            {recentEntries(transactions).map((entry, index) => recentFileDataRow(entry, index, t))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The fixed table height of 400 holds the header of 44 and ten rows of 35, 394 in all, so raising
 * the row limit or a row height means raising it too. The header lists its own style after the row
 * style, so its 44 wins over 35. Cells share the width equally through flex 1, which keeps the
 * columns aligned between rows.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.canvas, borderRadius: 10, padding: 16 },
  title: { fontSize: 16, fontWeight: '500' },
  table: { height: 400 },
  headerRow: {
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.tableHeaderLine,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 35 },
  cell: { flex: 1, paddingHorizontal: 8 },
  transactionCell: { flexDirection: 'row', alignItems: 'center' },
  info: { width: 100, marginHorizontal: 16 },
  columnTitle: { fontWeight: '500' },
  text: { fontSize: 14 },
});
