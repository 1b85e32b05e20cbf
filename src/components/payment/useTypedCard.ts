import { useCallback, useRef } from 'react';

import type { ConfirmCardSetup } from '../../data/payment';
import type { CardEntryHandle } from './CardEntry.types';

const NOT_READY = 'The card field is not ready yet.';

/**
 * The ref for a card field and the confirmation of what was typed into it. Before the field is
 * in, the card is not taken: the confirmation answers as a refusal.
 */
export function useTypedCard() {
  const entry = useRef<CardEntryHandle>(null);
  const confirm = useCallback<ConfirmCardSetup>(
    (clientSecret, billing) =>
      entry.current
        ? entry.current.confirmSetup(clientSecret, billing)
        : Promise.resolve({ error: new Error(NOT_READY) }),
    [],
  );
  return { entry, confirm };
}
