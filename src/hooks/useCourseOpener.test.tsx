import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useCourseOpener } from './useCourseOpener';

const Stack = createStackNavigator();

function Opener({ mode, resume }: { mode: 'navigate' | 'push'; resume?: boolean }) {
  const open = useCourseOpener(mode, resume);
  return (
    <Pressable accessibilityRole="button" onPress={() => open({ id: 2, name: 'Second' })}>
      <Text>Open</Text>
    </Pressable>
  );
}

// A stand-in course page that opens another course as a list on it would.
const Course = () => <Opener mode="navigate" />;

function stackAfter(mode: 'navigate' | 'push', resume?: boolean) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <Opener mode={mode} />}</Stack.Screen>
        <Stack.Screen name="Course" component={Course} />
        <Stack.Screen name="Category">{() => <Opener mode={mode} resume={resume} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('Course', { id: 1, title: 'First' }));
  act(() => ref.navigate('Category', { id: 5 }));
  fireEvent.press(screen.getAllByRole('button').at(-1)!);
  return ref.getRootState()?.routes.map((route) => [route.name, route.params]);
}

describe('useCourseOpener', () => {
  it('brings back the course page on the stack with the new course', () => {
    expect(stackAfter('navigate')).toEqual([
      ['Home', undefined],
      ['Course', { id: 2, title: 'Second' }],
    ]);
  });

  it('adds a new course page when asked to push', () => {
    expect(stackAfter('push')).toEqual([
      ['Home', undefined],
      ['Course', { id: 1, title: 'First' }],
      ['Category', { id: 5 }],
      ['Course', { id: 2, title: 'Second' }],
    ]);
  });

  it('opens a course of the learner’s own at the way on, with a flag the address can carry', () => {
    expect(stackAfter('navigate', true)).toEqual([
      ['Home', undefined],
      ['Course', { id: 2, title: 'Second', resume: true }],
    ]);
  });
});
