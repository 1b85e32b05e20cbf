import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import type { IconName } from '../../../components/icons/iconNames';
import { ActionButton } from '../../../components/layout/ActionButton';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { Text } from '../../../components/text/Text';
import { Colors, Sizing, Spacing } from '../../../theme';

/** A pressable line under the fields; it ignores presses while `disabled`. */
export interface StageLine {
  text: string;
  onPress: () => void;
  disabled: boolean;
}

export interface RecoveryStageProps {
  icon: IconName;
  heading: string;
  description: string;
  children: ReactNode;
  line?: StageLine;
  action: string;
  onAction: () => void;
  loading: boolean;
}

/** One stage of recovery: its picture, heading and description, its fields and its button. */
export function RecoveryStage({
  icon,
  heading,
  description,
  children,
  line,
  action,
  onAction,
  loading,
}: RecoveryStageProps) {
  return (
    <Section>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <View style={styles.disc}>
            <Icon name={icon} size={42} color={Colors.secondary} accessibilityElementsHidden />
          </View>
          <Heading plain style={styles.heading}>
            {heading}
          </Heading>
          <Text variant="body" style={styles.description}>
            {description}
          </Text>
          <View style={styles.fields}>{children}</View>
          {line ? (
            <Pressable
              onPress={line.disabled ? undefined : line.onPress}
              accessibilityRole="button"
              accessibilityLabel={line.text.trim()}
              aria-disabled={line.disabled}
              style={styles.line}
            >
              <Text variant="caption" style={styles.lineText}>
                {line.text}
              </Text>
            </Pressable>
          ) : null}
          <ActionButton rounded loading={loading} onPress={onAction} style={styles.action}>
            {action}
          </ActionButton>
        </View>
      </ScrollView>
    </Section>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingVertical: Spacing.lg },
  // Fields as wide as a phone's, also in a wide window.
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: Spacing.lg,
  },
  heading: {
    fontSize: 1.2 * Sizing.lg,
    color: Colors.text.muted,
    textAlign: 'center',
    marginBottom: Spacing.sm,
  },
  description: {
    color: Colors.text.muted,
    textAlign: 'center',
  },
  fields: { marginTop: Spacing.lg },
  // A line that is a button is tall enough to hit with a finger.
  line: { minHeight: 44, justifyContent: 'center', marginTop: Spacing.sm },
  lineText: {
    color: Colors.text.muted,
    textAlign: 'center',
  },
  action: { marginTop: Spacing.lg },
});
