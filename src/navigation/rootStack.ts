import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from '../routes/paramLists';

/** The root stack: cards that slide in, and the back gesture on phones. */
export const RootStack = createStackNavigator<RootStackParamList>();
