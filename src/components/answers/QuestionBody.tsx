import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SpeechSlotProps } from './speechSlot.types';
import { renderSpokenAnswer } from './spokenAnswer';

import { useLatest } from '../../data/useLatest';
import type { QuestionRecord } from '../../records';
import { Colors, Sizing, Spacing, Typography } from '../../theme';
import { Heading } from '../text/Heading';
import { asChoice, asSequence, asTexts, type AnswerSlot } from './answerRules';
import { BlanksAnswer } from './BlanksAnswer';
import { ChoiceAnswer } from './ChoiceAnswer';
import { EssayAnswer } from './EssayAnswer';
import { kindLabelOf, QuestionKind, UNKNOWN_KIND_ERROR } from './questionKinds';
import { SequenceAnswer } from './SequenceAnswer';

/** What the spoken-answer control of a speech question is given. */
export type { SpeechSlotProps };

export interface QuestionBodyProps {
  question: QuestionRecord;
  /** The question's answer slot, as the screen holds it. */
  value: AnswerSlot | undefined;
  /** Called with each new answer; the screen sets its slot by the slot rule. */
  onChange: (value: AnswerSlot) => void;
  disabled?: boolean;
  /** Called when the essay input gains the focus. */
  onEssayFocus?: () => void;
  /** The user id of the learner answering, whose essay drafts are kept on the device. */
  owner?: number;
  /** Draws the spoken-answer control of a speech question; the recorder by default. */
  renderSpeech?: (props: SpeechSlotProps) => ReactNode;
}

/**
 * A question as both question screens show it: its kind, title and description, then the
 * control of its kind, or the error in place of the control for a kind there is none for.
 *
 * The screens own the answer slots; this only reports values. A sequence question shown with an
 * empty slot reports the delivered order at once, a single time, so that an untouched sequence question
 * is answered with that order.
 */
export function QuestionBody({
  question,
  value,
  onChange,
  disabled = false,
  onEssayFocus,
  owner,
  renderSpeech = renderSpokenAnswer,
}: QuestionBodyProps) {
  const { id, type, body, answers } = question;
  const label = kindLabelOf(type);

  const latest = useLatest({ value, onChange });
  useEffect(() => {
    if (question.type !== QuestionKind.SEQUENCE) return;
    if (asSequence(latest.current.value) === undefined)
      latest.current.onChange([...question.answers]);
  }, [question, latest]);

  const control = (): ReactNode => {
    switch (type) {
      case QuestionKind.CHOICE:
        return (
          <ChoiceAnswer
            data={answers}
            value={asChoice(value)}
            onPress={onChange}
            disabled={disabled}
          />
        );
      case QuestionKind.SEQUENCE:
        return (
          <SequenceAnswer
            data={answers}
            value={asSequence(value)}
            onReorder={onChange}
            disabled={disabled}
          />
        );
      case QuestionKind.BLANKS:
        return (
          <BlanksAnswer
            data={body.text}
            value={asTexts(value)}
            onChange={onChange}
            disabled={disabled}
          />
        );
      case QuestionKind.SPEECH:
        return renderSpeech({
          phrase: body.phrase ?? '',
          language: body.language ?? '',
          value: typeof value === 'string' ? value : null,
          onChange,
          disabled,
        });
      case QuestionKind.ESSAY:
        return (
          <EssayAnswer
            saveKey={String(id)}
            owner={owner}
            value={typeof value === 'string' ? value : ''}
            onChange={onChange}
            onFocus={onEssayFocus}
            label={body.title}
            disabled={disabled}
          />
        );
      default:
        return (
          <Text role="alert" accessibilityLiveRegion="assertive" style={styles.error}>
            {UNKNOWN_KIND_ERROR}
          </Text>
        );
    }
  };

  return (
    <View style={styles.body}>
      {label ? <Text style={styles.kind}>{label}</Text> : null}
      <Heading level={2} plain style={styles.title}>
        {body.title}
      </Heading>
      {body.description ? <Text style={styles.description}>{body.description}</Text> : null}
      {/* A new question gets fresh controls: a focused blank, an essay's one load. */}
      <View key={id} style={styles.control}>
        {control()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  kind: {
    marginTop: Spacing.md,
    fontFamily: Typography.secondary,
    fontSize: Sizing.sm,
    color: Colors.primaryText,
  },
  title: { marginTop: Spacing.xs },
  description: {
    marginTop: Spacing.xs,
    fontFamily: Typography.primary,
    fontSize: Sizing.md,
    color: Colors.thirdText,
  },
  control: { flex: 1, marginTop: Spacing.md },
  error: {
    fontFamily: Typography.primary,
    fontSize: Sizing.md,
    color: Colors.dangerText,
  },
});
