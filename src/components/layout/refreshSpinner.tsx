import { RefreshControl } from 'react-native';

import { Colors } from '../../theme';

const BRAND = [Colors.primary];

/** Pull-to-refresh on white, in the brand colour unless told otherwise; none without `onRefresh`. */
export function refreshSpinner(
  refreshing: boolean,
  onRefresh: (() => void) | undefined,
  colors: string[] = BRAND,
) {
  if (!onRefresh) return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={colors}
      tintColor={colors[0]}
      progressBackgroundColor={Colors.white}
    />
  );
}
