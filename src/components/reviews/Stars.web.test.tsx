import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';

import { settle } from '../../../jest/courses';
import { StarPicker } from './StarPicker';
import { RatingStars } from './Stars';

function Picker({ onChange }: { onChange: (rating: number) => void }) {
  const [rating, setRating] = useState(4);
  return (
    <StarPicker
      rating={rating}
      onChange={(chosen) => {
        setRating(chosen);
        onChange(chosen);
      }}
    />
  );
}

const pressedStates = () =>
  within(screen.getByRole('group', { name: 'Rating' }))
    .getAllByRole('button')
    .map((star) => star.getAttribute('aria-pressed'));

describe('StarPicker in a browser', () => {
  it('offers every rating as a named button in the tab order, the chosen one pressed', async () => {
    const { container } = render(<Picker onChange={jest.fn()} />);
    const stars = within(screen.getByRole('group', { name: 'Rating' })).getAllByRole('button');
    expect(stars.map((star) => star.getAttribute('aria-label'))).toEqual([
      '1 star',
      '2 stars',
      '3 stars',
      '4 stars',
      '5 stars',
    ]);
    expect(stars.map((star) => star.tabIndex)).toEqual([0, 0, 0, 0, 0]);
    expect(pressedStates()).toEqual(['false', 'false', 'false', 'true', 'false']);
    // Browsers allow no selected state on a button.
    expect(container.querySelector('[aria-selected]')).toBeNull();
    // The stars themselves arrive with their own chunk: 5 outlines, 4 of them filled.
    await act(settle);
    expect(container.querySelectorAll('svg')).toHaveLength(9);
  });

  it('is a native button each, so Enter and Space choose the focused rating', () => {
    const onChange = jest.fn();
    render(<Picker onChange={onChange} />);
    const two = screen.getByRole('button', { name: '2 stars' });
    // The browser itself turns Enter and Space on a focused button into a click.
    expect(two.tagName).toBe('BUTTON');
    act(() => two.focus());
    expect(document.activeElement).toBe(two);
    fireEvent.click(two);
    expect(onChange).toHaveBeenCalledWith(2);
    expect(pressedStates()).toEqual(['false', 'true', 'false', 'false', 'false']);
  });
});

describe('RatingStars in a browser', () => {
  it('reads as one picture of the rating, to one decimal, and draws once its code has come', async () => {
    const { container } = render(<RatingStars rating={3.46} />);
    expect(screen.getByRole('img', { name: 'Rated 3.5 out of 5' })).toBeTruthy();
    await act(settle);
    // 5 outlines, 3 full stars and a half one filled over them.
    expect(container.querySelectorAll('svg')).toHaveLength(9);
    // The widget's own label sits in a part hidden from assistive technology.
    const labelled = container.querySelector('[aria-label="star rating. 3.5 stars."]');
    expect(labelled?.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
