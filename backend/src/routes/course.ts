/*
 * Handles what a visitor or learner does with a single course: open its page, check or gain
 * enrolment, read and write reviews, and mark lectures as completed. Each handler resolves the ids
 * in the path first, then the caller, then the enrolment rules, and touches the store last.
 * Enrolment is the shared gate: the enrol route may create it or send the learner to checkout,
 * while posting reviews and recording progress demand it.
 */
import { coveredByPlan, priceOf } from '../access';
import { requireSelf, requireUser, viewerOf } from '../auth';
import { idParam, jsonBody, type Ctx } from '../context';
import { HttpError, created, forbidden, notFound, ok } from '../http/reply';
import { pageOf, paginate } from '../paging';
import { openCheckoutSession } from '../payments/checkout';
import type { Router } from '../router';
import { Checks } from '../validation';
import {
  coursePageView,
  examinationView,
  planView,
  publicUser,
  reviewView,
  sectionView,
} from '../views';

const MAX_REVIEW_LENGTH = 2000;

/**
 * Turns a raw path id into a course or ends the request with a 404, so the handlers below can use
 * the result without a null check.
 */
function courseOf(ctx: Ctx, raw: string | undefined) {
  const course = ctx.store.course(idParam(raw, 'course'));
  if (!course) throw notFound('No course was found for this address.');
  return course;
}

export function courseRoutes(router: Router<Ctx>): void {
  router.get('/courses/:id', (ctx, p) => {
    const course = courseOf(ctx, p.id);
    const viewer = viewerOf(ctx);
    const { store } = ctx;
    const teacher = store.user(course.teacherId);
    return ok({
      course: coursePageView(ctx.service, course, viewer),
      sections: store.sections
        .filter((s) => s.courseId === course.id)
        .map((s) => sectionView(store, s, viewer)),
      examinations: store.examinations
        .filter((e) => e.courseId === course.id)
        .map((e) => examinationView(store, e, viewer)),
      teacher: teacher ? publicUser(ctx.service, teacher) : null,
      plans: course.planIds.flatMap((id) => {
        // A plan id that the store does not know is dropped from the page instead of failing it.
        const plan = store.plan(id);
        return plan ? [planView(plan)] : [];
      }),
    });
  });

  // Enrolment lookup: 200 when enrolled, 404 when not.
  router.get('/courses/:id/users/:userId', (ctx, p) => {
    const course = courseOf(ctx, p.id);
    const viewer = requireUser(ctx);
    const userId = idParam(p.userId, 'user');
    // Role 1 may look up anybody; other callers may look up just themselves.
    if (viewer.id !== userId && viewer.role !== 1) {
      throw forbidden('You may only look up your own enrolments.');
    }
    const user = ctx.store.user(userId);
    // Enrolments are keyed as user id, colon, course id, so user 7 in course 2 is '7:2'. The
    // stored value is the enrolment date returned below.
    const since = ctx.store.enrolments.get(`${userId}:${course.id}`);
    if (!user || !since) throw notFound('This user is not enrolled in this course.');
    return ok({ user: publicUser(ctx.service, user), enrolled_at: since.toISOString() });
  });

  // Getting a course: free and plan-covered ones at once, priced ones through checkout.
  router.post('/courses/:id/users/:userId', (ctx, p) => {
    const course = courseOf(ctx, p.id);
    const user = requireSelf(ctx, idParam(p.userId, 'user'));
    const now = ctx.service.now();
    // Checked before price and plan, so an enrolled learner is never sent to checkout again.
    if (ctx.store.isEnrolled(user.id, course.id)) {
      throw new HttpError(422, 'You are already enrolled in this course.');
    }
    // A zero price alone does not make a course free. With price 0 and planIds [3, 6] it belongs
    // to plans, so a learner without a covering plan falls through to the refusal at the end.
    const free = priceOf(course) === 0 && course.planIds.length === 0;
    if (free || coveredByPlan(ctx.store, user.id, course, now)) {
      ctx.store.enrol(user.id, course.id, now);
      return created({ message: 'You are now enrolled in this course.' });
    }
    // Nobody is enrolled at this point: the reply is a 200 with the id of a checkout session, not
    // the 201 given for an enrolment.
    if (priceOf(course) > 0) return ok({ session: openCheckoutSession(ctx, user, course).id });
    throw forbidden('Your plan does not include this course. Please upgrade your plan.');
  });

  router.get('/courses/:id/reviews', (ctx, p) => {
    const course = courseOf(ctx, p.id);
    // filter() returns a new array, so the sort does not reorder the store. Newest come first, and
    // equal times fall back to the higher id, which keeps pages stable.
    const reviews = ctx.store.reviews
      .filter((r) => r.courseId === course.id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
    const { items, pages } = paginate(reviews, pageOf(ctx.query));
    return ok({ reviews: items.map((r) => reviewView(ctx.service, r)), pages });
  });

  router.post('/courses/:id/reviews', (ctx, p) => {
    const course = courseOf(ctx, p.id);
    const user = requireUser(ctx);
    if (!ctx.store.isEnrolled(user.id, course.id)) {
      throw forbidden('Only learners enrolled in this course may review it.');
    }
    const body = jsonBody(ctx);
    const checks = new Checks();
    const rating = checks.integer('rating', body.rating, 1, 5);
    const text = checks.text('body', body.body, 'comment');
    if (text !== undefined && text.length > MAX_REVIEW_LENGTH) {
      checks.fail('body', `The comment may not be greater than ${MAX_REVIEW_LENGTH} characters.`);
    }
    // The casts below depend on done() not returning once a check has failed. The id is also taken
    // after this point, so a refused review uses none up.
    checks.done();
    const review = {
      id: ctx.store.nextId('review'),
      courseId: course.id,
      userId: user.id,
      rating: rating as number,
      body: text as string,
      createdAt: ctx.service.now(),
    };
    ctx.store.reviews.push(review);
    return created({ review: reviewView(ctx.service, review) });
  });

  router.post('/users/:id/lectures/:lectureId', (ctx, p) => {
    const user = requireSelf(ctx, idParam(p.id, 'user'));
    const lecture = ctx.store.lecture(idParam(p.lectureId, 'lecture'));
    if (!lecture) throw notFound('No lecture was found for this address.');
    // The path names no course, so the lecture's own courseId decides which enrolment is needed.
    if (!ctx.store.isEnrolled(user.id, lecture.courseId)) {
      throw forbidden('Enrol in this course to record your progress.');
    }
    // Has to be read before complete(), or a first completion could not be answered with 201 and a
    // repeat with 200.
    const already = ctx.store.isCompleted(user.id, lecture.id);
    ctx.store.complete(user.id, lecture.id);
    const body = { lecture: { id: lecture.id, is_completed: true } };
    return already ? ok(body) : created(body);
  });
}
