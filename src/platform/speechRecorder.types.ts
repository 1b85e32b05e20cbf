/**
 * The microphone, as the spoken-answer control uses it. One recorder serves the control for
 * its whole life; each recording is prepared afresh with this platform's settings.
 */
export interface SpeechRecorder {
  /** Asks for the microphone. What the learner answers shows only when recording starts. */
  requestPermission(): Promise<void>;
  /** Puts the device's audio into the state a recording needs (phones only). */
  setAudioMode(): Promise<void>;
  /** Prepares a recording with this platform's settings and starts it. */
  start(): Promise<void>;
  /** Stops the recording under way and gives the address of the recorded audio. */
  stop(): Promise<string>;
  /**
   * Ends a recording under way without keeping it. Does nothing when none is, and may be called
   * after the control has gone.
   */
  cancel(): void;
}

/** The recorder of the control that calls it: the same object for as long as it is shown. */
export type UseSpeechRecorder = () => SpeechRecorder;

/** The multipart form for the speech service: "audio", then "language". */
export type SpeechForm = (recording: string, language: string) => Promise<FormData>;
