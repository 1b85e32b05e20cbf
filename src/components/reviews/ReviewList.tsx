import type { ListRenderItem } from 'react-native';

import type { Feedback } from '../../data/feedback';
import type { ReviewRecord } from '../../records';
import { PagedList } from '../layout/PagedList';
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
  return (
    <PagedList
      data={reviews}
      renderItem={renderReview}
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      failure={failure}
      onRetryPage={onRetryPage}
    />
  );
}
