import { StyleSheet, View } from 'react-native';

import type { LectureRecord, SectionRecord } from '../../records';
import { Spacing } from '../../theme';
import { Section } from '../layout/Section';
import { Collapsible } from './Collapsible';
import { LectureRow } from './LectureRow';
import { SectionHeader } from './SectionHeader';
import { isLectureOpen, sectionTag } from './syllabusRules';

export interface SyllabusProps {
  /** The sections, in the order shown. */
  data: readonly SectionRecord[];
  /** Every lecture can be opened. */
  enableAllLectures: boolean;
  /** The user is enrolled: counts and checkboxes show, and lectures open in order. */
  showProgress: boolean;
  onLecturePress: (lecture: LectureRecord) => void;
  onDisabledLecturePress: (lecture: LectureRecord) => void;
  /** Makes the checkboxes tappable: called with the lecture id and the state it should take. */
  onLectureCheck?: (lectureId: number, completed: boolean) => void;
}

// Why a closed lecture is closed: an enrolled learner goes in order; anyone else sees previews.
export const LOCKED_IN_ORDER = 'Complete the previous lecture first';
export const LOCKED_TO_VISITORS = 'Only for enrolled learners';

/** A course's sections as collapsible groups of lectures, every one collapsed at first. */
export function Syllabus({
  data,
  enableAllLectures,
  showProgress,
  onLecturePress,
  onDisabledLecturePress,
  onLectureCheck,
}: SyllabusProps) {
  const flags = { enableAllLectures, showProgress };
  const lockReason = showProgress ? LOCKED_IN_ORDER : LOCKED_TO_VISITORS;
  return (
    <View>
      {data.map((section, sectionIndex) => {
        const tag = sectionTag(section, showProgress);
        const label = [section.name, section.meta, tag].filter(Boolean).join(', ');
        const last = sectionIndex === data.length - 1;
        return (
          <Collapsible
            key={section.id}
            accessibilityLabel={label}
            header={(expanded) => (
              <SectionHeader
                title={section.name}
                meta={section.meta}
                tag={tag}
                expanded={expanded}
              />
            )}
          >
            <Section decreased style={last && styles.lastBody}>
              {section.lectures.map((lecture) => (
                <LectureRow
                  key={lecture.id}
                  name={lecture.name}
                  type={lecture.type}
                  isCompleted={lecture.is_completed === true}
                  disabled={!isLectureOpen(lecture, data, flags)}
                  showCheck={showProgress}
                  lockReason={lockReason}
                  onPress={() => onLecturePress(lecture)}
                  onDisabledPress={() => onDisabledLecturePress(lecture)}
                  onCheck={
                    onLectureCheck
                      ? () => onLectureCheck(lecture.id, !lecture.is_completed)
                      : undefined
                  }
                />
              ))}
            </Section>
          </Collapsible>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room below the course's very last lecture.
  lastBody: { paddingBottom: Spacing.xl },
});
