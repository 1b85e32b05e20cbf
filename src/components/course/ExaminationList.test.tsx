import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ExaminationRecord } from '../../records';
import { ExaminationList } from './ExaminationList';

const NOW = Date.parse('2030-03-05T11:00:00Z');
const HOUR = 3600_000;
const at = (offset: number) => new Date(NOW + offset).toISOString();

const exam = (id: number, name: string, start: number, end: number, done = false) =>
  ({ id, name, start_at: at(start), end_at: at(end), is_completed: done }) as ExaminationRecord;

const EXAMS = [
  exam(1, 'Midterm', -HOUR, HOUR),
  exam(2, 'Quiz night', -HOUR, HOUR, true),
  exam(3, 'Final', HOUR, 2 * HOUR),
  exam(4, 'Mock', -2 * HOUR, -HOUR),
];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

describe('ExaminationList', () => {
  it('lets only the ongoing examination not yet submitted be pressed', () => {
    const onPress = jest.fn();
    render(<ExaminationList data={EXAMS} onPress={onPress} />);
    for (const name of ['Midterm', 'Quiz night', 'Final', 'Mock']) {
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}, `) }));
    }
    expect(onPress.mock.calls).toEqual([[EXAMS[0]]]);
    expect(screen.getByRole('button', { name: 'Midterm, Ongoing..' })).not.toBeDisabled();
    for (const name of ['Quiz night, Completed', 'Mock, Not completed']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    const final = screen.getByRole('button', { name: /^Final, From: .+; Until: .+$/ });
    expect(final).toBeDisabled();
    expect(final).toHaveStyle({ opacity: 0.5 });
  });

  it('keeps an upcoming row while on screen and takes the new state at the next draw', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ExaminationList data={[EXAMS[2]]} onPress={onPress} />);
    jest.setSystemTime(NOW + HOUR);
    expect(screen.getByRole('button', { name: /^Final, From: / })).toBeDisabled();

    rerender(<ExaminationList data={[EXAMS[2]]} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Final, Ongoing..' }));
    expect(onPress).toHaveBeenCalledWith(EXAMS[2]);
  });
});
