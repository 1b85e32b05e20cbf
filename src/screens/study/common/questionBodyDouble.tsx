// A stand-in for the answer controls in the study screens' tests: it shows the question and the
// slot it was given, and offers plain buttons and a text input that hand values to the screen.
import { Pressable, Text, TextInput, View } from 'react-native';

import type { AnswerRecord, QuestionRecord } from '../../../records';
import type { AnswerValue } from './kinds';

interface Props {
  question: QuestionRecord;
  value: AnswerValue;
  onChange: (value: AnswerValue) => void;
  disabled?: boolean;
  onEssayFocus?: () => void;
}

const shown = (value: AnswerValue) =>
  value === null
    ? 'nothing'
    : typeof value === 'string'
      ? `"${value}"`
      : Array.isArray(value)
        ? value.map((item) => (typeof item === 'string' ? `"${item}"` : item.body.label)).join(', ')
        : value.body.label;

export function QuestionBody({ question, value, onChange, disabled, onEssayFocus }: Props) {
  const press = (label: string, next: AnswerValue) => (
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
      {question.type === 1 || question.type === 2
        ? question.answers.map((option: AnswerRecord) =>
            question.type === 1
              ? press(option.body.label, option)
              : press(`First: ${option.body.label}`, [
                  option,
                  ...((value as AnswerRecord[] | null) ?? question.answers).filter(
                    (held) => held !== option,
                  ),
                ]),
          )
        : null}
      {question.type === 3 || question.type === 4 || question.type === 5 ? (
        <TextInput
          accessibilityLabel="Answer"
          editable={!disabled}
          value={
            Array.isArray(value) ? (value as string[]).join('|') : ((value as string | null) ?? '')
          }
          onFocus={onEssayFocus}
          onChangeText={(text) => onChange(question.type === 3 ? text.split('|') : text)}
        />
      ) : null}
    </View>
  );
}
