/*
 * Fills a new store with demo data: plans, users, courses with lectures and quizzes, examinations,
 * memberships, cards and reviews. Records refer to each other by literal ids, which come from the
 * order of creation, so inserting or moving an entry shifts the ids that later steps rely on.
 * Dates are offsets from the moment passed in, which keeps examinations open and subscriptions
 * current whenever the data is built. Variety in prices, pictures and ratings comes from
 * arithmetic on ids and not from chance, so repeated runs give the same catalogue.
 */
import { hashPassword, issueToken } from './auth';
import {
  FIRST_NAMES,
  LANGUAGES,
  LAST_NAMES,
  LECTURE_NAMES,
  LONG_REVIEW,
  REVIEW_TEXTS,
  TOPICS,
  UNITS,
  type LanguageContent,
} from './seedContent';
import { Store, type Question, type User } from './store';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export interface DemoAccount {
  email: string;
  password: string;
  what: string;
}

/**
 * These entries are not what creates the users: seedUsers holds its own copies of the emails and
 * passwords, and seedMemberships sets the plans described here. A change in one place has to be
 * repeated in the other.
 */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  { email: 'admin@example.com', password: 'admin12345', what: 'admin (id 1), active plan' },
  { email: 'learner@example.com', password: 'learner123', what: 'member, active Monthly plan' },
  { email: 'newcomer@example.com', password: 'newcomer123', what: 'no subscription yet' },
  { email: 'lapsed@example.com', password: 'lapsed123', what: 'payment failed, plan lapsed' },
  { email: 'marcus.reed@example.com', password: 'manager123', what: 'manager, instructor' },
  { email: 'sofia.lindqvist@example.com', password: 'teacher123', what: 'teacher, instructor' },
];

/** Fixed code of every reset and phone verification in the demo. */
export const DEMO_CODE = '123456';

/**
 * Carries the token twice: plain in token, and in the form used inside the address in link.
 */
export interface VerificationLink {
  userId: number;
  email: string;
  token: string;
  link: string;
}

export interface Seeded {
  store: Store;
  verificationLinks: VerificationLink[];
}

/** Course ids by how a learner gets them; `kindOf` in the README table follows the same cycle. */
type CourseKind = 'free' | 'priced' | 'plan' | 'zeroWithPlan' | 'pricedText' | 'pricedWithPlan';
/**
 * The order is significant, because a course takes the entry at (id - 1) % 6. Course 1 is free,
 * course 2 priced, course 3 plan, and course 7 starts the cycle again as free.
 */
const KINDS: CourseKind[] = [
  'free',
  'priced',
  'plan',
  'zeroWithPlan',
  'pricedText',
  'pricedWithPlan',
];

/**
 * Courses name their teachers, memberships complete lectures that must already exist, and reviews
 * walk over the finished course list, so the steps below depend on their order.
 */
export function seed(now: Date, webHost: string): Seeded {
  const store = new Store();
  // Turns an offset into a date around now: negative values lie in the past, positive ones in the
  // future.
  const at = (offsetMs: number) => new Date(now.getTime() + offsetMs);

  seedPlans(store);
  const users = seedUsers(store);
  seedCatalogue(store, at);
  seedMemberships(store, at);
  seedReviews(store, at, users.reviewers);

  // The tenth user is the one added without a password: six staff come first, then the three
  // members. The cast holds as long as that order does.
  const pending = store.user(10) as User;
  const token = issueToken(store, 'verification', pending.id, now);
  // Dots in the token are written as dollar signs in the link, so a page reading the address has
  // to turn them back before using the token.
  const link = `${webHost}/verification?token=${token.replace(/\./g, '$')}`;
  return { store, verificationLinks: [{ userId: pending.id, email: pending.email, token, link }] };
}

function seedPlans(store: Store): void {
  // Position decides the id: Basic is 1, Monthly 2, Yearly 3, Weekly 4, Day Pass 5 and Team 6.
  // Course planIds and the subscriptions below use these numbers. One price is text on purpose of
  // the data's shape, so code reading prices must handle both forms.
  const plans = [
    {
      name: 'Basic',
      description: 'Free lessons and course previews, always.',
      currency: null,
      price: null,
      interval: null,
      status: 1,
    },
    {
      name: 'Monthly',
      description: 'Every course in the catalogue, billed each month.',
      currency: 0,
      price: 7.99,
      interval: 2,
      status: 1,
    },
    {
      name: 'Yearly',
      description: 'Every course plus premium workshops; two months free.',
      currency: 0,
      price: '79.99',
      interval: 3,
      status: 1,
    },
    {
      name: 'Weekly',
      description: 'Try everything for a week at a time.',
      currency: 1,
      price: 2.49,
      interval: 1,
      status: 1,
    },
    {
      name: 'Day Pass',
      description: 'One day of unlimited lessons.',
      currency: 2,
      price: 0.99,
      interval: 0,
      status: 1,
    },
    {
      name: 'Team',
      description: 'Provided by your organisation, which manages the billing.',
      currency: 2,
      price: 20,
      interval: 3,
      status: 2,
    },
  ];
  for (const p of plans) store.plans.push({ id: store.nextId('plan'), ...p });
}

/**
 * A null password means an account that still awaits its owner: it gets no hash and stays
 * unverified. With a password, the account is verified from the start.
 */
function addUser(
  store: Store,
  u: Omit<User, 'id' | 'pushTokens' | 'passwordHash' | 'verified'> & { password: string | null },
): User {
  // Taken out of the spread, so the plain password does not end up on the stored user.
  const { password, ...rest } = u;
  const user: User = {
    id: store.nextId('user'),
    ...rest,
    passwordHash: password === null ? null : hashPassword(password),
    verified: password !== null,
    pushTokens: new Set(),
  };
  store.users.push(user);
  return user;
}

function seedUsers(store: Store): { reviewers: User[] } {
  // Each row holds name, email, password, role and whether the user has a picture.
  const staff: [string, string, string, number, boolean][] = [
    ['Amelia Hart', 'admin@example.com', 'admin12345', 1, true],
    ['Marcus Reed', 'marcus.reed@example.com', 'manager123', 2, true],
    ['Sofia Lindqvist', 'sofia.lindqvist@example.com', 'teacher123', 3, true],
    ['Kenji Watanabe', 'kenji.watanabe@example.com', 'teacher123', 3, false],
    ['Priya Nair', 'priya.nair@example.com', 'teacher123', 3, true],
    ['Tomás Herrera', 'tomas.herrera@example.com', 'manager123', 2, true],
  ];
  for (const [name, email, password, role, picture] of staff) {
    // The picture path needs the id before addUser assigns it. The count plus one predicts it as
    // long as users are added just through addUser and the counter starts at 1; otherwise the path
    // would name another user.
    const id = store.users.length + 1;
    addUser(store, {
      name,
      email,
      password,
      role,
      phone: null,
      image: picture ? `/images/user-${id}.png` : null,
    });
  }
  // The seventh user, which is why the picture path says user-7. Cards, enrolments, likes and
  // progress further down use the same id.
  addUser(store, {
    name: 'Lena Fischer',
    email: 'learner@example.com',
    password: 'learner123',
    role: 4,
    phone: '+44 7700 900123',
    image: '/images/user-7.png',
  });
  addUser(store, {
    name: 'Noah Bennett',
    email: 'newcomer@example.com',
    password: 'newcomer123',
    role: 4,
    phone: null,
    image: null,
  });
  addUser(store, {
    name: 'Iris Moreau',
    email: 'lapsed@example.com',
    password: 'lapsed123',
    role: 4,
    phone: null,
    image: '/images/user-9.png',
  });
  // Prepared by the service; its owner completes it from the verification link.
  addUser(store, {
    name: 'Olivia Grant',
    email: 'olivia.grant@example.com',
    password: null,
    role: 4,
    phone: null,
    image: null,
  });

  // Reviewers begin at id 11, after the ten accounts above. First and last names are paired by
  // index, so LAST_NAMES must be at least as long as FIRST_NAMES. Those at index 2, 5, 8 and so on
  // have no picture.
  const reviewers = FIRST_NAMES.map((first, i) => {
    const id = store.users.length + 1;
    return addUser(store, {
      name: `${first} ${LAST_NAMES[i]}`,
      email: `${first}.${LAST_NAMES[i]}@example.com`.toLowerCase(),
      password: 'student123',
      // One author without a role, to show how such accounts read.
      role: i === 9 ? null : 4,
      phone: null,
      image: i % 3 === 2 ? null : `/images/user-${id}.png`,
    });
  });
  return { reviewers };
}

function seedCatalogue(store: Store, at: (ms: number) => Date): void {
  // Maps a language name to the user id of its teacher. A language added to LANGUAGES needs an
  // entry here, or its courses would have no teacherId.
  const teachers: Record<string, number> = {
    Spanish: 3,
    French: 4,
    German: 5,
    Japanese: 4,
    Italian: 6,
    Portuguese: 2,
  };
  for (const language of LANGUAGES) {
    const category = {
      id: store.nextId('category'),
      name: language.name,
      image: null as string | null,
    };
    // Set after the object exists because the path contains the category's own id.
    if (language.hasPicture) category.image = `/images/category-${category.id}.png`;
    store.categories.push(category);
    // The counter also indexes TOPICS, so a language may not ask for more courses than there are
    // topics.
    for (let t = 0; t < language.courses; t++) {
      const id = store.nextId('course');
      const kind = KINDS[(id - 1) % KINDS.length];
      const topic = TOPICS[t];
      // Price and plans are picked by kind. The kinds cover the awkward cases: a null price, a
      // price of 0 that still needs a plan, and a price held as text. Every fifth id has no
      // picture. The base student count is scattered by (id * 37) % 240, so course 1 gets 37 and
      // course 7 gets 259 - 240 = 19.
      store.courses.push({
        id,
        name: `${language.name} ${topic}`,
        description:
          `${topic} in ${language.name}, in short daily lessons with a quiz after each one. ` +
          `You will practise speaking, listening and writing from the very first day.` +
          (t === 0
            ? ` Free extra material: https://example.org/${language.name.toLowerCase()}/start`
            : ''),
        image: id % 5 === 0 ? null : `/images/course-${id}.png`,
        categoryId: category.id,
        teacherId: teachers[language.name],
        price: {
          free: null,
          priced: 9.99,
          plan: null,
          zeroWithPlan: 0,
          pricedText: '14.50',
          pricedWithPlan: 19.99,
        }[kind],
        planIds: {
          free: [],
          priced: [],
          plan: [2, 3, 4, 5, 6],
          zeroWithPlan: [3, 6],
          pricedText: [],
          pricedWithPlan: [3],
        }[kind],
        baseStudents: (id * 37) % 240,
      });
      seedSyllabus(store, id, language, layoutOf(id));
    }
  }
  seedExaminations(store, at);
}

/** Lectures per section: most courses 3 × 4; a few differ to show the edges of the syllabus. */
function layoutOf(courseId: number): number[] {
  // Course 2 has 12 lectures and ends in a unit of one, which a seeded review mentions. Course 3
  // has 8 lectures, and course 23 has none, so its syllabus is empty.
  if (courseId === 2) return [4, 4, 3, 1];
  if (courseId === 3) return [4, 4];
  if (courseId === 23) return [];
  return [4, 4, 4];
}

function seedSyllabus(
  store: Store,
  courseId: number,
  language: LanguageContent,
  layout: number[],
): void {
  // Counts lectures through the whole course and does not restart with a section, so the lone
  // lecture in the last unit of course 2 has position 12.
  let position = 0;
  layout.forEach((count, unit) => {
    // Unit names repeat once UNITS runs out. The summary reckons six minutes per lecture: 4
    // lectures give 24 min, and a single one is written without the plural s.
    const section = {
      id: store.nextId('section'),
      courseId,
      name: `Unit ${unit + 1}: ${UNITS[unit % UNITS.length]}`,
      meta: `${count} lecture${count === 1 ? '' : 's'} · ${count * 6} min`,
    };
    store.sections.push(section);
    for (let i = 0; i < count; i++) {
      position++;
      const id = store.nextId('lecture');
      // Odd positions are type 1 with a video path, even ones type 2 with a picture path.
      const type = position % 2 === 1 ? 1 : 2;
      const name = LECTURE_NAMES[(position - 1) % LECTURE_NAMES.length];
      // The first lecture of a course is public, the rest are not. Positions 6 and 12 get an empty
      // url; multiples of six are even, so this affects type 2 and leaves the videos alone.
      store.lectures.push({
        id,
        sectionId: section.id,
        courseId,
        name,
        index: position,
        type,
        isPublic: position === 1,
        url: position % 6 === 0 ? '' : type === 1 ? `/videos/${id}` : `/images/lecture-${id}.png`,
        description: `In this class you practise ${name.toLowerCase()} in ${language.name}.`,
        text:
          `Listen first, then repeat each phrase aloud. Take your time with the examples and ` +
          `come back to them tomorrow: short, regular practice works best.`,
      });
      // The second lecture gets one question of each type and the fourth a single choice question.
      // Both are reached in the layouts above, except the empty one.
      if (position === 2) addQuestions(store, { kind: 'lecture', id }, language, [1, 2, 3, 4, 5]);
      if (position === 4) addQuestions(store, { kind: 'lecture', id }, language, [1]);
    }
  });
}

function addQuestions(
  store: Store,
  owner: Question['owner'],
  language: LanguageContent,
  types: number[],
): void {
  // Draws answer ids from one counter shared by all questions, so an answer id identifies its
  // answer without the question.
  const answer = (body: Question['answers'][number]['body']) => ({
    id: store.nextId('answer'),
    body,
  });
  for (const type of types) {
    const question: Question = {
      id: store.nextId('question'),
      owner,
      type,
      body: { title: '', description: '' },
      answers: [],
    };
    if (type === 1) {
      question.body = {
        title: `What does “${language.thanks}” mean?`,
        description: 'Choose the right translation.',
      };
      question.answers = [
        answer({
          label: 'Please',
          is_correct: false,
          explanation: 'Not quite: this word is used to say thanks.',
        }),
        answer({
          label: 'Thank you',
          is_correct: true,
          explanation: `Yes: “${language.thanks}” is how you thank someone.`,
        }),
        answer({ label: 'Good night', is_correct: false }),
      ];
    } else if (type === 2) {
      const { words, meaning } = language.sentence;
      question.body = {
        title: 'Put the words in order',
        description: `Build the sentence “${meaning}”.`,
      };
      // Delivered rotated by one, so the order as given is never the right one.
      const rotated = [...words.slice(1), words[0]];
      // The order field is the word's place in the real sentence, counted from 1. Words a, b, c
      // are delivered as b (2), c (3), a (1). Since indexOf finds the first match, a word
      // occurring twice would get the same number both times.
      question.answers = rotated.map((label) => answer({ label, order: words.indexOf(label) + 1 }));
    } else if (type === 3) {
      question.body = {
        title: 'Fill in the blanks',
        description: 'Type the missing words.',
        text: language.blanks.text,
      };
      // Blanks are numbered from 1 in the order of the answers, so the first answer belongs to
      // field 1.
      question.answers = language.blanks.answers.map((label, i) => answer({ label, field: i + 1 }));
    } else if (type === 4) {
      // This type and the free text type below keep the empty answers list, as there is nothing to
      // choose from.
      question.body = {
        title: 'Say it aloud',
        description: 'Press the button and say the phrase.',
        phrase: language.phrase,
        language: language.code,
      };
    } else {
      question.body = {
        title: 'Write about yourself',
        description: `In two or three sentences, why are you learning ${language.name}?`,
      };
    }
    store.questions.push(question);
  }
}

function seedExaminations(store: Store, at: (ms: number) => Date): void {
  const spanish = LANGUAGES[0];
  // Together these cover the states an examination can be in. Unit 1 Test opened a day ago and
  // closes in 7 days (-1 + 8), the Midterm opens in 3 days, and the Placement Test closed long
  // ago. Listening Check is open but has no questions. Row order gives the ids, and the seeded
  // submission refers to id 4.
  const exams: [number, string, number, number, number[]][] = [
    // course, name, opens (ms from now), lasts (ms), question kinds
    [1, 'Unit 1 Test', -DAY, 8 * DAY, [1, 2, 3, 4, 5]],
    [1, 'Midterm Examination', 3 * DAY, 2 * HOUR, [1, 3]],
    [1, 'Placement Test', -10 * DAY, 2 * HOUR, [1]],
    [1, 'Vocabulary Check', -2 * DAY, 5 * DAY, [1, 3]],
    [1, 'Listening Check', -HOUR, 2 * DAY, []],
    [2, 'Final Test', -DAY, 3 * DAY, [1, 2, 5]],
    [4, 'Travel Phrases Quiz', -DAY, 3 * DAY, [1]],
  ];
  for (const [courseId, name, opens, lasts, kinds] of exams) {
    const id = store.nextId('examination');
    store.examinations.push({
      id,
      courseId,
      name,
      description: `${name} for this course. Answer every question before the time runs out; details at https://example.org/exams`,
      startAt: at(opens),
      endAt: at(opens + lasts),
    });
    // All examinations take their phrases from the first language, so the course ids above should
    // belong to that language.
    addQuestions(store, { kind: 'examination', id }, spanish, kinds);
  }
}

function seedMemberships(store: Store, at: (ms: number) => Date): void {
  // The end is an offset from now, or null for a subscription without an end date.
  const subscribe = (userId: number, planId: number, status: number, end: number | null) =>
    store.subscriptions.push({
      id: store.nextId('subscription'),
      userId,
      planId,
      status,
      periodEndAt: end === null ? null : at(end),
    });
  subscribe(1, 6, 1, 365 * DAY);
  subscribe(2, 3, 2, 5 * DAY);
  for (const teacher of [3, 4, 5, 6]) subscribe(teacher, 1, 1, null);
  subscribe(7, 2, 1, 20 * DAY);
  subscribe(9, 2, 0, -3 * DAY);
  // Starts at 11 to cover the reviewers. Users 8 and 10 are left out on purpose of their roles in
  // the demo: neither has a subscription.
  for (let id = 11; id <= store.users.length; id++) subscribe(id, 1, 1, null);

  // Expiry years are counted from the seeding year, so the cards stay ahead of the current date.
  const year = at(0).getUTCFullYear();
  const card = (
    userId: number,
    brand: string,
    lastDigits: string,
    name: string,
    expMonth: number,
    expYear: number,
    isDefault: boolean,
    ageDays: number,
  ) =>
    store.cards.push({
      id: `pm_demo${store.nextId('card')}`,
      userId,
      brand,
      lastDigits,
      name,
      expMonth,
      expYear,
      isDefault,
      createdAt: at(-ageDays * DAY),
    });
  card(1, 'visa', '4242', 'Amelia Hart', 12, year + 3, true, 90);
  card(7, 'visa', '4242', 'Lena Fischer', 3, year + 2, true, 60);
  card(7, 'mastercard', '4444', 'Lena Fischer', 11, year + 1, false, 10);
  card(9, 'visa', '0002', 'Iris Moreau', 1, year + 1, true, 120);

  // The learner: 24 courses (three pages), course 1 most recent with 3 of 12 lectures done.
  const learnerCourses = [1, 2, 3, ...range(23, 44)];
  // Index 0 is enrolled one hour ago, index 1 two hours ago and so on, so the array order is also
  // newest first.
  learnerCourses.forEach((courseId, i) => store.enrol(7, courseId, at(-(i + 1) * HOUR)));
  finishFirst(store, 7, 1, 3);
  // Twelve lectures finish course 2 completely. The next two lines leave course 3 at 1 of 8 and
  // course 24 at 6 of 12.
  finishFirst(store, 7, 2, 12);
  finishFirst(store, 7, 3, 1);
  finishFirst(store, 7, 24, 6);
  // Course 1 plus 4 to 24 makes 22 likes, again one hour apart with the newest first.
  [1, ...range(4, 25)].forEach((courseId, i) => store.like(7, courseId, at(-(i + 1) * HOUR)));
  // Examination 4 is Vocabulary Check, which opened two days ago and is still open, so the learner
  // is refused for having submitted already and not because of the time.
  store.submissions.push({ examinationId: 4, userId: 7, entries: [], submittedAt: at(-DAY) });

  // The user whose plan has lapsed keeps an enrolment in course 1, which is a free course.
  store.enrol(9, 1, at(-30 * DAY));
  store.like(1, 2, at(-DAY));
  store.like(1, 3, at(-2 * DAY));
}

/**
 * Completes lectures in the order lecturesOf returns them. A count larger than the course simply
 * completes what is there.
 */
function finishFirst(store: Store, userId: number, courseId: number, count: number): void {
  for (const lecture of store.lecturesOf(courseId).slice(0, count))
    store.complete(userId, lecture.id);
}

function seedReviews(store: Store, at: (ms: number) => Date, reviewers: User[]): void {
  const review = (
    courseId: number,
    userId: number,
    rating: number,
    body: string,
    ageMs: number,
  ) => {
    // The author is enrolled a day before the review is dated, in line with the API rule that
    // reviewers must be enrolled. For user 7 and course 2 this is a second enrol call, after the
    // one in seedMemberships.
    store.enrol(userId, courseId, at(-ageMs - DAY));
    store.reviews.push({
      id: store.nextId('review'),
      courseId,
      userId,
      rating,
      body,
      createdAt: at(-ageMs),
    });
  };
  // Course 1: three pages of reviews, newest first, the second one long.
  reviewers.slice(0, 23).forEach((user, k) => {
    // The rating cycles through 5, 2, 4, 1, 3: for k = 0 it is 1 + 4 % 5 = 5, for k = 1 it is 1 +
    // 11 % 5 = 2. Age grows with k, from one day to two days and an hour and onwards, so the array
    // order is the newest-first order.
    review(
      1,
      user.id,
      1 + ((k * 7 + 4) % 5),
      k === 1 ? LONG_REVIEW : REVIEW_TEXTS[k % REVIEW_TEXTS.length],
      (k + 1) * DAY + k * HOUR,
    );
  });
  // Course 2: the learner's own review is the newest.
  review(
    2,
    7,
    5,
    'Loved the pace of this one. The one-lecture final unit is a nice wrap-up.',
    HOUR,
  );
  review(2, reviewers[1].id, 4, REVIEW_TEXTS[2], 2 * DAY);
  for (const course of store.courses) {
    // Courses 1 and 2 got their reviews above.
    if (course.id <= 2) continue;
    // The remainder gives 0 to 3 reviews: course 4 has none and course 7 has three. For course 7
    // the ratings are 4, 5 and 3, dated 3, 6 and 9 days back. Consecutive offsets pick different
    // reviewers, so nobody reviews the same course twice.
    for (let j = 0; j < course.id % 4; j++) {
      const author = reviewers[(course.id + j) % reviewers.length];
      review(
        course.id,
        author.id,
        3 + ((course.id + j) % 3),
        REVIEW_TEXTS[(course.id + j) % REVIEW_TEXTS.length],
        (j + 1) * 3 * DAY,
      );
    }
  }
}

function range(from: number, toExclusive: number): number[] {
  // The upper bound is left out, so range(4, 25) ends at 24.
  return Array.from({ length: toExclusive - from }, (_, i) => from + i);
}
