import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../../theme';
import { SidewaysRow } from './SidewaysRow';

export interface GridProps<T extends { id: number }> {
  items: T[];
  horizontal: boolean;
  columns: number;
  renderItem: (item: T) => ReactElement;
  /** Centre each item in its cell. */
  centred?: boolean;
}

/**
 * Short lists of tiles: one sideways row, or rows of `columns` cells. Rows are plain views
 * because they sit inside the page's own scroller; the lists they show are short.
 */
export function Grid<T extends { id: number }>({
  items,
  horizontal,
  columns,
  renderItem,
  centred,
}: GridProps<T>) {
  if (horizontal) return <SidewaysRow items={items} renderItem={renderItem} />;
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += columns) rows.push(items.slice(at, at + columns));
  return (
    <View>
      {rows.map((row, index) => (
        <Fragment key={row.map((item) => item.id).join('-')}>
          {index > 0 ? <View style={styles.rowGap} /> : null}
          <View style={styles.row}>
            {row.map((item) => (
              <View
                key={item.id}
                style={[styles.cell, { width: `${100 / columns}%` }, centred && styles.centred]}
              >
                {renderItem(item)}
              </View>
            ))}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rowGap: { height: Constants.CONTAINER_SPACE },
  // Cells give way at their sides, so neighbouring tiles never touch; the row keeps its edges.
  row: { flexDirection: 'row', marginHorizontal: -Constants.CONTAINER_SPACE / 2 },
  cell: { paddingHorizontal: Constants.CONTAINER_SPACE / 2 },
  centred: { alignItems: 'center' },
});
