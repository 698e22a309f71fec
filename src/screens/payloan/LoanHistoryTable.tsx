import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { LoanHistory } from '@/models/LoanHistory';

import { recentFileDataRow } from './loanTypes';

const COLUMNS = ['Loan Type', 'Balance', 'Status'] as const;

/** Every loan of the history, active or not, in list order: type, balance, status. */
export function LoanHistoryTable({ loans }: { loans: readonly LoanHistory[] }) {
  const rows = loans.map(recentFileDataRow);
  return (
    <View style={styles.table} accessibilityRole="list" testID="loan-history-table">
      <View style={[styles.row, styles.headerRow]}>
        {COLUMNS.map((column) => (
          <AppText key={column} style={[styles.cell, styles.headerCell]}>
            {column}
          </AppText>
        ))}
      </View>
      <ScrollView nestedScrollEnabled>
        {rows.map((row) => (
          <View key={row.key} style={styles.row} testID="loan-history-row">
            <AppText style={styles.cell}>{row.loanType}</AppText>
            <AppText style={styles.cell}>{row.balance}</AppText>
            <AppText style={[styles.cell, styles.status, { color: row.status.color }]}>
              {row.status.text}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { height: 400, width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.15)',
  },
  headerRow: { minHeight: 44 },
  cell: { flex: 1, fontSize: 13 },
  headerCell: { fontWeight: '600' },
  status: { fontSize: 12, fontWeight: '600' },
});
