import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../components/text/Text';
import type { CardRecord, SubscriptionRecord } from '../../../records';
import { Colors, Sizing, Spacing } from '../../../theme';
import {
  brandText,
  cardName,
  expiryText,
  offersDeactivation,
  offersPlanChange,
  periodRow,
  statusLook,
  subscriptionPrice,
} from './billingRules';
import { GradientCard, PAYMENT_CARD_COLORS, SUBSCRIPTION_COLORS } from './GradientCard';
import { KnobButton } from './KnobButton';

const KNOB_ICON = 18;

export interface SubscriptionCardProps {
  subscription: SubscriptionRecord;
  style?: StyleProp<ViewStyle>;
  onChangePlan: () => void;
  onDeactivate: () => void;
}

/** One subscription: its status, plan, price and period, with the actions its status allows. */
export function SubscriptionCard({
  subscription,
  style,
  onChangePlan,
  onDeactivate,
}: SubscriptionCardProps) {
  const status = statusLook(subscription.status);
  const plan = subscription.plan;
  const planName = plan?.name ?? '';
  const period = periodRow(subscription);
  return (
    <GradientCard colors={SUBSCRIPTION_COLORS} style={style}>
      <View style={styles.top}>
        <View style={styles.status}>
          <View style={[styles.dot, { backgroundColor: status.color }]} />
          <Text variant="subtitleSmall">{status.name}</Text>
        </View>
        <View style={styles.knobs}>
          {offersPlanChange(subscription) ? (
            <KnobButton
              name="refresh"
              size={KNOB_ICON}
              iconColor={Colors.thirdText}
              accessibilityLabel={`Change Plan: ${planName}`}
              onPress={onChangePlan}
            />
          ) : null}
          {offersDeactivation(subscription) ? (
            <KnobButton
              name="close"
              size={KNOB_ICON}
              iconColor={Colors.dangerText}
              accessibilityLabel={`Deactivate Subscription: ${planName}`}
              onPress={onDeactivate}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.middle}>
        {plan ? (
          <>
            <Text variant="title" numberOfLines={1}>
              {plan.name}
            </Text>
            <Text variant="caption" style={styles.description} numberOfLines={2}>
              {plan.description}
            </Text>
            <Text variant="label" style={styles.price}>
              {subscriptionPrice(subscription)}
            </Text>
          </>
        ) : null}
      </View>
      {period ? (
        <View style={styles.row}>
          <Text variant="subtitleSmall">{period.label}</Text>
          <Text variant="labelSmall">{period.value}</Text>
        </View>
      ) : null}
    </GradientCard>
  );
}

export interface PaymentCardProps {
  card: CardRecord;
  /** More than one card is listed: each offers to become the default. */
  choosable: boolean;
  /** A default change or a deletion runs: no card takes either. */
  locked: boolean;
  style?: StyleProp<ViewStyle>;
  onMakeDefault: () => void;
  onDelete: () => void;
}

const FOUR_DOTS = '\u2022\u2022\u2022\u2022';

/** One saved card: brand, number ending, holder and expiry, with its default mark. */
export function PaymentCard({
  card,
  choosable,
  locked,
  style,
  onMakeDefault,
  onDelete,
}: PaymentCardProps) {
  const name = cardName(card);
  const isDefault = card.is_default === true;
  return (
    <GradientCard colors={PAYMENT_CARD_COLORS} style={style}>
      <View style={styles.top}>
        <View style={styles.chip}>
          <Text variant="labelSmall" style={styles.chipText} numberOfLines={1}>
            {brandText(card.brand)}
          </Text>
        </View>
        <View style={styles.knobs}>
          {choosable ? (
            <KnobButton
              name={isDefault ? 'checkmark-done' : 'checkmark'}
              size={KNOB_ICON}
              iconColor={isDefault ? Colors.primaryText : Colors.thirdText}
              accessibilityLabel={isDefault ? `${name} is the default` : `Make ${name} the default`}
              disabled={isDefault || locked}
              // The default's mark keeps its full colour: it is a mark, not an offer.
              style={isDefault && !locked ? styles.mark : undefined}
              onPress={onMakeDefault}
            />
          ) : null}
          <KnobButton
            name="trash"
            size={KNOB_ICON}
            iconColor={Colors.dangerText}
            accessibilityLabel={`Delete ${name}`}
            disabled={locked}
            onPress={onDelete}
          />
        </View>
      </View>
      <View style={styles.number}>
        {[FOUR_DOTS, FOUR_DOTS, FOUR_DOTS, card.last_digits].map((group, index) => (
          <Text key={index} variant="labelLarge" style={styles.digits}>
            {group}
          </Text>
        ))}
      </View>
      <View>
        <View style={styles.row}>
          <Text variant="caption" style={styles.cardLabel}>
            Card Holder
          </Text>
          <Text variant="caption" style={styles.cardLabel}>
            Expires
          </Text>
        </View>
        <View style={styles.row}>
          <Text variant="label" style={[styles.cardValue, styles.holder]} numberOfLines={1}>
            {card.name}
          </Text>
          <Text variant="label" style={styles.cardValue}>
            {expiryText(card.expiration)}
          </Text>
        </View>
      </View>
    </GradientCard>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  dot: { width: 10, height: 10, borderRadius: 5 },
  knobs: { flexDirection: 'row', gap: Spacing.sm, minHeight: 26 },
  middle: { flex: 1, justifyContent: 'center' },
  description: {
    marginTop: 2,
  },
  price: {
    marginTop: Spacing.xs,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.sm },
  chip: {
    flexShrink: 1,
    borderRadius: Spacing.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  chipText: { color: Colors.white },
  mark: { opacity: 1 },
  number: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  digits: {
    flex: 1,
    color: Colors.white,
    letterSpacing: 1,
  },
  cardLabel: { fontSize: Sizing.xs + 2, color: '#d0cfe6' },
  cardValue: { color: Colors.white },
  holder: { flexShrink: 1 },
});
