import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Nothing on the web is dragged, so the gesture library (and the animation library it pulls
// in) stays out of the browser bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
