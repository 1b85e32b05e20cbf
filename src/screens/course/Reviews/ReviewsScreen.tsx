import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { ScreenBanner } from '../../../components/feedback/ScreenBanner';
import { FloatingButton } from '../../../components/layout/FloatingButton';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { ReviewList } from '../../../components/reviews/ReviewList';
import type { Feedback } from '../../../data/feedback';
import { useCourseReviews, usePostReview } from '../../../data/reviews';
import type { CourseTabParamList } from '../../../routes/paramLists';
import { useAuth } from '../../../session/AuthContext';
import { ReviewForm, type ReviewDraft } from './ReviewForm';

export interface ReviewsScreenProps {
  /** The course tab's route: `id` is the course's, a number or, from a web address, text. */
  route: RouteProp<CourseTabParamList, 'Reviews'>;
}

/** The "Reviews" tab of a course: its reviews page by page, and the form to write one. */
export function ReviewsScreen({ route }: ReviewsScreenProps) {
  const courseId = route.params?.id;
  const { state } = useAuth();
  const user = state.user;
  const [writing, setWriting] = useState(false);
  const [error, setError] = useState<Feedback | null>(null);
  const { list, mayReview, gone } = useCourseReviews(courseId, user);
  const post = usePostReview(setError);

  const open = () => {
    setError(null);
    setWriting(true);
  };
  const cancel = () => {
    setError(null);
    setWriting(false);
  };
  // The draft goes as it stands, the comment not trimmed; a failure shows in the form's banner
  // and the form stays open with the draft.
  const submit = async ({ rating, body }: ReviewDraft) => {
    if (post.running || courseId === undefined) return;
    const outcome = await post.run(courseId, { rating, body });
    if (outcome.status !== 'done') return;
    const { review } = outcome.result;
    list.setItems((held) => [review, ...held]);
    setError(null);
    setWriting(false);
  };

  if (writing) {
    return (
      <ScreenFrame>
        <ReviewForm
          submitting={post.running}
          error={error}
          onCloseError={() => setError(null)}
          onCancel={cancel}
          onSubmit={(draft) => void submit(draft)}
        />
      </ScreenFrame>
    );
  }

  const first = list.items[0];
  const canWrite = mayReview && user !== null && user !== undefined && first?.user.id !== user.id;
  // A course without reviews to give says nothing; any other failure is shown and can be
  // tried again.
  const banner = gone ? null : list.banner;
  // With nothing loaded yet, the failure fills the list's area instead of sliding in.
  const blank = list.items.length === 0 && !list.loading ? banner : null;
  const shownBanner = banner !== null && blank === null;
  return (
    <ScreenFrame>
      <ReviewList
        reviews={list.items}
        loading={list.loading}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        onEndReached={gone ? undefined : list.loadMore}
        failure={blank}
        onRetryPage={banner && list.pageFailed && list.retry ? list.retry : undefined}
      />
      {/* The screen's one floating action, "write_review", shown on the button itself. */}
      {canWrite ? (
        <FloatingButton
          label="Write Review"
          icon="pencil"
          onPress={open}
          overBanner={shownBanner}
        />
      ) : null}
      {shownBanner ? <ScreenBanner banner={banner} onClose={() => list.setBanner(null)} /> : null}
    </ScreenFrame>
  );
}
