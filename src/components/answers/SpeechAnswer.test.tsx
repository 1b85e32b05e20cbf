import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { requestRecordingPermissionsAsync } from 'expo-audio';
import * as Speech from 'expo-speech';

import { recorder, resetRecorder } from '../../../jest/expoAudioMock';
import { setMaxSpeechInputLength } from '../../../jest/expoSpeechMock';
import {
  dropped,
  fakeService,
  timedOut,
  type Reply,
  type SentRequest,
} from '../../../jest/fakeService';
import { TIMEOUT_TEXT, UNREACHABLE_TEXT } from '../../data/failureText';
import { SpeechAnswer, type SpeechAnswerProps } from './SpeechAnswer';

jest.mock('expo-audio', () => require('../../../jest/expoAudioMock'));
jest.mock('expo-speech', () => require('../../../jest/expoSpeechMock'));

const UNDERSTOOD = {
  status: 200,
  data: { data: [{ transcript: 'Bonjour' }, { transcript: 'bon jour' }] },
};

function show(props: Partial<SpeechAnswerProps> = {}) {
  const onChange = jest.fn();
  const view = render(
    <SpeechAnswer data="bonjour" language="fr-FR" onChange={onChange} {...props} />,
  );
  return { onChange, view };
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => act(async () => fireEvent.press(button(name)));

/** A service answer that waits until the test lets it go. */
function heldAnswer(reply: Reply) {
  let release = () => {};
  const handler = () =>
    new Promise<Reply>((resolve) => {
      release = () => resolve(reply);
    });
  return { handler, release: () => act(async () => release()) };
}

beforeEach(() => {
  resetRecorder('file:///cache/recording-1.wav');
  setMaxSpeechInputLength(4000);
});

describe('SpeechAnswer', () => {
  it('hands back the first transcript as the answer, after dropping the previous one', async () => {
    fakeService({ 'POST /services/speech': UNDERSTOOD });
    const { onChange } = show({ value: 'old answer' });
    expect(screen.getByText('old answer')).toBeTruthy();
    await press('Start Recording');
    expect(onChange.mock.calls).toEqual([[undefined]]);
    await press('Stop Recording');
    expect(onChange.mock.calls).toEqual([[undefined], ['Bonjour']]);
    expect(button('Start Recording')).toBeEnabled();
  });

  it.each<[string, Reply | ((sent: SentRequest) => Reply), string]>([
    ['nothing was understood', { status: 200, data: { data: [] } }, 'Please, try again!'],
    [
      'the service refused the form',
      { status: 422, data: { message: 'The language field is required.' } },
      'The language field is required.',
    ],
    ['the service failed without a message', { status: 500 }, 'Please, try again'],
    [
      'the answer has the wrong shape',
      { status: 200, data: { data: 'bonjour' } },
      'Please, try again',
    ],
    ['the call ran out of time', timedOut, TIMEOUT_TEXT],
    ['the connection failed', dropped, UNREACHABLE_TEXT],
  ])('when %s, the hint says what to do and the answer stays empty', async (_case, reply, hint) => {
    fakeService({ 'POST /services/speech': reply });
    const { onChange } = show();
    await press('Start Recording');
    await press('Stop Recording');
    expect(screen.getByText(hint)).toBeTruthy();
    expect(onChange.mock.calls).toEqual([[undefined]]);
    expect(button('Start Recording')).toBeEnabled();

    // The next recording starts over: the message gives way to the listening hint.
    await press('Start Recording');
    expect(screen.queryByText(hint)).toBeNull();
    expect(screen.getByText('Listening...')).toBeTruthy();
  });

  it("shows the recorder's own failure when stopping fails, and sends nothing", async () => {
    const { sent } = fakeService({ 'POST /services/speech': UNDERSTOOD });
    recorder.stop.mockRejectedValueOnce(new Error('The recording was interrupted.'));
    show();
    await press('Start Recording');
    await press('Stop Recording');
    expect(screen.getByText('The recording was interrupted.')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['the microphone is refused', 'denied'],
    ['the recorder cannot start', 'granted'],
  ])(
    'returns to idle without a message when %s; the old answer stays dropped',
    async (_case, status) => {
      jest.mocked(requestRecordingPermissionsAsync).mockResolvedValueOnce({
        status,
        granted: status === 'granted',
      } as never);
      recorder.prepareToRecordAsync.mockRejectedValueOnce(
        new Error('Missing RECORD_AUDIO permission'),
      );
      const { onChange } = show({ value: 'old answer' });
      await press('Start Recording');
      expect(onChange.mock.calls).toEqual([[undefined]]);
      expect(recorder.record).not.toHaveBeenCalled();
      expect(button('Start Recording')).toBeEnabled();
      expect(screen.queryByText('Missing RECORD_AUDIO permission')).toBeNull();
    },
  );

  it.each([
    ['a phrase at the limit', 7, true],
    ['a phrase over the limit', 6, false],
  ])('offers to read %s aloud only within the limit', async (_case, limit, offered) => {
    setMaxSpeechInputLength(limit);
    show();
    expect(screen.queryByRole('button', { name: 'Play The Phrase' }) !== null).toBe(offered);
    if (!offered) return;
    await press('Play The Phrase');
    expect(jest.mocked(Speech.speak).mock.calls).toEqual([
      ['bonjour', { language: 'fr-FR', rate: 0.75 }],
    ]);
  });

  it('disables reading aloud while recording, and ignores both buttons while transcribing', async () => {
    const held = heldAnswer(UNDERSTOOD);
    fakeService({ 'POST /services/speech': held.handler });
    show();
    expect(screen.getByText('Click the button and start speaking')).toBeTruthy();
    expect(button('Play The Phrase')).toBeEnabled();
    expect(button('Start Recording')).toBeEnabled();

    await press('Start Recording');
    expect(button('Play The Phrase')).toBeDisabled();
    expect(button('Stop Recording')).toBeEnabled();

    await press('Stop Recording');
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(button('Play The Phrase')).toBeDisabled();
    expect(button('Start Recording')).toBeBusy();
    await press('Start Recording');
    expect(recorder.prepareToRecordAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading...')).toBeTruthy();

    await held.release();
    expect(button('Play The Phrase')).toBeEnabled();
    expect(button('Start Recording')).not.toBeBusy();
    expect(button('Start Recording')).toBeEnabled();
  });

  it('disables both buttons when the control is disabled', async () => {
    show({ disabled: true, value: 'bonjour' });
    expect(button('Play The Phrase')).toBeDisabled();
    expect(button('Start Recording')).toBeDisabled();
    fireEvent.press(button('Play The Phrase'));
    fireEvent.press(button('Start Recording'));
    expect(Speech.speak).not.toHaveBeenCalled();
    expect(recorder.prepareToRecordAsync).not.toHaveBeenCalled();
  });

  it('drops a transcript that comes back after the control has gone', async () => {
    const held = heldAnswer(UNDERSTOOD);
    fakeService({ 'POST /services/speech': held.handler });
    const { onChange, view } = show();
    await press('Start Recording');
    await press('Stop Recording');
    view.unmount();
    await held.release();
    expect(onChange.mock.calls).toEqual([[undefined]]);
  });

  it("keeps a transcript of one question from becoming the next question's answer", async () => {
    const held = heldAnswer(UNDERSTOOD);
    fakeService({ 'POST /services/speech': held.handler });
    const { onChange, view } = show();
    await press('Start Recording');
    await press('Stop Recording');
    view.rerender(<SpeechAnswer data="merci" language="fr-FR" onChange={onChange} />);
    expect(screen.getByText('Click the button and start speaking')).toBeTruthy();
    expect(button('Start Recording')).toBeEnabled();
    await held.release();
    expect(onChange.mock.calls).toEqual([[undefined]]);
  });
});
