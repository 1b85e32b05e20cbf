import * as Speech from 'expo-speech';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureText, SPEECH_FAILURE_TEXT } from '../../data/failureText';
import { useTranscription } from '../../data/speech';
import { useLatest } from '../../data/useLatest';
import { useSpeechRecorder } from '../../platform/speechRecorder';
import { Colors, Spacing } from '../../theme';
import { Icon } from '../icons/Icon';
import { ScrollArea } from '../layout/ScrollArea';
import { Text } from '../text/Text';

const SPEECH_RATE = 0.75;

const HINTS = {
  idle: 'Click the button and start speaking',
  recording: 'Listening...',
  transcribing: 'Loading...',
} as const;

export interface SpeechAnswerProps {
  /** The phrase to say. */
  data: string;
  /** The phrase's language, as synthesis and the speech service take it. */
  language: string;
  /** The transcript, or nothing. */
  value?: string | null;
  /** Nothing when a recording starts, the transcript when one arrives. */
  onChange: (value: string | undefined) => void;
  disabled?: boolean;
}

/** Whether this platform's synthesiser can say the phrase at all. */
function canPronounce(phrase: string): boolean {
  return phrase.length <= Speech.maxSpeechInputLength;
}

/**
 * The answer to a "Speech To Text" question: the phrase (read aloud on request), a record
 * button, and the transcript of what the learner said.
 */
export function SpeechAnswer({
  data,
  language,
  value,
  onChange,
  disabled = false,
}: SpeechAnswerProps) {
  const recorder = useSpeechRecorder();
  const transcription = useTranscription();
  const [recording, setRecording] = useState(false);
  const [transcribing, setTranscribing] = useState(false);
  const [message, setMessage] = useState<string>();
  const changed = useLatest(onChange);
  // A start or a stop of the recorder is under way: a press meanwhile would reach a recorder
  // that is half prepared or half stopped.
  const busy = useRef(false);
  // Each question the control shows, and the control's life, is one round. What a round began
  // never lands in another: a transcript that comes back late is not the next question's.
  const round = useRef(0);

  useEffect(
    () => () => {
      round.current += 1;
      recorder.cancel();
      setRecording(false);
      setTranscribing(false);
      setMessage(undefined);
    },
    [data, language, recorder],
  );

  async function start() {
    const mine = round.current;
    busy.current = true;
    try {
      // The answer is not looked at: a refusal makes the start fail below.
      await recorder.requestPermission().catch(() => undefined);
      if (mine !== round.current) return;
      changed.current(undefined);
      setMessage(undefined);
      setRecording(true);
      try {
        await recorder.setAudioMode();
        await recorder.start();
      } catch {
        if (mine === round.current) setRecording(false);
        return;
      }
      // Another question came while the recorder started: this recording is nobody's.
      if (mine !== round.current) recorder.cancel();
    } finally {
      busy.current = false;
    }
  }

  async function stopAndTranscribe() {
    const mine = round.current;
    setTranscribing(true);
    setRecording(false);
    try {
      busy.current = true;
      let address: string;
      try {
        address = await recorder.stop();
      } finally {
        busy.current = false;
      }
      if (mine !== round.current) return;
      // Waits for the question before's recording, if it is still out; that one lands nowhere.
      const outcome = await transcription.run(address, language);
      if (mine !== round.current) return;
      if (outcome.status === 'done') {
        changed.current(outcome.result);
      } else {
        const failure = outcome.status === 'failed' ? outcome.failure : undefined;
        setMessage(failureText(failure, SPEECH_FAILURE_TEXT));
      }
    } catch (failure) {
      if (mine === round.current) setMessage(failureText(failure, SPEECH_FAILURE_TEXT));
    } finally {
      if (mine === round.current) setTranscribing(false);
    }
  }

  // A second recording while the first is being read would have both answers race for the
  // slot, so the button waits out the transcription. It stays focusable meanwhile (busy, not
  // disabled), so a keyboard is still on it when the answer comes.
  const onRecordPress = () => {
    if (busy.current || transcribing) return;
    void (recording ? stopAndTranscribe() : start());
  };

  const pronounceDisabled = disabled || recording || transcribing;
  const hasAnswer = value !== undefined && value !== null && value !== '';
  const hint =
    message ?? (recording ? HINTS.recording : transcribing ? HINTS.transcribing : HINTS.idle);

  return (
    <ScrollArea contentContainerStyle={styles.content}>
      <View style={styles.phraseRow}>
        {canPronounce(data) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Play The Phrase"
            aria-disabled={pronounceDisabled}
            disabled={pronounceDisabled}
            onPress={() => Speech.speak(data, { language, rate: SPEECH_RATE })}
            style={({ pressed }) => [
              styles.pronounce,
              pronounceDisabled && styles.dimmed,
              pressed && styles.pressed,
            ]}
          >
            <Icon name="volume-high" size={24} color={Colors.white} />
          </Pressable>
        ) : null}
        <Text variant="title" style={styles.phrase}>
          {data}
        </Text>
      </View>
      <Text
        variant={hasAnswer ? 'labelLarge' : 'body'}
        aria-live="polite"
        style={hasAnswer ? styles.transcript : styles.hint}
      >
        {hasAnswer ? value : hint}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={recording ? 'Stop Recording' : 'Start Recording'}
        aria-disabled={disabled}
        aria-busy={transcribing}
        disabled={disabled}
        onPress={onRecordPress}
        style={({ pressed }) => [
          styles.record,
          recording && styles.recording,
          (disabled || transcribing) && styles.dimmed,
          pressed && styles.pressed,
        ]}
      >
        <Icon name={recording ? 'square' : 'mic'} size={64} color={Colors.white} />
      </Pressable>
    </ScrollArea>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: Spacing.md, gap: Spacing.lg, alignItems: 'center' },
  phraseRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: Spacing.md },
  pronounce: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  phrase: {
    flex: 1,
  },
  transcript: {
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  hint: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: Colors.text.muted,
  },
  record: {
    width: 150,
    height: 150,
    borderRadius: 75,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  recording: { backgroundColor: Colors.danger },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
});
