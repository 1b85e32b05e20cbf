/*
 * Builds the bottom tab bar from the session: Home is imported directly, while the other screens
 * go through lazy wrappers. Nothing is drawn until the shown-once hook reports true, and the set
 * of tabs follows whether the session holds a user.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Keyboard } from 'react-native';

import { useAuth } from '../../../app/AuthContext';
import {
  defaultScreenOptions,
  type OptionsNavigation,
} from '../../../navigation/defaultScreenOptions';
import { useShownOnce } from '../../../hooks/useShownOnce';
import { lazyScreen } from '../../../navigation/lazyScreen';
import type { PrimaryTabParamList } from '../../../navigation/routes';
import { HomeScreen } from '../Home/HomeScreen';

const Tabs = createBottomTabNavigator<PrimaryTabParamList>();

// Home is the first screen; the other tabs load when first chosen.
const LikesScreen = lazyScreen(() => import('../Likes/LikesScreen').then((m) => m.LikesScreen));
/**
 * The screens are named exports, so each import is narrowed to the component itself before the
 * wrapper gets it.
 */
const SearchScreen = lazyScreen(() => import('../Search/SearchScreen').then((m) => m.SearchScreen));
const LearningScreen = lazyScreen(() =>
  import('../Learning/LearningScreen').then((m) => m.LearningScreen),
);

/** The main tabs; a guest gets Home and Search only. */
export function PrimaryTabs() {
  const { state } = useAuth();
  const signedIn = Boolean(state.user);
  const shown = useShownOnce();
  // Runs on every render of the tabs, even one that then returns null.
  Keyboard.dismiss();
  // Stays below the hooks, since React needs the same hooks called in the same order on each
  // render.
  if (!shown) return null;
  return (
    <Tabs.Navigator
      screenOptions={({ route, navigation }) => ({
        ...defaultScreenOptions({ route, navigation: navigation as OptionsNavigation }),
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
