import { useCallback, useEffect, useRef, useState } from 'react';

import { failure, type Feedback } from '../../data/feedback';
import { useLatest } from '../../data/useLatest';
import type { SubscriptionRecord, UserRecord } from '../../records';
import type { CardConfirmation } from './CardEntry.types';
import { runSetupSequence } from './setupSequence';

export interface SetupSequenceOptions {
  user: Pick<UserRecord, 'id' | 'name' | 'email'>;
  confirmCard: CardConfirmation;
  onSubmit: (subscription: SubscriptionRecord) => void;
  onError: (feedback?: Feedback) => void;
}

/**
 * The set-up sequence behind a "Submit": one run at a time, however fast the presses come (the
 * busy state reaches the button only at the next render, so a ref guards the start). A failure
 * frees it for another try; a success keeps it busy, as the screen is about to leave. Nothing
 * is reported once the control is gone: a member who signed out meanwhile is not sent on.
 */
export function useSetupSequence(options: SetupSequenceOptions) {
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  const latest = useLatest(options);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = useCallback(
    async (planId: number) => {
      if (running.current) return;
      running.current = true;
      setSubmitting(true);
      const { user, confirmCard, onError } = latest.current;
      onError(undefined);
      try {
        const subscription = await runSetupSequence({ user, planId, confirmCard });
        if (shown.current) latest.current.onSubmit(subscription);
      } catch (error) {
        running.current = false;
        if (!shown.current) return;
        setSubmitting(false);
        latest.current.onError(failure(error));
      }
    },
    [latest],
  );

  return { submitting, submit };
}
