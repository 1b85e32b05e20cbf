import { fireEvent, render, screen } from '@testing-library/react';

import type { SectionRecord } from '../../records';
import { ExaminationList } from './ExaminationList';
import { LectureRow } from './LectureRow';
import { Syllabus } from './Syllabus';

const SECTIONS: SectionRecord[] = [
  {
    id: 10,
    name: 'Basics',
    meta: '',
    lectures: [
      { id: 1, name: 'Hello', index: 1, type: 1, is_completed: false },
      { id: 2, name: 'Numbers', index: 2, type: 2, is_completed: false },
    ],
  },
];

describe('Syllabus in a browser', () => {
  it('reports a closed lecture as disabled to assistive technology yet answers its click', () => {
    const onLecturePress = jest.fn();
    const onDisabledLecturePress = jest.fn();
    const draw = (data: SectionRecord[]) => (
      <Syllabus
        data={data}
        enableAllLectures={false}
        showProgress
        onLecturePress={onLecturePress}
        onDisabledLecturePress={onDisabledLecturePress}
      />
    );
    const { rerender } = render(draw(SECTIONS));
    const header = screen.getByRole('button', { name: 'Basics, 0/2 lectures' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');

    const open = screen.getByRole('button', { name: 'Hello, video' });
    // A locked row says why in its name, for as long as it is locked.
    const closed = screen.getByRole('button', {
      name: 'Numbers, article, locked, Complete the previous lecture first',
    });
    expect(open.getAttribute('aria-disabled')).toBeNull();
    expect(closed.getAttribute('aria-disabled')).toBe('true');
    expect(closed.tabIndex).toBe(0);
    fireEvent.click(closed);
    expect(onDisabledLecturePress).toHaveBeenCalledWith(SECTIONS[0].lectures[1]);
    fireEvent.click(open);
    expect(onLecturePress).toHaveBeenCalledWith(SECTIONS[0].lectures[0]);

    // Without a check handler the checkbox shows its state and is left out of the tab order.
    const check = screen.getByRole('checkbox', { name: 'Hello completed' });
    expect(check.getAttribute('aria-checked')).toBe('false');
    expect(check.tabIndex).toBe(-1);

    const [hello, numbers] = SECTIONS[0].lectures;
    rerender(draw([{ ...SECTIONS[0], lectures: [{ ...hello, is_completed: true }, numbers] }]));
    expect(closed.getAttribute('aria-disabled')).toBeNull();
    expect(closed.getAttribute('aria-label')).toBe('Numbers, article');
    fireEvent.click(closed);
    expect(onLecturePress).toHaveBeenLastCalledWith(numbers);
  });

  it('disables outright a closed row that has nothing to answer', () => {
    const onPress = jest.fn();
    render(<LectureRow name="Numbers" type={2} disabled onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'Numbers, article, locked' });
    expect(row.getAttribute('aria-disabled')).toBe('true');
    expect(row.tabIndex).toBe(-1);
    fireEvent.click(row);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes a finished or closed examination out of the tab order', () => {
    jest.useFakeTimers({ now: Date.parse('2030-03-05T11:00:00Z') });
    const onPress = jest.fn();
    render(
      <ExaminationList
        data={[
          {
            id: 1,
            name: 'Midterm',
            start_at: '2030-03-05T10:00:00Z',
            end_at: '2030-03-05T12:00:00Z',
          },
          { id: 2, name: 'Mock', start_at: '2030-03-04T10:00:00Z', end_at: '2030-03-04T12:00:00Z' },
        ]}
        onPress={onPress}
      />,
    );
    const missed = screen.getByRole('button', { name: 'Mock, Not completed' });
    expect(missed.getAttribute('aria-disabled')).toBe('true');
    expect(missed.tabIndex).toBe(-1);
    fireEvent.click(missed);
    fireEvent.click(screen.getByRole('button', { name: 'Midterm, Ongoing..' }));
    expect(onPress.mock.calls.map(([exam]) => exam.id)).toEqual([1]);
  });
});
