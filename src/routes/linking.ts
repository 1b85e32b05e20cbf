import {
  getStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import { Config } from '../config/Config';
import { withNumericIds } from './addressIds';
import type { CourseTabParamList, RootStackParamList } from './paramLists';
import { withoutForeignTitles } from './routeTitles';

// The course route carries its own parameters beside its tabs; addresses only need the tabs.
type LinkedParamList = Omit<RootStackParamList, 'Course'> & {
  Course: NavigatorScreenParams<CourseTabParamList>;
};

/** Browser addresses of the routes; only the web build hands this to the container. */
export const linking: LinkingOptions<LinkedParamList> = {
  prefixes: [Config.HOST],
  // An address may name any route, but may title only those whose title names a record; an
  // id that no record can have is a page that does not exist, as an unknown path is.
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    if (!state) return state;
    return withoutForeignTitles(
      withNumericIds(state) ?? {
        index: 1,
        routes: [{ name: 'Primary' }, { name: 'NotFound', path }],
      },
    );
  },
  config: {
    initialRouteName: 'Primary',
    screens: {
      Welcome: 'welcome',
      SignIn: 'sign-in',
      SignUp: 'sign-up',
      Recovery: 'recovery',
      Verification: 'verification',
      Primary: {
        screens: { Home: '', Likes: 'likes', Search: 'search', Learning: 'learning' },
      },
      Course: {
        path: 'courses/:id',
        screens: { Content: 'content', Reviews: 'reviews' },
      },
      Profile: 'profile',
      Likes: 'favourites',
      Billing: 'billing',
      About: 'about',
      Privacy: 'privacy-policy',
      Edit: 'profile/edit',
      Phone: 'profile/edit/phone',
      Update: 'profile/edit/:type',
      Category: 'categories/:id',
      Instructor: 'instructors/:id',
      Results: 'results',
      Lesson: 'lessons/:id',
      Quiz: 'lessons/:id/quiz',
      Examination: 'examinations/:id',
      NotFound: '*',
    },
  },
};
