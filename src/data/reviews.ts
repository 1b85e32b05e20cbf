import { useState } from 'react';

import type { ReviewRecord, UserRecord } from '../records';
import { getReviews, lookUpEnrolment, postReview, type Lookup } from '../service/course';
import { isRefused } from '../service/failure';
import { useAction } from './action';
import type { Feedback } from './feedback';
import { usePagedQuery } from './pagedQuery';

interface ReviewPageLoad {
  items: ReviewRecord[];
  pages: number;
  /** What the enrolment lookup after the page said; absent for a guest. */
  enrolment?: Lookup;
}

/**
 * Whether this member may write here. A refusal leaves what was known as it was (writing is
 * only ever offered on a clear yes); no answer, or one of the wrong shape, fails the page's
 * load.
 */
async function enrolmentFor(courseId: number | string, userId: number) {
  try {
    return await lookUpEnrolment(courseId, userId);
  } catch (failed) {
    if (isRefused(failed)) return undefined;
    throw failed;
  }
}

/**
 * A course's reviews page by page and, for a member, whether a review may be written. A
 * course without reviews to give (404) is `gone`: it says nothing and asks for no more pages
 * until a load succeeds.
 */
export function useCourseReviews(courseId: number | string | undefined, user: UserRecord | null) {
  const [mayReview, setMayReview] = useState(false);
  const list = usePagedQuery<ReviewPageLoad>({
    key: ['reviews', courseId === undefined ? null : String(courseId)],
    // The page, then (signed in) whether this user may review. A lookup that got no answer
    // fails the whole load, so its retry asks for the page again rather than adding it twice.
    loadPage: async (page): Promise<ReviewPageLoad> => {
      if (courseId === undefined) throw new Error('No course was given.');
      let answer;
      try {
        answer = await getReviews(courseId, page);
      } catch (failed) {
        if (isRefused(failed, 404)) setMayReview(false);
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
  const gone = list.banner !== null && isRefused(list.banner.data, 404);
  return { list, mayReview, gone };
}

export interface ReviewDraftSent {
  rating: number;
  body: string;
}

/** Sends a review of the course; a failure goes to `report`. */
export function usePostReview(report: (feedback: Feedback) => void) {
  return useAction({
    perform: (courseId: number | string, draft: ReviewDraftSent) => postReview(courseId, draft),
    report,
  });
}
