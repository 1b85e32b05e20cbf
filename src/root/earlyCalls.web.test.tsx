import { act, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { openCoursePage } from '../../jest/coursePage';
import { fakeService } from '../../jest/fakeService';
import { navigation } from '../../jest/navigationMock';
import { renderWithSession } from '../../jest/screen';
import { ACTIVE, MEMBER } from '../../jest/session';
import { earlyCallTable } from './earlyCalls';
import { CategoryScreen } from '../screens/catalogue/Category/CategoryScreen';
import { HomeScreen } from '../screens/catalogue/Home/HomeScreen';
import { InstructorScreen } from '../screens/catalogue/Instructor/InstructorScreen';
import { LearningScreen } from '../screens/catalogue/Learning/LearningScreen';
import { LikesScreen } from '../screens/catalogue/Likes/LikesScreen';
import { ResultsScreen } from '../screens/catalogue/Results/ResultsScreen';
import { storage } from '../service/storage';
import { FIRST_CALLS } from '../data/firstCalls';

jest.mock('@react-navigation/native', () => require('../../jest/navigationMock').module);

const props = (name: string, params: object) => ({
  navigation: navigation as never,
  route: { key: name, name, params } as never,
});

/** The table's calls for a route, as the page's inline start writes them. */
function tableCalls(
  route: keyof typeof FIRST_CALLS,
  values: Record<string, string>,
  member: boolean,
) {
  return (FIRST_CALLS[route] ?? [])
    .filter((call) => member || !call.member)
    .map((call) => {
      const url = call.url.replace(/\{(\w+)\}/g, (_all, key: string) =>
        encodeURIComponent(values[key] ?? ''),
      );
      return `GET ${url} ${member ? 'Bearer abc' : '-'}`;
    })
    .sort();
}

// Nothing answers: what went out is what the screen asks first.
const hang = () => new Promise<never>(() => undefined);

type Case = [keyof typeof FIRST_CALLS, Record<string, string>, () => ReactElement | 'course'];

const CASES: Case[] = [
  ['Home', {}, () => <HomeScreen />],
  ['Category', { id: '9' }, () => <CategoryScreen {...props('Category', { id: 9 })} />],
  ['Instructor', { id: '3' }, () => <InstructorScreen {...props('Instructor', { id: 3 })} />],
  ['Course', { id: '12' }, () => 'course'],
  [
    'Results',
    { search: 'día & noche' },
    () => <ResultsScreen {...props('Results', { search: 'día & noche' })} />,
  ],
  ['Learning', {}, () => <LearningScreen />],
  ['Likes', {}, () => <LikesScreen />],
];

describe('the first calls the page makes early', () => {
  // Screens shown only to a member are not tried for a visitor.
  const runs = CASES.flatMap(([route, values, ui]) =>
    (FIRST_CALLS[route] ?? []).every((call) => call.member)
      ? [[route, 'a member', values, ui] as const]
      : [[route, 'a visitor', values, ui] as const, [route, 'a member', values, ui] as const],
  );

  it.each(runs)("are %s's first calls, for %s", async (route, who, values, ui) => {
    const member = who === 'a member';
    const { sent } = fakeService(
      Object.fromEntries(
        [
          'GET /categories',
          'GET /courses',
          'GET /users',
          'GET /users/7/courses',
          'GET /users/7/likes',
          'GET /categories/9/courses',
          'GET /courses/12',
        ].map((key) => [key, hang]),
      ),
    );
    if (member) await storage.setItem('token', 'abc');
    const seed = member ? { user: MEMBER, subscriptions: [ACTIVE] } : undefined;
    const element = ui();
    if (element === 'course') openCoursePage(seed);
    else renderWithSession(element, seed);
    const made = () =>
      sent
        .map(
          (request) => `${request.method} ${request.url} ${request.headers.Authorization ?? '-'}`,
        )
        .sort();
    const expected = tableCalls(route, { ...values, user: String(MEMBER.id) }, member);
    await waitFor(() => expect(made()).toEqual(expected));
    // Nothing else goes out before an answer comes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(made()).toEqual(expected);
  });

  it("finds each route's addresses in the linking table", () => {
    const table = earlyCallTable();
    expect(table.api).toBe('http://127.0.0.1:4000/api/v1');
    expect(table.pages.map((page) => page.path).sort()).toEqual([
      '',
      'categories/:id',
      'courses/:id',
      'favourites',
      'instructors/:id',
      'learning',
      'likes',
      'results',
    ]);
    for (const page of table.pages) expect(page.calls.length).toBeGreaterThan(0);
  });
});
