import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { CourseTabParamList } from '../routes/paramLists';
import { boundedScreen } from './boundedScreen';
import { CourseTabBar } from './CourseTabBar';
import type { CourseTabsProps } from './CourseTabs.types';
import { CourseContent, ReviewsScreen } from './courseTabScreens';

const Tabs = createMaterialTopTabNavigator<CourseTabParamList>();

/** A course on a phone: its page and its reviews as top tabs that can be swiped between. */
export function CourseTabs({ route }: CourseTabsProps) {
  const { id, payment, resume } = route.params;
  return (
    <Tabs.Navigator tabBar={(props) => <CourseTabBar {...props} />} screenLayout={boundedScreen}>
      <Tabs.Screen
        name="Content"
        component={CourseContent}
        initialParams={{ id, payment, resume }}
      />
      <Tabs.Screen name="Reviews" component={ReviewsScreen} initialParams={{ id }} />
    </Tabs.Navigator>
  );
}
