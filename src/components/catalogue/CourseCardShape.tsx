import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TextVariant } from '../../theme';
import { LOADING_SHAPE } from '../layout/loadingShape';
import { Text } from '../text/Text';
import { cardLayout } from './courseCardLayout';

/**
 * A grey bar standing for one line of text: an empty line of the same look sets its height,
 * so the shape is as high as the card's texts with whatever font the device has.
 */
function Line({ variant, style }: { variant: TextVariant; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Text variant={variant} style={styles.blank}>
        {'\u00a0'}
      </Text>
      <View style={[styles.shape, styles.bar]} />
    </View>
  );
}

function Figure() {
  return (
    <View style={cardLayout.figure}>
      <Line variant="label" style={styles.value} />
      <Line variant="caption" style={styles.caption} />
    </View>
  );
}

/**
 * A course card still to come, as the list draws it while its first page loads: the card's
 * own frame with grey shapes where its picture and texts will be.
 */
export function CourseCardShape({ showCompletion = false }: { showCompletion?: boolean }) {
  return (
    <View style={cardLayout.card} aria-hidden>
      <View style={cardLayout.body}>
        <View style={cardLayout.top}>
          <View style={[cardLayout.picture, styles.shape, styles.round]} />
          <View style={cardLayout.titles}>
            <Line variant="subtitle" style={styles.name} />
            <Line variant="caption" style={styles.category} />
          </View>
        </View>
        {showCompletion ? (
          <View style={cardLayout.completion}>
            <View style={cardLayout.completionLine}>
              <Line variant="caption" style={styles.caption} />
              <Line variant="caption" style={styles.caption} />
            </View>
            <View style={[cardLayout.track, styles.shape]} />
          </View>
        ) : (
          <View style={[cardLayout.figures, styles.divider]}>
            <Figure />
            <Figure />
            <Figure />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shape: LOADING_SHAPE,
  round: { borderRadius: 25 },
  blank: { color: 'transparent' },
  bar: { position: 'absolute', left: 0, right: 0, top: 3, bottom: 3 },
  name: { width: '55%' },
  category: { width: '30%' },
  value: { width: 28 },
  caption: { width: 60 },
  divider: { borderTopColor: LOADING_SHAPE.backgroundColor },
});
