import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { RadioGroup } from '../../../../components/forms/RadioGroup';
import { Spinner } from '../../../../components/layout/Spinner';
import { PlanOption, planWidth } from '../../../../components/payment/PlanOption';
import { plansForSale } from '../../../../components/payment/plansForSale';
import { TileList } from '../../../../components/payment/TileList';
import { priceText } from '../../../../config/price';
import type { Feedback } from '../../../../data/feedback';
import { useHandBanner } from '../../../../data/handBanner';
import { usePlans } from '../../../../data/payment';
import { SIDEWAYS_LISTS } from '../../../../platform/listLayout';
import type { PlanRecord } from '../../../../records';
import { Constants, Spacing } from '../../../../theme';
import { withPlansFirst } from '../billingRules';
import { DialogFrame } from './DialogFrame';

const SPACE = Constants.CONTAINER_SPACE;
const NONE: PlanRecord[] = [];

export interface ChangePlanDialogProps {
  /** Plans the user already has: they are not offered. */
  currentPlans: readonly number[];
  /** "Save" with a plan chosen: the screen changes the subscription to it. */
  onUpdate: (planId: number) => void;
  onDismiss: () => void;
  /** A failure to show in the screen's banner, or nothing to clear it. */
  onError: (feedback?: Feedback) => void;
  /** The screen's plan change runs. */
  updating: boolean;
  /** Plans to offer before the others: those that include the course Billing was opened for. */
  firstPlans?: readonly number[];
}

/**
 * Offers the plans the user does not have yet, loaded afresh each time it opens, with none
 * chosen; "Save" hands the chosen one to the screen.
 */
export function ChangePlanDialog({
  currentPlans,
  onUpdate,
  onDismiss,
  onError,
  updating,
  firstPlans,
}: ChangePlanDialogProps) {
  const asked = usePlans();
  const plans = asked.data ?? NONE;
  const loading = asked.loading;
  const [chosen, setChosen] = useState<number | null>(null);
  const { width: windowWidth } = useWindowDimensions();

  // With no plans there is nothing to save; the screen's banner offers to ask again.
  useHandBanner(asked, onError);

  // In the service's order, without the plans the user has, whatever their state, and
  // without those that are not for sale; those asked for first lead.
  const offered = useMemo(
    () =>
      withPlansFirst(
        plansForSale(plans).filter((plan) => !currentPlans.includes(plan.id)),
        firstPlans,
      ),
    [plans, currentPlans, firstPlans],
  );
  const choice = offered.some((plan) => plan.id === chosen) ? chosen : null;

  // On phones more than two plans make a strip that scrolls, each tile half the column wide.
  const tileWidth =
    SIDEWAYS_LISTS && offered.length > 2
      ? Math.min(windowWidth, Constants.MAX_WINDOW_SIZE) / 2
      : planWidth(windowWidth);

  return (
    <DialogFrame
      title="Choose New Plan"
      explanation="Please, choose a new plan you wish to upgrade for"
      confirmLabel="Save"
      // Every plan shows in a browser's grid; phones scroll their row of tiles sideways.
      fitContent
      busy={updating}
      confirmDisabled={loading || choice === null}
      onConfirm={() => {
        if (choice !== null) onUpdate(choice);
      }}
      onDismiss={onDismiss}
    >
      <View style={styles.plans}>
        {loading ? (
          <Spinner size={34} />
        ) : (
          <RadioGroup label="Plans" style={SIDEWAYS_LISTS ? styles.stripBleed : styles.gridBleed}>
            <TileList
              horizontal={SIDEWAYS_LISTS}
              columns={2}
              data={offered}
              style={SIDEWAYS_LISTS ? styles.strip : styles.grid}
              renderItem={(plan) => (
                <PlanOption
                  name={plan.name}
                  description={priceText(plan)}
                  active={plan.id === choice}
                  // The request carries the choice made before "Save": it stays while it runs.
                  disabled={updating}
                  onPress={() => setChosen(plan.id)}
                  style={{ width: tileWidth }}
                />
              )}
            />
          </RadioGroup>
        )}
      </View>
    </DialogFrame>
  );
}

// Room for a tile's border and press feedback at the scrolling edges.
const EDGE = Spacing.xs;

const styles = StyleSheet.create({
  // Whatever room the title and the buttons leave; a grid taller than that scrolls inside it.
  plans: { flex: 1, justifyContent: 'center', marginVertical: Spacing.sm },
  // The strip reaches out to the sheet's edges, so the next tile shows there.
  stripBleed: { marginHorizontal: -Spacing.md },
  strip: { paddingHorizontal: Spacing.md, paddingVertical: EDGE },
  // The outer cells' half gaps reach into the sheet's padding: two tiles of `planWidth` fill it.
  gridBleed: { flexShrink: 1, marginHorizontal: -SPACE / 2 },
  grid: { paddingVertical: EDGE },
});
