import { useCallback, useEffect, useRef, useState } from 'react';

import { nextSlotValue, type AnswerSlot } from '../../../components/answers/answerRules';
import { failure, type Feedback } from '../../../data/feedback';
import { useLatest } from '../../../data/useLatest';
import { useTrailingSave } from '../../../hooks/useTrailingSave';
import type { QuestionRecord } from '../../../records';
import { reportCompletion } from '../../../data/events';
import { resetTo } from '../../../routes/resets';
import { useRootNavigation } from '../../../routes/useRootNavigation';
import { isRefused } from '../../../service/failure';
import { getExamination, submitExamination, type ExaminationAnswer } from '../../../service/study';
import { useAuth } from '../../../session/AuthContext';
import { removeProgress, restoreProgress, saveProgress } from './progress';
import { submissionList } from './submission';
import { useCountdown } from './useCountdown';

/** The service's word that this learner may not take the examination (now). */
const refused = (error: unknown) => isRefused(error, 403, 404);

/**
 * One attempt at an examination: loaded with the learner's answers kept on the device, walked
 * through freely, saved as the answers change and at every "Next", and handed in once, by the
 * learner or when the time runs out.
 */
export function useExamination(id: number | string, courseId: number | string | undefined) {
  const navigation = useRootNavigation();
  const owner = useAuth().state.user?.id;
  const [examination, setExamination] = useState<ExaminationAnswer['examination'] | null>(null);
  const [questions, setQuestions] = useState<QuestionRecord[]>([]);
  const [answers, setAnswers] = useState<AnswerSlot[]>([]);
  const [current, setCurrent] = useState(0);
  const [begun, setBegun] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [completed, setCompleted] = useState(false);
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<unknown>(null);
  // A save on "Next" that failed: the answers are still held, so the learner goes on.
  const [banner, setBanner] = useState<Feedback | null>(null);
  // Every load starts the countdown afresh.
  const [run, setRun] = useState(0);

  // Read through `live` by the load, which must not run again when the session ends under it.
  const live = useLatest({ examination, questions, answers, current, owner });
  // The answers as the load set them: only what changes after it needs saving.
  const loaded = useRef<AnswerSlot[] | null>(null);
  const saver = useTrailingSave<AnswerSlot[]>((given, stamp) => {
    if (examination && owner !== undefined) {
      saveProgress(examination.id, owner, given, stamp).catch(() => undefined);
    }
  });
  const mounted = useRef(true);
  const inFlight = useRef<Promise<boolean> | null>(null);
  const moving = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const answer = await getExamination(id);
      const restored = await restoreProgress(
        answer.examination.id,
        live.current.owner,
        answer.questions,
      );
      if (!mounted.current) return;
      loaded.current = restored;
      const { current: at } = live.current;
      const index = Math.max(0, Math.min(at, answer.questions.length - 1));
      setExamination(answer.examination);
      setQuestions(answer.questions);
      setAnswers(restored);
      setCurrent(index);
      setRun((held) => held + 1);
      setLoading(false);
    } catch (problem) {
      if (!mounted.current) return;
      if (refused(problem)) {
        resetTo(navigation, 'Primary');
        return;
      }
      setError(problem);
      setLoading(false);
    }
  }, [id, live, navigation]);

  useEffect(() => {
    // The load marks itself busy at once, so the loader shows from the first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  // Before the load there is nothing of the learner's to save, and an empty list written then
  // would wipe the answers the load is about to bring back.
  useEffect(() => {
    if (loaded.current !== null && answers !== loaded.current) saver.change(answers);
  }, [answers, saver]);

  /** One hand-in; true when the service took it. Failures keep every answer where it is. */
  const send = async (automatic: boolean): Promise<boolean> => {
    const { examination: taken, questions: asked, answers: given, owner: writer } = live.current;
    if (!taken) return false;
    setSubmitting(true);
    setError(null);
    try {
      const list = submissionList(asked, given);
      // What is sent is also what a retry after a failure restores.
      saver.cancel();
      if (writer !== undefined) await saveProgress(taken.id, writer, given).catch(() => undefined);
      await submitExamination(taken.id, list);
    } catch (problem) {
      if (mounted.current) {
        setError(problem);
        setSubmitting(false);
      }
      return false;
    }
    // Nothing waiting may bring the handed-in answers back.
    saver.cancel();
    void removeProgress(taken.id, asked);
    if (courseId !== undefined) reportCompletion('examination', courseId, taken.id);
    if (!mounted.current) return true;
    if (automatic) {
      resetTo(navigation, 'Primary');
      return true;
    }
    setCompleted(true);
    setSubmitting(false);
    return true;
  };

  const submit = async (automatic: boolean): Promise<void> => {
    const pending = inFlight.current;
    if (pending) {
      // The time ran out while a hand-in was on its way: it is not sent twice, but should that
      // one fail, the answers go in automatically all the same.
      if (automatic && !(await pending)) {
        if (inFlight.current === pending) inFlight.current = null;
        await submit(true);
      }
      return;
    }
    const attempt = send(automatic);
    inFlight.current = attempt;
    try {
      await attempt;
    } finally {
      if (inFlight.current === attempt) inFlight.current = null;
    }
  };

  const countdown = useCountdown(examination?.end_at, run, !completed, () => void submit(true));

  const change = (value: AnswerSlot) =>
    setAnswers((held) => {
      const next = [...held];
      next[current] = nextSlotValue(held[current], value);
      return next;
    });

  const begin = () => setBegun(true);

  const previous = () => {
    if (current > 0) setCurrent(current - 1);
  };

  /** Saves the answers, waits for the device, then moves on or asks for confirmation. */
  const next = async () => {
    if (moving.current || !examination) return;
    moving.current = true;
    try {
      saver.cancel();
      if (owner !== undefined) await saveProgress(examination.id, owner, live.current.answers);
    } catch (problem) {
      setBanner(failure(problem));
    } finally {
      moving.current = false;
    }
    if (!mounted.current) return;
    if (current + 1 < questions.length) {
      setCurrent(current + 1);
    } else {
      setConfirming(true);
    }
  };

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetTo(navigation, 'Primary');
  };

  /** An examination without questions: nothing to answer, so it counts as done. */
  const cancel = () => {
    if (examination && courseId !== undefined) {
      reportCompletion('examination', courseId, examination.id);
    }
    leave();
  };

  return {
    loading,
    error,
    load,
    examination,
    questions,
    answers,
    current,
    owner,
    question: questions[current] as QuestionRecord | undefined,
    value: answers[current] ?? null,
    begun,
    confirming,
    completed,
    submitting,
    countdown,
    banner,
    closeBanner: () => setBanner(null),
    change,
    begin,
    previous,
    next: () => void next(),
    confirm: () => void submit(false),
    closeConfirmation: () => setConfirming(false),
    cancel,
    accept: leave,
  };
}
