import { render, screen } from '@testing-library/react';

import { resizeWindow } from '../../../jest/resizeWindow';
import { framedScreen } from '../../../jest/screenFrame';

/** The column's width and the height of the box inside it, as drawn. */
function measured(): { column: string; box: string } {
  const box = screen.getByText('Inside').parentElement as HTMLElement;
  let column: HTMLElement | null = box.parentElement;
  while (column && !column.style.width) column = column.parentElement;
  return { column: column?.style.width ?? '', box: box.style.height };
}

describe('ScreenFrame in a browser', () => {
  it('keeps its column at most 960 wide as the window is resized, and back', () => {
    resizeWindow(1280, 800);
    render(framedScreen(64, 50));
    expect(measured()).toEqual({ column: '960px', box: '686px' });

    resizeWindow(390, 844);
    expect(measured()).toEqual({ column: '390px', box: '730px' });

    resizeWindow(1280, 800);
    expect(measured()).toEqual({ column: '960px', box: '686px' });
  });

  it('starts a screen opened after a resize at the window it is in', () => {
    resizeWindow(1280, 800);
    render(framedScreen(0, 0)).unmount();
    resizeWindow(700, 600);
    render(framedScreen(0, 0));
    expect(measured()).toEqual({ column: '700px', box: '600px' });
  });
});
