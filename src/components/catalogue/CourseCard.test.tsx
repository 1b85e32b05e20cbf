import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { course } from '../../../jest/courses';
import { Colors } from '../../theme';
import { CourseCard } from './CourseCard';
import { CourseList } from './CourseList';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

const setWidth = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });

const noop = () => undefined;

describe('CourseCard', () => {
  it('shows completion with a quarter-filled bar for 3 of 12 lectures', () => {
    render(
      <CourseCard
        course={course(1, { completed: 3, lectures: 12 })}
        showCompletion
        onPress={noop}
        onLike={noop}
      />,
    );
    expect(screen.getByText('25% Completed')).toBeOnTheScreen();
    expect(screen.getByText('3/12 Lectures')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Course 1, 25% Completed, 3/12 Lectures' }),
    ).toBeOnTheScreen();
    const bar = screen.getByTestId('completion-bar');
    expect(StyleSheet.flatten((bar.children[0] as ReactTestInstance).props.style)).toMatchObject({
      width: '25%',
    });
  });

  it('draws a course without lectures full and muted', () => {
    render(
      <CourseCard
        course={course(1, { completed: 0, lectures: 0 })}
        showCompletion
        onPress={noop}
        onLike={noop}
      />,
    );
    expect(screen.getByText('Nothing to see')).toBeOnTheScreen();
    expect(screen.getByText('No lectures yet')).toBeOnTheScreen();
    const fill = StyleSheet.flatten(
      (screen.getByTestId('completion-bar').children[0] as ReactTestInstance).props.style,
    );
    expect(fill).toMatchObject({ width: '100%', backgroundColor: Colors.third });
  });

  it.each([
    [1, 1, ['student', 'lecture']],
    [0, 2, ['students', 'lectures']],
  ])('labels %p students and %p lectures', (students, lectures, labels) => {
    render(
      <CourseCard
        course={course(1, { students, lectures })}
        showCompletion={false}
        onPress={noop}
        onLike={noop}
      />,
    );
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it.each([
    [480, '£9.99', false],
    [481, '£9.99', true],
    [320, undefined, true],
  ])('at width %p with price %p shows the rating: %p', (width, price, shown) => {
    setWidth(width);
    render(
      <CourseCard
        course={course(1)}
        priceText={price}
        showCompletion={false}
        onPress={noop}
        onLike={noop}
      />,
    );
    expect(screen.queryByText('rating') !== null).toBe(shown);
    if (price) expect(screen.getByText(price)).toBeOnTheScreen();
  });

  it('has no heart when the record does not say whether it is liked', () => {
    render(
      <CourseCard
        course={course(1, { is_favourite: undefined })}
        showCompletion={false}
        onPress={noop}
        onLike={noop}
      />,
    );
    expect(screen.queryByRole('button', { name: /Like/ })).toBeNull();
  });

  it('reports the heart and the card separately', () => {
    const onPress = jest.fn();
    const onLike = jest.fn();
    const record = course(4, { is_favourite: true, name: 'Kana' });
    render(<CourseCard course={record} showCompletion={false} onPress={onPress} onLike={onLike} />);
    fireEvent.press(screen.getByRole('button', { name: 'Unlike Kana' }));
    expect(onLike).toHaveBeenCalledWith(4);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Kana' }));
    expect(onPress).toHaveBeenCalledWith(record);
  });
});

describe('CourseList', () => {
  it('shows "Nothing to see!" when empty and idle, and the cards\' shapes and the loader while loading', () => {
    const { rerender } = render(
      <CourseList data={[]} loading={false} onPress={noop} onLike={noop} />,
    );
    expect(screen.getByText('Nothing to see!')).toBeOnTheScreen();
    rerender(<CourseList data={[]} loading onPress={noop} onLike={noop} />);
    expect(screen.queryByText('Nothing to see!')).toBeNull();
    // The shapes, heard as one loading state, then the spinner under them.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    rerender(<CourseList data={[course(1)]} loading={false} onPress={noop} onLike={noop} />);
    expect(screen.getByRole('button', { name: 'Course 1' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('tags each card as its course page reads the price, never with a bare number', () => {
    render(
      <CourseList
        data={[course(1, { price: 9.99 }), course(2, { price: 0 }), course(3, { price: null })]}
        loading={false}
        onPress={noop}
        onLike={noop}
      />,
    );
    expect(screen.getByText('£9.99')).toBeOnTheScreen();
    expect(screen.getByText('Upgrade Required')).toBeOnTheScreen();
    expect(screen.queryByText('0')).toBeNull();
    // The card is heard as one button, its tag with it; a card without a price has none.
    expect(screen.getByRole('button', { name: 'Course 1, £9.99' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Course 2, Upgrade Required' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Course 3' })).toBeOnTheScreen();
  });

  it('does not draw the cards already shown again when a page is appended', () => {
    const renders = jest.spyOn(
      CourseCard as unknown as { type: (...args: unknown[]) => unknown },
      'type',
    );
    const first = [course(1), course(2)];
    const { rerender } = render(
      <CourseList data={first} loading={false} onPress={noop} onLike={noop} />,
    );
    const before = renders.mock.calls.length;
    rerender(
      <CourseList data={[...first, course(3)]} loading={false} onPress={noop} onLike={noop} />,
    );
    expect(renders.mock.calls.length - before).toBe(1);
    renders.mockRestore();
  });
});
