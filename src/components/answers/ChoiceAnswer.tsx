import { Pressable, StyleSheet } from 'react-native';

import type { AnswerRecord } from '../../records';
import { Colors, Spacing } from '../../theme';
import { RadioGroup } from '../forms/RadioGroup';
import { Icon } from '../icons/Icon';
import { ScrollArea } from '../layout/ScrollArea';
import { Text } from '../text/Text';

export interface ChoiceAnswerProps {
  /** The question's options. */
  data: AnswerRecord[];
  /** The chosen option, recognised by its `id`. */
  value?: AnswerRecord | null;
  /** Called with the tapped option; the screens' slot rule turns a second tap into no choice. */
  onPress: (answer: AnswerRecord) => void;
  disabled?: boolean;
}

/** The options of a multiple-choice question, one under another. */
export function ChoiceAnswer({ data, value, onPress, disabled = false }: ChoiceAnswerProps) {
  return (
    <ScrollArea>
      <RadioGroup label="Answers">
        {data.map((answer) => {
          const chosen = value !== null && value !== undefined && value.id === answer.id;
          return (
            <Pressable
              key={answer.id}
              onPress={() => onPress(answer)}
              disabled={disabled}
              accessibilityRole="radio"
              accessibilityLabel={answer.body.label}
              aria-checked={chosen}
              aria-disabled={disabled}
              style={({ pressed }) => [
                styles.option,
                chosen ? styles.chosen : styles.open,
                pressed && styles.pressed,
              ]}
            >
              <Icon
                name={chosen ? 'checkmark-circle' : 'ellipse-outline'}
                size={24}
                color={chosen ? Colors.white : OPEN_ICON}
              />
              <Text
                variant="body"
                style={[styles.label, chosen ? styles.chosenLabel : styles.openLabel]}
              >
                {answer.body.label}
              </Text>
            </Pressable>
          );
        })}
      </RadioGroup>
    </ScrollArea>
  );
}

// The light greys of the open options (#aaa text, #ccc ring on #F2F2F2) read at 2.1:1 and
// 1.4:1; the text and the ring take deeper greys that reach 4.5:1 and 3:1.
const OPEN_ICON = Colors.third;

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginVertical: Spacing.xs,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: 8,
    borderWidth: 1,
  },
  // The brand blue behind white text reads at 3.1:1; its deeper shade reaches 5.2:1.
  chosen: { backgroundColor: Colors.primaryText, borderColor: Colors.primaryText },
  open: { backgroundColor: '#F2F2F2', borderColor: '#ccc' },
  pressed: { opacity: 0.75 },
  label: {
    flex: 1,
    marginLeft: Spacing.sm,
  },
  chosenLabel: { color: Colors.white },
  openLabel: { color: Colors.text.muted },
});
