import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { memory } from '../../../jest/memoryStore';
import { EssayAnswer } from './EssayAnswer';

const KEY = 'ESSAY_7';

/** The screen's slot for the essay, as the quiz and the examination hold it. */
function Slot({
  initial = '',
  saveKey = '7',
  disabled,
  onChange,
}: {
  initial?: string;
  saveKey?: string;
  disabled?: boolean;
  onChange?: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <EssayAnswer
      saveKey={saveKey}
      value={text}
      onChange={(next) => {
        onChange?.(next);
        setText(next);
      }}
      disabled={disabled}
    />
  );
}

const settle = () => act(async () => {});
const seconds = (n: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(n * 1000);
  });
const input = () => screen.getByLabelText('Type something..');
const writes = () => jest.mocked(AsyncStorage.setItem).mock.calls;

beforeEach(() => jest.useFakeTimers());

describe('EssayAnswer', () => {
  it.each([
    ['the saved text', 'My saved essay', 'My saved essay'],
    ['the empty text when nothing is saved', undefined, ''],
  ])('shown empty, loads %s once', async (_case, stored, shown) => {
    if (stored !== undefined) memory.set(KEY, stored);
    const onChange = jest.fn();
    const { rerender } = render(<Slot onChange={onChange} />);
    await settle();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(shown);
    expect(input().props.value).toBe(shown);
    rerender(<Slot onChange={onChange} />);
    await settle();
    expect(jest.mocked(AsyncStorage.getItem)).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['it already holds a text', { initial: 'Started' }],
    ['it has no key', { saveKey: '' }],
  ])('loads nothing when %s', async (_case, props) => {
    memory.set(KEY, 'Older text');
    const onChange = jest.fn();
    render(<Slot {...props} onChange={onChange} />);
    await settle();
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('writes the text every second while it stays, and only the latest text', async () => {
    render(<Slot initial="Draft" />);
    await seconds(3);
    expect(writes()).toEqual([
      [KEY, 'Draft'],
      [KEY, 'Draft'],
      [KEY, 'Draft'],
    ]);
    fireEvent.changeText(input(), 'Draft two');
    await seconds(0.5);
    expect(writes()).toHaveLength(3);
    await seconds(1);
    expect(writes().slice(3)).toEqual([[KEY, 'Draft two']]);
    expect(memory.get(KEY)).toBe('Draft two');
  });

  it('stops writing when it goes away', async () => {
    const { unmount } = render(<Slot initial="Draft" />);
    await seconds(1);
    unmount();
    await seconds(5);
    expect(writes()).toHaveLength(1);
  });

  it('shown disabled, takes no typing and writes nothing, yet loads the saved text', async () => {
    memory.set(KEY, 'Saved before');
    render(<Slot disabled />);
    await settle();
    expect(input().props.value).toBe('Saved before');
    expect(input().props.editable).toBe(false);
    await seconds(3);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('writes nothing over a saved text it could not read, until the learner types', async () => {
    memory.set(KEY, 'Precious essay');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('store broken'));
    const onChange = jest.fn();
    render(<Slot onChange={onChange} />);
    await seconds(3);
    expect(onChange).not.toHaveBeenCalled();
    expect(memory.get(KEY)).toBe('Precious essay');
    fireEvent.changeText(input(), 'New start');
    await seconds(1);
    expect(memory.get(KEY)).toBe('New start');
  });

  it('keeps what was typed before the saved text arrived; a failed write leaves the next one', async () => {
    memory.set(KEY, 'Old');
    let release: () => void = () => undefined;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve('Old'))));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    render(<Slot />);
    fireEvent.changeText(input(), 'Typed first');
    await act(async () => release());
    expect(input().props.value).toBe('Typed first');
    await seconds(2);
    expect(memory.get(KEY)).toBe('Typed first');
  });

  it('reports nothing when the saved text arrives after it has gone', async () => {
    let release: () => void = () => undefined;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve('Late'))));
    const onChange = jest.fn();
    const { unmount } = render(<Slot onChange={onChange} />);
    unmount();
    await act(async () => release());
    expect(onChange).not.toHaveBeenCalled();
  });
});
