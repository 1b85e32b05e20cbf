import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import { fakeService } from '../../../jest/fakeService';
import { recorder, resetRecorder } from '../../../jest/expoAudioMock';
import { storage } from '../../service/storage';
import { SpeechAnswer } from './SpeechAnswer';

jest.mock('expo-audio', () => require('../../../jest/expoAudioMock'));
jest.mock('expo-speech', () => require('../../../jest/expoSpeechMock'));

interface PhoneForm {
  getParts(): unknown[];
}
// React Native ships its form data without type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PhoneFormData = (
  require('react-native/Libraries/Network/FormData') as { default: new () => PhoneForm }
).default;

// Jest's own FormData is Node's, which turns a file reference into "[object Object]"; the
// phones' form data keeps it as the file part that the platform reads from disk when sending.
const nodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = PhoneFormData as unknown as typeof FormData;
});
afterAll(() => {
  globalThis.FormData = nodeFormData;
});

const PHONE = {
  ios: {
    file: 'file:///cache/recording-1.wav',
    type: 'audio/x-wav',
    mode: {
      allowsRecording: true,
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      shouldRouteThroughEarpiece: false,
      shouldPlayInBackground: false,
    },
    recording: { extension: '.wav', outputFormat: 'lpcm', linearPCMBitDepth: 16 },
  },
  android: {
    file: 'file:///cache/recording-1.m4a',
    type: 'audio/m4a',
    mode: { interruptionMode: 'doNotMix', shouldRouteThroughEarpiece: true },
    recording: { extension: '.m4a', outputFormat: 'mpeg4', audioEncoder: 'aac' },
  },
}[Platform.OS as 'ios' | 'android'];

describe(`SpeechAnswer on ${Platform.OS}`, () => {
  beforeEach(() => resetRecorder(PHONE.file));

  it('records mono at 44.1 kHz in its own format and uploads the file named "speech" with its type', async () => {
    await storage.setItem('token', 'abc');
    const { sent } = fakeService({
      'POST /services/speech': { status: 200, data: { data: [{ transcript: 'buenos días' }] } },
    });
    const onChange = jest.fn();
    render(<SpeechAnswer data="buenos días" language="es-ES" onChange={onChange} />);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start Recording' })));
    expect(setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining(PHONE.mode));
    const settings = recorder.prepareToRecordAsync.mock.calls[0][0] as Record<string, unknown>;
    expect(settings).toMatchObject({ sampleRate: 44100, numberOfChannels: 1, bitRate: 128000 });
    expect(settings[Platform.OS]).toMatchObject(PHONE.recording);
    expect(recorder.record).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Listening...')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Stop Recording' })));
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/services/speech');
    expect(request.headers).toEqual({
      'Content-Type': 'multipart/form-data',
      Authorization: 'Bearer abc',
    });
    expect(request.body).toBeInstanceOf(PhoneFormData);
    expect((request.body as PhoneForm).getParts()).toEqual([
      {
        fieldName: 'audio',
        uri: PHONE.file,
        name: 'speech',
        type: PHONE.type,
        headers: {
          'content-disposition': 'form-data; name="audio"; filename="speech"',
          'content-type': PHONE.type,
        },
      },
      {
        fieldName: 'language',
        string: 'es-ES',
        headers: { 'content-disposition': 'form-data; name="language"' },
      },
    ]);
    expect(onChange.mock.calls).toEqual([[undefined], ['buenos días']]);
  });
});
