import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { StatusBar } from 'expo-status-bar';
import { useContext, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import type { ScreenFrameProps } from './ScreenFrame.types';

// The browser's twin of this frame draws no status bar, but the web type check reads this file
// too, where the library's browser declaration takes no props.
const PhoneStatusBar: ComponentType<{ style: 'light' }> = StatusBar;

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
      {/* The app draws edge to edge: its own colour shows under the bar, so the bar's text is light. */}
      <PhoneStatusBar style="light" />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
