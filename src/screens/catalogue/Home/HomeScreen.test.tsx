import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { course, settle } from '../../../../jest/courses';
import { fakeService } from '../../../../jest/fakeService';
import { navigation } from '../../../../jest/navigationMock';
import { renderWithSession } from '../../../../jest/screen';
import { ACTIVE, MEMBER } from '../../../../jest/session';
import { HomeScreen } from './HomeScreen';

jest.mock('@react-navigation/native', () => require('../../../../jest/navigationMock').module);

const CATALOGUE = {
  'GET /categories': { status: 200, data: { categories: [{ id: 9, name: 'Art', image: null }] } },
  'GET /courses': { status: 200, data: { courses: [course(1), course(2)] } },
  'GET /users': { status: 200, data: { users: [{ id: 3, name: 'Sofia', image: null, role: 3 }] } },
};

describe('HomeScreen', () => {
  it('shows a guest the recommended courses after three calls made together', async () => {
    const { sent } = fakeService(CATALOGUE);
    renderWithSession(<HomeScreen />);
    expect(await screen.findByText('Course 1')).toBeOnTheScreen();
    expect(screen.getByText('Recommended')).toBeOnTheScreen();
    expect(sent.map((r) => `${r.method} ${r.url}`).sort()).toEqual([
      'GET /categories',
      'GET /courses',
      'GET /users?role[]=2,3&random=1',
    ]);
    expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Categories')).toBeOnTheScreen();
    expect(screen.getByText('Top Instructors')).toBeOnTheScreen();
  });

  it.each<[string, typeof MEMBER | null, string[]]>([
    ['a visitor', null, ['Recommended', 'Explore', 'Categories', 'Top Instructors']],
    ['a member', MEMBER, []],
  ])(
    'shows %s, until the service answers, the headings it will show',
    async (_who, user, shown) => {
      // The calls hang: what shows is what the web build pre-renders.
      const hang = () => new Promise<never>(() => undefined);
      fakeService({
        'GET /categories': hang,
        'GET /courses': hang,
        'GET /users': hang,
        'GET /users/7/courses': hang,
      });
      renderWithSession(<HomeScreen />, { user, subscriptions: user ? [ACTIVE] : null });
      expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
      for (const text of [
        'Recommended',
        'Keep Learning',
        'Explore',
        'Categories',
        'Top Instructors',
      ])
        expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it("shows a member's own courses with progress under Keep Learning", async () => {
    const { sent } = fakeService({
      ...CATALOGUE,
      'GET /users/7/courses': {
        status: 200,
        data: { courses: [course(5, { name: 'Kana', completed: 3, lectures: 12 })] },
      },
    });
    renderWithSession(<HomeScreen />, { user: MEMBER, subscriptions: [ACTIVE] });
    expect(await screen.findByText('Keep Learning')).toBeOnTheScreen();
    expect(sent.map((r) => r.url)).toContain('/users/7/courses');
    expect(screen.queryByText('Course 1')).toBeNull();
    const bar = screen.getByLabelText('Kana progress', { includeHiddenElements: true });
    expect(bar.props['aria-valuenow']).toBe(25);
  });

  it("opens a member's own course at the way on, a recommended one as it is", async () => {
    fakeService({
      ...CATALOGUE,
      'GET /users/7/courses': { status: 200, data: { courses: [course(5, { name: 'Kana' })] } },
    });
    renderWithSession(<HomeScreen />, { user: MEMBER, subscriptions: [ACTIVE] });
    fireEvent.press(await screen.findByRole('button', { name: /^Kana/ }));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'Course',
      { id: 5, title: 'Kana', resume: true },
      { pop: true },
    );
  });

  it('says Recommended to a member without enrolled courses', async () => {
    fakeService({ ...CATALOGUE, 'GET /users/7/courses': { status: 200, data: { courses: [] } } });
    renderWithSession(<HomeScreen />, { user: MEMBER, subscriptions: [ACTIVE] });
    expect(await screen.findByText('Recommended')).toBeOnTheScreen();
  });

  it('leaves out the titles of empty lists', async () => {
    fakeService({
      ...CATALOGUE,
      'GET /categories': { status: 200, data: { categories: [] } },
      'GET /users': { status: 200, data: { users: [] } },
    });
    renderWithSession(<HomeScreen />);
    expect(await screen.findByText('Course 1')).toBeOnTheScreen();
    expect(screen.getByText('Explore')).toBeOnTheScreen();
    expect(screen.queryByText('Categories')).toBeNull();
    expect(screen.queryByText('Top Instructors')).toBeNull();
  });

  it('opens courses, categories and instructors with their parameters', async () => {
    fakeService(CATALOGUE);
    renderWithSession(<HomeScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Course 2' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Course',
      { id: 2, title: 'Course 2' },
      { pop: true },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Art' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Category', { id: 9, title: 'Art Courses' });
    fireEvent.press(screen.getByRole('button', { name: 'Sofia' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Instructor', { id: 3 });
  });

  it('shows only "Nothing to see!" and the warning offline, and calls nothing', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    const { sent } = fakeService(CATALOGUE);
    renderWithSession(<HomeScreen />);
    expect(await screen.findByText('No internet connection.')).toBeOnTheScreen();
    expect(screen.getByText('Nothing to see!')).toBeOnTheScreen();
    expect(screen.queryByText('Recommended')).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('reports a failed call in the banner', async () => {
    fakeService({
      ...CATALOGUE,
      'GET /courses': { status: 500, data: { message: 'Catalogue is down' } },
    });
    renderWithSession(<HomeScreen />);
    expect(await screen.findByText('Catalogue is down')).toBeOnTheScreen();
    await act(settle);
    await waitFor(() => expect(screen.getByText('Recommended')).toBeOnTheScreen());
  });
});
