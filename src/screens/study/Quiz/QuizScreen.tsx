import { StyleSheet, View } from 'react-native';

import type { AnswerSlot } from '../../../components/answers/answerRules';
import { QuestionBody } from '../../../components/answers/QuestionBody';
import { Dialog } from '../../../components/feedback/Dialog';
import { FullAreaBanner } from '../../../components/feedback/FullAreaBanner';
import { Icon } from '../../../components/icons/Icon';
import { ActionButton } from '../../../components/layout/ActionButton';
import { Loader } from '../../../components/layout/Loader';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { ScrollArea } from '../../../components/layout/ScrollArea';
import { Section } from '../../../components/layout/Section';
import { Text } from '../../../components/text/Text';
import type { QuestionRecord } from '../../../records';
import type { RootStackParamList } from '../../../routes/paramLists';
import { useRootNavigation } from '../../../routes/useRootNavigation';
import { Colors, Spacing } from '../../../theme';
import { CompletionSheet } from '../common/CompletionSheet';
import { KeyboardArea } from '../common/KeyboardArea';
import { QuestionProgress } from '../common/QuestionProgress';
import {
  canSubmit,
  explanationOf,
  rightAnswerText,
  verdictLook,
  verdictOf,
  type QuizResults,
  type VerdictTone,
} from './grading';
import { useQuiz } from './useQuiz';

/** The lecture whose questions are asked, and the course page to tell when all were right. */
export type QuizParams = RootStackParamList['Quiz'];

export interface QuizScreenProps {
  route: { params: QuizParams };
}

export const NO_QUESTIONS = 'This lecture has no questions.';

const TONES: Record<VerdictTone, string> = {
  success: Colors.success,
  warning: Colors.warning,
  danger: Colors.danger,
};

/** The questions of a lecture, asked one by one and graded on the device. */
export function QuizScreen({ route }: QuizScreenProps) {
  const { id, courseId } = route.params;
  const navigation = useRootNavigation();
  const quiz = useQuiz(id, courseId);
  const { question, value } = quiz;

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Lesson', { id, courseId });
  };

  if (quiz.loading) {
    return (
      <ScreenFrame>
        <Loader />
      </ScreenFrame>
    );
  }
  if (quiz.error) {
    return (
      <ScreenFrame>
        <FullAreaBanner type="error" data={quiz.error} onRetry={quiz.retry} />
      </ScreenFrame>
    );
  }
  if (!question) {
    return (
      <ScreenFrame>
        <FullAreaBanner type="warning" data={NO_QUESTIONS} />
      </ScreenFrame>
    );
  }
  if (quiz.results) {
    return <Results results={quiz.results} onAccept={leave} />;
  }

  const last = quiz.current === quiz.questions.length - 1;
  return (
    <ScreenFrame>
      <KeyboardArea style={styles.fill}>
        <Section style={styles.question}>
          <QuestionProgress
            current={quiz.current}
            total={quiz.questions.length}
            label="Quiz progress"
          />
          <QuestionBody
            question={question}
            value={value}
            onChange={quiz.change}
            disabled={quiz.submitted}
            owner={quiz.owner}
          />
        </Section>
        {quiz.submitted ? null : (
          <Section decreased style={styles.buttons}>
            <ActionButton onPress={quiz.submit} disabled={!canSubmit(question, value)}>
              Submit
            </ActionButton>
          </Section>
        )}
      </KeyboardArea>
      {quiz.submitted ? (
        <Dialog visible enableSwipe={false} label="Your answer">
          <VerdictView
            key={question.id}
            question={question}
            value={value}
            last={last}
            onProceed={quiz.proceed}
          />
        </Dialog>
      ) : null}
    </ScreenFrame>
  );
}

interface VerdictViewProps {
  question: QuestionRecord;
  value: AnswerSlot;
  last: boolean;
  onProceed: () => void;
}

function VerdictView({ question, value, last, onProceed }: VerdictViewProps) {
  const look = verdictLook(verdictOf(question, value));
  const explanation = explanationOf(question, value);
  const right = look.text === 'Correct' ? undefined : rightAnswerText(question);
  return (
    <View style={styles.verdict}>
      <ScrollArea contentContainerStyle={styles.verdictContent}>
        <View style={styles.verdictHead}>
          <Icon name={look.icon} size={40} color={TONES[look.tone]} accessibilityElementsHidden />
          <Text variant="title" role="status" accessibilityLiveRegion="polite">
            {look.text}
          </Text>
        </View>
        {explanation ? <Text variant="body">{explanation}</Text> : null}
        {right !== undefined ? (
          <>
            <Text variant="subtitleSmall" style={styles.label}>
              Correct Answer
            </Text>
            <Text variant="body">{right}</Text>
          </>
        ) : null}
      </ScrollArea>
      <ActionButton rounded onPress={onProceed}>
        {last ? 'View Results' : 'Next'}
      </ActionButton>
    </View>
  );
}

function Results({ results, onAccept }: { results: QuizResults; onAccept: () => void }) {
  return (
    <CompletionSheet title="Quiz Completed!" subtitle="Your results" onAccept={onAccept}>
      <Text
        variant="heading1"
        style={styles.score}
      >{`${results.right} / ${results.lines.length}`}</Text>
      {results.lines.map((line, index) => {
        const colour = line.is_correct ? Colors.success : Colors.danger;
        return (
          <View key={line.id} style={styles.line}>
            <Text variant="subtitleSmall" style={styles.label}>{`Question #${index + 1}:`}</Text>
            <View
              style={[styles.box, { borderColor: colour }]}
              accessible
              accessibilityLabel={`${line.label}, ${line.is_correct ? 'Correct' : 'Incorrect'}`}
            >
              <Text variant="body" style={styles.boxTitle}>
                {line.label}
              </Text>
              <Icon
                name={line.is_correct ? 'checkmark-circle' : 'close-circle'}
                size={24}
                color={colour}
              />
            </View>
          </View>
        );
      })}
    </CompletionSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  question: { flex: 1, height: 'auto', paddingTop: Spacing.md },
  buttons: { paddingVertical: Spacing.md },
  verdict: { flex: 1, paddingHorizontal: Spacing.md, paddingBottom: Spacing.md },
  verdictContent: { paddingBottom: Spacing.sm },
  verdictHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  label: {
    color: Colors.text.muted,
    marginTop: Spacing.sm,
  },
  score: {
    textAlign: 'center',
    marginBottom: Spacing.md,
  },
  line: { marginBottom: Spacing.sm },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
    borderWidth: 2,
    borderRadius: 8,
    padding: Spacing.sm,
    marginTop: Spacing.xs,
  },
  boxTitle: {
    flex: 1,
  },
});
