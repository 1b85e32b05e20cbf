/*
 * Lets a test drive the running service: restore the seed data, inject faults, set the start-up
 * notice, read the request log and verification links, and add bulk courses. Most state is reached
 * through the controls object passed in, while the notice and the bulk courses are written through
 * the request context.
 */
import type { Ctx } from '../context';
import { isObject, jsonBody } from '../context';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../router';
import type { Faults } from '../faults';
import type { LoggedRequest } from '../requestLog';
import type { VerificationLink } from '../seed';

export interface TestControls {
  faults: Faults;
  requests: LoggedRequest[];
  reset(): void;
  verificationLinks(): VerificationLink[];
}

/**
 * Limits a single call, not the total, since repeated calls keep adding.
 */
const MAX_EXTRA_COURSES = 5000;

/** Controls for automated tests; registered only in test mode. */
export function testControlRoutes(router: Router<Ctx>, controls: TestControls): void {
  router.post('/reset', () => {
    controls.reset();
    return ok({ message: 'The service is back to its seed data.' });
  });

  router.post('/faults', (ctx) => ok({ fault: controls.faults.add(jsonBody(ctx)) }));
  router.delete('/faults', () => {
    controls.faults.clear();
    return ok({ message: 'All faults were cleared.' });
  });

  router.post('/notice', (ctx) => {
    const { alert } = jsonBody(ctx);
    // Null is accepted because it clears the notice.
    if (alert !== null && !isObject(alert)) {
      throw new HttpError(422, 'The alert must be an object or null.', {
        alert: ['The alert must be an object or null.'],
      });
    }
    ctx.service.notice = alert;
    return ok({ alert });
  });

  router.get('/requests', () => ok({ requests: controls.requests }));
  router.delete('/requests', () => {
    // Empties the array in place, so whoever else holds this same array sees it cleared as well.
    controls.requests.length = 0;
    return ok({ message: 'The request log was cleared.' });
  });

  router.get('/verification-links', () => ok({ links: controls.verificationLinks() }));

  // Grows one category for list benchmarks; repeated calls add to the same category.
  router.post('/seed-courses', (ctx) => {
    const { count } = jsonBody(ctx);
    // Number.isInteger is false for text, so a count of "10" is refused. The Number() calls do not
    // convert anything that gets through.
    if (!Number.isInteger(count) || Number(count) < 1 || Number(count) > MAX_EXTRA_COURSES) {
      const text = `The count must be a whole number from 1 to ${MAX_EXTRA_COURSES}.`;
      throw new HttpError(422, text, { count: [text] });
    }
    const { store } = ctx;
    let category = store.categories.find((c) => c.name === 'Benchmark');
    if (!category) {
      category = { id: store.nextId('category'), name: 'Benchmark', image: null };
      store.categories.push(category);
    }
    // Numbering continues from what is already there: after a call for 10, a call for 5 adds
    // Benchmark Course 11 to 15.
    const first = store.courses.filter((c) => c.categoryId === category.id).length;
    for (let i = 1; i <= Number(count); i++) {
      const id = store.nextId('course');
      // The mix follows i, which restarts with each call. A count of 12 gives three courses
      // without a picture (4, 8, 12) and four priced ones (3, 6, 9, 12).
      store.courses.push({
        id,
        name: `Benchmark Course ${first + i}`,
        description: 'A course added for list measurements.',
        image: i % 4 === 0 ? null : `/images/course-${id}.png`,
        categoryId: category.id,
        teacherId: 3,
        price: i % 3 === 0 ? 4.99 : null,
        planIds: [],
        baseStudents: i % 100,
      });
    }
    return ok({
      category_id: category.id,
      category: { id: category.id, name: category.name },
      count,
    });
  });
}
