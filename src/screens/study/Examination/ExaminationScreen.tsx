import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuestionBody } from '../../../components/answers/QuestionBody';
import { counted } from '../../../components/catalogue/courseFigures';
import { Dialog } from '../../../components/feedback/Dialog';
import { FullAreaBanner } from '../../../components/feedback/FullAreaBanner';
import { ScreenBanner } from '../../../components/feedback/ScreenBanner';
import { Icon } from '../../../components/icons/Icon';
import { ActionButton } from '../../../components/layout/ActionButton';
import { Loader } from '../../../components/layout/Loader';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { ScrollArea } from '../../../components/layout/ScrollArea';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { LinkText } from '../../../components/text/LinkText';
import { Text } from '../../../components/text/Text';
import type { RootStackParamList } from '../../../routes/paramLists';
import { useRootNavigation } from '../../../routes/useRootNavigation';
import { Colors, Sizing, Spacing } from '../../../theme';
import { CompletionSheet } from '../common/CompletionSheet';
import { KeyboardArea } from '../common/KeyboardArea';
import { QuestionProgress } from '../common/QuestionProgress';
import { TimerBar } from './TimerBar';
import { useExamination } from './useExamination';

/** The examination, and the course page to tell once it is handed in. */
export type ExaminationParams = RootStackParamList['Examination'];

export interface ExaminationScreenProps {
  route: { params: ExaminationParams };
}

/** A timed examination: its introduction, its questions, and one hand-in of every answer. */
export function ExaminationScreen({ route }: ExaminationScreenProps) {
  const exam = useExamination(route.params.id, route.params.courseId);
  const { examination, question } = exam;
  const navigation = useRootNavigation();
  const name = examination?.name;

  useEffect(() => {
    // The examination's own name, once known, stands over whatever title an address brought.
    if (typeof name === 'string' && name !== '') navigation.setOptions({ headerTitle: name });
  }, [name, navigation]);

  if (exam.loading) {
    return (
      <ScreenFrame>
        <Loader />
      </ScreenFrame>
    );
  }
  if (exam.error || !examination) {
    return (
      <ScreenFrame>
        <FullAreaBanner type="error" data={exam.error} onRetry={exam.retry} />
      </ScreenFrame>
    );
  }
  if (exam.begun && exam.completed) {
    return (
      <CompletionSheet
        title="Examination Completed!"
        subtitle="Congratulations! The examination has been completed."
        onAccept={exam.accept}
      />
    );
  }

  if (exam.begun && question) {
    const first = exam.current === 0;
    const last = exam.current === exam.questions.length - 1;
    return (
      <ScreenFrame>
        <TimerBar {...exam.countdown} />
        <Section style={styles.question}>
          <QuestionProgress
            current={exam.current}
            total={exam.questions.length}
            label="Examination progress"
          />
          <KeyboardArea style={styles.fill}>
            <QuestionBody
              question={question}
              value={exam.value}
              onChange={exam.change}
              onEssayFocus={exam.closeConfirmation}
              owner={exam.owner}
            />
          </KeyboardArea>
        </Section>
        {exam.confirming ? null : (
          <View style={styles.moves}>
            {first ? null : (
              <ActionButton onPress={exam.previous} style={styles.move}>
                Previous
              </ActionButton>
            )}
            <ActionButton onPress={exam.next} style={styles.move}>
              {last ? 'Submit' : 'Next'}
            </ActionButton>
          </View>
        )}
        {exam.confirming ? (
          <Dialog
            visible
            enableSwipe={false}
            label="Are you sure you want to submit?"
            onDismiss={exam.submitting ? undefined : exam.closeConfirmation}
          >
            <View style={styles.confirmation}>
              <Icon name="alert-circle-outline" size={80} color={Colors.warning} />
              <Heading level={2} plain style={styles.centred}>
                Are you sure you want to submit?
              </Heading>
              <Text variant="caption" style={styles.warning}>
                You will NOT be able to come back to edit these questions!
              </Text>
              <View style={styles.row}>
                <ActionButton
                  transparent
                  style={styles.half}
                  textStyle={styles.cancel}
                  disabled={exam.submitting}
                  onPress={exam.closeConfirmation}
                >
                  Cancel
                </ActionButton>
                <ActionButton
                  rounded
                  style={styles.half}
                  loading={exam.submitting}
                  onPress={exam.confirm}
                >
                  Submit
                </ActionButton>
              </View>
            </View>
          </Dialog>
        ) : null}
        <ScreenBanner banner={exam.banner} onClose={exam.closeBanner} />
      </ScreenFrame>
    );
  }

  const count = exam.questions.length;
  const hasQuestions = count > 0;
  return (
    <ScreenFrame>
      <TimerBar {...exam.countdown} />
      <ScrollArea>
        <Section decreased>
          <Heading level={2}>About this examination</Heading>
          <Text variant="subtitleSmall" style={styles.count}>
            {`${count} ${counted(count, 'question')}`}
          </Text>
          <LinkText style={styles.description}>{examination.description}</LinkText>
        </Section>
      </ScrollArea>
      <Section decreased style={styles.start}>
        {hasQuestions ? (
          <ActionButton onPress={exam.begin}>Begin</ActionButton>
        ) : (
          <ActionButton onPress={exam.cancel}>Cancel</ActionButton>
        )}
      </Section>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  question: { flex: 1, height: 'auto', paddingTop: Spacing.md },
  moves: {
    flexDirection: 'row',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md,
  },
  start: { paddingVertical: Spacing.md },
  count: { color: Colors.text.muted, marginBottom: Spacing.sm },
  // One button takes the whole row; two share it.
  move: { flex: 1 },
  description: {
    color: Colors.secondary,
    lineHeight: Sizing.md * 1.5,
  },
  confirmation: { alignItems: 'center', paddingHorizontal: Spacing.md, gap: Spacing.sm },
  centred: { textAlign: 'center' },
  warning: {
    color: Colors.text.muted,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  half: { width: '47.5%' },
  cancel: { color: Colors.text.danger },
});
