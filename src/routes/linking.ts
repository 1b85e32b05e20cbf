import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import { Config } from '../config/Config';
import { withNumericIds } from './addressIds';
import screens from './linkPaths.json';
import type { CourseTabParamList, RootStackParamList } from './paramLists';
import { withoutForeignTitles } from './routeTitles';
import { withoutRepeatedTabIds } from './tabAddresses';

// The course route carries its own parameters beside its tabs; addresses only need the tabs.
type LinkedParamList = Omit<RootStackParamList, 'Course'> & {
  Course: NavigatorScreenParams<CourseTabParamList>;
};

// The table is plain data: a misspelt route name in it fails the type check here.
const _everyKeyARoute: [Exclude<keyof typeof screens, keyof LinkedParamList>] extends [never]
  ? true
  : never = true;

/** The addresses of the routes: the browser's, and the links that open the phones' app. */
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
  getPathFromState: (state, options) => getPathFromState(withoutRepeatedTabIds(state), options),
  config: {
    initialRouteName: 'Primary',
    // The table is data, so that the build reads the same paths for the phones' link settings
    // and the web host's association files.
    screens,
  },
};
