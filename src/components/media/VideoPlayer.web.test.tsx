import { render } from '@testing-library/react';

import { VideoPlayer } from './VideoPlayer';

const PAGE = 'https://videos.example.org/embed/7';

describe('VideoPlayer in a browser', () => {
  it('frames the page without a border, full screen allowed and named for screen readers', () => {
    const onError = jest.fn();
    const { container } = render(<VideoPlayer source={PAGE} title="Greetings" onError={onError} />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(PAGE);
    expect(frame?.getAttribute('title')).toBe('Greetings');
    expect(frame?.getAttribute('allow')).toBe(
      'fullscreen; autoplay; encrypted-media; picture-in-picture',
    );
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
    expect(frame?.style.borderWidth || frame?.style.border).toMatch(/^0/);
    expect(frame?.style.width).toBe('100%');
    expect(frame?.style.height).toBe('100%');
    expect(onError).not.toHaveBeenCalled();
  });

  it('never frames a script address, which would run inside the app, and reports it', () => {
    const onError = jest.fn();
    const { container } = render(<VideoPlayer source="javascript:alert(1)" onError={onError} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
