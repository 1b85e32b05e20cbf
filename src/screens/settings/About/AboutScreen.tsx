import { Image, StyleSheet, View, type DimensionValue } from 'react-native';

import illustration from '../../../assets/images/about.png';
import { ActionButton } from '../../../components/layout/ActionButton';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { ScrollArea } from '../../../components/layout/ScrollArea';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { Text } from '../../../components/text/Text';
import { Config } from '../../../config/Config';
import { useWindowSize } from '../../../hooks/useWindowSize';
import type { RootScreenProps } from '../../../routes/paramLists';
import { resetTo } from '../../../routes/resets';
import { Colors, Constants, Spacing } from '../../../theme';

type Props = RootScreenProps<'About'>;

export function AboutScreen({ navigation }: Props) {
  const size = useWindowSize();
  // The same side in CSS while the page pre-rendered at build time is hydrated (only browsers
  // hydrate pre-rendered pages, so only they ever read it).
  const side = size
    ? Math.min(size.width, Constants.MAX_WINDOW_SIZE, size.height * 0.65)
    : (`min(100vw, ${Constants.MAX_WINDOW_SIZE}px, 65vh)` as DimensionValue);

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetTo(navigation, 'Primary');
  };

  return (
    <ScreenFrame>
      {/* A window too short for the page scrolls it, so the button never covers the version. */}
      <ScrollArea style={styles.page} contentContainerStyle={styles.content}>
        <Image
          source={illustration}
          style={{ width: side, height: side, alignSelf: 'center' }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <Section style={styles.body}>
          <Heading plain>Orvelle</Heading>
          <Text variant="body" style={styles.paragraph}>
            Orvelle gives you unlimited access to thousands of online classes.
          </Text>
          <Text variant="body" style={styles.paragraph}>
            We make it easy for you to explore a variety of fresh topics, find the right instructor
            for you, and even learn on your schedule.
          </Text>
          <Text variant="subtitleSmall" style={styles.version}>{`v${Config.VERSION}`}</Text>
        </Section>
        <View style={styles.footer}>
          <ActionButton rounded onPress={back}>
            Nice!
          </ActionButton>
        </View>
      </ScrollArea>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  body: { flexGrow: 1, flexShrink: 0, height: 'auto', paddingTop: Spacing.md },
  paragraph: {
    marginTop: Spacing.sm,
    lineHeight: Spacing.md * 1.5,
  },
  version: {
    marginTop: Spacing.md,
  },
  footer: { padding: Spacing.md },
});
