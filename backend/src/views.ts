/** Records as the client receives them (JSON keys of the public interface). */
import type { Service } from './context';
import type {
  Card,
  Category,
  Course,
  Examination,
  Lecture,
  Plan,
  Question,
  Review,
  Section,
  Store,
  Subscription,
  User,
} from './store';

export const address = (service: Service, path: string | null): string | null =>
  path === null || path === '' || /^https?:\/\//.test(path) ? path : `${service.baseUrl}${path}`;

const iso = (date: Date | null) => (date ? date.toISOString() : null);

export const publicUser = (service: Service, u: User) => ({
  id: u.id,
  name: u.name,
  image: address(service, u.image),
  role: u.role,
});

export const ownUser = (service: Service, u: User) => ({
  ...publicUser(service, u),
  email: u.email,
  phone: u.phone,
});

export const planView = (p: Plan) => ({
  id: p.id,
  name: p.name,
  description: p.description,
  currency: p.currency,
  price: p.price,
  interval: p.interval,
  status: p.status,
});

export const subscriptionView = (store: Store, s: Subscription) => {
  const plan = store.plan(s.planId);
  return {
    id: s.id,
    status: s.status,
    plan_id: s.planId,
    plan: plan ? planView(plan) : null,
    period_end_at: iso(s.periodEndAt),
  };
};

export const categoryView = (service: Service, c: Category) => ({
  id: c.id,
  name: c.name,
  image: address(service, c.image),
});

export function courseRating(store: Store, courseId: number): number {
  const ratings = store.reviews.filter((r) => r.courseId === courseId).map((r) => r.rating);
  if (ratings.length === 0) return 0;
  return Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10;
}

/** List form; `viewer` adds the like flag, `withCompleted` the viewer's progress. */
export function courseView(
  service: Service,
  c: Course,
  viewer: User | undefined,
  withCompleted = false,
) {
  const { store } = service;
  const category = store.category(c.categoryId);
  const lectures = store.lecturesOf(c.id);
  return {
    id: c.id,
    name: c.name,
    image: address(service, c.image),
    category: { id: c.categoryId, name: category?.name ?? '' },
    price: c.price,
    students: store.studentCount(c),
    lectures: lectures.length,
    rating: courseRating(store, c.id),
    is_favourite: viewer ? store.isLiked(viewer.id, c.id) : false,
    ...(withCompleted && viewer
      ? { completed: lectures.filter((l) => store.isCompleted(viewer.id, l.id)).length }
      : {}),
  };
}

export const coursePageView = (service: Service, c: Course, viewer: User | undefined) => ({
  ...courseView(service, c, viewer),
  description: c.description,
});

const syllabusLecture = (store: Store, l: Lecture, viewer: User | undefined) => ({
  id: l.id,
  name: l.name,
  index: l.index,
  type: l.type,
  is_public: l.isPublic,
  is_completed: viewer ? store.isCompleted(viewer.id, l.id) : false,
});

export const sectionView = (store: Store, s: Section, viewer: User | undefined) => ({
  id: s.id,
  name: s.name,
  meta: s.meta,
  lectures: store.lectures
    .filter((l) => l.sectionId === s.id)
    .map((l) => syllabusLecture(store, l, viewer)),
});

export const lessonView = (service: Service, l: Lecture, viewer: User | undefined) => ({
  ...syllabusLecture(service.store, l, viewer),
  url: address(service, l.url) ?? '',
  description: l.description,
  text: l.text,
});

export const examinationView = (store: Store, e: Examination, viewer: User | undefined) => ({
  id: e.id,
  name: e.name,
  start_at: iso(e.startAt),
  end_at: iso(e.endAt),
  is_completed: viewer ? store.submissionOf(viewer.id, e.id) !== undefined : false,
});

/** A quiz's question: graded on the device, so it carries what makes an answer right. */
export const questionView = (q: Question) => ({
  id: q.id,
  type: q.type,
  body: q.body,
  answers: q.answers,
});

/**
 * An examination's question, before hand-in: nothing of the answer key. Options keep their id
 * and label alone; the solutions of a fill-in-the-blank sentence are not sent at all.
 */
export const examinationQuestionView = (q: Question) => ({
  id: q.id,
  type: q.type,
  body: q.body,
  answers: q.type === 3 ? [] : q.answers.map((a) => ({ id: a.id, body: { label: a.body.label } })),
});

export const reviewView = (service: Service, r: Review) => {
  const author = service.store.user(r.userId);
  return {
    id: r.id,
    user: author
      ? publicUser(service, author)
      : { id: r.userId, name: 'Former learner', image: null, role: null },
    rating: r.rating,
    body: r.body,
    created_at: iso(r.createdAt),
  };
};

export const cardView = (c: Card) => ({
  id: c.id,
  brand: c.brand,
  last_digits: c.lastDigits,
  name: c.name,
  expiration: { month: c.expMonth, year: c.expYear },
  is_default: c.isDefault,
});
