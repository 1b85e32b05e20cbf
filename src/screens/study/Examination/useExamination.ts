import { useEffect, useRef, useState } from 'react';

import { nextSlotValue, type AnswerSlot } from '../../../components/answers/answerRules';
import { useAction } from '../../../data/action';
import { reportCompletion } from '../../../data/events';
import { isShutOut, useExaminationAttempt, useHandIn } from '../../../data/study';
import { useLatest } from '../../../data/useLatest';
import { useTrailingSave } from '../../../hooks/useTrailingSave';
import type { QuestionRecord } from '../../../records';
import { resetTo } from '../../../routes/resets';
import { useRootNavigation } from '../../../routes/useRootNavigation';
import { useAuth } from '../../../session/AuthContext';
import { removeProgress, saveProgress, slotsFrom } from './progress';
import { submissionList } from './submission';
import { useCountdown } from './useCountdown';

type Attempt = ReturnType<typeof useExaminationAttempt>['data'];

/** The answers of one load: as restored, and as the learner has changed them since. */
interface Held {
  from: Attempt;
  restored: AnswerSlot[];
  slots: AnswerSlot[];
}

const NO_QUESTIONS: QuestionRecord[] = [];

/**
 * One attempt at an examination: loaded with the learner's answers kept on the device, walked
 * through freely, saved as the answers change and at every "Next", and handed in once, by the
 * learner or when the time runs out.
 */
export function useExamination(id: number, courseId: number | undefined) {
  const navigation = useRootNavigation();
  const owner = useAuth().state.user?.id;
  // Read when the load runs, which must not run again when the session ends under it.
  const ownerNow = useLatest(owner);
  const attempt = useExaminationAttempt(id, () => ownerNow.current);
  const loaded = attempt.data;
  const examination = loaded?.examination ?? null;
  const questions = loaded?.questions ?? NO_QUESTIONS;
  const [held, setHeld] = useState<Held>({ from: undefined, restored: [], slots: [] });
  const [current, setCurrent] = useState(0);
  const [begun, setBegun] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [completed, setCompleted] = useState(false);
  // Every load brings the saved answers back, and stays at the question the learner was on.
  if (loaded && held.from !== loaded) {
    const restored = slotsFrom(loaded.questions, loaded.saved);
    setHeld({ from: loaded, restored, slots: restored });
    setCurrent(Math.max(0, Math.min(current, loaded.questions.length - 1)));
  }
  const answers = held.slots;

  const handIn = useHandIn();
  // A save on "Next" that failed: the answers are still held, so the learner goes on.
  const save = useAction({
    perform: (examinationId: number, writer: number, given: AnswerSlot[]) =>
      saveProgress(examinationId, writer, given),
  });

  const live = useLatest({ examination, questions, answers, current, owner });
  const saver = useTrailingSave<AnswerSlot[]>((given, stamp) => {
    if (examination && owner !== undefined) {
      saveProgress(examination.id, owner, given, stamp).catch(() => undefined);
    }
  });
  const mounted = useRef(true);
  const inFlight = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shutOut = attempt.status === 'failed' && isShutOut(attempt.failure);
  useEffect(() => {
    if (shutOut) resetTo(navigation, 'Primary');
  }, [shutOut, navigation]);

  // Only what changes after a load needs saving: an unchanged list written before the load
  // answered would wipe the answers it is about to bring back.
  useEffect(() => {
    if (held.from !== undefined && held.slots !== held.restored) saver.change(held.slots);
  }, [held, saver]);

  /** One hand-in; true when the service took it. Failures keep every answer where it is. */
  const send = async (automatic: boolean): Promise<boolean> => {
    const { examination: taken, questions: asked, answers: given, owner: writer } = live.current;
    if (!taken) return false;
    handIn.closeFeedback();
    const outcome = await handIn.run(taken.id, async () => {
      const list = submissionList(asked, given);
      // What is sent is also what a retry after a failure restores.
      saver.cancel();
      if (writer !== undefined) await saveProgress(taken.id, writer, given).catch(() => undefined);
      return list;
    });
    if (outcome.status !== 'done') return false;
    // Nothing waiting may bring the handed-in answers back.
    saver.cancel();
    void removeProgress(taken.id, asked);
    if (courseId !== undefined) reportCompletion('examination', courseId, taken.id);
    if (!mounted.current) return true;
    if (automatic) resetTo(navigation, 'Primary');
    else setCompleted(true);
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
    const sending = send(automatic);
    inFlight.current = sending;
    try {
      await sending;
    } finally {
      if (inFlight.current === sending) inFlight.current = null;
    }
  };

  const countdown = useCountdown(examination?.end_at, loaded, !completed, () => void submit(true));

  const change = (value: AnswerSlot) =>
    setHeld((before) => {
      const slots = [...before.slots];
      slots[current] = nextSlotValue(before.slots[current], value);
      return { ...before, slots };
    });

  /** Saves the answers, waits for the device, then moves on or asks for confirmation. */
  const next = async () => {
    if (!examination) return;
    saver.cancel();
    if (owner !== undefined) {
      const outcome = await save.run(examination.id, owner, live.current.answers);
      if (outcome.status === 'busy') return;
    }
    if (!mounted.current) return;
    if (current + 1 < questions.length) setCurrent(current + 1);
    else setConfirming(true);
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

  /** The error view's retry: the examination again, with the answers kept on the device. */
  const retry = () => {
    handIn.closeFeedback();
    attempt.retry();
  };

  const loadFailure = attempt.status === 'failed' ? attempt.failure : null;
  return {
    // Shut out, the learner is on the way to Primary: nothing else is shown meanwhile.
    loading: attempt.loading || shutOut,
    error: handIn.feedback?.data ?? loadFailure,
    retry,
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
    submitting: handIn.running,
    countdown,
    banner: save.feedback,
    closeBanner: save.closeFeedback,
    change,
    begin: () => setBegun(true),
    previous: () => {
      if (current > 0) setCurrent(current - 1);
    },
    next: () => void next(),
    confirm: () => void submit(false),
    closeConfirmation: () => setConfirming(false),
    cancel,
    accept: leave,
  };
}
