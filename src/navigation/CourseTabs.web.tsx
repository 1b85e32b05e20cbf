import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { CourseTabParamList } from '../routes/paramLists';
import { boundedScreen } from './boundedScreen';
import type { CourseTabsProps } from './CourseTabs.types';
import { CourseContent, ReviewsScreen } from './courseTabScreens';
import { Colors } from '../theme';
import { defaultScreenOptions } from './defaultScreenOptions';

const Tabs = createBottomTabNavigator<CourseTabParamList>();

/**
 * A course in a browser: its page and its reviews as tabs along the bottom, with their names
 * shown, each at its own address.
 */
export function CourseTabs({ route, navigation }: CourseTabsProps) {
  const { id, payment, resume } = route.params;
  return (
    <Tabs.Navigator
      screenLayout={boundedScreen}
      screenOptions={({ route: tab }) => ({
        ...defaultScreenOptions({ route: tab, navigation }),
        headerShown: false,
        tabBarShowLabel: true,
        // The labels are small text: the deeper shades read on white.
        tabBarActiveTintColor: Colors.primaryText,
        tabBarInactiveTintColor: Colors.thirdText,
        tabBarIcon: () => null,
        tabBarIconStyle: { display: 'none' },
      })}
    >
      <Tabs.Screen
        name="Content"
        component={CourseContent}
        initialParams={{ id, payment, resume }}
      />
      <Tabs.Screen name="Reviews" component={ReviewsScreen} initialParams={{ id }} />
    </Tabs.Navigator>
  );
}
