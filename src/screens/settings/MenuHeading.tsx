import { StyleSheet } from 'react-native';

import { Heading } from '../../components/text/Heading';
import { Colors, Sizing, Spacing } from '../../theme';

/** The small, upper-case title over a group of menu rows. */
export function MenuHeading({ children }: { children: string }) {
  return (
    <Heading level={2} variant="labelSmall" plain style={styles.heading}>
      {children}
    </Heading>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: Sizing.sm - 1,
    color: Colors.text.muted,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
    marginTop: Spacing.lg,
    marginBottom: Spacing.xs,
  },
});
