import { answerOf } from './answers';

// ---------------------------------------------------------------------------------------------
// Spoken answers: transcription of a recorded answer.
// ---------------------------------------------------------------------------------------------

/** One reading of the recording; the service lists its best first. */
export interface Transcription {
  transcript: string;
}

/** An empty list: nothing in the recording was understood. */
export interface TranscriptionAnswer {
  data: Transcription[];
}

/** Sends a recording ("audio") and its language ("language") as a multipart form. */
export const transcribeSpeech = (form: FormData) =>
  answerOf<TranscriptionAnswer>('transcription', 'POST', '/services/speech', form);
