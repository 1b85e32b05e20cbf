import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The course's tabs, which are given the course's id to load it by. */
const COURSE_TABS = new Set(['Content', 'Reviews']);

/**
 * The state with the course's id left out of its tabs' parameters where it is the course's own:
 * the course's path already names it, and written again as a query (`/courses/3/content?id=3`)
 * it would make every tab's address one with a query, which the browser's pre-drawn course page
 * is never shown for.
 */
export function withoutRepeatedTabIds<S extends AnyState>(state: S): S {
  const routes = state.routes.map((route) => {
    const nested = route.state as AnyState | undefined;
    if (!nested) return route;
    const ownId = (route.params as { id?: unknown } | undefined)?.id;
    const tabs = nested.routes.map((tab) => {
      const params = tab.params as { id?: unknown } | undefined;
      if (!COURSE_TABS.has(tab.name) || ownId === undefined || params?.id === undefined) {
        return tab;
      }
      if (String(params.id) !== String(ownId)) return tab;
      const { id: _id, ...rest } = params;
      return { ...tab, params: rest };
    });
    return { ...route, state: withoutRepeatedTabIds({ ...nested, routes: tabs } as AnyState) };
  });
  return { ...state, routes } as S;
}
