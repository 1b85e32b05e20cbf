import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { Dimensions, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Constants } from '../../theme';
import type { ScreenFrameProps } from './ScreenFrame.types';
import { ScrollArea } from './ScrollArea';

// The column width is taken once, at the first screen; heights follow every display.
let columnWidth: number | undefined;
function column(): number {
  columnWidth ??= Math.min(Dimensions.get('window').width, Constants.MAX_WINDOW_SIZE);
  return columnWidth;
}

export function ScreenFrame({ children }: ScreenFrameProps) {
  const { height } = useWindowDimensions();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  return (
    <View style={styles.frame}>
      <ScrollArea style={[styles.column, { width: column() }]}>
        <View style={{ height: height - headerHeight - tabBarHeight }}>{children}</View>
      </ScrollArea>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  column: { alignSelf: 'center', flex: 1 },
});
