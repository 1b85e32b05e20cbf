import type { ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SCROLL_BARS } from '../../platform/listLayout';
import { Colors } from '../../theme';

export interface ScrollAreaProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  onRefresh?: () => void;
  colors?: string[];
  children?: ReactNode;
}

export function ScrollArea({
  style,
  contentContainerStyle,
  refreshing = false,
  onRefresh,
  colors = [Colors.primary],
  children,
}: ScrollAreaProps) {
  return (
    <ScrollView
      style={[styles.area, style]}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={SCROLL_BARS}
      overScrollMode="never"
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={colors}
            tintColor={colors[0]}
            progressBackgroundColor={Colors.white}
          />
        ) : undefined
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
