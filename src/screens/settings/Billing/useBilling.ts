import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import type { BannerEdge } from '../../../components/feedback/bannerMotion.types';
import {
  listCards,
  useAddCard,
  useBillingLists,
  useChangePlan,
  useDeactivate,
  useDeleteCard,
  useMakeDefaultCard,
  type BillingLists,
} from '../../../data/billing';
import { failure, type Feedback } from '../../../data/feedback';
import type { ConfirmCardSetup } from '../../../data/payment';
import {
  SubscriptionStatus,
  type CardRecord,
  type SubscriptionRecord,
  type UserRecord,
} from '../../../records';
import { currentPlanIds, defaultIds, withDefault, withDefaults } from './billingRules';

export const CARD_ADDED = 'New payment method was added!';
export const DEFAULT_UPDATED = 'Default payment method was updated!';
export const CARD_DELETED = 'Default payment method was deleted!';
export const PLAN_UPDATED = 'Subscription plan has been updated!';

/** Success banners close by themselves after this many seconds. */
const SUCCESS_SECONDS = 5;

/** The banner the screen holds; `serial` tells one record from the next. */
export interface BillingFeedback extends Feedback {
  /** A failure reported while a dialog stays open shows at the top, clear of its buttons. */
  location: BannerEdge;
  serial: number;
}

// Tells each banner from the one before it, on every screen that shows them.
let serials = 0;

const NOTHING: SubscriptionRecord[] & CardRecord[] = [];

/**
 * The billing screen's lists and the actions on them. Every request is made here; the dialogs
 * only report the learner's decision. Each action takes no second start while it runs; a
 * default change and a deletion also keep each other out, as both change which cards there
 * are or which one is the default.
 */
export function useBilling(user: UserRecord | null | undefined) {
  const userId = user?.id ?? 0;
  const lists = useBillingLists(userId);
  const { setData } = lists;
  const subscriptions = lists.data?.subscriptions ?? NOTHING;
  const cards = lists.data?.cards ?? NOTHING;
  const [shown, setShown] = useState<BillingFeedback | null>(null);
  const [addOpen, setAddOpen] = useState(false);
  const [cardToDelete, setCardToDelete] = useState<CardRecord['id'] | null>(null);
  const [toDeactivate, setToDeactivate] = useState<number | null>(null);
  const [toChange, setToChange] = useState<number | null>(null);

  const { closeBanner } = lists;
  // One banner at a time: a newer record takes the place of a failed load's too.
  const show = useCallback(
    (record: Feedback | null, overDialog = false) => {
      closeBanner();
      const location = overDialog ? 'top' : 'bottom';
      setShown(record ? { ...record, location, serial: ++serials } : null);
    },
    [closeBanner],
  );
  // Every success closes its dialog, so its banner takes the usual place; a failure leaves
  // the dialog open and shows above it.
  const inDialog = (record: Feedback) => show(record, record.type === 'error');
  const success = { successCloseIn: SUCCESS_SECONDS, report: inDialog };

  const setCards = useCallback(
    (change: (held: CardRecord[]) => CardRecord[]) =>
      setData((held?: BillingLists) => held && { ...held, cards: change(held.cards) }),
    [setData],
  );
  const setSubscriptions = useCallback(
    (change: (held: SubscriptionRecord[]) => SubscriptionRecord[]) =>
      setData(
        (held?: BillingLists) => held && { ...held, subscriptions: change(held.subscriptions) },
      ),
    [setData],
  );
  /** The cards as the service now holds them; `failed` says what to do when they cannot be had. */
  const relist = async (failed: (error: unknown) => void) => {
    try {
      const listed = await listCards();
      setCards(() => listed);
    } catch (error) {
      failed(error);
    }
  };
  // The lists once more, without the loader, from a banner's retry.
  const reload = () => {
    show(null);
    lists.refresh();
  };

  const add = useAddCard({
    ...success,
    successText: () => CARD_ADDED,
    onSuccess: (listed) => {
      setCards(() => listed);
      setAddOpen(false);
    },
  });

  // The new mark shows at once. A failure puts it back on the card the service held, then
  // asks the service: an answer that never came may still have moved it there.
  const setDefault = useMakeDefaultCard({
    ...success,
    report: (record) => show(record),
    successText: () => DEFAULT_UPDATED,
    optimistic: (cardId) => {
      const defaults = defaultIds(cards);
      setCards((held) => withDefault(held, cardId));
      return () => setCards((held) => withDefaults(held, defaults));
    },
    // The marks stay where the service last had them when it cannot say.
    onFailure: () => void relist(() => undefined),
  });

  // Deleting the default may move the mark to another card: the list comes again from the
  // service, which says which one. If it cannot be had, the banner says so and offers to ask.
  const remove = useDeleteCard({
    ...success,
    successText: () => CARD_DELETED,
    onSuccess: (_none, cardId) => {
      setCards((held) => held.filter((card) => card.id !== cardId));
      setCardToDelete(null);
      void relist((error) => show(failure(error, reload)));
    },
  });

  const change = useChangePlan(userId, {
    ...success,
    successText: () => PLAN_UPDATED,
    onSuccess: ({ subscription }, subscriptionId) => {
      setSubscriptions((held) =>
        held.map((entry) => (entry.id === subscriptionId ? subscription : entry)),
      );
      setToChange(null);
    },
  });

  const stop = useDeactivate(userId, {
    ...success,
    successText: () => PLAN_UPDATED,
    onSuccess: (_none, subscriptionId) => {
      setSubscriptions((held) =>
        held.map((entry) =>
          entry.id === subscriptionId ? { ...entry, status: SubscriptionStatus.INACTIVE } : entry,
        ),
      );
      setToDeactivate(null);
    },
  });

  const currentPlans = useMemo(() => currentPlanIds(subscriptions), [subscriptions]);

  /** The add sequence, with the provider's confirmation of the typed card. */
  const addCard = async (confirm: ConfirmCardSetup) => {
    if (add.running) return;
    Keyboard.dismiss();
    show(null);
    await add.run(confirm, { name: user?.name ?? '', email: user?.email });
  };
  const makeDefault = async (cardId: CardRecord['id']) => {
    if (!remove.running) await setDefault.run(cardId);
  };
  const deleteCard = async () => {
    if (cardToDelete !== null && !setDefault.running) await remove.run(cardToDelete);
  };
  const changePlan = async (planId: number) => {
    if (toChange !== null) await change.run(toChange, planId);
  };
  const deactivate = async () => {
    if (toDeactivate !== null) await stop.run(toDeactivate);
  };

  // A failed load's banner offers the lists again.
  const loadBanner = lists.banner && { ...lists.banner, onRetry: reload };
  const feedback: BillingFeedback | null =
    shown ?? (loadBanner && { ...loadBanner, location: 'bottom', serial: 0 });

  return {
    subscriptions,
    cards,
    loading: lists.loading,
    feedback,
    busy: {
      adding: add.running,
      updating: change.running,
      settingDefault: setDefault.running,
      deactivating: stop.running,
      deleting: remove.running,
    },
    currentPlans,
    addOpen,
    cardToDelete,
    subscriptionToDeactivate: toDeactivate,
    subscriptionToChange: toChange,
    addCard,
    makeDefault,
    deleteCard,
    changePlan,
    deactivate,
    openAdd: () => setAddOpen(true),
    closeAdd: () => setAddOpen(false),
    askToDelete: (cardId: CardRecord['id']) => setCardToDelete(cardId),
    closeDelete: () => setCardToDelete(null),
    askToDeactivate: (subscriptionId: number) => setToDeactivate(subscriptionId),
    closeDeactivate: () => setToDeactivate(null),
    askToChangePlan: (subscriptionId: number) => setToChange(subscriptionId),
    closeChangePlan: () => setToChange(null),
    /** For the dialogs' own failures (their preparation), and to clear the banner. */
    report: (record?: Feedback | null) => show(record ?? null, true),
    /** Closes the banner that was shown as `shown`, never a newer one. */
    closeFeedback: (closed: number) => {
      if (closed === 0) lists.closeBanner();
      else setShown((held) => (held !== null && held.serial === closed ? null : held));
    },
  };
}

export type Billing = ReturnType<typeof useBilling>;
