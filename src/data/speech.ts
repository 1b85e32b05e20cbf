import { speechForm } from '../platform/speechUpload';
import { transcribeSpeech } from '../service/study';
import { useAction } from './action';

/** The spoken answer's hint when the speech service heard nothing it could write down. */
export const NOT_UNDERSTOOD = 'Please, try again!';

/**
 * What the learner said in the recording at `recording`, in `language`, as the speech service
 * wrote it down (its first reading). Fails with `NOT_UNDERSTOOD` when it wrote nothing.
 */
export async function transcribe(recording: string, language: string): Promise<string> {
  const answer = await transcribeSpeech(await speechForm(recording, language));
  const first = answer.data[0];
  if (!first) throw new Error(NOT_UNDERSTOOD);
  return first.transcript;
}

/**
 * Sends a recording to be written down, one at a time: a recording made while the one before is
 * still out waits for it. The control shows a failure as its own hint, so no banner is put up.
 */
export const useTranscription = () =>
  useAction({ perform: transcribe, queue: true, report: () => undefined });
