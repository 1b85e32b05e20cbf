import { FlatList, StyleSheet, View } from 'react-native';

import { Constants } from '../../theme';
import type { SidewaysRowProps } from './SidewaysRow.types';

/** One virtualised row that scrolls sideways, the items spaced apart. */
export function SidewaysRow<T extends { id: number }>({ items, renderItem }: SidewaysRowProps<T>) {
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => renderItem(item)}
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={Gap}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({ gap: { width: Constants.CONTAINER_SPACE } });
