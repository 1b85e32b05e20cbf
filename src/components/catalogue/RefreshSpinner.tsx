import { RefreshControl } from 'react-native';

import { Colors } from '../../theme';

/** Pull-to-refresh in the brand colour on white, as every list uses it. */
export function refreshSpinner(refreshing: boolean, onRefresh: (() => void) | undefined) {
  if (!onRefresh) return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[Colors.primary]}
      tintColor={Colors.primary}
      progressBackgroundColor={Colors.white}
    />
  );
}
