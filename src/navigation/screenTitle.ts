import {
  getFocusedRouteNameFromRoute,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';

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

/** The header title of a route: its `title` parameter, else its focused tab, else its name. */
export function screenTitle(route: RouteProp<ParamListBase>): string {
  const params = route.params as { title?: unknown } | undefined;
  if (typeof params?.title === 'string' && params.title !== '') return params.title;
  const name = getFocusedRouteNameFromRoute(route) ?? route.name;
  return TITLES[name] ?? name;
}
