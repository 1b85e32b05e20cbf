import { useCallback, useEffect, useRef, useState } from 'react';

import { isAvailable } from '../utils/Network';
import { failure, offlineWarning, type Feedback } from '../data/feedback';
import { useLatest } from '../data/useLatest';

/**
 * A screen that loads everything it shows at once, when first shown and on pull-to-refresh:
 * offline it warns and asks nothing; a failure is reported and what was shown stays. The
 * banner's retry closes it and loads everything again; a later load that succeeds takes the
 * failure's banner down. `fetchAll` runs the calls and stores their results only when all of
 * them succeed.
 */
export function useScreenLoad(fetchAll: () => Promise<void>) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [banner, setBanner] = useState<Feedback | null>(null);
  const failureRef = useRef<Feedback | null>(null);
  const fetchRef = useLatest(fetchAll);

  const load = useCallback(
    async function run(refresh: boolean): Promise<void> {
      const setFlag = refresh ? setRefreshing : setLoading;
      setFlag(true);
      const again = () => {
        setBanner(null);
        void run(false);
      };
      const report = (record: Feedback) => {
        failureRef.current = record;
        setBanner(record);
      };
      try {
        if (!(await isAvailable())) {
          report(offlineWarning(again));
          return;
        }
        await fetchRef.current();
        const outdated = failureRef.current;
        failureRef.current = null;
        if (outdated) setBanner((held) => (held === outdated ? null : held));
      } catch (error) {
        report(failure(error, again));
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
