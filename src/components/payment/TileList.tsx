import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SCROLL_BARS } from '../../platform/listLayout';
import { Constants } from '../../theme';

export interface TileListProps<T extends { id: number | string }> {
  data: readonly T[];
  /** One row that scrolls sideways, rather than a grid. */
  horizontal?: boolean;
  /** Tiles a row of the grid. */
  columns?: number;
  /** Added to the list's content area. */
  style?: StyleProp<ViewStyle>;
  renderItem: (item: T, index: number) => ReactElement;
}

/** The items in rows of `columns` (at least one a row), in their order. */
export function rowsOf<T>(data: readonly T[], columns: number): T[][] {
  const size = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  for (let at = 0; at < data.length; at += size) rows.push(data.slice(at, at + size));
  return rows;
}

/**
 * A few tiles or cards: one sideways row, or a grid of `columns` a row with the rows centred.
 * Plain scrollers, not virtualised lists: these lists are short, and the list code stays out
 * of whichever chunk draws them.
 */
export function TileList<T extends { id: number | string }>({
  data,
  horizontal = false,
  columns = 2,
  style,
  renderItem,
}: TileListProps<T>) {
  const centred = data.length > 1;
  if (horizontal) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={style}
      >
        {data.map((item, index) => (
          <View
            key={String(item.id)}
            style={[
              centred && styles.centred,
              index < data.length - 1 && { marginRight: Constants.CONTAINER_SPACE },
            ]}
          >
            {renderItem(item, index)}
          </View>
        ))}
      </ScrollView>
    );
  }
  const rows = rowsOf(data, columns);
  const perRow = rows[0]?.length ?? 1;
  return (
    <ScrollView
      showsVerticalScrollIndicator={SCROLL_BARS}
      overScrollMode="never"
      bounces={false}
      contentContainerStyle={style}
    >
      {rows.map((row, rowIndex) => (
        <View
          key={row.map((item) => String(item.id)).join(' ')}
          style={[styles.row, rowIndex > 0 && styles.rowGap]}
        >
          {row.map((item, cell) => (
            <View key={String(item.id)} style={[styles.cell, centred && styles.centred]}>
              {renderItem(item, rowIndex * perRow + cell)}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  rowGap: { marginTop: Constants.CONTAINER_SPACE },
  cell: { marginHorizontal: Constants.CONTAINER_SPACE / 2 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
