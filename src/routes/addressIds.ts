import type { CourseTabParamList, RouteName } from './paramLists';

/**
 * The parameters that hold a record's id, by route. An address writes them as text; the routes
 * are given numbers, so no screen ever reads an id as text.
 */
const ID_KEYS: Partial<Record<RouteName | keyof CourseTabParamList, readonly string[]>> = {
  Course: ['id'],
  Content: ['id'],
  Reviews: ['id'],
  Category: ['id'],
  Instructor: ['id'],
  Lesson: ['id', 'courseId'],
  Quiz: ['id', 'courseId'],
  Examination: ['id', 'courseId'],
};

/**
 * The parameters that hold a list of ids, by route: `?plans=3&plans=6`. They only order what
 * a page offers, so an entry that is no id is left out, and a list of none is no list at all.
 */
const ID_LIST_KEYS: Partial<Record<RouteName, readonly string[]>> = {
  Billing: ['plans'],
};

/** The id an address gives as text: a whole positive number, or nothing. */
export function idFromAddress(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 && Number.isSafeInteger(id) ? id : undefined;
}

interface AddressRoute {
  name: string;
  params?: object;
  state?: AddressState;
}

interface AddressState {
  routes: AddressRoute[];
}

/** The ids an address lists, as numbers, or nothing when it lists none. */
function idsFromAddress(value: unknown): number[] | undefined {
  const entries = Array.isArray(value) ? (value as unknown[]) : [value];
  const ids = entries.map(idFromAddress).filter((id) => id !== undefined);
  return ids.length > 0 ? [...new Set(ids)] : undefined;
}

function withIdLists(name: string, params: object | undefined): object | undefined {
  const keys = ID_LIST_KEYS[name as RouteName] ?? [];
  if (!params || keys.length === 0) return params;
  const given: Record<string, unknown> = { ...params };
  for (const key of keys) {
    if (!(key in given)) continue;
    const ids = idsFromAddress(given[key]);
    if (ids) given[key] = ids;
    else delete given[key];
  }
  return given;
}

function withIds(route: AddressRoute): AddressRoute | undefined {
  const keys = ID_KEYS[route.name as RouteName] ?? [];
  let params = withIdLists(route.name, route.params);
  if (params && keys.length > 0) {
    const given: Record<string, unknown> = { ...params };
    for (const key of keys) {
      // An empty query value is no id at all: the lesson is then of no course page.
      if (given[key] === '') delete given[key];
      if (given[key] === undefined) continue;
      const id = idFromAddress(given[key]);
      if (id === undefined) return undefined;
      given[key] = id;
    }
    params = given;
  }
  const state = route.state && withNumericIds(route.state);
  if (route.state && !state) return undefined;
  return { ...route, ...(params ? { params } : {}), ...(state ? { state } : {}) };
}

/**
 * The state an address opens with every id a number, or nothing when one of them is not a
 * whole positive number (/courses/abc, /courses/1.5): no record has such an id.
 */
export function withNumericIds<S extends AddressState>(state: S): S | undefined {
  const routes: AddressRoute[] = [];
  for (const route of state.routes) {
    const parsed = withIds(route);
    if (!parsed) return undefined;
    routes.push(parsed);
  }
  return { ...state, routes };
}
