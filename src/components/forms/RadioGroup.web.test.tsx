import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';

import { settle } from '../../../jest/courses';

import type { AnswerRecord } from '../../records';
import { nextSlotValue, type AnswerSlot } from '../answers/answerRules';
import { ChoiceAnswer } from '../answers/ChoiceAnswer';
import { PlanOption } from '../payment/PlanOption';
import { StarPicker } from '../reviews/StarPicker';
import { RadioGroup } from './RadioGroup';

const ANSWERS: AnswerRecord[] = ['Paris', 'Rome', 'Madrid'].map((label, at) => ({
  id: at + 1,
  body: { label, is_correct: at === 0 },
}));

/** A question's slot, set by the slot rule as the quiz and the examination set theirs. */
function Choice({ disabled = false }: { disabled?: boolean }) {
  const [slot, setSlot] = useState<AnswerSlot>(null);
  return (
    <ChoiceAnswer
      data={ANSWERS}
      value={slot as AnswerRecord | null}
      onPress={(answer) => setSlot((held) => nextSlotValue(held, answer))}
      disabled={disabled}
    />
  );
}

const PLANS = [
  { id: 1, name: 'Weekly', price: '£2.99 per week' },
  { id: 2, name: 'Monthly', price: '£7.99 per month' },
  { id: 3, name: 'Yearly', price: '£79.99 per year' },
];

/** The plan tiles as the plan choices draw them: the first plan chosen once they arrive. */
function Plans({ disabled = false }: { disabled?: boolean }) {
  const [chosen, setChosen] = useState(PLANS[0].id);
  return (
    <RadioGroup label="Plans">
      {PLANS.map((plan) => (
        <PlanOption
          key={plan.id}
          name={plan.name}
          description={plan.price}
          active={plan.id === chosen}
          disabled={disabled}
          onPress={() => setChosen(plan.id)}
        />
      ))}
    </RadioGroup>
  );
}

function Stars() {
  const [rating, setRating] = useState(4);
  return <StarPicker rating={rating} onChange={setRating} />;
}

interface GroupCase {
  group: string;
  draw: (disabled?: boolean) => ReactElement;
  names: string[];
  /** Chosen when the group is first drawn, if any. */
  first: string | null;
}

const GROUPS: GroupCase[] = [
  {
    group: 'the answers of a choice question',
    draw: (disabled) => <Choice disabled={disabled} />,
    names: ['Paris', 'Rome', 'Madrid'],
    first: null,
  },
  {
    group: 'the plan tiles',
    draw: (disabled) => <Plans disabled={disabled} />,
    names: PLANS.map((plan) => `${plan.name}, ${plan.price}`),
    first: 'Weekly, £2.99 per week',
  },
  {
    group: 'the stars of a review',
    draw: () => <Stars />,
    names: ['1 star', '2 stars', '3 stars', '4 stars', '5 stars'],
    first: '4 stars',
  },
];

/** Draws and lets the stars' own code come in. */
async function show(element: ReactElement) {
  render(element);
  await act(settle);
}

const radios = () => screen.getAllByRole('radio');
const nameOf = (element: Element) => element.getAttribute('aria-label');
const checked = () =>
  radios()
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map(nameOf);
const tabStops = () => radios().filter((radio) => radio.tabIndex === 0);
const focused = () => nameOf(document.activeElement as Element);
const press = (key: string) => fireEvent.keyDown(document.activeElement as Element, { key });

describe.each(GROUPS)('$group in a browser', ({ draw, names, first }) => {
  const last = names.length - 1;

  it('is one named radio group with a single Tab stop: the chosen option, else the first', async () => {
    await show(draw());
    expect(screen.getByRole('radiogroup').getAttribute('aria-label')).toBeTruthy();
    expect(radios().map(nameOf)).toEqual(names);
    expect(checked()).toEqual(first ? [first] : []);
    expect(tabStops().map(nameOf)).toEqual([first ?? names[0]]);
  });

  it('moves and chooses with the arrow keys, wrapping round, and with Home and End', async () => {
    await show(draw());
    act(() => tabStops()[0].focus());
    const start = names.indexOf(focused() ?? '');

    const steps: [string, number][] = [
      ['ArrowDown', (start + 1) % names.length],
      ['ArrowRight', (start + 2) % names.length],
      ['ArrowUp', (start + 1) % names.length],
      ['ArrowLeft', start],
      ['End', last],
      ['ArrowDown', 0],
      ['ArrowUp', last],
      ['Home', 0],
      ['ArrowLeft', last],
    ];
    for (const [key, at] of steps) {
      press(key);
      expect([key, focused(), checked()]).toEqual([key, names[at], [names[at]]]);
      // The Tab stop goes with the choice.
      expect(tabStops().map(nameOf)).toEqual([names[at]]);
    }
  });

  it('chooses the focused option with Space, and with Enter as before', async () => {
    await show(draw());
    const second = screen.getByRole('radio', { name: names[1] });
    act(() => second.focus());
    const space = fireEvent.keyDown(second, { key: ' ' });
    // Not taken by the page to scroll.
    expect(space).toBe(false);
    expect(checked()).toEqual([names[1]]);

    const third = screen.getByRole('radio', { name: names[2] });
    act(() => third.focus());
    fireEvent.keyDown(third, { key: 'Enter' });
    fireEvent.keyUp(third, { key: 'Enter' });
    expect(checked()).toEqual([names[2]]);
  });

  it('leaves keys with modifiers and other keys to the browser', async () => {
    await show(draw());
    act(() => tabStops()[0].focus());
    const before = checked();
    expect(fireEvent.keyDown(document.activeElement as Element, { key: 'a' })).toBe(true);
    expect(
      fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowDown', altKey: true }),
    ).toBe(true);
    expect(checked()).toEqual(before);
  });
});

describe('the keys of a choice question', () => {
  it('take the choice back with Space on the chosen option, as a second tap does', async () => {
    await show(<Choice />);
    act(() => radios()[0].focus());
    press(' ');
    expect(checked()).toEqual(['Paris']);
    press(' ');
    expect(checked()).toEqual([]);
    // With no choice the first option is the Tab stop again, and the focus stays where it is.
    expect(tabStops().map(nameOf)).toEqual(['Paris']);
    expect(focused()).toBe('Paris');
  });

  it('never take the choice back with an arrow, even in a group of one', async () => {
    const onPress = jest.fn();
    await show(<ChoiceAnswer data={[ANSWERS[0]]} value={ANSWERS[0]} onPress={onPress} />);
    act(() => radios()[0].focus());
    for (const key of ['ArrowDown', 'ArrowUp', 'Home', 'End']) press(key);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe.each([
  ['a choice question', () => <Choice disabled />, null],
  ['the plan tiles', () => <Plans disabled />, 'Weekly, £2.99 per week'],
])('%s while disabled', (_group, draw, held) => {
  it('changes no choice from the keyboard', async () => {
    await show(draw());
    const option = radios()[1];
    act(() => option.focus());
    for (const key of [' ', 'ArrowDown', 'ArrowUp', 'End']) {
      fireEvent.keyDown(option, { key });
    }
    fireEvent.keyDown(option, { key: 'Enter' });
    fireEvent.keyUp(option, { key: 'Enter' });
    expect(checked()).toEqual(held ? [held] : []);
  });
});
