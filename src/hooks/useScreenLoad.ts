import { useCallback, useEffect, useState } from 'react';

import { isAvailable } from '../utils/Network';
import { failure, offlineWarning, type Feedback } from './feedback';
import { useLatest } from './useLatest';

/**
 * A screen that loads everything it shows at once, when first shown and on pull-to-refresh:
 * offline it warns and asks nothing; a failure is reported and what was shown stays.
 * `fetchAll` runs the calls and stores their results only when all of them succeed.
 */
export function useScreenLoad(fetchAll: () => Promise<void>) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [banner, setBanner] = useState<Feedback | null>(null);
  const fetchRef = useLatest(fetchAll);

  const load = useCallback(
    async (refresh: boolean) => {
      const setFlag = refresh ? setRefreshing : setLoading;
      setFlag(true);
      try {
        if (!(await isAvailable())) {
          setBanner(offlineWarning());
          return;
        }
        await fetchRef.current();
      } catch (error) {
        setBanner(failure(error));
      } finally {
        setFlag(false);
      }
    },
    [fetchRef],
  );

  useEffect(() => {
    // The load marks itself busy at once, so the screen shows its loader from the first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(false);
  }, [load]);

  const refresh = useCallback(() => void load(true), [load]);
  return { loading, refreshing, banner, setBanner, refresh };
}
