import { StyleSheet, View } from 'react-native';

import { Grid } from '../../../components/catalogue/Grid';
import { LOADING_SHAPE } from '../../../components/layout/loadingShape';
import { ScrollArea } from '../../../components/layout/ScrollArea';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { SIDEWAYS_LISTS } from '../../../platform/listLayout';

const TWO = [{ id: 1 }, { id: 2 }];
const THREE = [...TWO, { id: 3 }];

// Grey shapes the size of the course and round tiles, so the lists come in where they stood.
const tile = () => (
  <View style={styles.tile}>
    <View style={[styles.shape, styles.picture]} />
    <View style={[styles.shape, styles.line]} />
  </View>
);
const circle = () => (
  <View style={styles.circleTile}>
    <View style={[styles.shape, styles.circle]} />
    <View style={[styles.shape, styles.line]} />
  </View>
);
const circles = <Grid items={THREE} columns={3} horizontal={SIDEWAYS_LISTS} renderItem={circle} />;

/**
 * Home as a visitor sees it until the service has answered: its headings, with grey shapes
 * where the lists will be. It holds no data, so the web build pre-renders it: a visitor
 * reads it before any script has run, and the lists come in when the calls answer.
 */
export function HomeFrame() {
  return (
    <ScrollArea>
      <Section decreased style={styles.content}>
        <Heading>Recommended</Heading>
        <View accessibilityRole="progressbar" accessibilityLabel="Loading">
          <Grid items={TWO} columns={2} horizontal={SIDEWAYS_LISTS} centred renderItem={tile} />
        </View>
        <Heading>Explore</Heading>
        <Heading level={2}>Categories</Heading>
        {circles}
        <Heading level={2}>Top Instructors</Heading>
        {circles}
      </Section>
    </ScrollArea>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 48 },
  shape: LOADING_SHAPE,
  tile: { width: 240, maxWidth: '100%' },
  picture: { aspectRatio: 16 / 9, borderRadius: 10 },
  line: { height: 12, width: '60%', marginTop: 12, alignSelf: 'center' },
  circleTile: { width: 110, maxWidth: '100%', alignSelf: 'center' },
  circle: { width: 96, height: 96, borderRadius: 48, alignSelf: 'center' },
});
