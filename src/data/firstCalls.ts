import type { PrimaryTabParamList, RouteName } from '../routes/paramLists';

/**
 * One GET a screen makes as soon as it opens, before anything has answered. `url` is below the
 * service's base address, as the screen's own call writes it; `{name}` stands for the value the
 * page's address gives (`{id}`, the route's id; any other name, the address's query of that
 * name, empty when it has none), and `{user}` for the signed-in member's id.
 */
export interface FirstCall {
  url: string;
  /** Made only for a signed-in member (it names the member). */
  member?: boolean;
}

/**
 * The GETs the first screen of each address makes first, by route. Every call goes with the
 * session's token when one is held, as the request hook adds it. The page's inline start makes
 * them before the app's scripts have come (scripts/lib/pageStart.mjs); src/root/earlyCalls.web.test.tsx
 * renders each screen and fails when a screen's first calls and this table part.
 */
export const FIRST_CALLS: Partial<
  Record<RouteName | keyof PrimaryTabParamList, readonly FirstCall[]>
> = {
  Home: [
    { url: '/categories' },
    { url: '/courses' },
    { url: '/users?role[]=2,3&random=1' },
    { url: '/users/{user}/courses', member: true },
  ],
  Category: [{ url: '/categories/{id}/courses?page=1' }],
  Instructor: [{ url: '/courses?instructor={id}&page=1' }],
  Course: [{ url: '/courses/{id}' }],
  Results: [{ url: '/courses?search={search}&page=1' }],
  Learning: [{ url: '/users/{user}/courses?page=1', member: true }],
  Likes: [{ url: '/users/{user}/likes?page=1', member: true }],
};
