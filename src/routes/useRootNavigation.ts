import { useNavigation } from '@react-navigation/native';

import type { RootNavigation } from './paramLists';

/** The root stack's handle, from any screen or tab inside it. */
export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
