import { Icon } from '../icons/Icon';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import noCourse from '../../assets/images/no-course.png';
import type { CourseRecord } from '../../records';
import { Colors, Spacing } from '../../theme';
import { pictureSource } from '../layout/pictureSource';
import { Text } from '../text/Text';
import { cardLayout } from './courseCardLayout';
import { completion, counted, type Completion } from './courseFigures';
import { PriceTag, priceTagLabel } from './PriceTag';

export interface CourseCardProps {
  course: CourseRecord;
  priceText?: string;
  showCompletion: boolean;
  onPress: (course: CourseRecord) => void;
  onLike: (courseId: number) => void;
}

/** Above this width a priced card still has room for the rating. */
const NARROW = 480;

function Figure({ value, label }: { value: string | number; label: string }) {
  return (
    <View style={cardLayout.figure}>
      <Text variant="label">{value}</Text>
      <Text variant="caption" style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

function cardLabel(name: string, done: Completion | undefined, priceText: string | undefined) {
  if (done) return `${name}, ${done.label}, ${done.count}`;
  return priceText === undefined ? name : `${name}, ${priceTagLabel(priceText)}`;
}

export const CourseCard = memo(function CourseCard({
  course,
  priceText,
  showCompletion,
  onPress,
  onLike,
}: CourseCardProps) {
  const { width } = useWindowDimensions();
  const liked = course.is_favourite;
  const showRating = width > NARROW || priceText === undefined;
  const done = showCompletion ? completion(course.completed, course.lectures) : undefined;

  return (
    <View style={cardLayout.card}>
      <Pressable
        onPress={() => onPress(course)}
        accessibilityRole="button"
        // The card reads as one element, so its label carries what the card shows.
        accessibilityLabel={cardLabel(course.name, done, priceText)}
        style={({ pressed }) => [cardLayout.body, pressed && styles.pressed]}
      >
        <View style={cardLayout.top}>
          <Image
            source={pictureSource(course.image, noCourse)}
            style={[cardLayout.picture, styles.picture]}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          <View style={cardLayout.titles}>
            <Text variant="subtitle" numberOfLines={1}>
              {course.name}
            </Text>
            <Text variant="caption" style={styles.category} numberOfLines={1}>
              {course.category?.name}
            </Text>
          </View>
          {/* Room for the heart, which sits over the card as a control of its own. */}
          {liked !== undefined && liked !== null ? <View style={styles.heartSpace} /> : null}
        </View>
        {done ? (
          <View style={cardLayout.completion}>
            <View style={cardLayout.completionLine}>
              <Text variant="caption" style={styles.label}>
                {done.label}
              </Text>
              <Text variant="caption" style={styles.label}>
                {done.count}
              </Text>
            </View>
            <View style={cardLayout.track} testID="completion-bar">
              <View
                style={[
                  styles.fill,
                  {
                    width: `${done.percent}%`,
                    backgroundColor: done.empty ? Colors.third : Colors.primary,
                  },
                ]}
              />
            </View>
          </View>
        ) : (
          <View style={cardLayout.figures}>
            <Figure value={course.students} label={counted(course.students, 'student')} />
            {showRating ? <Figure value={course.rating} label="rating" /> : null}
            <Figure value={course.lectures} label={counted(course.lectures, 'lecture')} />
            {priceText !== undefined ? <PriceTag text={priceText} /> : null}
          </View>
        )}
      </Pressable>
      {liked !== undefined && liked !== null ? (
        <Pressable
          onPress={() => onLike(course.id)}
          style={styles.heart}
          hitSlop={8}
          accessibilityRole="button"
          // The label says the state: a selected state is not one a button may carry.
          accessibilityLabel={liked ? `Unlike ${course.name}` : `Like ${course.name}`}
        >
          <Icon name={liked ? 'heart' : 'heart-outline'} size={24} color={Colors.danger} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  picture: { backgroundColor: Colors.fourth },
  category: { color: Colors.text.muted },
  heartSpace: { width: 32 },
  heart: { position: 'absolute', top: Spacing.md + 13, right: Spacing.md },
  label: { color: Colors.text.muted },
  fill: { height: 6, borderRadius: 3 },
});
