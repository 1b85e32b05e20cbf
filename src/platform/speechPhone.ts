import type { AudioMode } from 'expo-audio';

// Android: the recording is an M4A file; other apps are asked to stop for it, and sound the
// app plays goes to the earpiece.
export const SPEECH_MEDIA_TYPE = 'audio/m4a';

export const SPEECH_AUDIO_MODE: AudioMode = {
  interruptionMode: 'doNotMix',
  shouldRouteThroughEarpiece: true,
  // Android reads neither of these two; they keep the library's defaults.
  allowsRecording: false,
  playsInSilentMode: true,
  shouldPlayInBackground: false,
};
