import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLatest } from '../../data/useLatest';
import { Colors, Sizing, Spacing, Typography } from '../../theme';
import { ScrollArea } from '../layout/ScrollArea';
import { TextField } from '../layout/TextField';
import { blanksOf } from './answerRules';

export interface BlanksAnswerProps {
  /** The sentence; each "_" in it is one blank. */
  data?: string;
  /** One text per blank, in blank order. */
  value?: string[] | null;
  /** Called with the whole new list of texts. */
  onChange: (texts: string[]) => void;
  disabled?: boolean;
}

/** A sentence with a one-line input in place of each blank, flowing like the text around it. */
export function BlanksAnswer({ data, value, onChange, disabled = false }: BlanksAnswerProps) {
  const { pieces, count } = blanksOf(data);
  // Blank numbers count from 1. The focused blank asks for the focus when it is drawn, so the
  // blank being typed in keeps it whenever the control is drawn again.
  const [focused, setFocused] = useState(1);

  const first = useLatest({ value, onChange, count });
  useEffect(() => {
    const { value: shown, onChange: report, count: blanks } = first.current;
    if (shown === null || shown === undefined) report(Array.from({ length: blanks }, () => ''));
  }, [first]);

  const textOf = (blank: number) => value?.[blank - 1] ?? '';
  const type = (blank: number, text: string) => {
    setFocused(blank);
    const texts = Array.from({ length: count }, (_, index) => textOf(index + 1));
    texts[blank - 1] = text;
    onChange(texts);
  };

  const flow: ReactNode[] = [];
  pieces.forEach((piece, index) => {
    // Word by word, so that a line breaks between words and not only around the blanks.
    (piece.match(/\s*\S+\s*|\s+/g) ?? []).forEach((word, at) => {
      flow.push(
        <Text key={`piece-${index}-${at}`} style={styles.word}>
          {word}
        </Text>,
      );
    });
    const blank = index + 1;
    if (blank > count) return;
    flow.push(
      <TextField
        key={`blank-${blank}`}
        label={`Blank ${blank} of ${count}`}
        value={textOf(blank)}
        onChange={(text) => type(blank, text)}
        onFocus={() => setFocused(blank)}
        // A finished answer does not pull the focus (or the keyboard) to itself.
        autoFocus={!disabled && blank === focused}
        disabled={disabled}
        returnKeyType={blank < count ? 'next' : 'done'}
        style={styles.blank}
        styleInput={styles.input}
      />,
    );
  });

  return (
    <ScrollArea>
      <View style={styles.flow}>{flow}</View>
    </ScrollArea>
  );
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  word: {
    fontFamily: Typography.primary,
    fontSize: Sizing.md,
    lineHeight: 40,
    color: Colors.secondary,
  },
  blank: { width: 80, marginHorizontal: Spacing.xs },
  input: {
    height: 36,
    marginVertical: 2,
    paddingHorizontal: Spacing.xs,
    borderRadius: 0,
    borderWidth: 0,
    borderBottomWidth: 1,
    // The underline is all that shows where to type: dark enough to read at 3:1.
    borderBottomColor: Colors.third,
    backgroundColor: 'transparent',
    textAlign: 'center',
    fontSize: Sizing.md,
  },
});
