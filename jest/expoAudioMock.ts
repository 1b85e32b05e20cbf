// A stand-in for expo-audio in tests of the spoken-answer control: one recorder whose every
// step is a mock, and the library's real option tables. Use it with
// jest.mock('expo-audio', () => require('<path to>/jest/expoAudioMock')).

/** Where the fake recorder says it left the next recording. */
const state = { nextUri: 'file:///cache/recording.wav' };

export const recorder = {
  uri: null as string | null,
  isRecording: false,
  prepareToRecordAsync: jest.fn(async (_options?: unknown) => undefined),
  record: jest.fn(() => {
    recorder.isRecording = true;
  }),
  stop: jest.fn(async () => {
    recorder.isRecording = false;
    recorder.uri = state.nextUri;
  }),
};

export const useAudioRecorder = jest.fn((_options: unknown) => recorder);
export const requestRecordingPermissionsAsync = jest.fn(async () => ({
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
}));
export const setAudioModeAsync = jest.fn(async (_mode: unknown) => undefined);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the real tables, no native code
const constants = jest.requireActual('expo-audio/build/RecordingConstants') as Record<
  string,
  unknown
>;
export const { AudioQuality, IOSOutputFormat, RecordingPresets } = constants;

/** A fresh recorder (and default step behaviour) for the next test. */
export function resetRecorder(nextUri = 'file:///cache/recording.wav'): void {
  state.nextUri = nextUri;
  recorder.uri = null;
  recorder.isRecording = false;
  recorder.prepareToRecordAsync.mockImplementation(async () => undefined);
  recorder.record.mockImplementation(() => {
    recorder.isRecording = true;
  });
  recorder.stop.mockImplementation(async () => {
    recorder.isRecording = false;
    recorder.uri = state.nextUri;
  });
  requestRecordingPermissionsAsync.mockImplementation(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  }));
  setAudioModeAsync.mockImplementation(async () => undefined);
}
