import {
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { useMemo } from 'react';

import { SPEECH_AUDIO_MODE } from './speechPhone';
import type { SpeechRecorder, UseSpeechRecorder } from './speechRecorder.types';

/** Mono at 44.1 kHz and 128 kbit/s: an M4A (AAC) file on Android, a 16-bit WAV file on iOS. */
export const SPEECH_RECORDING: RecordingOptions = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 128000,
  android: { extension: '.m4a', outputFormat: 'mpeg4', audioEncoder: 'aac' },
  ios: {
    extension: '.wav',
    outputFormat: IOSOutputFormat.LINEARPCM,
    audioQuality: AudioQuality.HIGH,
    linearPCMBitDepth: 16,
    linearPCMIsBigEndian: false,
    linearPCMIsFloat: false,
  },
  // Phones only; the browser has its own twin.
  web: {},
};

export const useSpeechRecorder: UseSpeechRecorder = () => {
  const recorder = useAudioRecorder(SPEECH_RECORDING);
  const speech = useMemo<SpeechRecorder>(
    () => ({
      requestPermission: async () => {
        await requestRecordingPermissionsAsync();
      },
      setAudioMode: () => setAudioModeAsync(SPEECH_AUDIO_MODE),
      start: async () => {
        // The settings go with every preparation, so each recording gets a file of its own.
        // (Typed through the phones' signature: the browser's recorder takes no settings here.)
        const prepare: (options?: RecordingOptions) => Promise<void> =
          recorder.prepareToRecordAsync.bind(recorder);
        await prepare(SPEECH_RECORDING);
        recorder.record();
      },
      stop: async () => {
        await recorder.stop();
        if (!recorder.uri) throw new Error('Nothing was recorded.');
        return recorder.uri;
      },
      cancel: () => {
        try {
          if (recorder.isRecording) recorder.stop().catch(() => undefined);
        } catch {
          // Already released with the control, which ended the recording too.
        }
      },
    }),
    [recorder],
  );
  // The hook releases the recorder when the control goes, which also ends a recording under way.
  return speech;
};
