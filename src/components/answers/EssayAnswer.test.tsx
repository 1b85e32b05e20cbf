import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState } from 'react-native';

import { memory } from '../../../jest/memoryStore';
import { MEMBER } from '../../../jest/session';
import { EssayAnswer } from './EssayAnswer';

/** The app goes to the background, as the system tells the app's state listeners. */
const toBackground = () =>
  jest
    .mocked(AppState.addEventListener)
    .mock.calls.forEach(([event, listener]) => event === 'change' && listener('background'));

const KEY = 'ESSAY_7';
const OWNER = MEMBER.id;
const record = (text: string, owner: number = OWNER) =>
  JSON.stringify({ user_id: owner, value: text });
const savedText = () => JSON.parse(memory.get(KEY) ?? 'null')?.value;

/** The screen's slot for the essay, as the quiz and the examination hold it. */
function Slot({
  initial = '',
  saveKey = '7',
  owner = OWNER,
  disabled,
  onChange,
}: {
  initial?: string;
  saveKey?: string;
  /** Null for nobody signed in. */
  owner?: number | null;
  disabled?: boolean;
  onChange?: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <EssayAnswer
      saveKey={saveKey}
      owner={owner ?? undefined}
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
const ms = (n: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(n);
  });
const input = () => screen.getByLabelText('Type something..');
const type = (text: string) => fireEvent.changeText(input(), text);
const essayWrites = () =>
  jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === KEY);

beforeEach(() => {
  jest.useFakeTimers();
  // The device holds this learner's session.
  memory.set('user', JSON.stringify(MEMBER));
});

describe('EssayAnswer', () => {
  it.each([
    ['the learner’s saved text', record('My saved essay'), 'My saved essay'],
    ['the empty text when nothing is saved', undefined, ''],
    ['the empty text over another learner’s', record('Their essay', 99), ''],
    ['the empty text over a text kept without an owner', 'Old plain text', ''],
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
    expect(
      jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key === KEY),
    ).toHaveLength(1);
  });

  it.each([
    ['it already holds a text', { initial: 'Started' }],
    ['it has no key', { saveKey: '' }],
  ])('loads nothing when %s', async (_case, props) => {
    memory.set(KEY, record('Older text'));
    const onChange = jest.fn();
    render(<Slot {...props} onChange={onChange} />);
    await settle();
    expect(AsyncStorage.getItem).not.toHaveBeenCalledWith(KEY);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps the text as its writer’s, a second after the change at most', async () => {
    render(<Slot />);
    await settle();
    type('Draft');
    await ms(999);
    expect(memory.has(KEY)).toBe(false);
    await ms(1);
    expect(JSON.parse(memory.get(KEY) ?? 'null')).toEqual({ user_id: OWNER, value: 'Draft' });
    // Unchanged text is not written again.
    await ms(3000);
    expect(essayWrites()).toHaveLength(1);
  });

  it('is saved at least every second while the learner types without a pause', async () => {
    render(<Slot />);
    await settle();
    let typed = '';
    for (let key = 0; key < 25; key += 1) {
      typed += 'a';
      type(typed);
      await ms(200);
      // What is on the device is never more than a second behind: five keys at most.
      expect(typed.length - (savedText()?.length ?? 0)).toBeLessThanOrEqual(5);
    }
    expect(essayWrites().length).toBeGreaterThanOrEqual(4);
    await ms(1000);
    expect(savedText()).toBe(typed);
  });

  it.each([
    ['the app goes to the background', toBackground],
    ['the control goes away', () => screen.unmount()],
  ])('saves the text waiting at once when %s', async (_case, leave) => {
    render(<Slot />);
    await settle();
    type('Typed just now');
    await ms(100);
    await act(async () => leave());
    await settle();
    expect(savedText()).toBe('Typed just now');
    expect(essayWrites()).toHaveLength(1);
  });

  it.each([
    ['without a writer', { owner: null }],
    ['for a learner whose session the device no longer holds', { owner: 99 }],
  ])('writes nothing %s', async (_case, props) => {
    render(<Slot {...props} />);
    await settle();
    type('Not theirs');
    await ms(2000);
    expect(memory.has(KEY)).toBe(false);
  });

  it('shown disabled, takes no typing and writes nothing, yet loads the saved text', async () => {
    memory.set(KEY, record('Saved before'));
    render(<Slot disabled />);
    await settle();
    expect(input().props.value).toBe('Saved before');
    expect(input().props.editable).toBe(false);
    await ms(3000);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('writes nothing over a saved text it could not read, until the learner types', async () => {
    memory.set(KEY, record('Precious essay'));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('store broken'));
    const onChange = jest.fn();
    render(<Slot onChange={onChange} />);
    await ms(3000);
    expect(onChange).not.toHaveBeenCalled();
    expect(savedText()).toBe('Precious essay');
    type('New start');
    await ms(1000);
    expect(savedText()).toBe('New start');
  });

  it('keeps what was typed before the saved text arrived; a failed write leaves the next one', async () => {
    memory.set(KEY, record('Old'));
    let release: () => void = () => undefined;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(
        () => new Promise((resolve) => (release = () => resolve(record('Old')))),
      );
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    render(<Slot />);
    type('Typed first');
    await act(async () => release());
    expect(input().props.value).toBe('Typed first');
    await ms(1000);
    type('Typed first, then more');
    await ms(1000);
    expect(savedText()).toBe('Typed first, then more');
  });

  it('reports nothing when the saved text arrives after it has gone', async () => {
    let release: () => void = () => undefined;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(
        () => new Promise((resolve) => (release = () => resolve(record('Late')))),
      );
    const onChange = jest.fn();
    const { unmount } = render(<Slot onChange={onChange} />);
    unmount();
    await act(async () => release());
    expect(onChange).not.toHaveBeenCalled();
  });
});
