import type { ReactNode, Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SCROLL_BARS } from '../../platform/listLayout';
import { refreshSpinner } from './refreshSpinner';

export interface ScrollAreaProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  onRefresh?: () => void;
  colors?: string[];
  children?: ReactNode;
  /** For a screen that scrolls a part of itself into view. */
  ref?: Ref<ScrollViewInstance>;
}

export function ScrollArea({
  style,
  contentContainerStyle,
  refreshing = false,
  onRefresh,
  colors,
  children,
  ref,
}: ScrollAreaProps) {
  return (
    <ScrollView
      ref={ref}
      style={[styles.area, style]}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={SCROLL_BARS}
      overScrollMode="never"
      refreshControl={refreshSpinner(refreshing, onRefresh, colors)}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
