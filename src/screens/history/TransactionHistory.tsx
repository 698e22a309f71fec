/*
 * Loads the member's history and passes the rows through the filter hook, whose result feeds both
 * the list and the export, so the file holds the rows on display. The controls change the filter's
 * state and the list only draws its result. Pressing a row stores its entry here, which lays the
 * details sheet over the page until it is closed.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeaderWithArrow } from '@/components/CustomHeaderWithArrow';
import { OfflineWrapper } from '@/components/OfflineWrapper';
import { TransactionDetailsSheet } from '@/components/TransactionDetailsSheet';
import { useLoadedList } from '@/hooks/useLoadedList';
import type { StatementEntry } from '@/models/StatementEntry';
import { useMember } from '@/services/session/MemberProvider';
import { colors } from '@/theme/colors';

import { HistoryControls } from './HistoryControls';
import { HistoryList } from './HistoryList';
import { fetchAllTransactions, historyKinds } from './historyOperations';
import { useHistoryExport } from './useHistoryExport';
import { useHistoryFilter } from './useHistoryFilter';

/**
 * All transactions: the member's whole history list, newest first, with a
 * search over description, amount and reference, a chip per kind, a date
 * range and "Export CSV" of what is shown. The list draws only the rows on
 * screen, so a history of many thousands stays smooth.
 */
export function TransactionHistory() {
  const { t } = useTranslation();
  const { token } = useMember();
  // Keeps one identity per token, so the loader given to `useLoadedList` changes only when the
  // token does, not on every render.
  const load = useCallback(() => fetchAllTransactions(token), [token]);
  const list = useLoadedList(load);
  const [opened, setOpened] = useState<StatementEntry | null>(null);

  // While nothing is loaded, a bare `?? []` would be a new array on each render and would make the
  // kinds and the filter below work again each time.
  const rows = useMemo(() => list.value ?? [], [list.value]);
  // Taken from all rows, not the shown ones: a chip stays available while the search or another
  // chip hides its entries.
  const kindChips = useMemo(() => historyKinds(rows), [rows]);
  const filter = useHistoryFilter(rows);
  const { exporting, exportCsv } = useHistoryExport(filter.shown);

  return (
    <SafeAreaView style={styles.page} testID="screen:TransactionHistory">
      <OfflineWrapper>
        <View style={styles.fill}>
          <CustomHeaderWithArrow title={t('history.title')} />
          <HistoryControls
            filter={filter}
            kindChips={kindChips}
            total={rows.length}
            exporting={exporting}
            onExport={() => void exportCsv()}
          />
          <HistoryList list={list} shown={filter.shown} onOpen={setOpened} onClear={filter.clear} />
        </View>
      </OfflineWrapper>
      {opened === null ? null : (
        <TransactionDetailsSheet entry={opened} onClose={() => setOpened(null)} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1, width: '100%', maxWidth: 900, alignSelf: 'center' },
});
