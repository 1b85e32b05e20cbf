import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

/**
 * The root stack in a browser: the top page is shown and those beneath it are hidden, with the
 * same headers and routes as on phones. Browsers have no card gesture or slide to offer, and the
 * animated card stack added about 12 KB (compressed) to the first page's script.
 */
export const RootStack = createNativeStackNavigator<RootStackParamList>();
