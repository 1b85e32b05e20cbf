import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { BannerEdge } from '../../../components/feedback/bannerMotion.types';
import { failure, type Feedback } from '../../../data/feedback';
import { useLatest } from '../../../data/useLatest';
import {
  SubscriptionStatus,
  type CardRecord,
  type SubscriptionRecord,
  type UserRecord,
} from '../../../records';
import {
  changePlan as patchPlan,
  deactivateSubscription,
  deleteCard as removeCard,
  getCards,
  getSubscriptions,
  makeDefaultCard,
} from '../../../service/billing';
import { saveTypedCard, type ConfirmCardSetup } from './addCard';
import { currentPlanIds, defaultIds, withDefault, withDefaults } from './billingRules';

export const CARD_ADDED = 'New payment method was added!';
export const DEFAULT_UPDATED = 'Default payment method was updated!';
export const CARD_DELETED = 'Default payment method was deleted!';
export const PLAN_UPDATED = 'Subscription plan has been updated!';

/** Success banners close by themselves after this many seconds. */
const SUCCESS_SECONDS = 5;

/** The banner the screen holds; `serial` tells one record from the next. */
export interface BillingFeedback extends Feedback {
  closeIn?: number;
  /** A failure reported while a dialog stays open shows at the top, clear of its buttons. */
  location: BannerEdge;
  serial: number;
}

interface Placement {
  closeIn?: number;
  overDialog?: boolean;
}

type Action = 'adding' | 'updating' | 'settingDefault' | 'deactivating' | 'deleting';
type Busy = Record<Action, boolean>;
const IDLE: Busy = {
  adding: false,
  updating: false,
  settingDefault: false,
  deactivating: false,
  deleting: false,
};

/**
 * The billing screen's lists and the actions on them. Every request is made here; the dialogs
 * only report the learner's decision. Each action has its own busy flag and takes no second
 * start while it runs; a default change and a deletion also keep each other out, as both
 * change which cards there are or which one is the default.
 */
export function useBilling(user: UserRecord | null | undefined) {
  const userId = user?.id ?? 0;
  const [subscriptions, setSubscriptions] = useState<SubscriptionRecord[]>([]);
  const [cards, setCards] = useState<CardRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [feedback, setFeedback] = useState<BillingFeedback | null>(null);
  const [busy, setBusy] = useState<Busy>(IDLE);
  const [addOpen, setAddOpen] = useState(false);
  const [cardToDelete, setCardToDelete] = useState<CardRecord['id'] | null>(null);
  const [toDeactivate, setToDeactivate] = useState<number | null>(null);
  const [toChange, setToChange] = useState<number | null>(null);
  // What runs now, read and written at once: a second press may come before the next render.
  const running = useRef<Busy>({ ...IDLE });
  const serial = useRef(0);
  const loadRunning = useRef(false);
  const cardsNow = useLatest(cards);

  const show = useCallback((record: Feedback | null, placement: Placement = {}) => {
    serial.current += 1;
    const location = placement.overDialog ? 'top' : 'bottom';
    setFeedback(
      record ? { ...record, closeIn: placement.closeIn, location, serial: serial.current } : null,
    );
  }, []);
  // Every success closes its dialog, so its banner takes the usual place.
  const succeed = useCallback(
    (text: string) => show({ type: 'success', data: text }, { closeIn: SUCCESS_SECONDS }),
    [show],
  );
  const failedInDialog = useCallback(
    (error: unknown) => show(failure(error), { overDialog: true }),
    [show],
  );

  /** Runs `task` under the busy flag of `action`, unless that or any of `blockers` runs. */
  const guarded = useCallback(
    async (action: Action, blockers: Action[], task: () => Promise<void>) => {
      if ([action, ...blockers].some((name) => running.current[name])) return;
      running.current[action] = true;
      setBusy((held) => ({ ...held, [action]: true }));
      try {
        await task();
      } finally {
        running.current[action] = false;
        setBusy((held) => ({ ...held, [action]: false }));
      }
    },
    [],
  );

  const load = useCallback(
    async function run(): Promise<void> {
      if (loadRunning.current) return;
      loadRunning.current = true;
      // Both calls are waited for, so a retry never overlaps one still under way.
      const [subscriptionAnswer, cardAnswer] = await Promise.allSettled([
        getSubscriptions(userId),
        getCards(),
      ]);
      loadRunning.current = false;
      if (subscriptionAnswer.status === 'fulfilled' && cardAnswer.status === 'fulfilled') {
        setSubscriptions(subscriptionAnswer.value.subscriptions);
        setCards(cardAnswer.value.cards);
      } else {
        const failed = subscriptionAnswer.status === 'rejected' ? subscriptionAnswer : cardAnswer;
        const reason = failed.status === 'rejected' ? failed.reason : undefined;
        show(
          failure(reason, () => {
            show(null);
            void run();
          }),
        );
      }
      setLoading(false);
    },
    [userId, show],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const currentPlans = useMemo(() => currentPlanIds(subscriptions), [subscriptions]);

  /** The add sequence, with the provider's confirmation of the typed card. */
  const addCard = (confirm: ConfirmCardSetup) =>
    guarded('adding', [], async () => {
      Keyboard.dismiss();
      show(null);
      try {
        setCards(await saveTypedCard(confirm, { name: user?.name ?? '', email: user?.email }));
        succeed(CARD_ADDED);
        setAddOpen(false);
      } catch (error) {
        failedInDialog(error);
      }
    });

  // The new mark shows at once. A failure puts it back on the card the service held, then
  // asks the service: an answer that never came may still have moved it there.
  const makeDefault = (cardId: CardRecord['id']) =>
    guarded('settingDefault', ['deleting'], async () => {
      const defaults = defaultIds(cardsNow.current);
      setCards((held) => withDefault(held, cardId));
      try {
        await makeDefaultCard(cardId);
        succeed(DEFAULT_UPDATED);
      } catch (error) {
        setCards((held) => withDefaults(held, defaults));
        show(failure(error));
        try {
          setCards((await getCards()).cards);
        } catch {
          // The marks stay where the service last had them.
        }
      }
    });

  // Deleting the default may move the mark to another card: the list comes again from the
  // service, which says which one. If it cannot be had, the banner says so and offers to ask.
  const deleteCard = () =>
    guarded('deleting', ['settingDefault'], async () => {
      const cardId = cardToDelete;
      if (cardId === null) return;
      try {
        await removeCard(cardId);
      } catch (error) {
        failedInDialog(error);
        return;
      }
      setCards((held) => held.filter((card) => card.id !== cardId));
      succeed(CARD_DELETED);
      setCardToDelete(null);
      try {
        setCards((await getCards()).cards);
      } catch (error) {
        show(
          failure(error, () => {
            show(null);
            void load();
          }),
        );
      }
    });

  const changePlan = (planId: number) =>
    guarded('updating', [], async () => {
      const subscriptionId = toChange;
      if (subscriptionId === null) return;
      try {
        const { subscription } = await patchPlan(userId, subscriptionId, planId);
        setSubscriptions((held) =>
          held.map((entry) => (entry.id === subscriptionId ? subscription : entry)),
        );
        setToChange(null);
        succeed(PLAN_UPDATED);
      } catch (error) {
        failedInDialog(error);
      }
    });

  const deactivate = () =>
    guarded('deactivating', [], async () => {
      const subscriptionId = toDeactivate;
      if (subscriptionId === null) return;
      try {
        await deactivateSubscription(userId, subscriptionId);
        setSubscriptions((held) =>
          held.map((entry) =>
            entry.id === subscriptionId ? { ...entry, status: SubscriptionStatus.INACTIVE } : entry,
          ),
        );
        setToDeactivate(null);
        succeed(PLAN_UPDATED);
      } catch (error) {
        failedInDialog(error);
      }
    });

  return {
    subscriptions,
    cards,
    loading,
    feedback,
    busy,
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
    report: (record?: Feedback | null) => show(record ?? null, { overDialog: true }),
    /** Closes the banner that was shown as `shown`, never a newer one. */
    closeFeedback: (shown: number) =>
      setFeedback((held) => (held !== null && held.serial === shown ? null : held)),
  };
}

export type Billing = ReturnType<typeof useBilling>;
