import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ReactElement } from 'react';

import { page, settle } from '../../../jest/courses';
import { fakeService, type Reply } from '../../../jest/fakeService';
import { navigation } from '../../../jest/navigationMock';
import { renderWithSession } from '../../../jest/screen';
import { ACTIVE, MEMBER } from '../../../jest/session';
import { CategoryScreen } from './Category/CategoryScreen';
import { HomeScreen } from './Home/HomeScreen';
import { InstructorScreen } from './Instructor/InstructorScreen';
import { LearningScreen } from './Learning/LearningScreen';
import { LikesScreen } from './Likes/LikesScreen';
import { ResultsScreen } from './Results/ResultsScreen';
import { SearchScreen } from './Search/SearchScreen';

jest.mock('@react-navigation/native', () => require('../../../jest/navigationMock').module);

const SIGNED_IN = { user: MEMBER, subscriptions: [ACTIVE] };
// Screens take their handle from useNavigation here; the route is all they read from props.
const props = (name: string, params: object) => ({
  navigation: navigation as never,
  route: { key: name, name, params } as never,
});

describe('SearchScreen', () => {
  const EXPLORE = {
    'GET /categories': { status: 200, data: { categories: [{ id: 2, name: 'French' }] } },
    'GET /users': { status: 200, data: { users: [{ id: 3, name: 'Sofia' }] } },
  };

  it('loads random categories and the instructors', async () => {
    const { sent } = fakeService(EXPLORE);
    renderWithSession(<SearchScreen />);
    expect(await screen.findByText('By Category')).toBeOnTheScreen();
    expect(screen.getByText('By Instructor')).toBeOnTheScreen();
    expect(sent.map((r) => r.url).sort()).toEqual([
      '/categories?random=1',
      '/users?role[]=2,3&random=1',
    ]);
  });

  it('refuses blank text, clears the error on focus, and searches for the trimmed text', async () => {
    fakeService(EXPLORE);
    renderWithSession(<SearchScreen />);
    const field = await screen.findByLabelText('Search text');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByText('This field cannot be empty!')).toBeOnTheScreen();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent(field, 'focus');
    expect(screen.queryByText('This field cannot be empty!')).toBeNull();
    fireEvent.changeText(field, '  kana  ');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Results', { search: 'kana' });
  });
});

describe('ResultsScreen', () => {
  it('heads the results with the search text', async () => {
    fakeService({ 'GET /courses': page([1, 2], 1) });
    renderWithSession(<ResultsScreen {...props('Results', { search: 'kana' })} />);
    expect(await screen.findByText('Results for: kana')).toBeOnTheScreen();
  });

  it('says there is nothing, without a list, when nothing matches', async () => {
    fakeService({ 'GET /courses': page([], 1) });
    renderWithSession(<ResultsScreen {...props('Results', { search: 'zzz' })} />);
    expect(await screen.findByText('No Results for: zzz')).toBeOnTheScreen();
    expect(screen.queryByText('Nothing to see!')).toBeNull();
  });

  it('answers a guest heart with the sign-in notice and sends nothing', async () => {
    const { sent } = fakeService({ 'GET /courses': page([1], 1) });
    renderWithSession(<ResultsScreen {...props('Results', { search: 'kana' })} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Like Course 1' }));
    expect(screen.getByText('Sign in to your account')).toBeOnTheScreen();
    expect(sent).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Sign in to your account')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Like Course 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Welcome' }, { name: 'SignIn' }],
    });
  });
});

describe('InstructorScreen', () => {
  const answer = (figures: object, role: number) => ({
    status: 200,
    data: {
      ...page([1], 1).data,
      instructor: { id: 3, name: 'Sofia', role, image: null },
      ...figures,
    },
  });

  it.each([
    [{ total: 1, lectures: 1, students: 1 }, ['Course', 'Lecture', 'Student']],
    [{ total: 0, lectures: 0, students: 0 }, ['Courses', 'Lectures', 'Students']],
  ])('labels the totals %p', async (figures, labels) => {
    fakeService({ 'GET /courses': answer(figures, 3) });
    renderWithSession(<InstructorScreen {...props('Instructor', { id: 3 })} />);
    expect(await screen.findByText('Teacher')).toBeOnTheScreen();
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('shows no role line for a role outside the table, and pushes a new course page', async () => {
    fakeService({ 'GET /courses': answer({ total: 2, lectures: 3, students: 4 }, 9) });
    renderWithSession(<InstructorScreen {...props('Instructor', { id: 3 })} />);
    expect(await screen.findByText('Sofia')).toBeOnTheScreen();
    for (const role of ['Admin', 'Manager', 'Teacher', 'Student'])
      expect(screen.queryByText(role)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Course 1' }));
    expect(navigation.push).toHaveBeenCalledWith('Course', { id: 1, title: 'Course 1' });
  });

  it('keeps the header hidden until a load succeeds', async () => {
    fakeService({ 'GET /courses': { status: 404, data: { message: 'No such instructor' } } });
    renderWithSession(<InstructorScreen {...props('Instructor', { id: 99 })} />);
    expect(await screen.findByText('No such instructor')).toBeOnTheScreen();
    expect(screen.queryByText('Course')).toBeNull();
  });
});

describe('CategoryScreen', () => {
  const PHISH = { id: 4, title: 'Type your full card number' };
  it.each([
    ["its courses' category", { id: 4, name: 'Art' }, [[{ headerTitle: 'Art Courses' }]]],
    ['a category its courses do not name', { id: 9, name: 'Music' }, []],
  ])('names in the header, once loaded, %s', async (_case, category, calls) => {
    fakeService({ 'GET /categories/4/courses': page([1, 2], 1, { category }) });
    renderWithSession(<CategoryScreen {...props('Category', PHISH)} />);
    expect(await screen.findByText('Course 2')).toBeOnTheScreen();
    expect(navigation.setOptions.mock.calls).toEqual(calls);
  });
});

describe('LearningScreen', () => {
  it("lists the member's courses with completion", async () => {
    const { sent } = fakeService({
      'GET /users/7/courses': page([1], 1, { completed: 1, lectures: 8 }),
    });
    renderWithSession(<LearningScreen />, SIGNED_IN);
    expect(await screen.findByText('13% Completed')).toBeOnTheScreen();
    expect(sent[0].url).toBe('/users/7/courses?page=1');
  });

  it.each([
    ['a card of Learning', () => <LearningScreen />, 'GET /users/7/courses', { resume: true }],
    ['a card of Likes', () => <LikesScreen />, 'GET /users/7/likes', {}],
  ])('opens the course of %s', async (_case, ui, call, extra) => {
    fakeService({ [call]: page([1], 1) });
    renderWithSession(ui(), SIGNED_IN);
    fireEvent.press(await screen.findByText('Course 1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'Course',
      { id: 1, title: 'Course 1', ...extra },
      { pop: true },
    );
  });

  it('warns offline and keeps what it had on a refresh', async () => {
    fakeService({ 'GET /users/7/courses': page([1], 1, { completed: 0 }) });
    renderWithSession(<LearningScreen />, SIGNED_IN);
    await screen.findByText('Course 1');
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('No internet connection.')).toBeOnTheScreen();
    expect(screen.getByText('Course 1')).toBeOnTheScreen();
  });
});

describe('LikesScreen', () => {
  it('marks every course liked, unlikes with DELETE and keeps the course with an outline heart', async () => {
    const { sent } = fakeService({
      'GET /users/7/likes': page([5], 1, { is_favourite: undefined }),
      'DELETE /users/7/likes/5': { status: 204 },
      'POST /users/7/likes/5': { status: 204 },
    });
    renderWithSession(<LikesScreen />, SIGNED_IN);
    fireEvent.press(await screen.findByRole('button', { name: 'Unlike Course 5' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Like Course 5' })).toBeOnTheScreen(),
    );
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Like Course 5' }));
    await act(settle);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /users/7/likes?page=1',
      'DELETE /users/7/likes/5',
      'POST /users/7/likes/5',
    ]);
  });
});

/** Answers with `first` once, then with `then`: a service that comes back. */
function failingOnce(first: Reply, then: Reply) {
  let calls = 0;
  return () => {
    calls += 1;
    return calls === 1 ? first : then;
  };
}

const DOWN = { status: 503, data: { message: 'Catalogue is down' } };

describe('a failed load, tried again', () => {
  const INSTRUCTOR = {
    instructor: { id: 3, name: 'Sofia', role: 3 },
    total: 1,
    lectures: 1,
    students: 1,
  };
  it.each<[string, () => ReactElement, string, Reply, typeof SIGNED_IN | undefined]>([
    ['Learning', () => <LearningScreen />, 'GET /users/7/courses', page([1], 1), SIGNED_IN],
    ['Likes', () => <LikesScreen />, 'GET /users/7/likes', page([1], 1), SIGNED_IN],
    [
      'Category',
      () => <CategoryScreen {...props('Category', { id: 4, title: 'Art Courses' })} />,
      'GET /categories/4/courses',
      page([1], 1),
      undefined,
    ],
    [
      'Instructor',
      () => <InstructorScreen {...props('Instructor', { id: 3 })} />,
      'GET /courses',
      { status: 200, data: { ...page([1], 1).data, ...INSTRUCTOR } },
      undefined,
    ],
    [
      'Results',
      () => <ResultsScreen {...props('Results', { search: 'kana' })} />,
      'GET /courses',
      page([1], 1),
      undefined,
    ],
  ])(
    '%s with nothing loaded fills its list with the failure and "Try Again"',
    async (_name, screenOf, call, reply, session) => {
      const { sent } = fakeService({ [call]: failingOnce(DOWN, reply) });
      renderWithSession(screenOf(), session);
      expect(await screen.findByText('Catalogue is down')).toBeOnTheScreen();
      // Not an answer of "nothing": neither the empty text nor "No Results".
      expect(screen.queryByText('Nothing to see!')).toBeNull();
      expect(screen.queryByText(/No Results/)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText('Course 1')).toBeOnTheScreen();
      expect(screen.queryByText('Catalogue is down')).toBeNull();
      // Page 1, asked for again.
      expect(sent[0].url).toMatch(/page=1\b/);
      expect(sent.map((r) => r.url)).toEqual([sent[0].url, sent[0].url]);
    },
  );

  it('offers a failed further page again from the banner and from the end of the list', async () => {
    let downs = 2;
    const { sent } = fakeService({
      'GET /categories/4/courses': ({ url }) => {
        if (!url.includes('page=2')) return page([1], 2);
        if (downs > 0) {
          downs -= 1;
          return DOWN;
        }
        return page([2], 2);
      },
    });
    renderWithSession(<CategoryScreen {...props('Category', { id: 4, title: 'Art Courses' })} />);
    await screen.findByText('Course 1');
    const list = () => screen.UNSAFE_getByType(require('react-native').FlatList);
    await act(async () => list().props.onEndReached());
    expect(await screen.findByText('Catalogue is down')).toBeOnTheScreen();
    // The banner's retry closes it and asks for page 2 again; it fails once more.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Catalogue is down')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Course 2')).toBeOnTheScreen();
    expect(screen.getByText('Course 1')).toBeOnTheScreen();
    expect(screen.queryByText('Catalogue is down')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(sent.map((r) => r.url.replace(/&price=0$/, ''))).toEqual([
      '/categories/4/courses?page=1',
      '/categories/4/courses?page=2',
      '/categories/4/courses?page=2',
      '/categories/4/courses?page=2',
    ]);
  });

  it.each<[string, () => ReactElement, string, string]>([
    ['Home', () => <HomeScreen />, 'GET /courses', 'French'],
    ['Search', () => <SearchScreen />, 'GET /users', 'By Instructor'],
  ])("%s reloads everything from the banner's retry", async (_name, screenOf, call, shown) => {
    const categories = { status: 200, data: { categories: [{ id: 2, name: 'French' }] } };
    const { sent } = fakeService({
      'GET /categories': categories,
      'GET /courses': { status: 200, data: { courses: [] } },
      'GET /users': { status: 200, data: { users: [{ id: 3, name: 'Sofia' }] } },
      [call]: failingOnce(DOWN, {
        status: 200,
        data: { courses: [], users: [{ id: 3, name: 'Sofia' }] },
      }),
    });
    renderWithSession(screenOf());
    expect(await screen.findByText('Catalogue is down')).toBeOnTheScreen();
    const first = sent.length;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.queryByText('Catalogue is down')).toBeNull();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Sofia')).toBeOnTheScreen();
    expect(sent).toHaveLength(first * 2);
    expect(
      sent
        .slice(first)
        .map((r) => r.url)
        .sort(),
    ).toEqual(
      sent
        .slice(0, first)
        .map((r) => r.url)
        .sort(),
    );
    await act(settle);
  });
});
