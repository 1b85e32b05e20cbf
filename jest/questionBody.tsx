// A stand-in for the question body in the study screens' tests: it shows the question and the
// slot it was given, and offers plain buttons and a text input that hand values to the screen.
// Like the real body, a sequence question shown with an empty slot reports the delivered order.
import { useEffect } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { AnswerSlot } from '../src/components/answers/answerRules';
import type { QuestionBodyProps } from '../src/components/answers/QuestionBody';
import type { AnswerRecord } from '../src/records';

const shown = (value: AnswerSlot | undefined) =>
  value === null || value === undefined
    ? 'nothing'
    : typeof value === 'string'
      ? `"${value}"`
      : Array.isArray(value)
        ? value.map((item) => (typeof item === 'string' ? `"${item}"` : item.body.label)).join(', ')
        : value.body.label;

export function QuestionBody({
  question,
  value,
  onChange,
  disabled,
  onEssayFocus,
  owner,
}: QuestionBodyProps) {
  const empty = !Array.isArray(value) || value.length === 0;
  useEffect(() => {
    if (question.type === 2 && empty) onChange([...question.answers]);
    // Once per question shown, as the real body does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [question]);

  const press = (label: string, next: AnswerSlot) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        if (!disabled) onChange(next);
      }}
    >
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View>
      <Text>{question.body.title}</Text>
      <Text testID="slot">{shown(value)}</Text>
      <Text testID="owner">{owner === undefined ? 'nobody' : `learner ${owner}`}</Text>
      {question.type === 1 || question.type === 2
        ? question.answers.map((option: AnswerRecord) =>
            question.type === 1
              ? press(option.body.label, option)
              : press(`First: ${option.body.label}`, [
                  option,
                  ...((value as AnswerRecord[] | null) ?? question.answers).filter(
                    (held) => held.id !== option.id,
                  ),
                ]),
          )
        : null}
      {question.type === 3 || question.type === 4 || question.type === 5 ? (
        <TextInput
          accessibilityLabel="Answer"
          editable={!disabled}
          value={Array.isArray(value) ? (value as string[]).join('|') : ((value as string) ?? '')}
          onFocus={onEssayFocus}
          onChangeText={(text) => onChange(question.type === 3 ? text.split('|') : text)}
        />
      ) : null}
    </View>
  );
}
