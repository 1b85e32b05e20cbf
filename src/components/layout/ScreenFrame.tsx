import type { ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../theme';

export interface ScreenFrameProps {
  children?: ReactNode;
}

export function ScreenFrame({ children }: ScreenFrameProps) {
  return (
    <SafeAreaView style={styles.frame} edges={['left', 'right', 'bottom']}>
      <StatusBar translucent backgroundColor={Colors.primary} barStyle="light-content" />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
