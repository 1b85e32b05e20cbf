import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { useShownOnce } from '../hooks/useShownOnce';
import type { PrimaryTabParamList } from '../routes/paramLists';
import { useRootNavigation } from '../routes/useRootNavigation';
import { HomeScreen } from '../screens/catalogue/Home/HomeScreen';
import { useAuth } from '../session/AuthContext';
import { boundedScreen } from './boundedScreen';
import { defaultScreenOptions } from './defaultScreenOptions';
import { LearningScreen, LikesScreen } from './courseFeedScreens';
import { lazyScreen } from './lazyScreen';

const Tabs = createBottomTabNavigator<PrimaryTabParamList>();

// Home is the first screen; the other tabs load when first chosen.
export const SearchScreen = lazyScreen(() =>
  import('../screens/catalogue/Search/SearchScreen').then((m) => m.SearchScreen),
);

// A keyboard left open by a search would cover the next tab.
const dismissKeyboard = { tabPress: () => Keyboard.dismiss() };

/** The main tabs; a guest gets Home and Search only. */
export function PrimaryTabs() {
  const { state } = useAuth();
  const signedIn = Boolean(state.user);
  const shown = useShownOnce();
  // The tabs' header is hidden; were it shown, its avatar would move the root stack.
  const navigation = useRootNavigation();
  useEffect(() => {
    if (shown) Keyboard.dismiss();
  }, [shown]);
  if (!shown) return null;
  return (
    <Tabs.Navigator
      screenListeners={dismissKeyboard}
      screenLayout={boundedScreen}
      screenOptions={({ route }) => ({
        ...defaultScreenOptions({ route, navigation }),
        headerShown: false,
      })}
    >
      <Tabs.Screen name="Home" component={HomeScreen} />
      {signedIn ? <Tabs.Screen name="Likes" component={LikesScreen} /> : null}
      <Tabs.Screen name="Search" component={SearchScreen} />
      {signedIn ? <Tabs.Screen name="Learning" component={LearningScreen} /> : null}
    </Tabs.Navigator>
  );
}
