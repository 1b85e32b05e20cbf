import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { failure } from '../../data/feedback';
import { useLatest } from '../../data/useLatest';
import { priceText } from '../../config/price';
import type { PlanRecord } from '../../records';
import { SIDEWAYS_LISTS } from '../../platform/listLayout';
import { getPlans } from '../../service/payments';
import { Colors, Constants, Sizing, Spacing, Typography } from '../../theme';
import { RadioGroup } from '../forms/RadioGroup';
import { ActionButton } from '../layout/ActionButton';
import { Section } from '../layout/Section';
import { Spinner } from '../layout/Spinner';
import type { CardConfirmation, CardEntryHandle } from './CardEntry.types';
import { CardFieldPlaceholder, DeferredCardEntry, startPaymentProvider } from './DeferredCardEntry';
import type { PaymentSetupProps } from './PaymentSetup.types';
import { PlanOption, WIDTH } from './PlanOption';
import { plansForSale } from './plansForSale';
import { TileList } from './TileList';
import { useSetupSequence } from './useSetupSequence';

const NOT_READY = 'The card field is not ready yet.';

/**
 * The plan choice, the card field and "Submit", which gives the card to the payment provider
 * and subscribes the member to the chosen plan. The plans and the provider get ready side by
 * side; "Submit" waits for both. What was typed and chosen stays through every failure.
 */
export function PaymentSetup({ user, description, onSubmit, onError }: PaymentSetupProps) {
  const [plans, setPlans] = useState<PlanRecord[]>([]);
  const [chosen, setChosen] = useState<number | null>(null);
  const [plansLoading, setPlansLoading] = useState(true);
  const [initialising, setInitialising] = useState(true);
  const entry = useRef<CardEntryHandle>(null);
  const report = useLatest(onError);
  const shown = useRef(true);
  const { width: windowWidth } = useWindowDimensions();

  const confirmCard = useCallback<CardConfirmation>(
    (clientSecret, billing) =>
      entry.current
        ? entry.current.confirmSetup(clientSecret, billing)
        : Promise.resolve({ error: new Error(NOT_READY) }),
    [],
  );
  const { submitting, submit } = useSetupSequence({ user, confirmCard, onSubmit, onError });

  const loadPlans = useCallback(
    function load() {
      setPlansLoading(true);
      getPlans().then(
        (received) => {
          if (!shown.current) return;
          const offered = plansForSale(received);
          setPlans(offered);
          setChosen((current) => current ?? offered[0]?.id ?? null);
          setPlansLoading(false);
        },
        (error: unknown) => {
          if (!shown.current) return;
          setPlansLoading(false);
          // Without plans nothing can be bought: the banner offers to ask again.
          report.current(
            failure(error, () => {
              report.current(undefined);
              load();
            }),
          );
        },
      );
    },
    [report],
  );

  useEffect(() => {
    shown.current = true;
    loadPlans();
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
  }, [loadPlans]);

  // On phones more than two plans make a strip that scrolls, each tile half the column wide.
  // Browsers lay sideways lists out as grids: a mouse has no sideways scroll to find the rest.
  const tileWidth =
    SIDEWAYS_LISTS && plans.length > 2
      ? Math.min(windowWidth, Constants.MAX_WINDOW_SIZE) / 2
      : WIDTH;

  return (
    <View>
      <View style={styles.plans}>
        {plansLoading ? (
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
                  onPress={() => setChosen(plan.id)}
                  style={{ width: tileWidth }}
                />
              )}
            />
          </RadioGroup>
        )}
      </View>
      <Section decreased>
        <Text style={styles.description}>{description}</Text>
        {initialising ? (
          <CardFieldPlaceholder />
        ) : (
          <DeferredCardEntry ref={entry} onFocus={() => report.current(undefined)} />
        )}
        <ActionButton
          rounded
          style={styles.submit}
          loading={submitting}
          disabled={initialising || plansLoading || chosen === null}
          onPress={() => {
            if (chosen !== null) void submit(chosen);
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
  // Half a gap at each side, with the cells' own: two tiles of WIDTH fill the column.
  grid: { paddingHorizontal: Constants.CONTAINER_SPACE / 2 },
  description: {
    marginBottom: Spacing.md,
    textAlign: 'center',
    fontFamily: Typography.primary,
    fontSize: Sizing.md,
    color: Colors.secondary,
  },
  submit: { marginTop: Spacing.lg },
});
