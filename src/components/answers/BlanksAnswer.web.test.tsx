import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { BlanksAnswer } from './BlanksAnswer';

function Slot({ data }: { data: string }) {
  const [texts, setTexts] = useState<string[] | null>(null);
  return <BlanksAnswer data={data} value={texts} onChange={setTexts} />;
}

describe('BlanksAnswer in a browser', () => {
  it('starts in the first blank and keeps the focus in the blank being typed in', () => {
    render(<Slot data="The _ sat on the _." />);
    const first = screen.getByLabelText('Blank 1 of 2');
    const second = screen.getByLabelText('Blank 2 of 2');
    expect(document.activeElement).toBe(first);

    act(() => second.focus());
    fireEvent.change(second, { target: { value: 'mat' } });
    expect((second as HTMLInputElement).value).toBe('mat');
    expect(document.activeElement).toBe(second);
    fireEvent.change(second, { target: { value: 'mats' } });
    expect(document.activeElement).toBe(second);
    expect((screen.getByLabelText('Blank 2 of 2') as HTMLInputElement).value).toBe('mats');
  });
});
