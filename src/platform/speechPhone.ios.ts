import type { AudioMode } from 'expo-audio';

// iOS: the recording is a WAV file; the session must allow recording, sound plays with the
// silent switch on, and other apps are asked to stop for it.
export const SPEECH_MEDIA_TYPE = 'audio/x-wav';

export const SPEECH_AUDIO_MODE: AudioMode = {
  allowsRecording: true,
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  shouldRouteThroughEarpiece: false,
  shouldPlayInBackground: false,
};
