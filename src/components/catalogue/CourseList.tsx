import { useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Feedback } from '../../hooks/feedback';
import { SCROLL_BARS } from '../../platform/listLayout';
import { VirtualList } from '../../platform/virtualList';
import type { CourseRecord } from '../../records';
import { Colors, Sizing, Spacing, Typography } from '../../theme';
import { FullAreaBanner } from '../feedback/FullAreaBanner';
import { ActionButton } from '../layout/ActionButton';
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
  /**
   * Why nothing could be loaded: while the list is empty it fills the list's area, with its
   * retry, in place of "Nothing to see!".
   */
  failure?: Feedback | null;
  /** A further page failed: the end of the list offers to ask for it again. */
  onRetryPage?: () => void;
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
  failure,
  onRetryPage,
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

  const blank = data.length === 0 && !loading && Boolean(failure);
  const empty = failure ? (
    <FullAreaBanner type={failure.type} data={failure.data} onRetry={failure.onRetry} />
  ) : (
    <Text style={styles.empty}>Nothing to see!</Text>
  );
  // The retry takes the loader's place at the same height: were the end of the list to move
  // when a page fails, the list would report its end again and ask for that page in a loop.
  let footer: ReactElement | null = null;
  if (loading) {
    footer = (
      <View style={styles.footer}>
        <Loader fullHeight={false} withContainer={false} />
      </View>
    );
  } else if (onRetryPage && data.length > 0) {
    footer = (
      <View style={styles.footer}>
        <ActionButton rounded transparent onPress={onRetryPage}>
          Try Again
        </ActionButton>
      </View>
    );
  }

  return (
    <VirtualList
      style={styles.list}
      contentContainerStyle={[styles.content, blank && styles.fill]}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ItemSeparatorComponent={CardGap}
      ListEmptyComponent={loading ? null : empty}
      ListFooterComponent={footer}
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
  fill: { flexGrow: 1 },
  footer: { height: 100, justifyContent: 'center' },
});
