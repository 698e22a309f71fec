/*
 * Draws the loan history as a table of fixed height: a header row above a virtualised list that
 * scrolls on its own. `recentFileDataRow` turns the loans into rows first, so the cells only
 * translate and place what a row already holds.
 */
import type { TFunction } from 'i18next';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import type { LoanHistory } from '@/models/LoanHistory';
import { colors, withOpacity } from '@/theme/colors';

import { recentFileDataRow } from './loanTypes';

/**
 * Derived from the function, so a change to the row's shape shows up here as a type error.
 */
type Row = ReturnType<typeof recentFileDataRow>;

/**
 * Used by both the row style and `rowLayout`; if the two differed, the list would place rows where
 * they are not drawn.
 */
const ROW_HEIGHT = 48;

/**
 * In the same order as the cells of `HistoryRow`, which match their headings by position alone.
 */
const COLUMNS = ['payLoan.columns.loanType', 'common.balance', 'payLoan.columns.status'] as const;

/** Every loan of the history, active or not, in list order: type, balance, status. */
export function LoanHistoryTable({ loans }: { loans: readonly LoanHistory[] }) {
  const { t } = useTranslation();
  const rows = loans.map(recentFileDataRow);
  return (
    <View style={styles.table} testID="loan-history-table">
      <View style={[styles.row, styles.headerRow]}>
        {COLUMNS.map((column) => (
          <AppText key={column} style={[styles.cell, styles.headerCell]}>
            {t(column)}
          </AppText>
        ))}
      </View>
      {/* A long history is drawn a screenful at a time. */}
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <HistoryRow row={item} t={t} />}
        getItemLayout={rowLayout}
        initialNumToRender={10}
        windowSize={5}
        nestedScrollEnabled
      />
    </View>
  );
}

function keyOf(row: Row): string {
  return String(row.key);
}

/**
 * Lets the list place a row without measuring it: index 10 starts at 48 * 10 = 480. The header
 * stands outside the list, so it is not counted.
 */
function rowLayout(_data: ArrayLike<Row> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

/**
 * Takes `t` from the table instead of calling the translation hook in each row.
 */
function HistoryRow({ row, t }: { row: Row; t: TFunction }) {
  return (
    <View style={styles.row} testID="loan-history-row">
      <AppText style={styles.cell}>
        {row.typeName === null ? '' : t(`payLoan.historyTypes.${row.typeName}`)}
      </AppText>
      <AppText style={styles.cell}>{t('common.kes', { amount: row.amount })}</AppText>
      <AppText style={[styles.cell, styles.status, { color: row.status.color }]}>
        {t(row.statusKey)}
      </AppText>
    </View>
  );
}

/**
 * The fixed 400 bounds the list so that it can scroll. After the 48 of the header 352 remain, a
 * little over seven rows, so the first ten drawn fill it.
 */
const styles = StyleSheet.create({
  table: { height: 400, width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: 12,
    // A long loan name never runs into its balance.
    columnGap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(colors.white, 0.15),
  },
  headerRow: { minHeight: 44 },
  cell: { flex: 1, fontSize: 13 },
  headerCell: { fontWeight: '600' },
  status: { fontSize: 12, fontWeight: '600' },
});
