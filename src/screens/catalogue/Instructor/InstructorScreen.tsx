import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import noAvatar from '../../../assets/images/no-avatar.png';
import { CircleTile } from '../../../components/catalogue/CircleTile';
import { counted } from '../../../components/catalogue/courseFigures';
import { labelOf } from '../../../config/codeTable';
import { ROLES } from '../../../config/User';
import { useInstructorCourses, type InstructorHeader } from '../../../data/catalogue';
import type { RootScreenProps } from '../../../routes/paramLists';
import { Colors, Sizing, Spacing, Typography } from '../../../theme';
import { CourseFeedFrame } from '../CourseFeedFrame';

type Props = RootScreenProps<'Instructor'>;

function Total({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.total}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{counted(value, label)}</Text>
    </View>
  );
}

export function InstructorScreen({ route }: Props) {
  const { id } = route.params;
  const [header, setHeader] = useState<InstructorHeader | null>(null);
  // Every page carries the instructor's figures; the latest ones are shown.
  const feed = useInstructorCourses(id, setHeader);

  const role = header ? labelOf(ROLES, header.instructor.role) : undefined;
  const top = header ? (
    <View style={styles.header}>
      <CircleTile
        name={header.instructor.name}
        image={header.instructor.image}
        placeholder={noAvatar}
      />
      {role ? <Text style={styles.role}>{role}</Text> : null}
      <View style={styles.totals}>
        <Total value={header.total} label="Course" />
        <Total value={header.lectures} label="Lecture" />
        <Total value={header.students} label="Student" />
      </View>
    </View>
  ) : null;

  return <CourseFeedFrame feed={feed} open="push" top={top} />;
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: Spacing.md, paddingHorizontal: Spacing.md },
  role: { fontFamily: Typography.primary, fontSize: Sizing.sm, color: Colors.thirdText },
  totals: { flexDirection: 'row', alignSelf: 'stretch', marginVertical: Spacing.md },
  total: { flex: 1, alignItems: 'center' },
  value: { fontFamily: Typography.third, fontSize: Sizing.lg, color: Colors.secondary },
  label: { fontFamily: Typography.primary, fontSize: Sizing.sm, color: Colors.thirdText },
});
