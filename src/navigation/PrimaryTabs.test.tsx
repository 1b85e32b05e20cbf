import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { course, settle } from '../../jest/courses';
import { fakeService } from '../../jest/fakeService';
import { renderWithSession } from '../../jest/screen';
import { ACTIVE, MEMBER } from '../../jest/session';
import { PrimaryTabs } from './PrimaryTabs';

const SIGNED_IN = { user: MEMBER, subscriptions: [ACTIVE] };

describe('PrimaryTabs', () => {
  const ALL = {
    'GET /categories': { status: 200, data: { categories: [] } },
    'GET /courses': { status: 200, data: { courses: [course(1)] } },
    'GET /users': { status: 200, data: { users: [] } },
    'GET /users/7/courses': { status: 200, data: { courses: [] } },
  };

  it.each([
    ['a guest', null, ['Home', 'Search']],
    ['a member', SIGNED_IN, ['Home', 'Favourites', 'Search', 'Learning']],
  ])('gives %s the tabs %j', async (_who, session, tabs) => {
    fakeService(ALL);
    renderWithSession(
      <NavigationContainer>
        <PrimaryTabs />
      </NavigationContainer>,
      session ?? undefined,
    );
    await screen.findByText('Recommended');
    const names = ['Home', 'Favourites', 'Search', 'Learning'];
    const shown = names.filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(shown).toEqual(tabs);
    await act(settle);
  });
});
