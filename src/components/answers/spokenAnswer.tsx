import { deferred } from '../../platform/deferred';
import { Spinner } from '../layout/Spinner';
import type { SpeechSlotProps } from './speechSlot.types';

// The recorder and speech synthesis come in their own chunk, when a spoken question shows.
const SpeechAnswer = deferred(
  () => import('./SpeechAnswer').then((m) => m.SpeechAnswer),
  () => <Spinner />,
);

/** The spoken-answer control of a speech question, as the question screens draw it. */
export function renderSpokenAnswer({
  phrase,
  language,
  value,
  onChange,
  disabled,
}: SpeechSlotProps) {
  return (
    <SpeechAnswer
      data={phrase}
      language={language}
      value={value}
      onChange={(transcript) => onChange(transcript ?? null)}
      disabled={disabled}
    />
  );
}
