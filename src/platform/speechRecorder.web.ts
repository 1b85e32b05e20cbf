import { RecordingPresets, requestRecordingPermissionsAsync, useAudioRecorder } from 'expo-audio';
import { useEffect, useMemo } from 'react';

import type { SpeechRecorder, UseSpeechRecorder } from './speechRecorder.types';

// The browser's recorder (MediaRecorder on the page's microphone stream) with its own
// defaults: WebM audio where the browser can write it.
const BROWSER_DEFAULTS = RecordingPresets.HIGH_QUALITY;

export const useSpeechRecorder: UseSpeechRecorder = () => {
  const recorder = useAudioRecorder(BROWSER_DEFAULTS);
  const speech = useMemo<SpeechRecorder>(
    () => ({
      // Asking opens the browser's prompt once; the stream it opens is closed again at once.
      requestPermission: async () => {
        await requestRecordingPermissionsAsync();
      },
      // Browsers have no audio session to set.
      setAudioMode: async () => undefined,
      start: async () => {
        await recorder.prepareToRecordAsync();
        recorder.record();
      },
      stop: async () => {
        await recorder.stop();
        if (!recorder.uri) throw new Error('Nothing was recorded.');
        return recorder.uri;
      },
      cancel: () => {
        if (!recorder.isRecording) return;
        recorder
          .stop()
          .then(() => {
            if (recorder.uri) URL.revokeObjectURL(recorder.uri);
          })
          .catch(() => undefined);
      },
    }),
    [recorder],
  );
  // The browser's recorder outlives the control unless stopped: the microphone would stay on.
  useEffect(() => () => speech.cancel(), [speech]);
  return speech;
};
