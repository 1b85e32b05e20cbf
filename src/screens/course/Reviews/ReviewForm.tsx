import { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenBanner } from '../../../components/feedback/ScreenBanner';
import { SheetModal } from '../../../components/feedback/SheetModal';
import { formLibrary } from '../../../components/forms/formLibrary';
import { ActionButton } from '../../../components/layout/ActionButton';
import { StarPicker } from '../../../components/reviews/StarPicker';
import { Heading } from '../../../components/text/Heading';
import type { Feedback } from '../../../data/feedback';
import { Colors, Constants, Spacing, Typography } from '../../../theme';
import { KEYBOARD_BEHAVIOUR } from './keyboardBehaviour';

/** What the form holds: the stars chosen and the comment as typed. */
export interface ReviewDraft {
  rating: number;
  body: string;
}

/** Each opening starts with four stars and no comment. */
const FIRST_RATING = 4;

export interface ReviewFormProps {
  /** Called with the draft as it stands: the comment is not trimmed. */
  onSubmit: (draft: ReviewDraft) => void;
  submitting: boolean;
  /** The failure of the last Submit, shown at the top until closed or cancelled. */
  error: Feedback | null;
  onCloseError: () => void;
  onCancel: () => void;
}

// The theme's danger red reads at 4.1:1 on white, short of the 4.5:1 that text of this size
// needs; Cancel's label takes a deeper shade of the same red (5.1:1).
const DANGER_TEXT = '#D71E41';

const LINE_HEIGHT = 20;
const BOX_PADDING = Spacing.sm + 4;

/** The review form, over the whole screen, clear of the on-screen keyboard. */
export function ReviewForm({
  submitting,
  error,
  onCloseError,
  onCancel,
  onSubmit,
}: ReviewFormProps) {
  const { useRuleForm, Controller, rules } = formLibrary();
  const [rating, setRating] = useState(FIRST_RATING);
  const { control, handleSubmit, watch } = useRuleForm({
    defaultValues: { body: '' },
    rules: { body: rules.reviewComment },
  });
  // The button follows the comment as it is typed: the same rule decides at the press.
  const blank = rules.firstFailure(rules.reviewComment, watch('body'), {}) !== undefined;
  const submit = () => {
    Keyboard.dismiss();
    void handleSubmit(({ body }) => onSubmit({ rating, body }))();
  };

  return (
    // The hardware back button and the browser's Escape key cancel, as the button does.
    <SheetModal onRequestClose={submitting ? undefined : onCancel}>
      <SafeAreaView style={styles.frame}>
        <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOUR} style={styles.frame}>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            style={styles.frame}
          >
            <View style={styles.column}>
              <Heading plain style={styles.heading}>
                Rate this course
              </Heading>
              <StarPicker rating={rating} onChange={setRating} size={34} />
              <Controller
                control={control}
                name="body"
                render={({ field }) => (
                  <TextInput
                    value={field.value}
                    onChangeText={field.onChange}
                    placeholder="Write your comments here.."
                    placeholderTextColor={Colors.thirdText}
                    accessibilityLabel="Write your comments here.."
                    multiline
                    numberOfLines={4}
                    textAlignVertical="top"
                    style={styles.box}
                  />
                )}
              />
              <ActionButton
                transparent
                disabled={submitting}
                textStyle={styles.cancel}
                onPress={onCancel}
              >
                Cancel
              </ActionButton>
              <ActionButton rounded disabled={blank} loading={submitting} onPress={submit}>
                Submit
              </ActionButton>
            </View>
          </ScrollView>
          <ScreenBanner banner={error} onClose={onCloseError} location="top" />
        </KeyboardAvoidingView>
      </SafeAreaView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: Spacing.lg },
  column: {
    width: '100%',
    maxWidth: Constants.MAX_WINDOW_SIZE,
    alignSelf: 'center',
    paddingHorizontal: Spacing.md,
    gap: Spacing.md,
  },
  heading: { textAlign: 'center' },
  box: {
    // Four lines tall at first; it grows with the text up to its limit, then scrolls.
    minHeight: 4 * LINE_HEIGHT + 2 * BOX_PADDING,
    maxHeight: 185,
    padding: BOX_PADDING,
    borderWidth: 1,
    borderColor: Colors.third,
    borderRadius: 12,
    backgroundColor: Colors.white,
    ...Typography.variants.caption,
    lineHeight: LINE_HEIGHT,
    color: Colors.secondary,
  },
  cancel: { color: DANGER_TEXT },
});
