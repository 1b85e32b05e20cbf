import { useCallback, useState } from 'react';

import { nextSlotValue, type AnswerSlot } from '../../../components/answers/answerRules';
import type { QuestionRecord } from '../../../records';
import { reportCompletion } from '../../../data/events';
import { removeEssays, useQuizQuestions } from '../../../data/study';
import { useAuth } from '../../../session/AuthContext';
import { essayIds } from '../common/essays';
import { isKnownKind, UnknownQuestionKind } from '../common/kinds';
import { quizResults, type QuizResults } from './grading';

const NO_QUESTIONS: QuestionRecord[] = [];

/** Where one load's quiz stands: the question on screen, the answers, the verdict, the end. */
interface Round {
  from: QuestionRecord[] | undefined;
  answers: AnswerSlot[];
  current: number;
  submitted: boolean;
  results: QuizResults | null;
}

const fresh = (questions: QuestionRecord[] | undefined): Round => ({
  from: questions,
  answers: (questions ?? []).map(() => null),
  current: 0,
  submitted: false,
  results: null,
});

/**
 * A lecture's quiz: its questions asked one at a time, each graded as it is submitted, and the
 * results at the end. Everything is held in memory; only the essays' own saved texts outlive
 * the screen, until the results show.
 */
export function useQuiz(lectureId: number, courseId: number | undefined) {
  // Whose essay drafts the device keeps.
  const owner = useAuth().state.user?.id;
  const asked = useQuizQuestions(lectureId, (questions) => {
    // A question the client cannot ask would hold the learner at it for good.
    const odd = questions.find((question) => !isKnownKind(question.type));
    if (odd) throw new UnknownQuestionKind(odd.type);
  });
  const questions = asked.data ?? NO_QUESTIONS;
  const [round, setRound] = useState<Round>(fresh(asked.data));
  // Every load asks the questions from the first, with nothing answered.
  if (round.from !== asked.data) setRound(fresh(asked.data));
  const { answers, current, submitted, results } = round;

  const change = useCallback(
    (value: AnswerSlot) =>
      setRound((held) => {
        if (held.submitted) return held;
        const next = [...held.answers];
        next[held.current] = nextSlotValue(held.answers[held.current], value);
        return { ...held, answers: next };
      }),
    [],
  );

  const submit = useCallback(() => setRound((held) => ({ ...held, submitted: true })), []);

  /** From the verdict to the next question, or after the last one to the results. */
  const proceed = useCallback(() => {
    if (current + 1 < questions.length) {
      setRound((held) => ({ ...held, submitted: false, current: current + 1 }));
      return;
    }
    const outcome = quizResults(questions, answers);
    setRound((held) => ({ ...held, submitted: false, results: outcome }));
    void removeEssays(essayIds(questions));
    // A lecture whose every answer is right is finished, however the results are left.
    if (outcome.allRight && courseId !== undefined) {
      reportCompletion('lecture', courseId, lectureId);
    }
  }, [answers, courseId, current, lectureId, questions]);

  return {
    loading: asked.loading,
    error: asked.status === 'failed' ? asked.failure : null,
    retry: asked.retry,
    questions,
    answers,
    current,
    owner,
    question: questions[current] as QuestionRecord | undefined,
    value: answers[current] ?? null,
    submitted,
    results,
    change,
    submit,
    proceed,
  };
}
