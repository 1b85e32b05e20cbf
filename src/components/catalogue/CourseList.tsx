import { useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { SCROLL_BARS } from '../../platform/listLayout';
import { VirtualList } from '../../platform/virtualList';
import type { CourseRecord } from '../../records';
import { Colors, Sizing, Spacing, Typography } from '../../theme';
import { Loader } from '../layout/Loader';
import { refreshSpinner } from '../layout/refreshSpinner';
import { CourseCard } from './CourseCard';
import { priceTagText } from './courseFigures';

export interface CourseListProps {
  data: CourseRecord[];
  loading: boolean;
  refreshing?: boolean;
  showCompletion?: boolean;
  onPress: (course: CourseRecord) => void;
  onLike: (courseId: number) => void;
  onEndReached?: () => void;
  onRefresh?: () => void;
  header?: ReactElement;
}

const keyOf = (course: CourseRecord) => String(course.id);

// Cards are spaced by separators, so the first one sits flush with the top of the list.
function CardGap() {
  return <View style={styles.gap} />;
}

export function CourseList({
  data,
  loading,
  refreshing = false,
  showCompletion = false,
  onPress,
  onLike,
  onEndReached,
  onRefresh,
  header,
}: CourseListProps) {
  // Stable for the list's life, so rows already drawn are not drawn again when a page arrives.
  const renderItem = useCallback<ListRenderItem<CourseRecord>>(
    ({ item }) => (
      <CourseCard
        course={item}
        priceText={priceTagText(item.price)}
        showCompletion={showCompletion}
        onPress={onPress}
        onLike={onLike}
      />
    ),
    [showCompletion, onPress, onLike],
  );

  return (
    <VirtualList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ItemSeparatorComponent={CardGap}
      ListEmptyComponent={loading ? null : <Text style={styles.empty}>Nothing to see!</Text>}
      ListFooterComponent={
        loading ? (
          <View style={styles.footer}>
            <Loader fullHeight={false} withContainer={false} />
          </View>
        ) : null
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={refreshSpinner(refreshing, onRefresh)}
      showsVerticalScrollIndicator={SCROLL_BARS}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.md },
  gap: { height: Spacing.md },
  empty: {
    textAlign: 'center',
    marginTop: Spacing.xl,
    fontFamily: Typography.primary,
    fontSize: Sizing.md,
    color: Colors.thirdText,
  },
  footer: { height: 100, justifyContent: 'center' },
});
