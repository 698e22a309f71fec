import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** Widest the grid grows on large windows, so its square cells stay card-sized. */
const MAX_GRID_WIDTH = 760;
const GAP = 8;
const SIDE_PADDING = 16;

export interface PlanGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => React.ReactNode;
  /** A cell is never lower than its card, even where the square would be. */
  minCellHeight?: number;
  testID?: string;
}

/** Two columns of square cells, 8 points apart, in list order. */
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
  return (
    <View style={[styles.grid, { width: gridWidth }]} testID={testID}>
      {items.map((item, index) => (
        <View key={keyOf(item)} style={{ width: cell, height: Math.max(cell, minCellHeight) }}>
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
