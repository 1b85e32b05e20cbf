import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Constants } from '../../theme';
import type { SidewaysRowProps } from './SidewaysRow.types';

// Browsers lay these lists out as grids; a sideways row asked for anyway stays a plain
// scroller, so the virtualised list's code is not loaded with the first screen.
export function SidewaysRow<T extends { id: number }>({ items, renderItem }: SidewaysRowProps<T>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {items.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 ? <View style={styles.gap} /> : null}
          {renderItem(item)}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ gap: { width: Constants.CONTAINER_SPACE } });
