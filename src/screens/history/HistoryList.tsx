import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ListFailureView } from '@/components/lists/ListFailureView';
import { LoadingView } from '@/components/LoadingView';
import type { LoadedList } from '@/hooks/useLoadedList';
import type { StatementEntry } from '@/models/StatementEntry';
import { isOutcome } from '@/services/api/outcomes';
import { colors } from '@/theme/colors';

import type { HistoryRow } from './historyOperations';

/** Every row is this high, so the list can place any row without measuring it. */
const ROW_HEIGHT = 64;

function rowLayout(_data: ArrayLike<HistoryRow> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

const keyOf = (row: HistoryRow, index: number) => `${row.entry.id}:${index}`;

/**
 * A row's name for screen readers on the phones. A browser names the row by
 * its texts as shown, so that what is read is what is seen.
 */
function rowLabel(label: string): { accessibilityLabel?: string } {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: label };
}

interface HistoryListProps {
  list: LoadedList<HistoryRow[]>;
  /** The rows the search and the filters let through. */
  shown: HistoryRow[];
  /** Opens an entry's details. */
  onOpen: (entry: StatementEntry) => void;
  /** Clears the search and the filters. */
  onClear: () => void;
}

/**
 * Below the controls: the loading view, the failure with its retry, the word
 * that there are no transactions, or the list of the rows shown (with a way
 * out when nothing matches). Only the rows on screen are drawn.
 */
export function HistoryList({ list, shown, onOpen, onClear }: HistoryListProps) {
  const { t } = useTranslation();

  const renderRow = useCallback(
    ({ item }: { item: HistoryRow }) => (
      <Pressable
        style={styles.row}
        onPress={() => onOpen(item.entry)}
        accessibilityRole="button"
        {...rowLabel(
          t('transactionDetails.open', {
            description: item.entry.info,
            date: `${item.when} · ${item.entry.type}`,
            amount: item.entry.amount,
          }),
        )}
        testID="history-row"
      >
        <View style={styles.rowMain}>
          <AppText style={styles.info} numberOfLines={1}>
            {item.entry.info}
          </AppText>
          <AppText style={styles.meta} numberOfLines={1}>
            {`${item.when} · ${item.entry.type}`}
          </AppText>
        </View>
        <AppText style={styles.amount} numberOfLines={1}>
          {item.entry.amount}
        </AppText>
      </Pressable>
    ),
    [t, onOpen],
  );

  if (list.value === undefined && list.failure !== undefined && !list.loading) {
    return (
      <ListFailureView
        message={t(
          isOutcome(list.failure, 'failed') ? 'common.requestFailed' : 'history.unreadable',
        )}
        onRetry={list.reload}
      />
    );
  }
  if (list.value === undefined) {
    return (
      <View style={styles.centred}>
        <LoadingView />
      </View>
    );
  }
  if (list.value.length === 0) {
    return (
      <View style={styles.centred} testID="history-empty">
        <AppText style={styles.emptyText}>{t('history.none')}</AppText>
      </View>
    );
  }
  return (
    <FlatList
      data={shown}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemLayout={rowLayout}
      initialNumToRender={15}
      maxToRenderPerBatch={20}
      windowSize={7}
      removeClippedSubviews
      style={styles.list}
      testID="history-list"
      ListEmptyComponent={
        <View style={styles.centred} testID="history-empty">
          <AppText style={styles.emptyText}>{t('history.noMatch')}</AppText>
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel={t('history.clear')}
            style={styles.clear}
          >
            <AppText style={styles.clearText}>{t('history.clear')}</AppText>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.tableHeaderLine,
    gap: 12,
  },
  rowMain: { flex: 1 },
  info: { fontSize: 15 },
  meta: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
  amount: { fontSize: 15, fontWeight: '600' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  clear: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: colors.canvas,
  },
  clearText: { color: colors.lightBlue, fontWeight: '600' },
});
