import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memory } from '../../../jest/memoryStore';
import type { QuestionRecord } from '../../records';
import { QuestionBody, type SpeechSlotProps } from './QuestionBody';

// The drag code stays away: the sequence rows show with their move buttons.
jest.mock('./loadDragList', () => ({ loadDragList: () => new Promise(() => undefined) }));

const question = (id: number, type: number, body: Partial<QuestionRecord['body']> = {}) =>
  ({
    id,
    type,
    body: { title: `Question ${id}`, description: `About ${id}`, ...body },
    answers: [
      { id: 11, body: { label: 'first', is_correct: true, order: 2, field: 1 } },
      { id: 12, body: { label: 'second', is_correct: false, order: 1 } },
    ],
  }) as QuestionRecord;

function Speech({ phrase, language, value, disabled }: SpeechSlotProps) {
  return (
    <Text>{`Say ${phrase} in ${language}: ${value ?? 'nothing'}${disabled ? ' (done)' : ''}`}</Text>
  );
}
const renderSpeech = (props: SpeechSlotProps) => <Speech {...props} />;

describe('QuestionBody', () => {
  it.each([
    [1, 'Multiple Choice', () => screen.getAllByRole('radio')],
    [2, 'Sequence', () => screen.getAllByRole('button', { name: /^Move up: / })],
    [3, 'Fill In The Blank', () => screen.getAllByLabelText('Blank 1 of 1')],
    [4, 'Speech To Text', () => screen.getAllByText('Say bonjour in fr: nothing')],
    [5, 'Essay', () => screen.getAllByLabelText('Question 9')],
  ])(
    'kind %p: shows "%s", the title and description, and its control',
    async (type, label, control) => {
      render(
        <QuestionBody
          question={question(9, type, { text: 'A _ here', phrase: 'bonjour', language: 'fr' })}
          value={null}
          onChange={jest.fn()}
          renderSpeech={renderSpeech}
        />,
      );
      await act(async () => {});
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByRole('heading', { name: 'Question 9' })).toBeOnTheScreen();
      expect(screen.getByText('About 9')).toBeOnTheScreen();
      expect(control().length).toBeGreaterThan(0);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('shows the error in place of the control and the label for a kind it does not know', () => {
    const speech = jest.fn(renderSpeech);
    render(
      <QuestionBody
        question={question(3, 7)}
        value={null}
        onChange={jest.fn()}
        renderSpeech={speech}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Could not idenfity the question type! Please, check for misspellings.',
    );
    expect(screen.getByRole('heading', { name: 'Question 3' })).toBeOnTheScreen();
    expect(
      screen.queryByText(/^(Multiple Choice|Sequence|Fill In The Blank|Speech To Text|Essay)$/),
    ).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(speech).not.toHaveBeenCalled();
  });

  it('reports the delivered order once for a sequence question shown with an empty slot', () => {
    const onChange = jest.fn();
    const sequence = question(4, 2);
    const { rerender } = render(
      <QuestionBody
        question={sequence}
        value={null}
        onChange={onChange}
        renderSpeech={renderSpeech}
      />,
    );
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(sequence.answers);
    expect(onChange.mock.calls[0][0]).not.toBe(sequence.answers);
    rerender(
      <QuestionBody
        question={sequence}
        value={null}
        onChange={onChange}
        renderSpeech={renderSpeech}
      />,
    );
    expect(onChange).toHaveBeenCalledTimes(1);

    onChange.mockClear();
    render(
      <QuestionBody
        question={question(5, 2)}
        value={[...sequence.answers].reverse()}
        onChange={onChange}
        renderSpeech={renderSpeech}
      />,
    );
    expect(onChange).not.toHaveBeenCalled();
  });

  it('hands the speech control the phrase, its language, the transcript and the disabled flag', () => {
    render(
      <QuestionBody
        question={question(6, 4, { phrase: 'hola', language: 'es' })}
        value="ola"
        onChange={jest.fn()}
        disabled
        renderSpeech={renderSpeech}
      />,
    );
    expect(screen.getByText('Say hola in es: ola (done)')).toBeOnTheScreen();
  });

  it('gives each question its own essay: the next one loads its own saved text', async () => {
    memory.set('ESSAY_1', JSON.stringify({ user_id: 7, value: 'First essay' }));
    memory.set('ESSAY_2', JSON.stringify({ user_id: 7, value: 'Second essay' }));
    const onChange = jest.fn();
    const draw = (id: number) => (
      <QuestionBody
        question={question(id, 5)}
        value={null}
        onChange={onChange}
        owner={7}
        renderSpeech={renderSpeech}
      />
    );
    const { rerender } = render(draw(1));
    await act(async () => {});
    expect(onChange).toHaveBeenLastCalledWith('First essay');
    rerender(draw(2));
    await act(async () => {});
    expect(onChange).toHaveBeenLastCalledWith('Second essay');
  });
});
