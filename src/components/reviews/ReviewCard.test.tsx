import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ReviewCard, type ReviewCardProps } from './ReviewCard';

const card = (fields: Partial<ReviewCardProps> = {}) => (
  <ReviewCard
    name="Lena Fischer"
    image={null}
    role={4}
    rating={4}
    body="Clear and friendly."
    date="2025-03-05T10:30:00Z"
    {...fields}
  />
);

const a = (count: number) => 'a'.repeat(count);
const EMOJI = '\u{1F600}'; // two UTF-16 code units

describe('ReviewCard', () => {
  it.each([
    ['149 units', false, a(149), a(149)],
    ['150 units', false, a(150), a(150)],
    ['150 units, one of them an emoji', false, a(148) + EMOJI, a(148) + EMOJI],
    ['151 units, trimmed at both ends', true, `  ${a(143)}     b`, `${a(143)}..`],
    ['151 units, the cut through an emoji', true, a(149) + EMOJI, `${a(149)}..`],
  ])('a body of %s is cut short, with "Show More": %p', (_what, more, body, shown) => {
    render(card({ body }));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Show More' }) !== null).toBe(more);
  });

  it('shows the whole of a long body after "Show More", and its start again after "Show Less"', () => {
    const body = `${a(150)} and the rest`;
    render(card({ body }));
    fireEvent.press(screen.getByRole('button', { name: 'Show More' }));
    expect(screen.getByText(body)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Show Less', expanded: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show Less' }));
    expect(screen.getByText(`${a(150)}..`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Show More', expanded: false })).toBeOnTheScreen();
  });

  it.each([
    [undefined, 'Student'],
    [null, 'Student'],
    [3, 'Teacher'],
    [1, 'Admin'],
    [9, undefined],
  ])('labels the role %p as %p', (role, label) => {
    render(card({ role }));
    for (const name of ['Admin', 'Manager', 'Teacher', 'Student']) {
      expect(screen.queryByText(name) !== null).toBe(name === label);
    }
  });

  it('draws the rating to one decimal place of a star', () => {
    render(card({ rating: 4.26 }));
    expect(screen.getByRole('image', { name: 'Rated 4.3 out of 5' })).toBeOnTheScreen();
    // Each star's filled part is a box cut to the filled share of the star's width.
    const filled = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style))
      .filter((style) => style?.overflow === 'hidden' && style.position === 'absolute')
      .map((style) => style.width as number);
    expect(filled).toHaveLength(5);
    expect(filled.slice(0, 4)).toEqual([24, 24, 24, 24]);
    expect(filled[4]).toBeCloseTo(24 * 0.3);
  });
});
