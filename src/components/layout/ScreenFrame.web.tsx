import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useWindowSize } from '../../hooks/useWindowSize';
import { Constants } from '../../theme';
import type { ScreenFrameProps } from './ScreenFrame.types';
import { ScrollArea } from './ScrollArea';

export function ScreenFrame({ children }: ScreenFrameProps) {
  const size = useWindowSize();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const above = headerHeight + tabBarHeight;
  // The column follows the window as it is resized: the window's width, at most 960, centred.
  // A page pre-rendered at build time knows no window: CSS gives the same sizes until it is
  // measured.
  const width = size
    ? { width: Math.min(size.width, Constants.MAX_WINDOW_SIZE) }
    : styles.cssColumn;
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
