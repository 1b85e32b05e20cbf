import { Image, StyleSheet, View } from 'react-native';

import noCourse from '../../../assets/images/no-course.png';
import { SheetModal } from '../../../components/feedback/SheetModal';
import { pictureSource } from '../../../components/layout/pictureSource';
import { ActionButton } from '../../../components/layout/ActionButton';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { Text } from '../../../components/text/Text';
import type { CourseRecord } from '../../../records';
import { Colors, Spacing } from '../../../theme';

export interface PurchaseSummaryProps {
  course: CourseRecord;
  teacherName?: string;
  priceLabel?: string;
  purchasing: boolean;
  onGet: () => void;
  onClose: () => void;
}

/** What the learner is about to get, and for how much, before "Get" asks the service. */
export function PurchaseSummary({
  course,
  teacherName,
  priceLabel = '',
  purchasing,
  onGet,
  onClose,
}: PurchaseSummaryProps) {
  return (
    <SheetModal onRequestClose={purchasing ? undefined : onClose}>
      <Section decreased style={styles.sheet}>
        <Heading>Summary</Heading>
        <View style={styles.card}>
          <Image
            source={pictureSource(course.image, noCourse)}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.details}>
            <Text variant="subtitle" numberOfLines={1} ellipsizeMode="tail">
              {course.name}
            </Text>
            {teacherName ? (
              <Text variant="caption" style={styles.muted}>
                by {teacherName}
              </Text>
            ) : null}
            <Text variant="caption" style={styles.muted}>
              {course.category?.name}
            </Text>
          </View>
          <Text variant="label">{priceLabel}</Text>
        </View>
        <View style={styles.total}>
          <Text variant="title">Total</Text>
          <Text variant="title">{priceLabel}</Text>
        </View>
        <ActionButton
          transparent
          disabled={purchasing}
          onPress={onClose}
          textStyle={styles.danger}
          style={styles.button}
        >
          I don&apos;t want this course
        </ActionButton>
        <ActionButton rounded loading={purchasing} onPress={onGet} style={styles.button}>
          Get
        </ActionButton>
      </Section>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'center', width: '100%', maxWidth: 600, paddingVertical: Spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: 10,
    backgroundColor: Colors.fourth,
  },
  picture: { width: 56, height: 56, borderRadius: 28 },
  details: { flex: 1, minWidth: 0 },
  muted: { color: Colors.text.muted },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: Spacing.lg,
  },
  danger: { color: Colors.text.danger },
  button: { marginTop: Spacing.sm },
});
