import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHandBanner } from '../../data/handBanner';
import { usePlans, useSubscribeWithCard } from '../../data/payment';
import { useLatest } from '../../data/useLatest';
import { priceText } from '../../config/price';
import { SIDEWAYS_LISTS } from '../../platform/listLayout';
import { Constants, Spacing } from '../../theme';
import { RadioGroup } from '../forms/RadioGroup';
import { ActionButton } from '../layout/ActionButton';
import { Section } from '../layout/Section';
import { Spinner } from '../layout/Spinner';
import { Text } from '../text/Text';
import { CardFieldPlaceholder, DeferredCardEntry, startPaymentProvider } from './DeferredCardEntry';
import type { PaymentSetupProps } from './PaymentSetup.types';
import { PlanOption, planWidth } from './PlanOption';
import { plansForSale } from './plansForSale';
import { TileList } from './TileList';
import { useTypedCard } from './useTypedCard';

/**
 * The plan choice, the card field and "Submit", which gives the card to the payment provider
 * and subscribes the member to the chosen plan. The plans and the provider get ready side by
 * side; "Submit" waits for both. What was typed and chosen stays through every failure.
 */
export function PaymentSetup({ user, description, onSubmit, onError }: PaymentSetupProps) {
  const asked = usePlans();
  const [picked, setPicked] = useState<number | null>(null);
  const [initialising, setInitialising] = useState(true);
  // Once subscribed, "Submit" stays busy: the screen around it is about to leave.
  const [subscribed, setSubscribed] = useState(false);
  const { entry, confirm } = useTypedCard();
  const report = useLatest(onError);
  const shown = useRef(true);
  const { width: windowWidth } = useWindowDimensions();

  // Without plans nothing can be bought: the banner offers to ask again.
  useHandBanner(asked, onError);
  const plans = useMemo(() => plansForSale(asked.data ?? []), [asked.data]);
  const chosen = picked ?? plans[0]?.id ?? null;

  // Nothing is told once the control is gone: a member who signed out meanwhile is not sent on.
  const subscription = useSubscribeWithCard({
    onSuccess: (created) => {
      if (!shown.current) return;
      setSubscribed(true);
      onSubmit(created);
    },
    report: (feedback) => {
      if (shown.current) report.current(feedback);
    },
  });
  const submitting = subscription.running || subscribed;

  useEffect(() => {
    shown.current = true;
    startPaymentProvider()
      .catch((error: unknown) => {
        // The field shows all the same; a provider that is not there refuses at confirmation.
        console.debug('The payment provider did not start:', error);
      })
      .finally(() => {
        if (shown.current) setInitialising(false);
      });
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = (planId: number) => {
    if (subscription.running) return;
    report.current(undefined);
    void subscription.run({ user, planId, confirmCard: confirm });
  };

  // On phones more than two plans make a strip that scrolls, each tile half the column wide.
  // Browsers lay sideways lists out as grids: a mouse has no sideways scroll to find the rest.
  const tileWidth =
    SIDEWAYS_LISTS && plans.length > 2
      ? Math.min(windowWidth, Constants.MAX_WINDOW_SIZE) / 2
      : planWidth(windowWidth);

  return (
    <View>
      <View style={styles.plans}>
        {asked.loading ? (
          <Spinner size={34} />
        ) : (
          <RadioGroup label="Plans">
            <TileList
              horizontal={SIDEWAYS_LISTS}
              columns={2}
              data={plans}
              style={SIDEWAYS_LISTS ? styles.strip : styles.grid}
              renderItem={(plan) => (
                <PlanOption
                  name={plan.name}
                  description={priceText(plan)}
                  active={plan.id === chosen}
                  disabled={submitting}
                  onPress={() => setPicked(plan.id)}
                  style={{ width: tileWidth }}
                />
              )}
            />
          </RadioGroup>
        )}
      </View>
      <Section decreased>
        <Text variant="body" style={styles.description}>
          {description}
        </Text>
        {initialising ? (
          <CardFieldPlaceholder />
        ) : (
          <DeferredCardEntry ref={entry} onFocus={() => report.current(undefined)} />
        )}
        <ActionButton
          rounded
          style={styles.submit}
          loading={submitting}
          disabled={initialising || asked.loading || chosen === null}
          onPress={() => {
            if (chosen !== null) submit(chosen);
          }}
        >
          Submit
        </ActionButton>
      </Section>
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as a row of tiles, so the page does not jump when they come.
  plans: { minHeight: 80, justifyContent: 'center', marginBottom: Spacing.md },
  strip: { paddingHorizontal: Spacing.md },
  // Half a gap at each side, with the cells' own: two tiles of `planWidth` fill the column.
  grid: { paddingHorizontal: Constants.CONTAINER_SPACE / 2 },
  description: {
    marginBottom: Spacing.md,
    textAlign: 'center',
  },
  submit: { marginTop: Spacing.lg },
});
