import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useWindowSize } from '../../hooks/useWindowSize';
import { Constants } from '../../theme';
import type { ScreenFrameProps } from './ScreenFrame.types';
import { ScrollArea } from './ScrollArea';

// The column width is taken once, at the first measured screen; heights follow every display.
let columnWidth: number | undefined;
function column(windowWidth: number): number {
  columnWidth ??= Math.min(windowWidth, Constants.MAX_WINDOW_SIZE);
  return columnWidth;
}

export function ScreenFrame({ children }: ScreenFrameProps) {
  const size = useWindowSize();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const above = headerHeight + tabBarHeight;
  // A page drawn as HTML at build time knows no window: CSS gives the same sizes until it is
  // measured.
  const width = size ? { width: column(size.width) } : styles.cssColumn;
  const height: DimensionValue = size
    ? size.height - above
    : (`calc(100vh - ${above}px)` as DimensionValue);
  return (
    <View style={styles.frame}>
      <ScrollArea style={[styles.column, width]}>
        <View style={{ height }}>{children}</View>
      </ScrollArea>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  column: { alignSelf: 'center', flex: 1 },
  cssColumn: { width: '100%', maxWidth: Constants.MAX_WINDOW_SIZE },
});
