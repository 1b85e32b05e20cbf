import { dropped, fakeService, type Reply } from '../../jest/fakeService';
import { lookUpEnrolment, lookUpLike, requestCourse } from './course';

const ENROLMENT = 'GET /courses/12/users/7';
const LIKE = 'GET /users/7/likes/12';
const GET = 'POST /courses/12/users/7';
const UNEXPECTED = { kind: 'unexpectedResponse' };

/** Refusals other than 404, no answer and answers of the wrong shape: nobody can tell. */
const UNTOLD: [string, Reply | typeof dropped, unknown][] = [
  ['a 403', { status: 403, data: { message: 'Not yours.' } }, { kind: 'refused', status: 403 }],
  ['a 500', { status: 500, data: {} }, { kind: 'refused', status: 500 }],
  ['no answer', dropped, { kind: 'connection' }],
  ['a text for a body', { status: 200, data: 'ok' }, UNEXPECTED],
  ['a list for a body', { status: 200, data: [] }, UNEXPECTED],
];

describe('the enrolment lookup', () => {
  it.each<[string, string, Reply]>([
    ['a 200 with the record', 'yes', { status: 200, data: { user: { id: 7, name: 'Ada' } } }],
    ['a 200 without it', 'pending', { status: 200, data: {} }],
    ['a 200 with it null', 'pending', { status: 200, data: { user: null } }],
    ['a 200 with an empty record', 'pending', { status: 200, data: { user: {} } }],
    ['a 404', 'no', { status: 404, data: { message: 'Not enrolled.' } }],
  ])('reads %s as %s', async (_case, expected, reply) => {
    const { sent } = fakeService({ [ENROLMENT]: reply });
    expect(await lookUpEnrolment(12, 7)).toBe(expected);
    expect(sent[0].url).toBe('/courses/12/users/7');
  });

  it.each([
    ...UNTOLD,
    ['a user that is a text', { status: 200, data: { user: 'Ada' } }, UNEXPECTED],
    ['a user that is a list', { status: 200, data: { user: [7] } }, UNEXPECTED],
  ])('fails on %s', async (_case, reply, kind) => {
    fakeService({ [ENROLMENT]: reply });
    await expect(lookUpEnrolment(12, 7)).rejects.toMatchObject(kind as object);
  });
});

describe('the like lookup', () => {
  it.each<[string, boolean, Reply]>([
    ['a 200 with the course', true, { status: 200, data: { course: { id: 12, name: 'Kana' } } }],
    ['a 404', false, { status: 404, data: { message: 'Not liked.' } }],
  ])('reads %s as %s', async (_case, expected, reply) => {
    fakeService({ [LIKE]: reply });
    expect(await lookUpLike(7, 12)).toBe(expected);
  });

  it.each([
    ...UNTOLD,
    ['a 200 without the course', { status: 200, data: {} }, UNEXPECTED],
    ['a course that is a text', { status: 200, data: { course: 'Kana' } }, UNEXPECTED],
  ])('fails on %s', async (_case, reply, kind) => {
    fakeService({ [LIKE]: reply });
    await expect(lookUpLike(7, 12)).rejects.toMatchObject(kind as object);
  });
});

describe('requestCourse', () => {
  it.each<[string, Reply, string | undefined]>([
    ['a checkout session', { status: 200, data: { session: 'cs_1' } }, 'cs_1'],
    ['an empty session', { status: 200, data: { session: '' } }, undefined],
    ['an enrolment', { status: 201, data: { message: 'Enrolled.' } }, undefined],
    ['an enrolment granted later', { status: 202, data: { session: null } }, undefined],
    ['an enrolment without a body', { status: 204 }, undefined],
  ])('reads %s', async (_case, reply, session) => {
    const { sent } = fakeService({ [GET]: reply });
    expect(await requestCourse('12', 7)).toEqual({ session });
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/courses/12/users/7', body: undefined });
  });

  // A body that is neither a checkout nor a request taken must never pass for one of them.
  it.each<[string, Reply]>([
    ['a session that is a number', { status: 200, data: { session: 42 } }],
    ['a session that is a record', { status: 200, data: { session: { id: 'cs' } } }],
    ['a text for a body', { status: 201, data: 'ok' }],
    ['a list for a body', { status: 200, data: [] }],
  ])('fails on %s', async (_case, reply) => {
    fakeService({ [GET]: reply });
    await expect(requestCourse('12', 7)).rejects.toMatchObject(UNEXPECTED);
  });
});
