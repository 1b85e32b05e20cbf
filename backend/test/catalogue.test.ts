import { ACCOUNTS, useService, type Json } from './helpers';

const service = useService();
const { api } = service;

describe('paged lists', () => {
  // [list, key, needs the learner's token]
  const lists: [string, string, boolean][] = [
    ['/courses', 'courses', false],
    ['/courses?search=spanish', 'courses', false],
    ['/categories/1/courses', 'courses', false],
    ['/courses?instructor=3', 'courses', false],
    ['/users/7/courses', 'courses', true],
    ['/users/7/likes', 'courses', true],
    ['/courses/1/reviews', 'reviews', false],
  ];

  it.each(lists)(
    '%s has three or more pages of 10 and an empty page past the end',
    async (path, key, signedIn) => {
      const token = signedIn ? (await service.signIn(...ACCOUNTS.learner)).token : undefined;
      const join = path.includes('?') ? '&' : '?';
      const first = await api('GET', `${path}${join}page=1`, { token });
      expect(first.status).toBe(200);
      expect(first.body[key]).toHaveLength(10);
      const { pages } = first.body;
      expect(pages).toBeGreaterThanOrEqual(3);

      const last = await api('GET', `${path}${join}page=${pages}`, { token });
      expect(last.body[key].length).toBeGreaterThan(0);
      expect(last.body[key].length).toBeLessThanOrEqual(10);
      const past = await api('GET', `${path}${join}page=${pages + 1}`, { token });
      expect(past.status).toBe(200);
      expect(past.body[key]).toEqual([]);
      expect(past.body.pages).toBe(pages);

      const ids = new Set<number>();
      for (let page = 1; page <= pages; page++) {
        for (const item of (await api('GET', `${path}${join}page=${page}`, { token })).body[key])
          ids.add(item.id);
      }
      expect(ids.size).toBe((pages - 1) * 10 + last.body[key].length);
    },
  );

  it.each(['0', '-1', 'two'])('refuses page=%s by field', async (page) => {
    const answer = await api('GET', `/courses?page=${page}`);
    expect(answer.status).toBe(422);
    expect(answer.body.errors.page).toHaveLength(1);
  });
});

describe('course filters', () => {
  it('searches names case-insensitively and takes the text percent-encoded', async () => {
    const answer = await api(
      'GET',
      `/courses?search=${encodeURIComponent('  TRAVEL phrases ')}&page=1`,
    );
    const names = answer.body.courses.map((c: Json) => c.name);
    expect(names.length).toBeGreaterThan(1);
    for (const name of names) expect(name.toLowerCase()).toContain('travel phrases');

    const odd = await api('GET', `/courses?search=${encodeURIComponent('a&b#c+d')}&page=1`);
    expect(odd.status).toBe(200);
    expect(odd.body.courses).toEqual([]);
  });

  it('keeps only courses without a one-off price for price=0', async () => {
    const answer = await api('GET', '/categories/1/courses?page=1&price=0');
    expect(answer.body.courses.length).toBeGreaterThan(0);
    for (const course of answer.body.courses) expect([null, 0]).toContain(course.price);
  });

  it('lists an instructor with totals that describe all of their courses', async () => {
    const answer = await api('GET', '/courses?instructor=3&page=2');
    expect(answer.body.instructor).toMatchObject({ id: 3, name: 'Sofia Lindqvist', role: 3 });
    expect(answer.body.total).toBe(22);
    expect(answer.body.lectures).toBeGreaterThan(200);
    expect(answer.body.students).toBeGreaterThan(0);
    expect((await api('GET', '/courses?instructor=999')).status).toBe(404);
  });

  it('keeps price forms as the catalogue has them: absent, a number or numeric text', async () => {
    const { courses } = (await api('GET', '/courses?page=1')).body;
    const prices = courses.map((c: Json) => c.price);
    expect(prices).toEqual(expect.arrayContaining([null, 9.99, 0, '14.50', 19.99]));
  });
});

describe('categories and instructors', () => {
  it('lists every category, some without a picture', async () => {
    const { categories } = (await api('GET', '/categories')).body;
    expect(categories.length).toBeGreaterThanOrEqual(5);
    expect(categories.some((c: Json) => c.image === null)).toBe(true);
    const shuffled = (await api('GET', '/categories?random=1')).body.categories;
    expect(shuffled.map((c: Json) => c.id).sort()).toEqual(
      categories.map((c: Json) => c.id).sort(),
    );
  });

  it.each([
    ['role[]=2,3&random=1', [2, 3]],
    ['role[]=3', [3]],
    ['role[]=2&role[]=3', [2, 3]],
  ])('filters users by %s', async (query, roles) => {
    const { users } = (await api('GET', `/users?${query}`)).body;
    expect(users.length).toBeGreaterThan(0);
    expect(new Set(users.map((u: Json) => u.role))).toEqual(new Set(roles));
    for (const user of users) expect(user).not.toHaveProperty('email');
  });
});

describe("the learner's lists", () => {
  it('shows progress and likes of the signed-in learner only', async () => {
    const { token } = await service.signIn(...ACCOUNTS.learner);
    const mine = (await api('GET', '/users/7/courses', { token })).body.courses;
    expect(mine[0]).toMatchObject({ id: 1, lectures: 12, completed: 3, is_favourite: true });
    expect(mine.find((c: Json) => c.id === 23)).toMatchObject({ lectures: 0, completed: 0 });
    expect((await api('GET', '/courses?page=1', { token })).body.courses[0].is_favourite).toBe(
      true,
    );
    expect((await api('GET', '/courses?page=1')).body.courses[0].is_favourite).toBe(false);
    expect((await api('GET', '/users/8/courses', { token })).status).toBe(403);
  });

  it('likes and unlikes a course, with a 404 lookup for "not liked"', async () => {
    const { token } = await service.signIn(...ACCOUNTS.newcomer);
    expect((await api('GET', '/users/8/likes/5', { token })).status).toBe(404);
    expect((await api('POST', '/users/8/likes/5', { token })).status).toBe(201);
    expect((await api('POST', '/users/8/likes/5', { token })).status).toBe(200);
    const liked = await api('GET', '/users/8/likes/5', { token });
    expect(liked.status).toBe(200);
    expect(liked.body.course).toMatchObject({ id: 5, is_favourite: true });
    expect(
      (await api('GET', '/users/8/likes', { token })).body.courses.map((c: Json) => c.id),
    ).toEqual([5]);

    expect((await api('DELETE', '/users/8/likes/5', { token })).status).toBe(200);
    expect((await api('GET', '/users/8/likes/5', { token })).status).toBe(404);
    expect((await api('POST', '/users/8/likes/999', { token })).status).toBe(404);
  });
});
