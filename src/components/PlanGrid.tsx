import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** Widest the grid grows on large windows, so its square cells stay card-sized. */
const MAX_GRID_WIDTH = 760;
const GAP = 8;
const SIDE_PADDING = 16;
/**
 * The most a square cell may stand taller than its card. On a phone the
 * squares are about the cards' height; on a wide window they would leave an
 * empty band between the rows, so there a row is as tall as this allows.
 */
const MOST_SPACE_UNDER_CARD = 60;

export interface PlanGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => React.ReactNode;
  /**
   * The card's own height: a cell is never lower, even where the square would
   * be, and never more than a little taller. A card taller than its cell (a
   * long name on two lines) makes its row taller.
   */
  minCellHeight?: number;
  testID?: string;
}

/** Two columns of square cells (see `minCellHeight`), 8 points apart, in list order. */
export function PlanGrid<T>({
  items,
  keyOf,
  renderItem,
  minCellHeight = 0,
  testID,
}: PlanGridProps<T>) {
  const { width } = useWindowDimensions();
  const gridWidth = Math.max(0, Math.min(width - 2 * SIDE_PADDING, MAX_GRID_WIDTH));
  const cell = Math.floor((gridWidth - GAP) / 2);
  const rowHeight =
    minCellHeight > 0
      ? Math.max(minCellHeight, Math.min(cell, minCellHeight + MOST_SPACE_UNDER_CARD))
      : cell;
  return (
    <View style={[styles.grid, { width: gridWidth }]} testID={testID}>
      {items.map((item, index) => (
        <View key={keyOf(item)} style={{ width: cell, minHeight: rowHeight }} testID="plan-cell">
          {renderItem(item, index)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GAP,
    rowGap: GAP,
  },
});
