import { dropped, fakeService, type Reply } from '../../jest/fakeService';
import { ConnectionFailure } from './http';
import { lookUpEnrolment, lookUpLike, requestCourse } from './course';

describe('the membership lookups', () => {
  it.each<[string, string, Reply]>([
    ['a 200 with the record', 'yes', { status: 200, data: { user: { id: 7, name: 'Ada' } } }],
    ['a 200 without it', 'pending', { status: 200, data: {} }],
    ['a 200 with an empty record', 'pending', { status: 200, data: { user: {} } }],
    ['a 404', 'no', { status: 404, data: { message: 'Not enrolled.' } }],
    ['a 403', 'unsure', { status: 403, data: { message: 'Not yours.' } }],
    ['a 500', 'unsure', { status: 500, data: {} }],
  ])('reads %s as %s', async (_case, expected, reply) => {
    const { sent } = fakeService({ 'GET /courses/12/users/7': reply });
    expect(await lookUpEnrolment(12, 7)).toBe(expected);
    expect(sent[0].url).toBe('/courses/12/users/7');
  });

  it('fails when the lookup gets no answer at all', async () => {
    fakeService({ 'GET /users/7/likes/12': dropped });
    await expect(lookUpLike(7, 12)).rejects.toBeInstanceOf(ConnectionFailure);
  });
});

describe('requestCourse', () => {
  it.each<[string, Reply, string | undefined]>([
    ['a checkout session', { status: 200, data: { session: 'cs_1' } }, 'cs_1'],
    ['an empty session', { status: 200, data: { session: '' } }, undefined],
    ['no session', { status: 201, data: { message: 'Enrolled.' } }, undefined],
    ['no body', { status: 201 }, undefined],
  ])('reads %s', async (_case, reply, session) => {
    const { sent } = fakeService({ 'POST /courses/12/users/7': reply });
    expect(await requestCourse('12', 7)).toEqual({ session });
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/courses/12/users/7', body: undefined });
  });
});
