/*
 * Checks what a learner can see and do with a course: the course page, enrolment, reviews and
 * lecture completion. Tests sign in with seeded accounts and rely on fixed seed ids, such as the
 * learner being user 7 and already enrolled in course 1. Writes are verified by reading the result
 * back through another route. The reset before each test keeps those ids and counts valid.
 */
import { ACCOUNTS, useService, type Json } from './helpers';

const service = useService();
const { api } = service;

describe('course page', () => {
  it('sends the course with its syllabus, examinations, teacher and covering plans', async () => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    const answer = await api('GET', '/courses/1', { token });
    expect(answer.status).toBe(200);
    const { course, sections, examinations, teacher, plans } = answer.body;
    expect(course).toMatchObject({
      id: 1,
      name: 'Spanish Basics for Beginners',
      lectures: 12,
      is_favourite: true,
    });
    expect(course.description).toContain('https://example.org/');
    expect(sections).toHaveLength(3);
    const lectures = sections.flatMap((s: Json) => s.lectures);
    // Three finished lectures and nine unfinished ones make up the 12 the course reports, which
    // also proves that flattening the sections keeps lecture order.
    expect(lectures.map((l: Json) => l.is_completed)).toEqual([
      true,
      true,
      true,
      ...Array(9).fill(false),
    ]);
    expect(new Set(lectures.map((l: Json) => l.type))).toEqual(new Set([1, 2]));
    expect(lectures[0].is_public).toBe(true);
    expect(examinations.map((e: Json) => e.is_completed)).toContain(true);
    expect(teacher).toMatchObject({ id: 3, name: 'Sofia Lindqvist' });
    expect(plans).toEqual([]);
    // This request carries no token, so the covering plans are visible to visitors too.
    expect((await api('GET', '/courses/3')).body.plans.map((p: Json) => p.id)).toEqual([
      2, 3, 4, 5, 6,
    ]);
  });

  it.each(['/courses/999', '/courses/abc'])('answers 404 for %s', async (path) => {
    const answer = await api('GET', path);
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('enrolment', () => {
  it('answers the lookup with 200 when enrolled and 404 when not', async () => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    const yes = await api('GET', '/courses/1/users/7', { token });
    expect(yes.status).toBe(200);
    expect(yes.body.user.id).toBe(7);
    expect((await api('GET', '/courses/4/users/7', { token })).status).toBe(404);
    // Asking about another user is refused with 403, so the answer does not reveal whether that
    // user is enrolled.
    expect((await api('GET', '/courses/1/users/8', { token })).status).toBe(403);
  });

  // Course kinds cycle by id: 7 free, 8 priced, 9 plan-covered, 10 price 0 with the Yearly or Team plan.
  it.each([
    ['newcomer', 7, 201, 'enrolled'],
    ['learner', 9, 201, 'enrolled'],
    ['admin', 10, 201, 'enrolled'],
    ['learner', 10, 403, 'refused'],
    ['newcomer', 9, 403, 'refused'],
    ['newcomer', 8, 200, 'checkout'],
    ['learner', 1, 422, 'refused'],
  ] as const)('the %s getting course %i is %s (%s)', async (who, courseId, status, outcome) => {
    const [email, password] = ACCOUNTS[who];
    const { token, user } = await service.signIn(email, password);
    // The lookup is taken before and after the attempt to show its real effect. For the newcomer
    // and course 7 it goes from 404 to 200; for the learner and course 1, already enrolled, it
    // stays 200 and the attempt answers 422.
    const before = (await api('GET', `/courses/${courseId}/users/${user.id}`, { token })).status;
    const answer = await api('POST', `/courses/${courseId}/users/${user.id}`, { token });
    expect(answer.status).toBe(status);
    const after = (await api('GET', `/courses/${courseId}/users/${user.id}`, { token })).status;
    if (outcome === 'enrolled') {
      // An enrolment without payment may leave session out or send null; both pass.
      expect(answer.body.session ?? null).toBeNull();
      expect([before, after]).toEqual([404, 200]);
    } else if (outcome === 'checkout') {
      expect(answer.body.session).toMatch(/^cs_test_/);
      // Opening a checkout does not enrol by itself, so the lookup still answers 404.
      expect(after).toBe(404);
    } else {
      expect(answer.body.message).toEqual(expect.any(String));
      expect(after).toBe(before);
    }
  });
});

describe('reviews', () => {
  it('lists the newest first, one of them longer than 150 characters', async () => {
    const { reviews } = (await api('GET', '/courses/1/reviews?page=1')).body;
    const times = reviews.map((r: Json) => Date.parse(r.created_at));
    // sort works in place, so a copy is sorted; sorting times itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(reviews.some((r: Json) => r.body.length > 150)).toBe(true);
    // toEqual also fails on extra fields, so this guards against private data such as an email
    // showing up in a public list.
    expect(reviews[0].user).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      image: expect.anything(),
      role: 4,
    });
  });

  it('lets an enrolled learner write one, which then comes first', async () => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    const answer = await api('POST', '/courses/1/reviews', {
      token,
      json: { rating: 5, body: '  Great start!  ' },
    });
    expect(answer.status).toBe(201);
    // The text comes back with its outer spaces intact, although a body of spaces alone is refused
    // further down.
    expect(answer.body.review).toMatchObject({
      rating: 5,
      body: '  Great start!  ',
      user: { id: 7 },
    });
    const first = (await api('GET', '/courses/1/reviews?page=1')).body.reviews[0];
    expect(first.id).toBe(answer.body.review.id);
  });

  it('refuses learners who are not enrolled', async () => {
    const { token } = await service.signIn(...ACCOUNTS.newcomer);
    expect(
      (await api('POST', '/courses/1/reviews', { token, json: { rating: 4, body: 'Hi' } })).status,
    ).toBe(403);
  });

  // Each row breaks a single field, and the exact key list makes sure that the valid field is not
  // reported as well.
  it.each([
    [{ rating: 0, body: 'x' }, 'rating'],
    [{ rating: 6, body: 'x' }, 'rating'],
    [{ rating: 3.5, body: 'x' }, 'rating'],
    [{ rating: 4, body: '   ' }, 'body'],
    [{ body: 'x' }, 'rating'],
  ])('refuses %j by field', async (json, field) => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    const answer = await api('POST', '/courses/1/reviews', { token, json });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });
});

describe('lecture completion', () => {
  it('marks a lecture of an enrolled course finished on the course page', async () => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    // The first call creates the record and answers 201; repeating it answers 200 and must not
    // count twice. With three lectures finished in the seed, the total below is therefore 4, not
    // 5.
    expect((await api('POST', '/users/7/lectures/4', { token })).status).toBe(201);
    expect((await api('POST', '/users/7/lectures/4', { token })).status).toBe(200);
    const { sections } = (await api('GET', '/courses/1', { token })).body;
    expect(sections[0].lectures[3]).toMatchObject({ id: 4, is_completed: true });
    expect((await api('GET', '/users/7/courses', { token })).body.courses[0].completed).toBe(4);
  });

  // The first and last rows use lectures that exist, so their 403 concerns access, while an
  // unknown id gives 404.
  it.each([
    ['a lecture of a course not enrolled in', '/users/7/lectures/40', 403],
    ['an unknown lecture', '/users/7/lectures/99999', 404],
    ["another user's progress", '/users/8/lectures/4', 403],
  ])('refuses %s', async (_, path, status) => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    expect((await api('POST', path, { token })).status).toBe(status);
  });
});
