import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LectureRecord, SectionRecord } from '../../records';
import { Icon } from '../icons/Icon';
import { LectureRow } from './LectureRow';
import { Syllabus, type SyllabusProps } from './Syllabus';

const lecture = (id: number, fields: Partial<LectureRecord> = {}): LectureRecord => ({
  id,
  name: `Lecture ${id}`,
  index: id,
  type: id % 2 === 1 ? 1 : 2,
  is_public: false,
  is_completed: false,
  ...fields,
});

const SECTIONS: SectionRecord[] = [
  {
    id: 10,
    name: 'Basics',
    meta: 'Greetings',
    lectures: [lecture(1, { is_completed: true }), lecture(2, { is_public: true }), lecture(3)],
  },
  { id: 20, name: 'Further', meta: '', lectures: [lecture(4)] },
];

function show(props: Partial<SyllabusProps> = {}) {
  const handlers = { onLecturePress: jest.fn(), onDisabledLecturePress: jest.fn() };
  const all = {
    data: SECTIONS,
    enableAllLectures: false,
    showProgress: true,
    ...handlers,
    ...props,
  };
  const view = render(<Syllabus {...all} />);
  return {
    ...handlers,
    rerender: (next: Partial<SyllabusProps>) => view.rerender(<Syllabus {...all} {...next} />),
  };
}

const header = (name: RegExp) => screen.getByRole('button', { name });
// Whatever the row adds after its kind (a locked row says why).
const row = (id: number, kind = id % 2 === 1 ? 'video' : 'article') =>
  screen.getByRole('button', { name: new RegExp(`^Lecture ${id}, ${kind}(,|$)`) });

describe('Syllabus', () => {
  it('starts with every section collapsed, and a header press shows and hides its lectures', () => {
    show();
    expect(header(/^Basics/)).toBeCollapsed();
    expect(header(/^Further/)).toBeCollapsed();
    expect(screen.queryByText('Lecture 1')).toBeNull();

    fireEvent.press(header(/^Basics/));
    expect(header(/^Basics/)).toBeExpanded();
    expect(screen.getByText('Lecture 1')).toBeOnTheScreen();
    expect(screen.getByText('article')).toBeOnTheScreen();
    expect(screen.queryByText('Lecture 4')).toBeNull();

    fireEvent.press(header(/^Basics/));
    expect(screen.queryByText('Lecture 1')).toBeNull();
  });

  it.each([
    [true, ['Basics, Greetings, 1/3 lectures', 'Further, 0/1 lecture']],
    [false, ['Basics, Greetings, 3 lectures', 'Further, 1 lecture']],
  ])('with progress %p names the headers %p', (showProgress, names) => {
    show({ showProgress });
    for (const name of names) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(screen.getAllByText(showProgress ? /\// : /^\d+ lectures?$/)).toHaveLength(2);
  });

  it('reports an open row with its record and a closed one to the closed handler', () => {
    const { onLecturePress, onDisabledLecturePress } = show();
    fireEvent.press(header(/^Basics/));
    expect(row(2)).not.toBeDisabled();
    fireEvent.press(row(2));
    expect(onLecturePress).toHaveBeenCalledWith(SECTIONS[0].lectures[1]);

    expect(row(3)).toBeDisabled();
    fireEvent.press(row(3));
    expect(onDisabledLecturePress).toHaveBeenCalledWith(SECTIONS[0].lectures[2]);
    expect(onLecturePress).toHaveBeenCalledTimes(1);
  });

  it('opens public previews to a visitor, without checkboxes', () => {
    const { onLecturePress, onDisabledLecturePress } = show({ showProgress: false });
    fireEvent.press(header(/^Basics/));
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(row(1));
    fireEvent.press(row(2));
    expect(onDisabledLecturePress).toHaveBeenCalledWith(SECTIONS[0].lectures[0]);
    expect(onLecturePress).toHaveBeenCalledWith(SECTIONS[0].lectures[1]);
  });

  it('redraws counts and opening when a lecture is completed in new data', () => {
    const { rerender, onLecturePress } = show();
    fireEvent.press(header(/^Basics/));
    expect(row(3)).toBeDisabled();

    const [basics, further] = SECTIONS;
    const done = basics.lectures.map((item) =>
      item.id === 2 ? { ...item, is_completed: true } : item,
    );
    rerender({ data: [{ ...basics, lectures: done }, further] });

    expect(
      screen.getByRole('button', { name: 'Basics, Greetings, 2/3 lectures' }),
    ).toBeOnTheScreen();
    expect(row(3)).not.toBeDisabled();
    fireEvent.press(row(3));
    expect(onLecturePress).toHaveBeenCalledWith(done[2]);
  });

  const LOCKED = 'locked, Complete the previous lecture first';
  const PREVIEW_ONLY = 'locked, Only for enrolled learners';
  it.each([
    [
      'an enrolled learner',
      { showProgress: true },
      ['Lecture 1, video', 'Lecture 2, article', `Lecture 3, video, ${LOCKED}`],
      [`Lecture 4, article, ${LOCKED}`],
    ],
    [
      'a visitor',
      { showProgress: false },
      [
        `Lecture 1, video, ${PREVIEW_ONLY}`,
        'Lecture 2, article',
        `Lecture 3, video, ${PREVIEW_ONLY}`,
      ],
      [`Lecture 4, article, ${PREVIEW_ONLY}`],
    ],
    [
      'one who may open everything',
      { showProgress: false, enableAllLectures: true },
      ['Lecture 1, video', 'Lecture 2, article', 'Lecture 3, video'],
      ['Lecture 4, article'],
    ],
  ])(
    'names each row for %s, a locked one with why, marked by a lock',
    (_who, flags, first, second) => {
      show(flags);
      fireEvent.press(header(/^Basics/));
      fireEvent.press(header(/^Further/));
      const names = [...first, ...second];
      for (const name of names) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
      const locked = names.filter((name) => name.includes(', locked, ')).length;
      const locks = screen
        .UNSAFE_queryAllByType(Icon)
        .filter((icon) => icon.props.name === 'lock-closed');
      expect(locks).toHaveLength(locked);
    },
  );

  it.each([
    ['without a check handler it only shows the state', undefined, false],
    ['with one it takes touches', jest.fn(), true],
  ])('the checkbox: %s', (_case, onLectureCheck, touchable) => {
    show({ onLectureCheck });
    fireEvent.press(header(/^Basics/));
    const done = screen.getByRole('checkbox', { name: 'Lecture 1 completed' });
    expect(done).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Lecture 2 completed' })).not.toBeChecked();
    // Whether a touch that starts on it is taken at all, the same question the phone asks.
    expect(done.props.onStartShouldSetResponder !== undefined).toBe(touchable);
  });

  it('reports a checkbox tap with the lecture id and the state it should take', () => {
    const onLectureCheck = jest.fn();
    show({ onLectureCheck });
    fireEvent.press(header(/^Basics/));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lecture 1 completed' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lecture 2 completed' }));
    // Lecture 3 is closed: its checkbox is dimmed and ignores taps.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lecture 3 completed' }));
    expect(onLectureCheck.mock.calls).toEqual([
      [1, false],
      [2, true],
    ]);
  });
});

describe('LectureRow', () => {
  it.each([
    ['an open row calls its press handler', false, true, 'onPress'],
    ['a closed row calls its closed handler', true, true, 'onDisabledPress'],
    ['a closed row without one takes no press', true, false, undefined],
  ])('%s', (_case, disabled, answers, called) => {
    const onPress = jest.fn();
    const onDisabledPress = jest.fn();
    render(
      <LectureRow
        name="Numbers"
        type={2}
        disabled={disabled}
        onPress={onPress}
        onDisabledPress={answers ? onDisabledPress : undefined}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: /^Numbers, article/, disabled }));
    expect(onPress).toHaveBeenCalledTimes(called === 'onPress' ? 1 : 0);
    expect(onDisabledPress).toHaveBeenCalledTimes(called === 'onDisabledPress' ? 1 : 0);
  });
});
