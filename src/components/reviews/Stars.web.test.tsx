/*
 * Renders the star picker and the read-only stars in a browser DOM and checks what assistive
 * technology is told as well as what is drawn. Labels and checked states can be read straight
 * after rendering, while the star drawings load separately, so the cases wait for `settle` before
 * counting svg elements.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';

import { settle } from '../../../jest/courses';
import { StarPicker } from './StarPicker';
import { RatingStars } from './Stars';

/**
 * StarPicker keeps no rating of its own, so this wrapper holds it, starting at 4.
 */
function Picker({ onChange }: { onChange: (rating: number) => void }) {
  const [rating, setRating] = useState(4);
  return (
    <StarPicker
      rating={rating}
      onChange={(chosen) => {
        // Without this the picker would go on showing 4 after a click, however often `onChange`
        // was called.
        setRating(chosen);
        onChange(chosen);
      }}
    />
  );
}

/**
 * The attributes are strings, in the order of the stars: the entry at index 3 belongs to '4
 * stars'.
 */
const checkedStates = () =>
  within(screen.getByRole('radiogroup', { name: 'Rating' }))
    .getAllByRole('radio')
    .map((star) => star.getAttribute('aria-checked'));

describe('StarPicker in a browser', () => {
  it('offers every rating as a named option of one group, the chosen one checked', async () => {
    const { container } = render(<Picker onChange={jest.fn()} />);
    const stars = within(screen.getByRole('radiogroup', { name: 'Rating' })).getAllByRole('radio');
    expect(stars.map((star) => star.getAttribute('aria-label'))).toEqual([
      '1 star',
      '2 stars',
      '3 stars',
      '4 stars',
      '5 stars',
    ]);
    // Only the fourth is checked, although stars one to four are filled: being filled and being
    // chosen are separate things.
    expect(checkedStates()).toEqual(['false', 'false', 'false', 'true', 'false']);
    // The stars themselves arrive with their own chunk: 5 outlines, 4 of them filled.
    await act(settle);
    expect(container.querySelectorAll('svg')).toHaveLength(9);
  });

  it('chooses the rating clicked, and redraws the stars up to it', async () => {
    const onChange = jest.fn();
    const { container } = render(<Picker onChange={onChange} />);
    await act(settle);
    fireEvent.click(screen.getByRole('radio', { name: '2 stars' }));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(checkedStates()).toEqual(['false', 'true', 'false', 'false', 'false']);
    // 5 outlines, 2 filled.
    expect(container.querySelectorAll('svg')).toHaveLength(7);
  });
});

describe('RatingStars in a browser', () => {
  it('reads as one picture of the rating, to one decimal, and draws once its code has come', async () => {
    // 3.46 times 10 is 34.6, which rounds to 35 and gives the 3.5 in the label.
    const { container } = render(<RatingStars rating={3.46} />);
    // Found before `settle`, because the label sits on the outer box, which does not wait for the
    // drawing.
    expect(screen.getByRole('img', { name: 'Rated 3.5 out of 5' })).toBeTruthy();
    await act(settle);
    // 5 outlines, 3 full stars and a half one filled over them.
    expect(container.querySelectorAll('svg')).toHaveLength(9);
    // The widget's own label sits in a part hidden from assistive technology.
    const labelled = container.querySelector('[aria-label="star rating. 3.5 stars."]');
    expect(labelled?.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
