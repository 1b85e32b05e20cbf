/*
 * Lays out the privacy notice as one scrolling page, without props or state. All of its words come
 * from the constants in privacyNotice, so a change of wording belongs there and not here. The
 * opening and the section bodies go through LinkText, while headings and the line with
 * NOTICE_UPDATED are plain text components.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { ScrollArea } from '../../../components/layout/ScrollArea';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { LinkText } from '../../../components/text/LinkText';
import { Text } from '../../../components/text/Text';
import { Colors, Spacing } from '../../../theme';
import { NOTICE_HEADING, NOTICE_OPENING, NOTICE_SECTIONS, NOTICE_UPDATED } from './privacyNotice';

/**
 * Section titles double as React keys, so no two sections may share one.
 */
export function PrivacyScreen() {
  return (
    <ScreenFrame>
      <ScrollArea>
        <Section decreased style={styles.section}>
          <Heading plain style={styles.heading}>
            {NOTICE_HEADING}
          </Heading>
          <Text variant="label">{NOTICE_UPDATED}</Text>
          <LinkText variant="caption" style={styles.paragraph}>
            {NOTICE_OPENING}
          </LinkText>
          {NOTICE_SECTIONS.map((section) => (
            <View key={section.title} style={styles.block}>
              <Heading level={2} variant="label" plain>
                {section.title}
              </Heading>
              <LinkText variant="caption" style={styles.paragraph}>
                {section.body}
              </LinkText>
            </View>
          ))}
        </Section>
      </ScrollArea>
    </ScreenFrame>
  );
}

/**
 * The gap of section parts the blocks from each other, and the gap of block parts a title from its
 * body. Line height is one and a half times Spacing.md.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: Spacing.lg, gap: Spacing.md },
  block: { gap: Spacing.xs },
  heading: { color: Colors.third },
  paragraph: { lineHeight: Spacing.md * 1.5 },
});
