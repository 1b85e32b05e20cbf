import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { ScreenBanner } from '../../../components/feedback/ScreenBanner';
import { FloatingButton } from '../../../components/layout/FloatingButton';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { ReviewList } from '../../../components/reviews/ReviewList';
import type { Feedback } from '../../../data/feedback';
import { useCourseReviews, usePostReview } from '../../../data/reviews';
import type { CourseTabParamList } from '../../../routes/paramLists';
import { useAuth } from '../../../session/AuthContext';
import { isEmpty } from '../../../utils/Validation';
import { NEW_DRAFT, ReviewForm, type ReviewDraft } from './ReviewForm';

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
  const [draft, setDraft] = useState<ReviewDraft>(NEW_DRAFT);
  const [error, setError] = useState<Feedback | null>(null);
  const { list, mayReview, gone } = useCourseReviews(courseId, user);
  const post = usePostReview(setError);

  const open = () => {
    setDraft(NEW_DRAFT);
    setError(null);
    setWriting(true);
  };
  const cancel = () => {
    setError(null);
    setWriting(false);
  };
  const submit = async () => {
    if (post.running || courseId === undefined || isEmpty(draft.body)) return;
    Keyboard.dismiss();
    const outcome = await post.run(courseId, { rating: draft.rating, body: draft.body });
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
          draft={draft}
          onChange={setDraft}
          submitting={post.running}
          error={error}
          onCloseError={() => setError(null)}
          onCancel={cancel}
          onSubmit={() => void submit()}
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
