import { SPEECH_MEDIA_TYPE } from './speechPhone';
import type { SpeechForm } from './speechRecorder.types';

/** A file part as the phones' form data takes it: read from the address when sent. */
interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export const speechForm: SpeechForm = async (recording, language) => {
  const form = new FormData();
  const audio: FilePart = { uri: recording, name: 'speech', type: SPEECH_MEDIA_TYPE };
  // React Native's form data takes a file reference where the browser's takes a blob.
  form.append('audio', audio as unknown as Blob);
  form.append('language', language);
  return form;
};
