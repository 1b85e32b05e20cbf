import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Feedback } from '../../hooks/feedback';
import { SCROLL_BARS } from '../../platform/listLayout';
import { VirtualList } from '../../platform/virtualList';
import type { ReviewRecord } from '../../records';
import { Colors, Sizing, Spacing, Typography } from '../../theme';
import { FullAreaBanner } from '../feedback/FullAreaBanner';
import { ActionButton } from '../layout/ActionButton';
import { Loader } from '../layout/Loader';
import { refreshSpinner } from '../layout/refreshSpinner';
import { ReviewCard } from './ReviewCard';

export interface ReviewListProps {
  reviews: ReviewRecord[];
  loading: boolean;
  refreshing?: boolean;
  /** Pull-to-refresh; without it the list cannot be pulled. */
  onRefresh?: () => void;
  onEndReached?: () => void;
  /**
   * Why nothing could be loaded: while the list is empty it fills the list's area, with its
   * retry, in place of "Nothing to see!".
   */
  failure?: Feedback | null;
  /** A further page failed: the end of the list offers to ask for it again. */
  onRetryPage?: () => void;
}

const FLOATING_ROOM = 56 + 2 * Spacing.lg;

const keyOf = (review: ReviewRecord) => String(review.id);

// Cards are spaced by separators, so the first one sits flush with the top of the list.
function CardGap() {
  return <View style={styles.gap} />;
}

const renderReview: ListRenderItem<ReviewRecord> = ({ item }) => (
  <ReviewCard
    name={item.user.name}
    image={item.user.image}
    role={item.user.role}
    rating={item.rating}
    body={item.body}
    date={item.created_at}
  />
);

/** The course's reviews, page by page, as the course lists show courses. */
export function ReviewList({
  reviews,
  loading,
  refreshing = false,
  onRefresh,
  onEndReached,
  failure,
  onRetryPage,
}: ReviewListProps) {
  const blank = reviews.length === 0 && !loading && Boolean(failure);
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
  } else if (onRetryPage && reviews.length > 0) {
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
      data={reviews}
      keyExtractor={keyOf}
      renderItem={renderReview}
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
  // Room at the end for the floating write button (56 high, Spacing.lg above the bottom edge),
  // so it never covers the last review.
  content: { paddingHorizontal: Spacing.md, paddingBottom: FLOATING_ROOM },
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
