import { Icon } from '../../../components/icons/Icon';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../components/layout/ActionButton';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import type { RootScreenProps } from '../../../routes/paramLists';
import { resetTo } from '../../../routes/resets';
import { Colors, Sizing, Spacing, Typography } from '../../../theme';

type Props = RootScreenProps<'NotFound'>;

export function NotFoundScreen({ navigation }: Props) {
  return (
    <ScreenFrame>
      <Section style={styles.section}>
        <View style={styles.center}>
          <View style={styles.disc}>
            <Icon name="alert-circle-outline" size={100} color={Colors.secondary} />
          </View>
          <Heading plain style={styles.heading}>
            Oops!
          </Heading>
          <Text style={styles.subheading}>Page not found</Text>
          <Text style={styles.text}>
            Sorry, but the page you&apos;re looking for does not exist! Maybe you&apos;d like to go
            back home?
          </Text>
        </View>
        <ActionButton rounded onPress={() => resetTo(navigation, 'Primary')}>
          Homepage
        </ActionButton>
      </Section>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  section: { justifyContent: 'space-between', paddingVertical: Spacing.lg },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 220,
    height: 220,
    borderRadius: 110,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontSize: 80 },
  subheading: {
    fontFamily: Typography.fourth,
    fontSize: Sizing.lg,
    color: Colors.secondary,
    textTransform: 'uppercase',
  },
  text: {
    fontFamily: Typography.primary,
    fontSize: Sizing.md,
    color: Colors.secondary,
    textAlign: 'center',
    marginTop: Spacing.md,
  },
});
