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

// Keys by which parameters choose a nested navigator's screen. An address names a tab by its
// path; from its query they would open a tab that never loads the record its title stands for.
const NESTED_KEYS = ['screen', 'params'];

interface AddressState {
  routes: { name: string; params?: object; state?: AddressState }[];
}

function addressParams(name: string, params: object): object {
  const dropped = TITLED_BY_ADDRESS.has(name) ? NESTED_KEYS : ['title', ...NESTED_KEYS];
  return Object.fromEntries(Object.entries(params).filter(([key]) => !dropped.includes(key)));
}

/**
 * The state an address opens, without a `title` on any route that may not take one from the
 * address, nor a nested screen chosen by its query. Everything else in the address reaches the
 * routes as before.
 */
export function withoutForeignTitles<S extends AddressState | undefined>(state: S): S {
  if (!state) return state;
  const routes = state.routes.map((route) => ({
    ...route,
    ...(route.params ? { params: addressParams(route.name, route.params) } : {}),
    ...(route.state ? { state: withoutForeignTitles(route.state) } : {}),
  }));
  return { ...state, routes };
}
