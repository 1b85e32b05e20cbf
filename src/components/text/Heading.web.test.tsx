import { render, screen } from '@testing-library/react';

import { Heading, type HeadingProps } from './Heading';

describe('Heading in a browser', () => {
  it.each([
    [{}, 1],
    [{ level: 2 }, 2],
    [{ plain: true, style: { fontSize: 80 } }, 1],
    [{ level: 2, plain: true }, 2],
  ] as [Omit<HeadingProps, 'children'>, number][])(
    '%p is a heading of level %p',
    (props, level) => {
      render(<Heading {...props}>Explore</Heading>);
      const heading = screen.getByRole('heading', { name: 'Explore', level });
      expect(heading.tagName).toBe(`H${level}`);
    },
  );
});
