import { render, screen } from '@testing-library/react';

import { QuestionProgress } from './QuestionProgress';

describe('QuestionProgress in a browser', () => {
  it('is a named progress bar whose value the browser hands to screen readers', () => {
    const { rerender } = render(<QuestionProgress current={0} total={4} label="Quiz progress" />);
    const bar = screen.getByRole('progressbar', { name: 'Quiz progress' });
    const attributes = () =>
      ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) =>
        bar.getAttribute(name),
      );
    expect(attributes()).toEqual(['0', '4', '1', 'Question 1 of 4']);
    expect(bar.textContent).toBe('Question 1 of 4');
    // A bar is no stop for the keyboard.
    expect(bar.tabIndex).toBe(-1);

    rerender(<QuestionProgress current={3} total={4} label="Quiz progress" />);
    expect(attributes()).toEqual(['0', '4', '4', 'Question 4 of 4']);
  });
});
