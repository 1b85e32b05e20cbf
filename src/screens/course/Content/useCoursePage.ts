import { useCallback, useEffect, useRef, useState } from 'react';

import {
  useCompleteLecture,
  useCourse,
  useEnrolment,
  useGetCourse,
  useLikeLookup,
  type CourseLoad,
} from '../../../data/course';
import { onCompletion } from '../../../data/events';
import type { Feedback } from '../../../data/feedback';
import { useLastLecture } from '../../../data/lastLecture';
import { useCourseLike } from '../../../data/likes';
import { useLatest } from '../../../data/useLatest';
import { continueChoice } from '../../../components/course/continueChoice';
import type { LectureRecord, SectionRecord } from '../../../records';
import { useAuth } from '../../../session/AuthContext';
import { coursePriceTag } from '../../../components/catalogue/coursePrice';

export const ENROLMENT_PENDING = 'Your request is processing. You will be enrolled shortly..';
export const LOCKED_LECTURE = 'Please, complete previous lectures to access this lesson';

const processing: Feedback = { type: 'success', data: ENROLMENT_PENDING };

function withLectureCompleted(sections: SectionRecord[], lectureId: number): SectionRecord[] {
  return sections.map((section) =>
    section.lectures.some((lecture) => lecture.id === lectureId)
      ? {
          ...section,
          lectures: section.lectures.map((lecture) =>
            lecture.id === lectureId ? { ...lecture, is_completed: true } : lecture,
          ),
        }
      : section,
  );
}

const lectureIn = (sections: SectionRecord[], lectureId: number) =>
  sections.flatMap((section) => section.lectures).find((lecture) => lecture.id === lectureId);

/**
 * Everything the course page holds and does: the load (course, then the enrolment and like
 * lookups, then the price), the heart, getting the course, the checkout's outcomes and the
 * lectures and examinations finished while the page is open. `announce` says the page opens
 * back from a payment: its first load tells a learner not enrolled yet that it is on its way.
 */
export function useCoursePage(courseId: number, announce = false) {
  const { state } = useAuth();
  const user = state.user ?? undefined;
  const page = useCourse(courseId);
  const loaded = page.data;
  const stamp = loaded?.stamp;
  // Each lookup waits for the one before it; what it answered for an earlier load is stale.
  const enrolment = useEnrolment(courseId, user?.id, page.status === 'loaded' ? stamp : undefined);
  const enrolmentKnown =
    user !== undefined && stamp !== undefined && enrolment.data?.after === stamp;
  const like = useLikeLookup(loaded?.course.id, user?.id, enrolmentKnown ? stamp : undefined);
  const likeKnown = enrolmentKnown && like.data?.after === stamp;
  const [notice, setNotice] = useState<Feedback | null>(null);
  // The load after which a learner not yet enrolled is told the request is on its way.
  const [announceAfter, setAnnounceAfter] = useState<number | null>(announce ? 0 : null);
  const [summaryOpen, setSummaryOpen] = useState(false);
  const [guestNotice, setGuestNotice] = useState(false);
  const [checkoutSessionId, setCheckoutSessionId] = useState<string>();
  // Whether each lecture opened from here was already completed when it was opened.
  const openedCompleted = useRef(new Map<number, boolean>());

  const enrolled = enrolmentKnown && enrolment.data?.value === 'yes';
  const enableAllLectures = user?.role === 1;
  const place = useLastLecture(courseId, user?.id);
  // Worked out afresh at every draw, so a finished lecture moves it on at once.
  const continueWith = continueChoice(loaded?.sections ?? [], {
    enableAllLectures,
    showProgress: enrolled,
    lastOpenedId: place.lectureId,
  });
  const liked = likeKnown && like.data?.value === true;
  const priceTag =
    loaded && enrolmentKnown
      ? coursePriceTag(loaded.course, loaded.plans, state.subscriptions)
      : undefined;
  const lookupsRunning =
    user !== undefined &&
    page.status === 'loaded' &&
    ((!enrolmentKnown && enrolment.status !== 'failed') ||
      (enrolmentKnown && !likeKnown && like.status !== 'failed'));
  const latest = useLatest({ user, enrolled, sections: loaded?.sections ?? [] });

  const { setData: setLoaded, retry: loadAgain, closeBanner: closePageBanner } = page;
  const { closeBanner: closeEnrolmentBanner } = enrolment;
  const { closeBanner: closeLikeBanner } = like;
  const change = useCallback(
    (edit: (held: CourseLoad) => CourseLoad) =>
      setLoaded((held?: CourseLoad) => held && edit(held)),
    [setLoaded],
  );

  /** Loads everything again, the lookups after the course; what the page said is outdated. */
  const reload = useCallback(
    (announcing: boolean) => {
      setNotice(null);
      closeEnrolmentBanner();
      closeLikeBanner();
      setAnnounceAfter(announcing ? (stamp ?? 0) : null);
      loadAgain();
    },
    [closeEnrolmentBanner, closeLikeBanner, loadAgain, stamp],
  );

  const heart = useCourseLike({
    courseId: loaded?.course.id,
    liked,
    setLiked: (value) => like.setData((held) => held && { ...held, value }),
    onGuest: () => setGuestNotice(true),
    report: setNotice,
  });

  const paymentSucceeded = useCallback(() => {
    setCheckoutSessionId(undefined);
    setSummaryOpen(false);
    reload(true);
  }, [reload]);

  const checkoutEnded = useCallback(() => setCheckoutSessionId(undefined), []);

  const get = useGetCourse({
    report: setNotice,
    onSuccess: (session) => {
      if (session) setCheckoutSessionId(session);
      else paymentSucceeded();
    },
    onFailure: () => setSummaryOpen(false),
  });
  const getIt = useCallback(() => {
    if (user) void get.run(courseId, user.id);
  }, [courseId, get, user]);

  const complete = useCompleteLecture({ report: setNotice });
  const completeRef = useLatest(complete.run);

  const { record: recordPlace } = place;
  const rememberOpened = useCallback(
    (lecture: LectureRecord) => {
      openedCompleted.current.set(lecture.id, lecture.is_completed === true);
      if (latest.current.enrolled) recordPlace(lecture.id);
    },
    [latest, recordPlace],
  );

  const lockedLecture = useCallback(() => {
    if (latest.current.enrolled) setNotice({ type: 'warning', data: LOCKED_LECTURE });
  }, [latest]);

  useEffect(
    () =>
      onCompletion('lecture', courseId, (lectureId) => {
        const { user: viewer, enrolled: isEnrolled, sections: held } = latest.current;
        const wasCompleted =
          openedCompleted.current.get(lectureId) ?? lectureIn(held, lectureId)?.is_completed;
        if (wasCompleted || !isEnrolled || !viewer || !lectureIn(held, lectureId)) return;
        openedCompleted.current.set(lectureId, true);
        // Marked at once; a failure is told and the mark stays.
        change((course) => ({
          ...course,
          sections: withLectureCompleted(course.sections, lectureId),
        }));
        // Told to the service one after another, none left out.
        void completeRef.current(viewer.id, lectureId);
      }),
    [change, completeRef, courseId, latest],
  );

  useEffect(
    () =>
      onCompletion('examination', courseId, (examinationId) => {
        if (!latest.current.enrolled) return;
        change((course) => ({
          ...course,
          examinations: course.examinations.map((examination) =>
            examination.id === examinationId && !examination.is_completed
              ? { ...examination, is_completed: true }
              : examination,
          ),
        }));
      }),
    [change, courseId, latest],
  );

  // One banner at a time: what the learner did, else a lookup that failed, else a reload that
  // failed over the page, else the request still on its way.
  const pending =
    announceAfter !== null &&
    enrolmentKnown &&
    stamp !== undefined &&
    stamp > announceAfter &&
    enrolment.data?.value !== 'yes';
  const lookupBanner = user ? (enrolment.banner ?? (enrolmentKnown ? like.banner : null)) : null;
  const feedback = notice ?? lookupBanner ?? page.banner ?? (pending ? processing : null);
  const closeFeedback = () => {
    if (notice) setNotice(null);
    else if (lookupBanner && lookupBanner === enrolment.banner) closeEnrolmentBanner();
    else if (lookupBanner) closeLikeBanner();
    else if (page.banner) closePageBanner();
    else setAnnounceAfter(null);
  };

  return {
    user,
    course: loaded?.course,
    sections: loaded?.sections ?? [],
    examinations: loaded?.examinations ?? [],
    teacher: loaded?.teacher ?? null,
    plans: loaded?.plans ?? [],
    enrolled,
    enrolmentKnown,
    enableAllLectures,
    continueWith,
    liked,
    priceTag,
    // The page waits for the device to say where the learner left off, so the way on shows
    // with the syllabus rather than moving once it is known.
    loading: page.loading || lookupsRunning || !place.known,
    feedback,
    closeFeedback,
    retry: () => reload(false),
    summaryOpen,
    setSummaryOpen,
    guestNotice,
    setGuestNotice,
    purchasing: get.running || checkoutSessionId !== undefined,
    checkoutSessionId,
    toggleLike: heart.toggle,
    getIt,
    paymentSucceeded,
    checkoutEnded,
    rememberOpened,
    lockedLecture,
  };
}
