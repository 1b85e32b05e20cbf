import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenBanner } from '../../../components/feedback/ScreenBanner';
import { Icon } from '../../../components/icons/Icon';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import type { Feedback } from '../../../data/feedback';
import type { SubscriptionRecord } from '../../../records';
import type { RootScreenProps } from '../../../routes/paramLists';
import { resetTo } from '../../../routes/resets';
import { useAuth } from '../../../session/AuthContext';
import { takeSubscription } from '../../../session/membership';
import { Colors, Sizing, Spacing, Typography } from '../../../theme';
import { RestorationPayment } from './RestorationPayment';

type Props = RootScreenProps<'Restoration'>;

/**
 * Where a member whose payment failed gives a new card: the new subscription takes the place
 * of the old ones, and the member goes on into the app.
 */
export function RestorationScreen({ navigation }: Props) {
  const { state, dispatch } = useAuth();
  const [feedback, setFeedback] = useState<Feedback | null>(null);

  const restored = async (subscription: SubscriptionRecord) => {
    await takeSubscription(dispatch, subscription);
    resetTo(navigation, 'Primary');
  };

  return (
    <ScreenFrame>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        overScrollMode="never"
      >
        <Section decreased style={styles.heading}>
          <Icon name="alert-circle-outline" size={70} color={Colors.danger} aria-hidden />
          <Text style={styles.label}>Payment Failure</Text>
          <Heading plain style={styles.title}>
            New Payment Method
          </Heading>
        </Section>
        {state.user ? (
          <RestorationPayment
            user={state.user}
            onError={(given) => setFeedback(given ?? null)}
            onSubmit={(subscription) => void restored(subscription)}
          />
        ) : null}
      </ScrollView>
      <ScreenBanner banner={feedback} onClose={() => setFeedback(null)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: Spacing.xl * 2 },
  heading: { alignItems: 'center', paddingVertical: Spacing.lg },
  label: {
    marginTop: Spacing.sm,
    textTransform: 'uppercase',
    fontFamily: Typography.fourth,
    fontSize: Sizing.md,
    color: Colors.secondary,
  },
  title: { marginTop: Spacing.xs, textAlign: 'center' },
});
