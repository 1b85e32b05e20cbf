import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { FeedbackBanner } from '../../../components/feedback/FeedbackBanner';
import { Loader } from '../../../components/layout/Loader';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { ScrollArea } from '../../../components/layout/ScrollArea';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { Text } from '../../../components/text/Text';
import type { RootScreenProps } from '../../../routes/paramLists';
import { useAuth } from '../../../session/AuthContext';
import { Colors, Constants, Spacing } from '../../../theme';
import { PaymentCard, SubscriptionCard } from './BillingCards';
import { countedHeading } from './billingRules';
import { CardList, cardLayout } from './CardList';
import { AddCardDialog } from './dialogs/AddCardDialog';
import { ChangePlanDialog } from './dialogs/ChangePlanDialog';
import { DeactivateDialog } from './dialogs/DeactivateDialog';
import { DeleteCardDialog } from './dialogs/DeleteCardDialog';
import { useCardColumn } from './GradientCard';
import { KnobButton } from './KnobButton';
import { useBilling, type Billing } from './useBilling';

export type BillingScreenProps = Partial<Pick<RootScreenProps<'Billing'>, 'route'>>;

/**
 * The learner's subscriptions and saved cards, and what can be done with them. Opened for a
 * course that needs another plan, its plan change offers first the plans that include it.
 */
export function BillingScreen({ route }: BillingScreenProps = {}) {
  const { state } = useAuth();
  const billing = useBilling(state.user);
  const firstPlans = route?.params?.plans;
  // The lists take the width their section gives them; until it is measured, the column's.
  const column = useCardColumn();
  const [measured, setMeasured] = useState<number | null>(null);
  const available = measured ?? column - 2 * Constants.CONTAINER_SPACE;
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const shown = billing.feedback;
  const dialogOpen =
    billing.addOpen ||
    billing.subscriptionToChange !== null ||
    billing.subscriptionToDeactivate !== null ||
    billing.cardToDelete !== null;

  return (
    <ScreenFrame>
      <View style={styles.screen}>
        {billing.loading ? (
          <Loader />
        ) : (
          <ScrollArea>
            <Section decreased style={styles.section}>
              <View onLayout={onLayout}>
                <Lists billing={billing} available={available} />
              </View>
            </Section>
          </ScrollArea>
        )}
        <Dialogs billing={billing} firstPlans={firstPlans} />
        {shown ? (
          <FeedbackBanner
            // Each message is a banner of its own: a success's timer never closes a later failure.
            key={shown.serial}
            type={shown.type}
            data={shown.data}
            // Over an open dialog any banner stands at the top, clear of the dialog's buttons:
            // a success shown before it opened as well as the dialog's own failures.
            location={dialogOpen ? 'top' : shown.location}
            closeIn={shown.closeIn}
            onRetry={shown.onRetry}
            onClose={() => billing.closeFeedback(shown.serial)}
          />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

function Lists({ billing, available }: { billing: Billing; available: number }) {
  const { subscriptions, cards, busy } = billing;
  const plans = cardLayout(subscriptions.length, available);
  const payment = cardLayout(cards.length, available);
  const locked = busy.settingDefault || busy.deleting;
  return (
    <>
      <View style={styles.headingRow}>
        <Heading level={2} plain>
          {countedHeading('Current Plan', subscriptions.length)}
        </Heading>
      </View>
      {subscriptions.length > 0 ? (
        <CardList
          data={subscriptions}
          horizontal={plans.horizontal}
          columns={plans.columns}
          renderItem={(subscription) => (
            <SubscriptionCard
              subscription={subscription}
              style={{ width: plans.cardWidth }}
              onChangePlan={() => billing.askToChangePlan(subscription.id)}
              onDeactivate={() => billing.askToDeactivate(subscription.id)}
            />
          )}
        />
      ) : (
        <Text variant="body" style={styles.empty}>
          Nothing to see!
        </Text>
      )}
      <View style={[styles.headingRow, styles.nextHeading]}>
        <Heading level={2} plain>
          {countedHeading('Payment Method', cards.length)}
        </Heading>
        <KnobButton
          name="add"
          accessibilityLabel="Add Payment Method"
          disabled={billing.addOpen || busy.adding}
          onPress={billing.openAdd}
        />
      </View>
      {cards.length > 0 ? (
        <CardList
          data={cards}
          horizontal={payment.horizontal}
          columns={payment.columns}
          renderItem={(card) => (
            <PaymentCard
              card={card}
              choosable={cards.length > 1}
              locked={locked}
              style={{ width: payment.cardWidth }}
              onMakeDefault={() => void billing.makeDefault(card.id)}
              onDelete={() => billing.askToDelete(card.id)}
            />
          )}
        />
      ) : (
        <Text variant="body" style={styles.empty}>
          Nothing to see!
        </Text>
      )}
    </>
  );
}

/** The open dialogs, on their layer between the lists and the banner. */
function Dialogs({
  billing,
  firstPlans,
}: {
  billing: Billing;
  firstPlans: readonly number[] | undefined;
}) {
  return (
    <>
      {billing.addOpen ? (
        <AddCardDialog
          onAdd={(confirm) => void billing.addCard(confirm)}
          onDismiss={billing.closeAdd}
          onError={billing.report}
          adding={billing.busy.adding}
        />
      ) : null}
      {billing.subscriptionToChange !== null ? (
        <ChangePlanDialog
          currentPlans={billing.currentPlans}
          onUpdate={(planId) => void billing.changePlan(planId)}
          onDismiss={billing.closeChangePlan}
          onError={billing.report}
          updating={billing.busy.updating}
          firstPlans={firstPlans}
        />
      ) : null}
      {billing.subscriptionToDeactivate !== null ? (
        <DeactivateDialog
          onDeactivate={() => void billing.deactivate()}
          onDismiss={billing.closeDeactivate}
          deactivating={billing.busy.deactivating}
        />
      ) : null}
      {billing.cardToDelete !== null ? (
        <DeleteCardDialog
          card={billing.cards.find((card) => card.id === billing.cardToDelete)}
          onDelete={() => void billing.deleteCard()}
          onDismiss={billing.closeDelete}
          deleting={billing.busy.deleting}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room under the last card, so a banner along the bottom never hides it for good.
  section: { paddingTop: Spacing.md, paddingBottom: Spacing.xl * 2 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Spacing.md,
  },
  nextHeading: { marginTop: Spacing.lg },
  empty: {
    color: Colors.text.muted,
    textAlign: 'center',
    paddingVertical: Spacing.lg,
  },
});
