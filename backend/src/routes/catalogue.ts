/*
 * Answers the browsing side of the API: categories, public users, filtered course lists, a
 * learner's own courses and likes. List handlers take records from the store, narrow them with
 * query parameters, and hand the rest to a shared step that cuts one page and renders it for the
 * viewer. The per-user routes first check that the caller is the user in the path. Like and unlike
 * change the store and answer with the course rendered after the change.
 */
import { requireSelf, viewerOf } from '../auth';
import { idParam, type Ctx } from '../context';
import { HttpError, created, notFound, ok } from '../http/reply';
import { pageOf, paginate } from '../paging';
import type { Router } from '../router';
import type { Course, User } from '../store';
import { categoryView, courseView, publicUser } from '../views';

/**
 * Fisher-Yates shuffle on a copy. The category route passes the store's own array, so swapping in
 * place would reorder the stored categories for later requests.
 */
function shuffled<T>(items: T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    // The range includes i itself, so an element may stay where it is; leaving that out would make
    // some orders impossible.
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

const randomised = <T>(ctx: Ctx, items: T[]) =>
  ctx.query.get('random') === '1' ? shuffled(items) : items;

/** `price=0` keeps courses without a one-off price (what phones that cannot sell them ask for). */
function byPrice(ctx: Ctx, courses: Course[]): Course[] {
  const raw = ctx.query.get('price');
  // An empty value has to stop here, because Number('') is 0 and would filter as if price=0 had
  // been asked for.
  if (raw === null || raw === '') return courses;
  const wanted = Number(raw);
  if (!Number.isFinite(wanted)) {
    throw new HttpError(422, 'The price must be a number.', {
      price: ['The price must be a number.'],
    });
  }
  // Stored prices may be null, a number or text. Null counts as 0, and '14.50' becomes 14.5, so
  // price=14.5 finds it.
  return courses.filter((c) => Number(c.price ?? 0) === wanted);
}

/** Role filter as `role[]=2,3`, `role[]=2&role[]=3` or `role=2`. */
function rolesOf(query: URLSearchParams): number[] {
  // All spellings are merged: role[]=2,3 together with role=4 gives [2, 3, 4]. A word that is not
  // a number becomes NaN, which keeps the list non-empty but matches no numeric role.
  return [...query.getAll('role[]'), ...query.getAll('role')]
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '')
    .map(Number);
}

function pagedCourses(
  ctx: Ctx,
  courses: Course[],
  viewer: User | undefined,
  withCompleted = false,
) {
  // Paging comes before rendering, so courseView runs just for the courses on the requested page.
  const { items, pages } = paginate(courses, pageOf(ctx.query));
  return { courses: items.map((c) => courseView(ctx.service, c, viewer, withCompleted)), pages };
}

export function catalogueRoutes(router: Router<Ctx>): void {
  router.get('/categories', (ctx) =>
    ok({
      categories: randomised(ctx, ctx.store.categories).map((c) => categoryView(ctx.service, c)),
    }),
  );

  router.get('/users', (ctx) => {
    const roles = rolesOf(ctx.query);
    // With no role asked for, verified users of all roles pass. A user without a role is compared
    // as -1.
    const users = ctx.store.users.filter(
      (u) => u.verified && (roles.length === 0 || roles.includes(u.role ?? -1)),
    );
    return ok({ users: randomised(ctx, users).map((u) => publicUser(ctx.service, u)) });
  });

  router.get('/courses', (ctx) => {
    const viewer = viewerOf(ctx);
    let courses = ctx.store.courses;
    const search = ctx.query.get('search')?.trim().toLowerCase();
    if (search) {
      courses = courses.filter(
        (c) =>
          c.name.toLowerCase().includes(search) || c.description.toLowerCase().includes(search),
      );
    }
    const instructorId = ctx.query.get('instructor');
    let instructor: User | undefined;
    if (instructorId !== null) {
      // An unknown instructor is a 404, unlike a search without hits, which yields an empty page.
      instructor = ctx.store.user(idParam(instructorId, 'instructor'));
      if (!instructor) throw notFound('No instructor was found for this address.');
      courses = courses.filter((c) => c.teacherId === instructor?.id);
    }
    courses = byPrice(ctx, courses);
    const page = pagedCourses(ctx, courses, viewer);
    if (!instructor) return ok(page);
    // Totals describe the instructor, whatever the filters of this page.
    const taught = ctx.store.courses.filter((c) => c.teacherId === instructor?.id);
    return ok({
      ...page,
      instructor: publicUser(ctx.service, instructor),
      total: taught.length,
      lectures: taught.reduce((n, c) => n + ctx.store.lecturesOf(c.id).length, 0),
      students: taught.reduce((n, c) => n + ctx.store.studentCount(c), 0),
    });
  });

  router.get('/categories/:id/courses', (ctx, p) => {
    const category = ctx.store.category(idParam(p.id, 'category'));
    if (!category) throw notFound('No category was found for this address.');
    const courses = byPrice(
      ctx,
      ctx.store.courses.filter((c) => c.categoryId === category.id),
    );
    return ok(pagedCourses(ctx, courses, viewerOf(ctx)));
  });

  router.get('/users/:id/courses', (ctx, p) => {
    const user = requireSelf(ctx, idParam(p.id, 'user'));
    // Ids whose course is not in the store become an empty array and vanish from the list.
    const courses = ctx.store
      .enrolledCourseIds(user.id)
      .flatMap((id) => ctx.store.course(id) ?? []);
    return ok(pagedCourses(ctx, courses, user, true));
  });

  router.get('/users/:id/likes', (ctx, p) => {
    const user = requireSelf(ctx, idParam(p.id, 'user'));
    const courses = ctx.store.likedCourseIds(user.id).flatMap((id) => ctx.store.course(id) ?? []);
    return ok(pagedCourses(ctx, courses, user));
  });

  // Shared by the three like routes. The caller is checked before the course is looked up, so a
  // request for someone else's likes fails without telling whether the course exists.
  const likeTarget = (ctx: Ctx, userId: string | undefined, courseId: string | undefined) => {
    const user = requireSelf(ctx, idParam(userId, 'user'));
    const course = ctx.store.course(idParam(courseId, 'course'));
    if (!course) throw notFound('No course was found for this address.');
    return { user, course };
  };

  router.get('/users/:id/likes/:courseId', (ctx, p) => {
    const { user, course } = likeTarget(ctx, p.id, p.courseId);
    if (!ctx.store.isLiked(user.id, course.id)) throw notFound('This course is not in your likes.');
    return ok({ course: courseView(ctx.service, course, user) });
  });

  // Liking and unliking are idempotent: a repeated press leaves the same state.
  router.post('/users/:id/likes/:courseId', (ctx, p) => {
    const { user, course } = likeTarget(ctx, p.id, p.courseId);
    // Read before like() runs, since afterwards the course is liked either way and 201 for a new
    // like could not be told from 200 for a repeat.
    const wasLiked = ctx.store.isLiked(user.id, course.id);
    ctx.store.like(user.id, course.id, ctx.service.now());
    const body = { course: courseView(ctx.service, course, user) };
    return wasLiked ? ok(body) : created(body);
  });

  router.delete('/users/:id/likes/:courseId', (ctx, p) => {
    const { user, course } = likeTarget(ctx, p.id, p.courseId);
    ctx.store.unlike(user.id, course.id);
    return ok({ course: courseView(ctx.service, course, user) });
  });
}
