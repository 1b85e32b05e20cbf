import { render } from '@testing-library/react';

import { Config } from '../../config/Config';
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

  it.each([
    ['a page of another origin', () => PAGE, true],
    ['a page where the app runs', () => `${window.location.origin}/uploads/video.html`, false],
    ["a page at the app's public address", () => `${Config.HOST}/uploads/video.html`, false],
  ])("frames %s with its own origin only when that is not the app's", (_case, page, own) => {
    const { container } = render(<VideoPlayer source={page()} onError={jest.fn()} />);
    const sandbox = container.querySelector('iframe')?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(own);
    expect(sandbox.includes('allow-popups-to-escape-sandbox')).toBe(own);
  });

  it('never frames a script address, which would run inside the app, and reports it', () => {
    const onError = jest.fn();
    const { container } = render(<VideoPlayer source="javascript:alert(1)" onError={onError} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
