import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Keyboard } from 'react-native';

import { settle } from '../../../../jest/courses';
import { dropped, fakeService, type Reply, type SentRequest } from '../../../../jest/fakeService';
import { renderWithSession } from '../../../../jest/screen';
import type { SessionSeed } from '../../../../jest/liveSession';
import { ACTIVE, MEMBER } from '../../../../jest/session';
import type { ReviewRecord } from '../../../records';
import { ReviewsScreen } from './ReviewsScreen';

const SIGNED_IN: SessionSeed = { user: MEMBER, subscriptions: [ACTIVE] };
const GUEST: SessionSeed = { user: null, subscriptions: [] };

/** A review by the user `author` (7 is the signed-in member). */
function review(id: number, author: number, fields: Partial<ReviewRecord> = {}): ReviewRecord {
  return {
    id,
    user: { id: author, name: `Author ${author}`, image: null, role: 4 },
    rating: 4,
    body: `Review ${id}`,
    created_at: '2025-03-05T10:30:00Z',
    ...fields,
  };
}

const page = (reviews: ReviewRecord[], pages = 1): Reply => ({
  status: 200,
  data: { reviews, pages },
});
const ENROLLED: Reply = { status: 200, data: { user: { id: 7, name: 'Ada Learner' } } };
const NOT_ENROLLED: Reply = { status: 404, data: { message: 'Not enrolled.' } };

const calls = (sent: SentRequest[]) => sent.map((r) => `${r.method} ${r.url}`);
const writeButton = () => screen.queryByRole('button', { name: 'Write Review' });
const list = () => screen.UNSAFE_getByType(FlatList);

function show(session: SessionSeed, id = 1) {
  const route = { key: 'Reviews', name: 'Reviews' as const, params: { id } };
  renderWithSession(<ReviewsScreen route={route} />, session);
}

async function openForm() {
  fireEvent.press(await screen.findByRole('button', { name: 'Write Review' }));
  return screen.getByLabelText('Write your comments here..');
}

describe('ReviewsScreen', () => {
  it('asks for each page, then whether the member is enrolled, in that order', async () => {
    let lookups = 0;
    const { sent } = fakeService({
      'GET /courses/1/reviews': ({ url }) =>
        url.endsWith('page=1') ? page([review(1, 3)], 2) : page([review(2, 4)], 2),
      // The second lookup is refused: what the first one said still holds.
      'GET /courses/1/users/7': () => (++lookups === 1 ? ENROLLED : { status: 500 }),
    });
    show(SIGNED_IN, 1);
    expect(await screen.findByText('Review 1')).toBeOnTheScreen();
    await act(settle);
    expect(writeButton()).toBeOnTheScreen();
    await act(async () => list().props.onEndReached());
    expect(await screen.findByText('Review 2')).toBeOnTheScreen();
    await act(async () => list().props.onEndReached());
    expect(calls(sent)).toEqual([
      'GET /courses/1/reviews?page=1',
      'GET /courses/1/users/7',
      'GET /courses/1/reviews?page=2',
      'GET /courses/1/users/7',
    ]);
    expect(writeButton()).toBeOnTheScreen();
    // No banner either.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('asks a guest for the pages only', async () => {
    const { sent } = fakeService({ 'GET /courses/1/reviews': page([review(1, 3)]) });
    show(GUEST);
    expect(await screen.findByText('Review 1')).toBeOnTheScreen();
    await act(settle);
    expect(calls(sent)).toEqual(['GET /courses/1/reviews?page=1']);
  });

  it.each<[string, boolean, SessionSeed, Reply | undefined, ReviewRecord[]]>([
    ['a guest', false, GUEST, undefined, [review(1, 3)]],
    ['a member who is not enrolled', false, SIGNED_IN, NOT_ENROLLED, [review(1, 3)]],
    ['a member whose lookup was refused', false, SIGNED_IN, { status: 403 }, []],
    ['an enrolled member whose review is first', false, SIGNED_IN, ENROLLED, [review(1, 7)]],
    [
      'an enrolled member whose review is further down',
      true,
      SIGNED_IN,
      ENROLLED,
      [review(1, 3), review(2, 7)],
    ],
    ['an enrolled member with no reviews yet', true, SIGNED_IN, ENROLLED, []],
  ])('%s is offered the write button: %p', async (_who, offered, session, enrolment, reviews) => {
    const { sent } = fakeService({
      'GET /courses/1/reviews': page(reviews),
      ...(enrolment ? { 'GET /courses/1/users/7': enrolment } : {}),
    });
    show(session);
    await waitFor(() => expect(sent).toHaveLength(enrolment ? 2 : 1));
    await act(settle);
    expect(list().props.data).toHaveLength(reviews.length);
    expect(writeButton() !== null).toBe(offered);
  });

  it('sends the body as typed, puts the new review first, and offers no more writing', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const written = review(9, 7, { body: '  Loved it  ', rating: 5 });
    const { sent } = fakeService({
      'GET /courses/1/reviews': page([review(1, 3)]),
      'GET /courses/1/users/7': ENROLLED,
      'POST /courses/1/reviews': { status: 201, data: { review: written } },
    });
    show(SIGNED_IN);
    fireEvent.changeText(await openForm(), '  Loved it  ');
    fireEvent.press(screen.getByRole('radio', { name: '5 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(dismiss).toHaveBeenCalled();
    // The list is back, the new review first.
    expect(await screen.findByText('Loved it')).toBeOnTheScreen();
    expect(screen.queryByText('Rate this course')).toBeNull();

    expect(sent.at(-1)).toMatchObject({
      method: 'POST',
      url: '/courses/1/reviews',
      body: { rating: 5, body: '  Loved it  ' },
    });
    expect(list().props.data.map((r: ReviewRecord) => r.id)).toEqual([9, 1]);
    expect(writeButton()).toBeNull();
    // Nothing else is loaded again.
    expect(calls(sent)).toEqual([
      'GET /courses/1/reviews?page=1',
      'GET /courses/1/users/7',
      'POST /courses/1/reviews',
    ]);
  });

  it('shows no review twice when a further page moved on by the one just written', async () => {
    const written = review(9, 7);
    let posted = false;
    fakeService({
      // Once the new review is in, page 2 begins with the last review of page 1.
      'GET /courses/1/reviews': ({ url }) =>
        url.endsWith('page=1')
          ? page([review(1, 3)], 2)
          : page(posted ? [review(1, 3), review(2, 4)] : [review(2, 4)], 2),
      'GET /courses/1/users/7': ENROLLED,
      'POST /courses/1/reviews': () => {
        posted = true;
        return { status: 201, data: { review: written } };
      },
    });
    show(SIGNED_IN);
    fireEvent.changeText(await openForm(), 'Fine');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Review 9')).toBeOnTheScreen();
    await act(async () => list().props.onEndReached());
    expect(await screen.findByText('Review 2')).toBeOnTheScreen();
    expect(list().props.data.map((r: ReviewRecord) => r.id)).toEqual([9, 1, 2]);
  });

  it('keeps Submit disabled for a body of spaces only', async () => {
    const { sent } = fakeService({
      'GET /courses/1/reviews': page([]),
      'GET /courses/1/users/7': ENROLLED,
    });
    show(SIGNED_IN);
    fireEvent.changeText(await openForm(), '   ');
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    fireEvent.press(submit);
    await act(settle);
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('keeps the form and its draft after a failed Submit, with the service message', async () => {
    const { sent } = fakeService({
      'GET /courses/1/reviews': page([]),
      'GET /courses/1/users/7': ENROLLED,
      'POST /courses/1/reviews': { status: 422, data: { message: 'The comment is too long.' } },
    });
    show(SIGNED_IN);
    fireEvent.changeText(await openForm(), 'Too much');
    fireEvent.press(screen.getByRole('radio', { name: '2 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    expect(await screen.findByText('The comment is too long.')).toBeOnTheScreen();
    expect(screen.getByText('Rate this course')).toBeOnTheScreen();
    expect(screen.getByLabelText('Write your comments here..')).toHaveDisplayValue('Too much');
    expect(screen.getByRole('radio', { name: '2 stars', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    // The same draft goes again.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(settle);
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { rating: 2, body: 'Too much' },
      { rating: 2, body: 'Too much' },
    ]);
  });

  it('opens the form with 4 stars and no text every time, also after a Cancel', async () => {
    fakeService({
      'GET /courses/1/reviews': page([]),
      'GET /courses/1/users/7': ENROLLED,
      'POST /courses/1/reviews': { status: 500, data: { message: 'Down for now.' } },
    });
    show(SIGNED_IN);
    let box = await openForm();
    expect(screen.getByRole('radio', { name: '4 stars', checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: '1 star' }));
    fireEvent.changeText(box, 'Half a thought');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Down for now.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Rate this course')).toBeNull();

    box = await openForm();
    expect(box).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: '4 stars', checked: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    // Cancel cleared the error.
    expect(screen.queryByText('Down for now.')).toBeNull();
  });

  it('says nothing and offers no writing when the course has no reviews to give (404)', async () => {
    const { sent } = fakeService({
      'GET /courses/1/reviews': { status: 404, data: { message: 'No course was found.' } },
      'GET /courses/1/users/7': ENROLLED,
    });
    show(SIGNED_IN);
    expect(await screen.findByText('Nothing to see!')).toBeOnTheScreen();
    expect(screen.queryByText('No course was found.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(writeButton()).toBeNull();
    expect(list().props.onEndReached).toBeUndefined();
    expect(calls(sent)).toEqual(['GET /courses/1/reviews?page=1']);
  });

  it('fails the load when the lookup gets no answer, and asks for page and lookup again', async () => {
    let lookups = 0;
    const { sent } = fakeService({
      'GET /courses/1/reviews': ({ url }) =>
        url.endsWith('page=1') ? page([review(1, 3)], 2) : page([review(2, 4)], 2),
      'GET /courses/1/users/7': (request) => {
        lookups += 1;
        return lookups === 2 ? dropped(request) : ENROLLED;
      },
    });
    show(SIGNED_IN);
    expect(await screen.findByText('Review 1')).toBeOnTheScreen();
    await act(settle);
    await act(async () => list().props.onEndReached());
    expect(
      await screen.findByText('Could not reach the service. Check your connection and try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Review 2')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Review 2')).toBeOnTheScreen();
    expect(list().props.data.map((r: ReviewRecord) => r.id)).toEqual([1, 2]);
    expect(calls(sent).slice(2)).toEqual([
      'GET /courses/1/reviews?page=2',
      'GET /courses/1/users/7',
      'GET /courses/1/reviews?page=2',
      'GET /courses/1/users/7',
    ]);
  });
});
