import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text/Text';
import { Colors, Spacing } from '../../../theme';

const TRACK = '#DCDCDC';

export interface QuestionProgressProps {
  /** Position of the question on screen, counted from 0. */
  current: number;
  /** How many questions there are. */
  total: number;
  /** What the bar measures, as assistive technology names it: "Quiz progress". */
  label: string;
}

/** "Question 2 of 5": where the learner stands. */
export function questionPlace(current: number, total: number): string {
  return `Question ${current + 1} of ${total}`;
}

/**
 * Where the learner stands among the questions: the words and a bar filled up to the question
 * on screen. One element for assistive technology, which hears the bar's name and its place;
 * the aria props reach phones as the accessibility value and the browser as attributes.
 */
export function QuestionProgress({ current, total, label }: QuestionProgressProps) {
  const place = questionPlace(current, total);
  const share = total > 0 ? Math.min((current + 1) / total, 1) : 0;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={Math.min(current + 1, total)}
      aria-valuetext={place}
      style={styles.frame}
    >
      <Text variant="subtitleSmall" style={styles.place}>
        {place}
      </Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: Spacing.xs, marginBottom: Spacing.sm },
  place: { color: Colors.text.muted },
  // A track that shows on the page's grey; the fill against it reaches the 3:1 a graphic needs.
  track: { height: 6, borderRadius: 3, backgroundColor: TRACK, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: Colors.primaryText },
});
