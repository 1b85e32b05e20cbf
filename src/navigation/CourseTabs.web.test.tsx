import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { courseAnswer, lookups, NOT_ENROLLED, SIGNED_IN } from '../../jest/coursePage';
import { settle } from '../../jest/courses';
import { fakeService } from '../../jest/fakeService';
import { LiveSession } from '../../jest/liveSession';
import type { CheckoutReturn, RootStackParamList } from '../routes/paramLists';
import { deferred } from '../platform/deferred';
import { CourseTabs } from './CourseTabs';
import { CourseContent } from './courseTabScreens';
import { RootStack } from './rootStack';

type Route = { params?: object; state?: { routes: Route[] } };
const paramsOf = (route: Route): object[] => [
  route.params ?? {},
  ...(route.state?.routes.flatMap(paramsOf) ?? []),
];

describe('CourseTabs', () => {
  it.each<CheckoutReturn>(['success', 'cancel'])(
    'drops a checkout return (%s) from every route when the page comes in one pass with its tabs',
    async (payment) => {
      // As in the app: the tabs' code comes after the route is there, with the page's code.
      const LateCourseTabs = deferred(
        () => CourseContent.preload().then(() => CourseTabs),
        () => null,
      );
      fakeService({ 'GET /courses/12': courseAnswer(), ...lookups(NOT_ENROLLED) });
      const ref = createNavigationContainerRef<RootStackParamList>();
      render(
        <SafeAreaProvider>
          <LiveSession initial={SIGNED_IN}>
            <NavigationContainer ref={ref}>
              <RootStack.Navigator>
                <RootStack.Screen
                  name="Course"
                  component={LateCourseTabs}
                  initialParams={{ id: 12, payment }}
                />
              </RootStack.Navigator>
            </NavigationContainer>
          </LiveSession>
        </SafeAreaProvider>,
      );
      expect((await screen.findAllByText('Spanish Basics')).length).toBeGreaterThan(0);
      await act(settle);
      const root = ref.getRootState() as unknown as { routes: Route[] };
      const everyParams = root.routes.flatMap(paramsOf);
      expect(everyParams.length).toBeGreaterThan(1);
      for (const params of everyParams) expect(params).not.toHaveProperty('payment', payment);
    },
  );
});
