import type { RouteName } from './paramLists';

/**
 * The routes whose header may show a `title` that came with a web address. Each names a record
 * of the service (a course, a category, a lecture, an examination), whose own name replaces it
 * once loaded. Every other route has a title of its own, and an address must not put words in
 * the app's mouth there.
 */
const NAMED_BY_RECORD: RouteName[] = ['Course', 'Category', 'Lesson', 'Examination'];
export const TITLED_BY_ADDRESS: ReadonlySet<string> = new Set(NAMED_BY_RECORD);

/**
 * The routes whose header shows the `title` the app opens them with: besides those above, the
 * profile forms (named by the row that opens them) and a lecture's quiz (named by its lecture).
 */
export const TITLED_IN_APP: ReadonlySet<string> = new Set<RouteName>([
  ...NAMED_BY_RECORD,
  'Update',
  'Phone',
  'Quiz',
]);

interface AddressState {
  routes: { name: string; params?: object; state?: AddressState }[];
}

/**
 * The state an address opens, without a `title` on any route that may not take one from the
 * address. Everything else in the address reaches the routes as before.
 */
export function withoutForeignTitles<S extends AddressState | undefined>(state: S): S {
  if (!state) return state;
  const routes = state.routes.map((route) => {
    const nested = route.state ? { state: withoutForeignTitles(route.state) } : {};
    if (!route.params || !('title' in route.params) || TITLED_BY_ADDRESS.has(route.name)) {
      return { ...route, ...nested };
    }
    const { title: _dropped, ...params } = route.params as { title?: unknown };
    return { ...route, ...nested, params };
  });
  return { ...state, routes };
}
