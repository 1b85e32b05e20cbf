import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SIDEWAYS_LISTS } from '../../../platform/listLayout';
import { Constants } from '../../../theme';

const SPACE = Constants.CONTAINER_SPACE;
/** The narrowest a card may be drawn two to a row; a narrower browser shows one a row. */
const MIN_PAIRED_WIDTH = 280;

export interface CardLayout {
  horizontal: boolean;
  columns: number;
  cardWidth: number;
}

/**
 * How `count` cards stand in a column `available` wide: on phones one row that scrolls
 * sideways, the next card showing at the edge; in browsers two to a row.
 */
export function cardLayout(
  count: number,
  available: number,
  sideways: boolean = SIDEWAYS_LISTS,
): CardLayout {
  if (count <= 1) return { horizontal: sideways, columns: 1, cardWidth: available };
  if (sideways) return { horizontal: true, columns: 1, cardWidth: available - SPACE };
  const paired = (available - SPACE) / 2;
  return paired >= MIN_PAIRED_WIDTH
    ? { horizontal: false, columns: 2, cardWidth: paired }
    : { horizontal: false, columns: 1, cardWidth: available };
}

export interface CardListProps<T extends { id: number | string }> {
  data: readonly T[];
  horizontal?: boolean;
  columns?: number;
  /** Style of the list's content area. */
  style?: StyleProp<ViewStyle>;
  renderItem: (item: T, index: number) => ReactElement;
}

/**
 * The billing cards' list: one sideways row, or rows of `columns`. The lists are short, so
 * they are plain views inside the page's scroller. A sideways row reaches out to the screen's
 * edges, so the next card shows there.
 */
export function CardList<T extends { id: number | string }>({
  data,
  horizontal = false,
  columns = 2,
  style,
  renderItem,
}: CardListProps<T>) {
  if (horizontal) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        style={styles.bleed}
        contentContainerStyle={[styles.strip, style]}
      >
        {data.map((item, index) => (
          <Fragment key={String(item.id)}>
            {index > 0 ? <View style={styles.gap} /> : null}
            {renderItem(item, index)}
          </Fragment>
        ))}
      </ScrollView>
    );
  }
  const rows: T[][] = [];
  for (let at = 0; at < data.length; at += columns) rows.push(data.slice(at, at + columns));
  return (
    <View style={style}>
      {rows.map((row, rowIndex) => (
        <View
          key={row.map((item) => String(item.id)).join(' ')}
          style={[styles.row, rowIndex > 0 && styles.rowGap]}
        >
          {row.map((item, index) => (
            <View key={String(item.id)} style={[styles.cell, data.length > 1 && styles.centred]}>
              {renderItem(item, rowIndex * columns + index)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bleed: { marginHorizontal: -SPACE },
  strip: { paddingHorizontal: SPACE },
  gap: { width: SPACE },
  row: { flexDirection: 'row', justifyContent: 'center', marginHorizontal: -SPACE / 2 },
  rowGap: { marginTop: SPACE },
  cell: { paddingHorizontal: SPACE / 2 },
  centred: { alignItems: 'center' },
});
