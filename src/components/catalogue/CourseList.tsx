import { useCallback, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Feedback } from '../../data/feedback';
import type { CourseRecord } from '../../records';
import { PagedList } from '../layout/PagedList';
import { CourseCard } from './CourseCard';
import { CourseCardShape } from './CourseCardShape';
import { listPriceText } from './coursePrice';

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
        priceText={listPriceText(item.price)}
        showCompletion={showCompletion}
        onPress={onPress}
        onLike={onLike}
      />
    ),
    [showCompletion, onPress, onLike],
  );

  return (
    <PagedList
      data={data}
      renderItem={renderItem}
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      header={header}
      failure={failure}
      onRetryPage={onRetryPage}
      rowShape={<CourseCardShape showCompletion={showCompletion} />}
    />
  );
}
