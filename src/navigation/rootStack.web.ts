import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../routes/paramLists';

/**
 * The root stack in a browser: the top page is shown and those beneath it are hidden, with the
 * same headers and routes as on phones. Browsers have no card gesture or slide to offer, and the
 * animated card stack would only make the first page's script larger.
 */
export const RootStack = createNativeStackNavigator<RootStackParamList>();
