import { act, fireEvent, render, screen } from '@testing-library/react';
import { setAudioModeAsync } from 'expo-audio';

import { recorder, resetRecorder } from '../../../jest/expoAudioMock';
import { fakeService } from '../../../jest/fakeService';
import { storage } from '../../service/storage';
import { SpeechAnswer } from './SpeechAnswer';

jest.mock('expo-audio', () => require('../../../jest/expoAudioMock'));
jest.mock('expo-speech', () => require('../../../jest/expoSpeechMock'));

const ADDRESS = 'blob:http://localhost/4f1c';

/** The browser's recording, as reading its object address gives it back. */
function recordingOf(type: string) {
  const blob = new Blob(['\x1aE\xdf\xa3 some audio'], { type });
  const read = jest.fn(async (address: string) => {
    expect(address).toBe(ADDRESS);
    return { blob: async () => blob } as Response;
  });
  globalThis.fetch = read as unknown as typeof fetch;
  return { blob, read };
}

const textOf = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });

const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

const revoke = jest.fn();
beforeAll(() => {
  URL.revokeObjectURL = revoke;
});

beforeEach(() => resetRecorder(ADDRESS));

describe('SpeechAnswer in a browser', () => {
  it.each([
    ['audio/webm;codecs=opus', 'audio.webm'],
    ['audio/ogg', 'audio.ogg'],
  ])('sends the recording of type %s read into memory as the file %s', async (type, name) => {
    await storage.setItem('token', 'abc');
    const { blob } = recordingOf(type);
    const { sent } = fakeService({
      'POST /services/speech': { status: 200, data: { data: [{ transcript: 'buenos días' }] } },
    });
    const onChange = jest.fn();
    render(<SpeechAnswer data="buenos días" language="es-ES" onChange={onChange} />);

    await press('Start Recording');
    // The browser has no audio session: only the recorder is asked.
    expect(setAudioModeAsync).not.toHaveBeenCalled();
    expect(recorder.record).toHaveBeenCalledTimes(1);
    await press('Stop Recording');

    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect([request.method, request.url]).toEqual(['POST', '/services/speech']);
    expect(request.headers).toEqual({
      'Content-Type': 'multipart/form-data',
      Authorization: 'Bearer abc',
    });
    expect(request.body).toBeInstanceOf(FormData);
    const entries = [...(request.body as FormData).entries()];
    expect(entries.map(([field]) => field)).toEqual(['audio', 'language']);
    const audio = entries[0][1] as File;
    expect(audio).toBeInstanceOf(File);
    expect([audio.name, audio.type, audio.size]).toEqual([name, type, blob.size]);
    expect(await textOf(audio)).toBe(await textOf(blob));
    expect(entries[1][1]).toBe('es-ES');
    // The object address is let go once its data has been read.
    expect(revoke).toHaveBeenCalledWith(ADDRESS);

    expect(onChange.mock.calls).toEqual([[undefined], ['buenos días']]);
  });

  it('turns the microphone off when the control goes while recording', async () => {
    const view = render(<SpeechAnswer data="bonjour" language="fr-FR" onChange={jest.fn()} />);
    await press('Start Recording');
    expect(recorder.isRecording).toBe(true);
    view.unmount();
    expect(recorder.stop).toHaveBeenCalledTimes(1);
  });

  it('keeps the record button focusable but busy while transcribing', async () => {
    recordingOf('audio/webm');
    fakeService({ 'POST /services/speech': () => new Promise(() => {}) });
    render(<SpeechAnswer data="bonjour" language="fr-FR" onChange={jest.fn()} />);
    const marked = (name: string) =>
      screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
    expect([marked('Play The Phrase'), marked('Start Recording')]).toEqual([false, false]);
    await press('Start Recording');
    expect([marked('Play The Phrase'), marked('Stop Recording')]).toEqual([true, false]);

    const stop = screen.getByRole('button', { name: 'Stop Recording' });
    act(() => stop.focus());
    await press('Stop Recording');
    const record = screen.getByRole('button', { name: 'Start Recording' });
    expect(marked('Play The Phrase')).toBe(true);
    expect(record.getAttribute('aria-busy')).toBe('true');
    // The same element, still holding the keyboard focus.
    expect(record).toBe(stop);
    expect(document.activeElement).toBe(record);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});
