import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { AnswerRecord } from '../../records';
import { nextSlotValue, type AnswerSlot } from './answerRules';
import { ChoiceAnswer } from './ChoiceAnswer';

const OPTIONS: AnswerRecord[] = [
  { id: 1, body: { label: 'Paris', is_correct: true } },
  { id: 2, body: { label: 'Rome', is_correct: false } },
];

/** A screen's slot, set by the slot rule as the quiz and the examination set theirs. */
function Slot({ initial = null, disabled }: { initial?: AnswerSlot; disabled?: boolean }) {
  const [slot, setSlot] = useState<AnswerSlot>(initial);
  return (
    <ChoiceAnswer
      data={OPTIONS}
      value={slot as AnswerRecord | null}
      onPress={(answer) => setSlot((held) => nextSlotValue(held, answer))}
      disabled={disabled}
    />
  );
}

/** The labels of the options reported as chosen. */
const chosen = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((option) => option.props.accessibilityLabel as string);

describe('ChoiceAnswer', () => {
  it('chooses the tapped option, moves the choice, and clears it on a second tap', () => {
    render(<Slot />);
    expect(chosen()).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Rome' }));
    expect(chosen()).toEqual(['Rome']);
    fireEvent.press(screen.getByRole('radio', { name: 'Paris' }));
    expect(chosen()).toEqual(['Paris']);
    fireEvent.press(screen.getByRole('radio', { name: 'Paris' }));
    expect(chosen()).toEqual([]);
  });

  it('shows a restored choice (a parsed copy) as chosen, by its id', () => {
    render(<Slot initial={JSON.parse(JSON.stringify(OPTIONS[1])) as AnswerRecord} />);
    expect(chosen()).toEqual(['Rome']);
  });

  it('ignores taps while disabled and says so', () => {
    const onPress = jest.fn();
    render(<ChoiceAnswer data={OPTIONS} value={OPTIONS[0]} onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('radio', { name: 'Rome' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'Rome' })).toBeDisabled();
  });
});
