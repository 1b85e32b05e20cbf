import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Keyboard } from 'react-native';

import { useAuth } from '../../../app/AuthContext';
import {
  defaultScreenOptions,
  type OptionsNavigation,
} from '../../../navigation/defaultScreenOptions';
import type { PrimaryTabParamList } from '../../../navigation/routes';
import { HomeScreen } from '../Home/HomeScreen';
import { LearningScreen } from '../Learning/LearningScreen';
import { LikesScreen } from '../Likes/LikesScreen';
import { SearchScreen } from '../Search/SearchScreen';

const Tabs = createBottomTabNavigator<PrimaryTabParamList>();

/** The main tabs; a guest gets Home and Search only. */
export function PrimaryTabs() {
  const { state } = useAuth();
  const signedIn = Boolean(state.user);
  Keyboard.dismiss();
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
