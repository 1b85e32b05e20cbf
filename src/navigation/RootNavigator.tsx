import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';

import { useAuth } from '../app/AuthContext';
import { SignInScreen } from '../screens/accounts/SignIn/SignInScreen';
import { CategoryScreen } from '../screens/catalogue/Category/CategoryScreen';
import { InstructorScreen } from '../screens/catalogue/Instructor/InstructorScreen';
import { LikesScreen } from '../screens/catalogue/Likes/LikesScreen';
import { PrimaryTabs } from '../screens/catalogue/Primary/PrimaryTabs';
import { ResultsScreen } from '../screens/catalogue/Results/ResultsScreen';
import { WelcomeScreen } from '../screens/accounts/Welcome/WelcomeScreen';
import { AboutScreen } from '../screens/settings/About/AboutScreen';
import { NotFoundScreen } from '../screens/settings/NotFound/NotFoundScreen';
import { PrivacyScreen } from '../screens/settings/Privacy/PrivacyScreen';
import { defaultScreenOptions, type OptionsNavigation } from './defaultScreenOptions';
import { firstRouteFor } from './firstRouteFor';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

const NO_HEADER: StackNavigationOptions = { headerShown: false };
const NO_AVATAR: StackNavigationOptions = { headerRight: () => null };

export function RootNavigator() {
  const { state } = useAuth();
  // The first route is chosen once, from the session that start-up restored.
  const [initialRouteName] = useState(() => firstRouteFor(state));

  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ route, navigation }) =>
        defaultScreenOptions({
          route,
          navigation: navigation as OptionsNavigation,
          user: state.user,
        })
      }
    >
      <Stack.Screen name="Welcome" component={WelcomeScreen} options={NO_HEADER} />
      <Stack.Screen name="SignIn" component={SignInScreen} options={NO_AVATAR} />
      <Stack.Screen name="Primary" component={PrimaryTabs} options={{ headerLeft: () => null }} />
      <Stack.Screen name="Likes" component={LikesScreen} options={NO_AVATAR} />
      <Stack.Screen name="About" component={AboutScreen} options={NO_AVATAR} />
      <Stack.Screen name="Privacy" component={PrivacyScreen} options={NO_AVATAR} />
      <Stack.Screen name="Category" component={CategoryScreen} />
      <Stack.Screen name="Instructor" component={InstructorScreen} />
      <Stack.Screen name="Results" component={ResultsScreen} />
      <Stack.Screen
        name="NotFound"
        component={NotFoundScreen}
        options={{ ...NO_HEADER, title: '404' }}
      />
    </Stack.Navigator>
  );
}
