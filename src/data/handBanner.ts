import { useEffect } from 'react';

import { failure, type Feedback } from './feedback';
import type { Query } from './query';
import { useLatest } from './useLatest';

/**
 * For a control whose screen shows the banners: hands the screen each failure of the query as
 * an error, whose retry takes the banner down and loads again.
 */
export function useHandBanner(
  query: Pick<Query<unknown>, 'banner' | 'retry'>,
  onError: (feedback?: Feedback) => void,
): void {
  const report = useLatest(onError);
  const { banner, retry } = query;
  useEffect(() => {
    if (banner) {
      report.current(
        failure(banner.data, () => {
          report.current(undefined);
          retry();
        }),
      );
    }
  }, [banner, report, retry]);
}
