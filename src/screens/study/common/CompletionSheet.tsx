import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetModal } from '../../../components/feedback/SheetModal';
import { ActionButton } from '../../../components/layout/ActionButton';
import { ScrollArea } from '../../../components/layout/ScrollArea';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { Text } from '../../../components/text/Text';
import { Colors, Spacing } from '../../../theme';

// Scattered paper strips: where each one sits (percent across, points down), turns and shows.
const PIECES: readonly [number, number, number, string][] = [
  [6, 30, -20, Colors.primary],
  [16, 8, 35, Colors.warning],
  [27, 48, 70, Colors.success],
  [38, 18, -45, Colors.danger],
  [49, 56, 15, Colors.primary],
  [58, 4, -70, Colors.success],
  [68, 38, 50, Colors.warning],
  [78, 14, -10, Colors.danger],
  [88, 50, 80, Colors.primary],
  [94, 22, -35, Colors.success],
];

/** The burst of confetti over a finished quiz or examination; decoration only. */
function Confetti() {
  return (
    <View
      style={styles.confetti}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {PIECES.map(([left, top, turn, colour]) => (
        <View
          key={`${left}-${top}`}
          style={[
            styles.piece,
            {
              left: `${left}%`,
              top,
              backgroundColor: colour,
              transform: [{ rotate: `${turn}deg` }],
            },
          ]}
        />
      ))}
    </View>
  );
}

export interface CompletionSheetProps {
  title: string;
  /** Drawn in capitals. */
  subtitle: string;
  children?: ReactNode;
  onAccept: () => void;
}

/** The page over everything that ends a quiz or an examination, closed by "Accept". */
export function CompletionSheet({ title, subtitle, children, onAccept }: CompletionSheetProps) {
  return (
    <SheetModal onRequestClose={onAccept}>
      <ScrollArea contentContainerStyle={styles.content}>
        <Section decreased>
          <Confetti />
          <Heading style={styles.centred}>{title}</Heading>
          <Text variant="subtitleSmall" style={styles.subtitle}>
            {subtitle.toUpperCase()}
          </Text>
          {children}
          <ActionButton rounded onPress={onAccept} style={styles.accept}>
            Accept
          </ActionButton>
        </Section>
      </ScrollArea>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: Spacing.lg },
  confetti: { height: 80, marginBottom: Spacing.md },
  piece: { position: 'absolute', width: 8, height: 16, borderRadius: 2 },
  centred: { textAlign: 'center' },
  subtitle: {
    color: Colors.text.muted,
    textAlign: 'center',
    letterSpacing: 1,
    marginBottom: Spacing.md,
  },
  accept: { marginTop: Spacing.lg },
});
