import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { Colors } from '../../theme';
import type { ScreenFrameProps } from './ScreenFrame.types';

export function ScreenFrame({ children }: ScreenFrameProps) {
  // A header above the screen already keeps clear of the status bar and the notch, and a tab
  // bar below it of the home indicator; the frame keeps clear of whichever edge has neither.
  const underHeader = (useContext(HeaderHeightContext) ?? 0) > 0;
  const aboveTabBar = (useContext(BottomTabBarHeightContext) ?? 0) > 0;
  const edges: Edge[] = ['left', 'right'];
  if (!underHeader) edges.push('top');
  if (!aboveTabBar) edges.push('bottom');
  return (
    <SafeAreaView style={styles.frame} edges={edges}>
      <StatusBar translucent backgroundColor={Colors.primary} barStyle="light-content" />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
