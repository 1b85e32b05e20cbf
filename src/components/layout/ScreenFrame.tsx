import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../theme';
import type { ScreenFrameProps } from './ScreenFrame.types';

export function ScreenFrame({ children }: ScreenFrameProps) {
  return (
    <SafeAreaView style={styles.frame} edges={['left', 'right', 'bottom']}>
      <StatusBar translucent backgroundColor={Colors.primary} barStyle="light-content" />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
