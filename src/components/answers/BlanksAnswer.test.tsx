import { fireEvent, render, screen } from '@testing-library/react-native';

import { BlanksAnswer } from './BlanksAnswer';

const SENTENCE = 'I _ to the _ today';

describe('BlanksAnswer', () => {
  it.each([
    ['two blanks', SENTENCE, ['', '']],
    ['two underscores in a row', 'Say __ now', ['', '']],
    ['no blank', 'Nothing to fill', []],
  ])('first shown without a value (%s), asks for one empty text per blank', (_c, text, texts) => {
    const onChange = jest.fn();
    const { rerender } = render(<BlanksAnswer data={text} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(texts);
    expect(screen.queryAllByLabelText(/^Blank \d of \d$/)).toHaveLength(texts.length);
    // Drawn again, it does not ask again.
    rerender(<BlanksAnswer data={text} value={texts} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('keeps the texts it is given and draws them in blank order', () => {
    const onChange = jest.fn();
    render(<BlanksAnswer data={SENTENCE} value={['go', 'shop']} onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Blank 1 of 2').props.value).toBe('go');
    expect(screen.getByLabelText('Blank 2 of 2').props.value).toBe('shop');
  });

  it.each([
    ['replaces only the typed blank', ['go', ''], 2, 'shop', ['go', 'shop']],
    ['fills in the missing texts of a short list', ['go'], 2, 'shop', ['go', 'shop']],
    ['works before the slot is filled', null, 1, 'ran', ['ran', '']],
  ])('typing %s', (_case, value, blank, text, texts) => {
    const onChange = jest.fn();
    render(<BlanksAnswer data={SENTENCE} value={value} onChange={onChange} />);
    onChange.mockClear();
    fireEvent.changeText(screen.getByLabelText(`Blank ${blank} of 2`), text);
    expect(onChange).toHaveBeenCalledWith(texts);
  });

  it('moves the focus request to the blank focused or typed in', () => {
    const draw = (value: string[]) => (
      <BlanksAnswer data="_ and _ and _" value={value} onChange={jest.fn()} />
    );
    const { rerender } = render(draw(['', '', '']));
    const autoFocus = () =>
      [1, 2, 3].map((k) => screen.getByLabelText(`Blank ${k} of 3`).props.autoFocus as boolean);
    expect(autoFocus()).toEqual([true, false, false]);
    fireEvent(screen.getByLabelText('Blank 3 of 3'), 'focus');
    rerender(draw(['', '', '']));
    expect(autoFocus()).toEqual([false, false, true]);
    fireEvent.changeText(screen.getByLabelText('Blank 2 of 3'), 'x');
    rerender(draw(['', 'x', '']));
    expect(autoFocus()).toEqual([false, true, false]);
  });

  it('cannot be edited and takes no focus while disabled', () => {
    render(<BlanksAnswer data={SENTENCE} value={['go', '']} onChange={jest.fn()} disabled />);
    for (const blank of screen.getAllByLabelText(/^Blank \d of 2$/)) {
      expect(blank.props.editable).toBe(false);
      expect(blank.props.autoFocus).toBe(false);
    }
  });
});
