import { StyleSheet, View } from 'react-native';

import { Grid } from '../../../components/catalogue/Grid';
import { ScrollArea } from '../../../components/layout/ScrollArea';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { SIDEWAYS_LISTS } from '../../../platform/listLayout';
import { Colors, Spacing } from '../../../theme';

const TILES = [{ id: 1 }, { id: 2 }];
const CIRCLES = [{ id: 1 }, { id: 2 }, { id: 3 }];

function TileShape() {
  return (
    <View style={styles.tile}>
      <View style={styles.picture} />
      <View style={[styles.line, styles.name]} />
      <View style={[styles.line, styles.meta]} />
    </View>
  );
}

function CircleShape() {
  return (
    <View style={styles.circleTile}>
      <View style={styles.circle} />
      <View style={[styles.line, styles.circleName]} />
    </View>
  );
}

/**
 * Home as a visitor sees it until the service has answered: its headings, with grey shapes
 * where the lists will be. It holds no data, so the web build draws it as HTML: a visitor
 * reads it before any script has run, and the lists come in when the calls answer.
 */
export function HomeFrame() {
  return (
    <ScrollArea>
      <Section decreased style={styles.content}>
        <Heading>Recommended</Heading>
        <View accessibilityRole="progressbar" accessibilityLabel="Loading">
          <Grid
            items={TILES}
            columns={2}
            horizontal={SIDEWAYS_LISTS}
            centred
            renderItem={() => <TileShape />}
          />
        </View>
        <Heading>Explore</Heading>
        <Heading level={2}>Categories</Heading>
        <Grid
          items={CIRCLES}
          columns={3}
          horizontal={SIDEWAYS_LISTS}
          renderItem={() => <CircleShape />}
        />
        <Heading level={2}>Top Instructors</Heading>
        <Grid
          items={CIRCLES}
          columns={3}
          horizontal={SIDEWAYS_LISTS}
          renderItem={() => <CircleShape />}
        />
      </Section>
    </ScrollArea>
  );
}

const SHAPE = '#e9e9e6';

// The shapes take the sizes of the course and round tiles, so the lists come in where they stood.
const styles = StyleSheet.create({
  content: { paddingBottom: 48 },
  tile: { width: 240, maxWidth: '100%' },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 10, backgroundColor: SHAPE },
  line: { height: 12, borderRadius: 6, backgroundColor: SHAPE },
  name: { width: '80%', marginTop: Spacing.sm + 4 },
  meta: { width: '40%', marginTop: Spacing.xs + 4 },
  circleTile: { width: 110, maxWidth: '100%', alignItems: 'center', alignSelf: 'center' },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 3,
    borderColor: Colors.fourth,
    backgroundColor: SHAPE,
  },
  circleName: { width: '60%', marginTop: Spacing.xs + 4 },
});
