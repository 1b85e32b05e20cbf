import { act, render } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';

import { useWindowSize } from './useWindowSize';

/** What the component was given, render by render. */
function sizesDrawn() {
  const seen: (string | null)[] = [];
  function Sized() {
    const size = useWindowSize();
    seen.push(size ? 'window' : null);
    return <span>{size ? 'window' : 'css'}</span>;
  }
  return { seen, Sized };
}

describe('the window size for layout, in a browser', () => {
  it('is there from the first render of a page the browser draws itself', () => {
    const { seen, Sized } = sizesDrawn();
    render(<Sized />);
    expect(seen).toEqual(['window']);
  });

  it('is left to CSS while a pre-rendered page is hydrated, then measured at once', async () => {
    const { seen, Sized } = sizesDrawn();
    const container = document.createElement('div');
    container.innerHTML = '<span>css</span>';
    document.body.appendChild(container);
    const errors = jest.spyOn(console, 'error');
    await act(async () => {
      hydrateRoot(container, <Sized />);
    });
    expect(seen).toEqual([null, 'window']);
    expect(container.textContent).toBe('window');
    expect(errors).not.toHaveBeenCalled();
  });
});
