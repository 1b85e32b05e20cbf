/** What a question screen hands the spoken-answer control of a speech question. */
export interface SpeechSlotProps {
  /** The phrase to say. */
  phrase: string;
  /** Its language, for speech synthesis and transcription. */
  language: string;
  /** The transcript, or nothing. */
  value: string | null;
  /** Called with nothing when a recording starts, and with the transcript when it arrives. */
  onChange: (value: string | null) => void;
  disabled: boolean;
}
