import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LinkText } from './LinkText';
import { linkSegments } from './linkSegments';

describe('linkSegments', () => {
  it.each([
    [
      'See https://example.com/a?b=1.',
      [
        { text: 'See ' },
        { text: 'https://example.com/a?b=1', url: 'https://example.com/a?b=1' },
        { text: '.' },
      ],
    ],
    [
      'Mail support@example.com now',
      [
        { text: 'Mail ' },
        { text: 'support@example.com', url: 'mailto:support@example.com' },
        { text: ' now' },
      ],
    ],
    ['Visit example.com', [{ text: 'Visit ' }, { text: 'example.com', url: 'http://example.com' }]],
    [
      'Run javascript:alert(1) or ftp://example.com/x',
      [{ text: 'Run javascript:alert(1) or ftp://example.com/x' }],
    ],
    ['no links here', [{ text: 'no links here' }]],
  ])('%p', (text, segments) => {
    expect(linkSegments(text)).toEqual(segments);
  });
});

describe('LinkText', () => {
  it('opens a pressed address with the system opener; the rest of the text takes no press', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<LinkText>Write to support@example.com today</LinkText>);
    fireEvent.press(screen.getByRole('link', { name: 'support@example.com' }));
    expect(open).toHaveBeenCalledWith('mailto:support@example.com');
    expect(screen.queryAllByRole('link')).toHaveLength(1);
    open.mockRestore();
  });
});
