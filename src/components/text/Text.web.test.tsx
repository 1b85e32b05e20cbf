import { render, screen } from '@testing-library/react';

import { Heading } from './Heading';
import { Text } from './Text';

describe('Text in a browser', () => {
  it('draws the variant in the theme family and size', () => {
    render(<Text variant="subtitleSmall">Time left</Text>);
    const text = screen.getByText('Time left');
    expect(getComputedStyle(text).fontFamily).toBe('SFProDisplayMedium');
    expect(getComputedStyle(text).fontSize).toBe('14px');
  });

  it('keeps the roles and aria props given to it', () => {
    render(
      <Text role="status" aria-live="polite" aria-label="Ten minutes left">
        10:00
      </Text>,
    );
    const status = screen.getByRole('status', { name: 'Ten minutes left' });
    expect(status.getAttribute('aria-live')).toBe('polite');
  });

  it('gives a heading drawn in a smaller variant its level all the same', () => {
    render(
      <Heading level={2} variant="labelSmall" plain>
        Account
      </Heading>,
    );
    const heading = screen.getByRole('heading', { name: 'Account', level: 2 });
    expect(heading.tagName).toBe('H2');
    expect(getComputedStyle(heading).fontFamily).toBe('SFProTextBold');
    expect(getComputedStyle(heading).fontSize).toBe('14px');
  });

  it('keeps a heading at its level when it is given accessibility props', () => {
    render(
      <Heading level={1} aria-label="Explore the catalogue">
        Explore
      </Heading>,
    );
    expect(screen.getByRole('heading', { name: 'Explore the catalogue', level: 1 }).tagName).toBe(
      'H1',
    );
  });
});
