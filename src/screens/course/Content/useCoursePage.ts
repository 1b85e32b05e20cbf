import { useCallback, useEffect, useRef, useState } from 'react';

import { failure, type Feedback } from '../../../data/feedback';
import { useLatest } from '../../../data/useLatest';
import { PAYS_IN_APP } from '../../../platform/inAppPurchase';
import type {
  CourseRecord,
  ExaminationRecord,
  LectureRecord,
  SectionRecord,
} from '../../../records';
import { onCompletion } from '../../../data/events';
import { setLiked } from '../../../service/catalogue';
import {
  completeLecture,
  getCourse,
  lookUpEnrolment,
  lookUpLike,
  requestCourse,
  type CourseAnswer,
} from '../../../service/course';
import { useAuth } from '../../../session/AuthContext';
import { coursePriceTag, type CoursePriceTag } from './coursePriceTag';

export const ENROLMENT_PENDING = 'Your request is processing. You will be enrolled shortly..';
export const IOS_REFUSAL = 'Please, use another device to purchase this course!';
export const LOCKED_LECTURE = 'Please, complete previous lectures to access this lesson';

const processing = (): Feedback => ({ type: 'success', data: ENROLMENT_PENDING });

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
 * lectures and examinations finished while the page is open.
 */
export function useCoursePage(courseId: number | string) {
  const { state } = useAuth();
  const user = state.user;
  const [course, setCourse] = useState<CourseRecord>();
  const [sections, setSections] = useState<SectionRecord[]>([]);
  const [examinations, setExaminations] = useState<ExaminationRecord[]>([]);
  const [teacher, setTeacher] = useState<CourseAnswer['teacher']>(null);
  const [enrolled, setEnrolled] = useState(false);
  const [liked, setLikedFlag] = useState(false);
  const [summaryOpen, setSummaryOpen] = useState(false);
  const [loading, setLoading] = useState(true);
  const [guestNotice, setGuestNotice] = useState(false);
  const [purchasing, setPurchasing] = useState(false);
  const [feedback, setFeedback] = useState<Feedback | null>(null);
  const [checkoutSessionId, setCheckoutSessionId] = useState<string>();
  const [priceTag, setPriceTag] = useState<CoursePriceTag>();
  // Whether this load's enrolment lookup has answered (always false for a guest, who has none).
  const [enrolmentKnown, setEnrolmentKnown] = useState(false);
  const mounted = useRef(true);
  // Answered at once, before state reaches the screen: one request of each kind at a time.
  const busy = useRef({ load: false, like: false, purchase: false });
  // Whether each lecture opened from here was already completed when it was opened.
  const openedCompleted = useRef(new Map<number, boolean>());
  const latest = useLatest({ user, subscriptions: state.subscriptions, enrolled, sections });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The load, for the retry of its own failure.
  const loadAgain = useRef(async (_announce: boolean) => {});

  const load = useCallback(
    async (announce: boolean) => {
      if (busy.current.load) return;
      busy.current.load = true;
      setLoading(true);
      setFeedback(null);
      setEnrolmentKnown(false);
      const { user: viewer, subscriptions } = latest.current;
      try {
        const answer = await getCourse(courseId);
        if (!mounted.current) return;
        setCourse(answer.course);
        setSections(answer.sections);
        setExaminations(answer.examinations);
        setTeacher(answer.teacher ?? null);
        if (viewer) {
          // Only a clear answer says whether to offer the course: any other failure of the
          // lookup fails the load, and the course is not offered until a retry answers.
          const enrolment = await lookUpEnrolment(courseId, viewer.id);
          if (!mounted.current) return;
          if (enrolment === 'yes') setEnrolled(true);
          if (enrolment === 'no') setEnrolled(false);
          setPriceTag(coursePriceTag(answer.course, answer.plans, subscriptions));
          setEnrolmentKnown(true);
          if (announce && enrolment !== 'yes') setFeedback(processing());
          // The heart likewise shows only what the service said.
          const liked = await lookUpLike(viewer.id, answer.course.id);
          if (mounted.current) setLikedFlag(liked);
        }
      } catch (error) {
        if (mounted.current) setFeedback(failure(error, () => void loadAgain.current(false)));
      } finally {
        busy.current.load = false;
        if (mounted.current) setLoading(false);
      }
    },
    [courseId, latest],
  );

  useEffect(() => {
    loadAgain.current = load;
  }, [load]);

  const toggleLike = useCallback(async () => {
    const viewer = latest.current.user;
    if (!viewer || !course) {
      setGuestNotice(true);
      return;
    }
    if (busy.current.like) return;
    busy.current.like = true;
    const wasLiked = liked;
    setLikedFlag(!wasLiked);
    try {
      await setLiked(viewer.id, course.id, !wasLiked);
    } catch (error) {
      // The heart shows what the service holds, so a refused change is turned back.
      if (mounted.current) {
        setLikedFlag(wasLiked);
        setFeedback(failure(error));
      }
    } finally {
      busy.current.like = false;
    }
  }, [course, liked, latest]);

  const paymentSucceeded = useCallback(() => {
    setCheckoutSessionId(undefined);
    setSummaryOpen(false);
    setPurchasing(false);
    busy.current.purchase = false;
    void load(true);
  }, [load]);

  const checkoutEnded = useCallback(() => {
    setCheckoutSessionId(undefined);
    setPurchasing(false);
    busy.current.purchase = false;
  }, []);

  const getIt = useCallback(async () => {
    const viewer = latest.current.user;
    if (!viewer || busy.current.purchase) return;
    busy.current.purchase = true;
    setPurchasing(true);
    try {
      const { session } = await requestCourse(courseId, viewer.id);
      if (session && !PAYS_IN_APP) throw new Error(IOS_REFUSAL);
      if (session) setCheckoutSessionId(session);
      else paymentSucceeded();
    } catch (error) {
      busy.current.purchase = false;
      if (!mounted.current) return;
      setSummaryOpen(false);
      setPurchasing(false);
      setFeedback(failure(error));
    }
  }, [courseId, latest, paymentSucceeded]);

  const rememberOpened = useCallback((lecture: LectureRecord) => {
    openedCompleted.current.set(lecture.id, lecture.is_completed === true);
  }, []);

  const lockedLecture = useCallback(() => {
    if (latest.current.enrolled) setFeedback({ type: 'warning', data: LOCKED_LECTURE });
  }, [latest]);

  useEffect(
    () =>
      onCompletion('lecture', courseId, (lectureId) => {
        const { user: viewer, enrolled: isEnrolled, sections: held } = latest.current;
        const wasCompleted =
          openedCompleted.current.get(lectureId) ?? lectureIn(held, lectureId)?.is_completed;
        if (wasCompleted || !isEnrolled || !viewer || !lectureIn(held, lectureId)) return;
        openedCompleted.current.set(lectureId, true);
        setSections((current) => withLectureCompleted(current, lectureId));
        completeLecture(viewer.id, lectureId).catch((error: unknown) => {
          if (mounted.current) setFeedback(failure(error));
        });
      }),
    [courseId, latest],
  );

  useEffect(
    () =>
      onCompletion('examination', courseId, (examinationId) => {
        if (!latest.current.enrolled) return;
        setExaminations((current) =>
          current.map((examination) =>
            examination.id === examinationId && !examination.is_completed
              ? { ...examination, is_completed: true }
              : examination,
          ),
        );
      }),
    [courseId, latest],
  );

  return {
    user,
    course,
    sections,
    examinations,
    teacher,
    enrolled,
    enrolmentKnown,
    liked,
    priceTag,
    loading,
    feedback,
    setFeedback,
    summaryOpen,
    setSummaryOpen,
    guestNotice,
    setGuestNotice,
    purchasing,
    checkoutSessionId,
    load,
    toggleLike,
    getIt,
    paymentSucceeded,
    checkoutEnded,
    rememberOpened,
    lockedLecture,
  };
}
