import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../../theme';
import { Avatar } from '../layout/Avatar';
import { Text } from '../text/Text';
import { bodyPreview, isLongBody, regionalDate, roleLabel } from './reviewText';
import { RatingStars } from './Stars';

export interface ReviewCardProps {
  name: string;
  image?: string | null;
  role?: number | null;
  rating: number;
  body: string;
  /** When the review was written (its `created_at`). */
  date: string;
}

export const ReviewCard = memo(function ReviewCard({
  name,
  image,
  role,
  rating,
  body,
  date,
}: ReviewCardProps) {
  const [expanded, setExpanded] = useState(false);
  const long = isLongBody(body);
  const label = roleLabel(role);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        {/* The name beside it says whose picture it is. */}
        <View aria-hidden>
          <Avatar image={image} />
        </View>
        <View style={styles.author}>
          <Text variant="subtitle" numberOfLines={1}>
            {name}
          </Text>
          {label ? (
            <Text variant="caption" style={styles.role}>
              {label}
            </Text>
          ) : null}
        </View>
        <Text variant="caption" style={styles.date}>
          {regionalDate(date)}
        </Text>
      </View>
      <View style={styles.rating}>
        <View style={styles.stars}>
          <RatingStars rating={rating} size={24} />
        </View>
      </View>
      <Text variant="caption" style={styles.body}>
        {long && !expanded ? bodyPreview(body) : body}
      </Text>
      {long ? (
        <Pressable
          accessibilityRole="button"
          aria-expanded={expanded}
          onPress={() => setExpanded((open) => !open)}
          hitSlop={8}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          <Text variant="labelSmall" style={styles.moreText}>
            {expanded ? 'Show Less' : 'Show More'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: Spacing.md,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, marginHorizontal: Spacing.sm + 4 },
  role: { color: Colors.text.muted },
  date: { color: Colors.text.muted },
  rating: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.third,
    marginTop: Spacing.md,
    paddingTop: Spacing.sm,
  },
  // The widget sets each star off by a small margin; this lines the first up with the text.
  stars: { marginLeft: -5 },
  body: {
    marginTop: Spacing.sm,
    lineHeight: 20,
  },
  more: { alignSelf: 'flex-start', minHeight: 24, justifyContent: 'center', marginTop: Spacing.xs },
  pressed: { opacity: 0.6 },
  moreText: { color: Colors.text.accent },
});
