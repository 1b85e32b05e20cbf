import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenBanner } from '../../../components/feedback/ScreenBanner';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { registerAccount } from '../../../data/account';
import { useAction } from '../../../data/action';
import type { Feedback } from '../../../data/feedback';
import type { SubscriptionRecord } from '../../../records';
import type { RootScreenProps } from '../../../routes/paramLists';
import { resetTo } from '../../../routes/resets';
import { useAuth } from '../../../session/AuthContext';
import { Spacing } from '../../../theme';
import { BenefitsStep } from './BenefitsStep';
import { detailsErrorOf, type DetailsError } from './detailsError';
import type { DetailsValues } from './DetailsForm';
import { DetailsStep } from './DetailsStep';
import { PaymentStep } from './PaymentStep';
import { StepHeading, type SignUpStep } from './StepHeading';

type Props = RootScreenProps<'SignUp'>;

export function SignUpScreen({ navigation }: Props) {
  const { state, signIn, takeSubscription } = useAuth();
  const user = state.user ?? null;
  const [step, setStep] = useState<SignUpStep>(() => (user ? 2 : 1));
  const [error, setError] = useState<DetailsError | null>(null);
  const [feedback, setFeedback] = useState<Feedback | null>(null);

  // The details are for someone not signed in, the later steps for the one signed in: if the
  // session changes under the screen, it shows the step that fits.
  const shown: SignUpStep = !user ? 1 : step === 1 ? 2 : step;

  const registration = useAction({
    perform: async ({ name, email, password }: DetailsValues) => {
      setError(null);
      const session = await registerAccount({ name, email, password });
      await signIn(session);
      setStep(2);
    },
    // The form shows what went wrong, under its fields and under itself; there is no banner.
    report: ({ data }) => setError(detailsErrorOf(data)),
  });

  const subscribed = async (subscription: SubscriptionRecord) => {
    await takeSubscription(subscription);
    resetTo(navigation, 'Primary');
  };

  return (
    <ScreenFrame>
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <StepHeading step={shown} />
          {shown === 1 ? (
            <DetailsStep
              onSubmit={(values) => void registration.run(values)}
              onError={setError}
              loading={registration.running}
              error={error}
              onPrivacy={() => navigation.navigate('Privacy')}
            />
          ) : null}
          {shown === 2 ? <BenefitsStep onNext={() => setStep(3)} /> : null}
          {shown === 3 && user ? (
            <PaymentStep
              user={user}
              onSubmit={(subscription) => void subscribed(subscription)}
              onError={(given) => setFeedback(given ?? null)}
            />
          ) : null}
        </ScrollView>
      </View>
      <ScreenBanner banner={feedback} onClose={() => setFeedback(null)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingVertical: Spacing.lg },
});
