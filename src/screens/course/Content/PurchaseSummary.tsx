import { Image, StyleSheet, Text, View } from 'react-native';

import noCourse from '../../../assets/images/no-course.png';
import { SheetModal } from '../../../components/feedback/SheetModal';
import { pictureSource } from '../../../components/layout/pictureSource';
import { ActionButton } from '../../../components/layout/ActionButton';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import type { CourseRecord } from '../../../records';
import { Colors, Sizing, Spacing, Typography } from '../../../theme';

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
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {course.name}
            </Text>
            {teacherName ? <Text style={styles.muted}>by {teacherName}</Text> : null}
            <Text style={styles.muted}>{course.category?.name}</Text>
          </View>
          <Text style={styles.price}>{priceLabel}</Text>
        </View>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>Total</Text>
          <Text style={styles.totalPrice}>{priceLabel}</Text>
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
  name: { fontFamily: Typography.fourth, fontSize: Sizing.md, color: Colors.secondary },
  muted: { fontFamily: Typography.primary, fontSize: Sizing.sm, color: Colors.thirdText },
  price: { fontFamily: Typography.secondary, fontSize: Sizing.md, color: Colors.secondary },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: Spacing.lg,
  },
  totalLabel: { fontFamily: Typography.third, fontSize: Sizing.lg, color: Colors.secondary },
  totalPrice: { fontFamily: Typography.third, fontSize: Sizing.lg, color: Colors.secondary },
  danger: { color: Colors.dangerText },
  button: { marginTop: Spacing.sm },
});
