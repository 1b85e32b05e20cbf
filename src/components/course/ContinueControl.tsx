import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { LectureRecord } from '../../records';
import { Colors, Spacing } from '../../theme';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';
import type { ContinueChoice } from './continueChoice';

export const COURSE_COMPLETE = 'You have completed this course.';

export interface ContinueControlProps {
  choice: ContinueChoice;
  /** Called with the lecture the control names, as a press on its syllabus row would be. */
  onOpen: (lecture: LectureRecord) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Where an enrolled learner goes on: a button naming the lecture it opens, or a line saying the
 * course is complete. Nothing when there is nothing to go on with.
 */
export function ContinueControl({ choice, onOpen, onLayout }: ContinueControlProps) {
  if (choice === null) return null;
  if (choice === 'complete') {
    return (
      <View style={[styles.frame, styles.complete]} onLayout={onLayout}>
        <Icon name="checkmark-circle" size={24} color={Colors.primary} />
        <Text variant="subtitle" style={styles.completeText}>
          {COURSE_COMPLETE}
        </Text>
      </View>
    );
  }
  const { lecture } = choice;
  return (
    <View style={styles.frame} onLayout={onLayout}>
      <Pressable
        onPress={() => onOpen(lecture)}
        accessibilityRole="button"
        accessibilityLabel={`Continue: ${lecture.name}`}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <View style={styles.titles}>
          <Text variant="label" style={styles.light}>
            Continue
          </Text>
          <Text variant="body" style={styles.light} numberOfLines={2}>
            {lecture.name}
          </Text>
        </View>
        <Icon name="chevron-forward" size={24} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    minHeight: 56,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: 8,
    // The deeper blue: white text on it reads at the contrast small text needs.
    backgroundColor: Colors.primaryText,
  },
  pressed: { opacity: 0.75 },
  titles: { flex: 1, gap: 2 },
  light: { color: Colors.white },
  complete: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  completeText: { flex: 1, color: Colors.text.main },
});
