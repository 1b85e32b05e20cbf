import { useCallback, useEffect, useState } from 'react';

import { nextSlotValue, type AnswerSlot } from '../../../components/answers/answerRules';
import type { QuestionRecord } from '../../../records';
import { reportCompletion } from '../../../data/events';
import { getLecture } from '../../../service/study';
import { useAuth } from '../../../session/AuthContext';
import { removeEssays } from '../common/essays';
import { isKnownKind, UnknownQuestionKind } from '../common/kinds';
import { quizResults, type QuizResults } from './grading';

/**
 * A lecture's quiz: its questions asked one at a time, each graded as it is submitted, and the
 * results at the end. Everything is held in memory; only the essays' own saved texts outlive
 * the screen, until the results show.
 */
export function useQuiz(lectureId: number | string, courseId: number | string | undefined) {
  // Whose essay drafts the device keeps.
  const owner = useAuth().state.user?.id;
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const [questions, setQuestions] = useState<QuestionRecord[]>([]);
  const [answers, setAnswers] = useState<AnswerSlot[]>([]);
  const [current, setCurrent] = useState(0);
  const [submitted, setSubmitted] = useState(false);
  const [results, setResults] = useState<QuizResults | null>(null);

  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const { questions: asked } = await getLecture(lectureId);
      // A question the client cannot ask would hold the learner at it for good.
      const odd = asked.find((question) => !isKnownKind(question.type));
      if (odd) throw new UnknownQuestionKind(odd.type);
      setQuestions(asked);
      setAnswers(asked.map(() => null));
      setCurrent(0);
      setSubmitted(false);
      setResults(null);
    } catch (failure) {
      setError(failure);
    } finally {
      setLoading(false);
    }
  }, [lectureId]);

  useEffect(() => {
    // The load marks itself busy at once, so the loader shows from the first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const change = useCallback(
    (value: AnswerSlot) => {
      if (submitted) return;
      setAnswers((held) => {
        const next = [...held];
        next[current] = nextSlotValue(held[current], value);
        return next;
      });
    },
    [current, submitted],
  );

  const submit = useCallback(() => setSubmitted(true), []);

  /** From the verdict to the next question, or after the last one to the results. */
  const proceed = useCallback(() => {
    setSubmitted(false);
    if (current + 1 < questions.length) {
      setCurrent(current + 1);
      return;
    }
    const outcome = quizResults(questions, answers);
    setResults(outcome);
    void removeEssays(questions);
    // A lecture whose every answer is right is finished, however the results are left.
    if (outcome.allRight && courseId !== undefined) {
      reportCompletion('lecture', courseId, Number(lectureId));
    }
  }, [answers, courseId, current, lectureId, questions]);

  return {
    loading,
    error,
    load,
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
