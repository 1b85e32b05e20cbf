import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { ScreenBanner } from '../../../components/feedback/ScreenBanner';
import { FloatingButton } from '../../../components/layout/FloatingButton';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { ReviewList } from '../../../components/reviews/ReviewList';
import { useAction } from '../../../data/action';
import type { Feedback } from '../../../data/feedback';
import { usePagedList } from '../../../hooks/usePagedList';
import type { ReviewRecord } from '../../../records';
import { getReviews, lookUpEnrolment, postReview, type Lookup } from '../../../service/course';
import { isRefused } from '../../../service/failure';
import type { CourseTabParamList } from '../../../routes/paramLists';
import { useAuth } from '../../../session/AuthContext';
import { ReviewForm, type ReviewDraft } from './ReviewForm';

export interface ReviewsScreenProps {
  /** The course tab's route: `id` is the course's, a number or, from a web address, text. */
  route: RouteProp<CourseTabParamList, 'Reviews'>;
}

interface ReviewPageLoad {
  items: ReviewRecord[];
  pages: number;
  /** What the enrolment lookup after the page said; absent for a guest. */
  enrolment?: Lookup;
}

const notFound = (error: unknown) => isRefused(error, 404);

/**
 * Whether this member may write here. A refusal other than 404 leaves what was known as it was
 * (writing is only ever offered on a clear yes); no answer, or one of the wrong shape, fails
 * the page's load.
 */
async function enrolmentFor(courseId: number | string, userId: number) {
  try {
    return await lookUpEnrolment(courseId, userId);
  } catch (failed) {
    if (isRefused(failed)) return undefined;
    throw failed;
  }
}

/** The "Reviews" tab of a course: its reviews page by page, and the form to write one. */
export function ReviewsScreen({ route }: ReviewsScreenProps) {
  const courseId = route.params?.id;
  const { state } = useAuth();
  const user = state.user;
  const [mayReview, setMayReview] = useState(false);
  const [writing, setWriting] = useState(false);
  const [error, setError] = useState<Feedback | null>(null);

  const list = usePagedList<ReviewPageLoad>({
    // The page, then (signed in) whether this user may review. A lookup that got no answer
    // fails the whole load, so its retry asks for the page again rather than adding it twice.
    fetchPage: async (page): Promise<ReviewPageLoad> => {
      if (courseId === undefined) throw new Error('No course was given.');
      let answer;
      try {
        answer = await getReviews(courseId, page);
      } catch (failed) {
        if (notFound(failed)) setMayReview(false);
        throw failed;
      }
      const enrolment = user ? await enrolmentFor(courseId, user.id) : undefined;
      // A review written here since page 1 moves the service's pages on by one, so a further
      // page can begin with a review already held; it is not shown twice.
      const held = page > 1 ? new Set(list.items.map((review) => review.id)) : null;
      const items = held ? answer.reviews.filter((review) => !held.has(review.id)) : answer.reviews;
      return { items, pages: answer.pages, enrolment };
    },
    // Applied with the page's reviews, so the button never shows for a moment over them.
    onPage: ({ enrolment }) => {
      if (enrolment === 'yes') setMayReview(true);
      else if (enrolment === 'no') setMayReview(false);
    },
  });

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
  const submitting = useAction({
    perform: (course: number | string, { rating, body }: ReviewDraft) =>
      postReview(course, { rating, body }),
    onSuccess: ({ review }) => {
      list.setItems((held) => [review, ...held]);
      setError(null);
      setWriting(false);
    },
    report: setError,
  });

  if (writing) {
    return (
      <ScreenFrame>
        <ReviewForm
          submitting={submitting.running}
          error={error}
          onCloseError={() => setError(null)}
          onCancel={cancel}
          onSubmit={(draft) => {
            if (courseId !== undefined) void submitting.run(courseId, draft);
          }}
        />
      </ScreenFrame>
    );
  }

  const first = list.items[0];
  const canWrite = mayReview && user !== null && user !== undefined && first?.user.id !== user.id;
  // A course without reviews to give (404) says nothing, and the list's end asks no more until
  // a load succeeds; any other failure is shown and can be tried again.
  const gone = list.banner !== null && notFound(list.banner.data);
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
