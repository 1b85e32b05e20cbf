import {
  getFocusedRouteNameFromRoute,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';

import { TITLED_IN_APP } from '../routes/routeTitles';

const TITLES: Record<string, string> = {
  SignIn: 'Sign In',
  SignUp: 'Sign Up',
  Primary: 'Home',
  Profile: 'My Profile',
  Likes: 'Favourites',
  Privacy: 'Privacy Policy',
  Instructor: 'Instructor Profile',
  Edit: 'Edit Profile',
  About: 'About Us',
};

/**
 * The header title of a route: its `title` parameter where the app gives it one, else its
 * focused tab, else its name. Routes with a title of their own keep it whatever they are given.
 */
export function screenTitle(route: RouteProp<ParamListBase>): string {
  const params = route.params as { title?: unknown } | undefined;
  const given = TITLED_IN_APP.has(route.name) ? params?.title : undefined;
  if (typeof given === 'string' && given !== '') return given;
  const name = getFocusedRouteNameFromRoute(route) ?? route.name;
  return TITLES[name] ?? name;
}
