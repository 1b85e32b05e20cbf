/*
 * Checks the exact address each course list asks for on the platform the tests run on. The
 * expected price suffix is worked out once from the platform, so the same rows serve both. Each
 * case renders a screen, waits for its first course and compares all requests sent.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { page, settle } from '../../../jest/courses';
import { fakeService } from '../../../jest/fakeService';
import { renderWithSession } from '../../../jest/screen';
import { CategoryScreen } from './Category/CategoryScreen';
import { InstructorScreen } from './Instructor/InstructorScreen';
import { ResultsScreen } from './Results/ResultsScreen';

jest.mock('@react-navigation/native', () => require('../../../jest/navigationMock').module);

// iOS asks for free courses only, on every page; Android asks for everything.
const price = Platform.OS === 'ios' ? '&price=0' : '';
/**
 * Spread over the page data, so its total of 2 wins over a total given there.
 */
const INSTRUCTOR = {
  instructor: { id: 3, name: 'Sofia', role: 3 },
  total: 2,
  lectures: 5,
  students: 9,
};
// Screens take their handle from useNavigation here; the route is all they read from props.
const props = (name: string, params: object) => ({
  navigation: {} as never,
  route: { key: name, name, params } as never,
});

describe(`course lists on ${Platform.OS}`, () => {
  // The search row proves the encoding: "&", the space, "#" and "+" become %26, %20, %23 and %2B.
  // Left raw, "&" or "#" would cut the search short.
  it.each([
    [
      'Category',
      () => <CategoryScreen {...props('Category', { id: 4, title: 'Art Courses' })} />,
      '/categories/4/courses?page=1',
      page([1], 2),
    ],
    [
      'Instructor',
      () => <InstructorScreen {...props('Instructor', { id: 3 })} />,
      '/courses?instructor=3&page=1',
      { status: 200, data: { ...page([1], 2).data, ...INSTRUCTOR } },
    ],
    [
      'Results',
      () => <ResultsScreen {...props('Results', { search: 'a&b #c+d' })} />,
      '/courses?search=a%26b%20%23c%2Bd&page=1',
      page([1], 2),
    ],
  ])('%s asks for each page in its own form', async (_name, screenOf, first, reply) => {
    // The fake replies are keyed by path alone, so the query is cut off.
    const path = first.split('?')[0];
    const { sent } = fakeService({ [`GET ${path}`]: reply });
    renderWithSession(screenOf());
    await screen.findByText('Course 1');
    // One address only: the next page must not be fetched unasked.
    expect(sent.map((r) => r.url)).toEqual([first + price]);
    await act(settle);
  });
});
