import type { SpeechForm } from './speechRecorder.types';

/** "webm" of "audio/webm;codecs=opus": the subtype without its parameters. */
function subtypeOf(mediaType: string): string {
  return (mediaType.split(';')[0].split('/')[1] ?? '').trim();
}

export const speechForm: SpeechForm = async (recording, language) => {
  // The recorder left the audio at an object address; the form needs the data itself.
  const audio = await (await fetch(recording)).blob();
  if (recording.startsWith('blob:')) URL.revokeObjectURL(recording);
  const subtype = subtypeOf(audio.type);
  const form = new FormData();
  form.append('audio', audio, subtype ? `audio.${subtype}` : 'audio');
  form.append('language', language);
  return form;
};
