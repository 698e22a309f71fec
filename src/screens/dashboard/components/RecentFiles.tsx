import type { TFunction } from 'i18next';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { TEXT_TARGET } from '@/components/form/targets';
import { TransactionDetailsSheet } from '@/components/TransactionDetailsSheet';
import type { TransactionHistoryDetails } from '@/models/StatementEntry';
import { colors } from '@/theme/colors';

import { dateCell, recentEntries } from '../dashboardDerivations';
import { iconResolver } from './iconResolver';

/** The table is never narrower than this; a narrower card scrolls it sideways. */
const TABLE_MIN_WIDTH = 600;

export interface RecentFilesProps {
  transactions: readonly TransactionHistoryDetails[];
  /** "See all": the whole history (shown only when given). */
  onSeeAll?: () => void;
}

/**
 * One row of the table: icon and description, local date, amount as sent.
 * With `onOpen` the row is a button that opens the entry's details.
 */
export function recentFileDataRow(
  entry: TransactionHistoryDetails,
  index: number,
  t: TFunction,
  onOpen?: (entry: TransactionHistoryDetails) => void,
) {
  const Row = onOpen ? Pressable : View;
  return (
    <Row
      key={`${entry.id}:${index}`}
      style={styles.row}
      testID="recent-row"
      {...(onOpen
        ? {
            onPress: () => onOpen(entry),
            accessibilityRole: 'button' as const,
            // A browser names the row by its texts as shown, so that what is read is what is seen.
            ...(Platform.OS === 'web'
              ? {}
              : {
                  accessibilityLabel: t('transactionDetails.open', {
                    description: entry.info,
                    date: dateCell(entry.createdAt),
                    amount: entry.amount,
                  }),
                }),
          }
        : {})}
    >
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
    </Row>
  );
}

/** The latest transactions (the first 10 the back end sent, in its order). */
export function RecentFiles({ transactions, onSeeAll }: RecentFilesProps) {
  const { t } = useTranslation();
  const [width, setWidth] = useState(0);
  const [opened, setOpened] = useState<TransactionHistoryDetails | null>(null);
  const tableWidth = Math.max(TABLE_MIN_WIDTH, width);
  return (
    <View style={styles.card} testID="recent-files">
      <View style={styles.titleRow}>
        <AppText style={styles.title} accessibilityRole="header">
          {t('dashboard.recent')}
        </AppText>
        {onSeeAll ? (
          <Pressable
            onPress={onSeeAll}
            accessibilityRole="link"
            accessibilityLabel={t('history.seeAll')}
            hitSlop={8}
            style={TEXT_TARGET}
          >
            <AppText style={styles.seeAll}>{t('history.seeAll')}</AppText>
          </Pressable>
        ) : null}
      </View>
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
            {recentEntries(transactions).map((entry, index) =>
              recentFileDataRow(entry, index, t, setOpened),
            )}
          </View>
        </ScrollView>
      </View>
      {opened === null ? null : (
        <TransactionDetailsSheet entry={opened} onClose={() => setOpened(null)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.canvas, borderRadius: 10, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '500' },
  seeAll: { fontSize: 14, color: colors.lightBlue, fontWeight: '600' },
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
