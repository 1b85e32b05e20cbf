import { Icon } from '../../../components/icons/Icon';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../../components/layout/ActionButton';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { Text } from '../../../components/text/Text';
import type { RootScreenProps } from '../../../routes/paramLists';
import { resetTo } from '../../../routes/resets';
import { Colors, Spacing } from '../../../theme';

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
          <Text variant="heading2" style={styles.subheading}>
            Page not found
          </Text>
          <Text variant="body" style={styles.text}>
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
    textTransform: 'uppercase',
  },
  text: {
    textAlign: 'center',
    marginTop: Spacing.md,
  },
});
