import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TileList } from '../../../components/payment/TileList';
import { SIDEWAYS_LISTS } from '../../../platform/listLayout';
import { Constants, Spacing } from '../../../theme';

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
 * The billing cards' list: one sideways row, or rows of `columns`. A sideways row reaches out
 * to the screen's edges, so the next card shows there; a grid's outer half gaps reach into the
 * section's padding, so a row of cards fills it.
 */
export function CardList<T extends { id: number | string }>({
  data,
  horizontal = false,
  columns = 2,
  style,
  renderItem,
}: CardListProps<T>) {
  return (
    <View style={horizontal ? styles.bleed : styles.gridBleed}>
      <TileList
        data={data}
        horizontal={horizontal}
        columns={columns}
        style={[horizontal ? styles.strip : styles.grid, style]}
        renderItem={renderItem}
      />
    </View>
  );
}

// The lists clip what they hold; this much room keeps the cards' shadows whole.
const SHADOW = Spacing.sm;

const styles = StyleSheet.create({
  bleed: { marginHorizontal: -SPACE, marginVertical: -SHADOW },
  strip: { paddingHorizontal: SPACE, paddingVertical: SHADOW },
  gridBleed: { marginHorizontal: -SPACE / 2, marginVertical: -SHADOW },
  grid: { paddingVertical: SHADOW },
});
