/** The service's in-memory data. Paths to pictures are kept relative to the service's own address. */

export interface User {
  id: number;
  name: string;
  /**
   * Kept as entered; userByEmail ignores case, so two accounts differing only in case would be the
   * same address to it.
   */
  email: string;
  phone: string | null;
  image: string | null;
  role: number | null;
  /** Null for an account prepared by the service and not yet verified by its owner. */
  passwordHash: string | null;
  verified: boolean;
  /**
   * A set, so registering the same token twice leaves one entry.
   */
  pushTokens: Set<string>;
}

export interface Category {
  id: number;
  name: string;
  image: string | null;
}

export interface Course {
  id: number;
  name: string;
  description: string;
  image: string | null;
  categoryId: number;
  teacherId: number;
  /** As the catalogue lists it: absent, a number or numeric text. */
  price: number | string | null;
  /** Plans whose members get the course without paying. */
  planIds: number[];
  /** Learners from outside this demo (sign-ups elsewhere), added to the enrolment count. */
  baseStudents: number;
}

export interface Section {
  id: number;
  courseId: number;
  name: string;
  meta: string;
}

export interface Lecture {
  id: number;
  sectionId: number;
  /**
   * Repeats the section's course so that lecturesOf can filter directly. It has to agree with the
   * section that sectionId names.
   */
  courseId: number;
  name: string;
  /**
   * May be text, so convert it before sorting: as strings, "10" comes before "9".
   */
  index: number | string;
  type: number;
  isPublic: boolean;
  /** A service path, or '' for a lecture without media. */
  url: string;
  description: string;
  text: string;
}

export interface AnswerBody {
  /**
   * The one required field; code reading the others must handle undefined.
   */
  label: string;
  is_correct?: boolean;
  explanation?: string;
  order?: number;
  field?: number;
}

export interface Question {
  id: number;
  /**
   * The id is unique only within its kind, since lecture 3 and examination 3 can both exist.
   * Lookups must compare both parts.
   */
  owner: { kind: 'lecture' | 'examination'; id: number };
  type: number;
  body: { title: string; description: string; text?: string; phrase?: string; language?: string };
  answers: { id: number; body: AnswerBody }[];
}

export interface Examination {
  id: number;
  courseId: number;
  name: string;
  description: string;
  startAt: Date;
  endAt: Date;
}

export interface Submission {
  examinationId: number;
  userId: number;
  entries: { question_id: number; data: string }[];
  submittedAt: Date;
}

export interface Review {
  id: number;
  courseId: number;
  userId: number;
  rating: number;
  body: string;
  createdAt: Date;
}

export interface Plan {
  id: number;
  name: string;
  description: string;
  currency: number | null;
  /**
   * Can be absent, a number or text, so convert it before doing arithmetic.
   */
  price: number | string | null;
  interval: number | null;
  status: number;
}

export interface Subscription {
  id: number;
  userId: number;
  planId: number;
  status: number;
  periodEndAt: Date | null;
}

export interface Card {
  id: string;
  userId: number;
  brand: string;
  lastDigits: string;
  name: string;
  expMonth: number;
  expYear: number;
  isDefault: boolean;
  createdAt: Date;
}

export interface SetupIntent {
  id: string;
  secret: string;
  userId: number;
  status: 'requires_payment_method' | 'succeeded';
  paymentMethod: string | null;
}

export interface CheckoutSession {
  id: string;
  userId: number;
  courseId: number;
  amount: string;
  status: 'open' | 'complete';
  successUrl: string;
  cancelUrl: string;
  expiresAt: Date;
}

export type TokenKind = 'session' | 'reset' | 'verification';

export interface TokenGrant {
  kind: TokenKind;
  userId: number;
  /**
   * Can be null, so test for that before comparing it with the clock.
   */
  expiresAt: Date | null;
}

export interface PendingCode {
  code: string;
  expiresAt: Date;
  /** For phone changes: the number the code was sent to. */
  target: string;
}

export interface Upload {
  contentType: string;
  data: Buffer;
}

/**
 * The user id comes first and the course or lecture id second. The colon keeps pairs distinct: 1
 * and 12 give "1:12", while 11 and 2 give "11:2". Prefix and suffix searches below depend on this
 * layout.
 */
const key = (a: number, b: number) => `${a}:${b}`;

/**
 * Holds everything in memory, so the data ends with the process or when a reset swaps in another
 * store. Lookups scan arrays and return the stored objects themselves, not copies, so changing a
 * result changes the store; a missing id gives undefined.
 */
export class Store {
  users: User[] = [];
  categories: Category[] = [];
  courses: Course[] = [];
  sections: Section[] = [];
  lectures: Lecture[] = [];
  questions: Question[] = [];
  examinations: Examination[] = [];
  submissions: Submission[] = [];
  reviews: Review[] = [];
  plans: Plan[] = [];
  subscriptions: Subscription[] = [];
  cards: Card[] = [];
  setupIntents = new Map<string, SetupIntent>();
  checkoutSessions = new Map<string, CheckoutSession>();
  tokens = new Map<string, TokenGrant>();
  /**
   * Keyed by user id, as is phoneCodes, so a user has at most one pending code of each sort and a
   * new one replaces the old.
   */
  resetCodes = new Map<number, PendingCode>();
  phoneCodes = new Map<number, PendingCode>();
  uploads = new Map<string, Upload>();
  /** user:course → when the user enrolled. */
  enrolments = new Map<string, Date>();
  /** user:course → when the user liked it. */
  likes = new Map<string, Date>();
  /** user:lecture pairs the user finished. */
  completions = new Set<string>();

  private counters = new Map<string, number>();

  /** Next id for a kind of record; seed data takes ids in order too. */
  nextId(kind: string): number {
    // Counts from 1 separately for each kind. Deleting records never lowers the counter, so an id
    // is not handed out twice.
    const next = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, next);
    return next;
  }

  user(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }
  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }
  userByPhone(phone: string): User | undefined {
    const wanted = normalisePhone(phone);
    // Both sides are normalised, so spacing and brackets don't matter. Users without a phone are
    // skipped before normalisePhone, which needs a string.
    return this.users.find((u) => u.phone !== null && normalisePhone(u.phone) === wanted);
  }
  category(id: number): Category | undefined {
    return this.categories.find((c) => c.id === id);
  }
  course(id: number): Course | undefined {
    return this.courses.find((c) => c.id === id);
  }
  lecture(id: number): Lecture | undefined {
    return this.lectures.find((l) => l.id === id);
  }
  examination(id: number): Examination | undefined {
    return this.examinations.find((e) => e.id === id);
  }
  plan(id: number): Plan | undefined {
    return this.plans.find((p) => p.id === id);
  }

  lecturesOf(courseId: number): Lecture[] {
    return this.lectures.filter((l) => l.courseId === courseId);
  }
  questionsOf(kind: 'lecture' | 'examination', id: number): Question[] {
    return this.questions.filter((q) => q.owner.kind === kind && q.owner.id === id);
  }
  subscriptionsOf(userId: number): Subscription[] {
    return this.subscriptions.filter((s) => s.userId === userId);
  }
  /** Newest first, so the card just added is the one a caller finds first. */
  cardsOf(userId: number): Card[] {
    // Pairs each card with its array position to settle equal timestamps: of two cards created in
    // the same millisecond, the one added later comes first. The sort works on a new array, so the
    // stored order stays as it was.
    return this.cards
      .map((card, order) => ({ card, order }))
      .filter(({ card }) => card.userId === userId)
      .sort((a, b) => b.card.createdAt.getTime() - a.card.createdAt.getTime() || b.order - a.order)
      .map(({ card }) => card);
  }

  isEnrolled(userId: number, courseId: number): boolean {
    return this.enrolments.has(key(userId, courseId));
  }
  enrol(userId: number, courseId: number, at: Date): void {
    // A repeated call keeps the first date, so enrolling again does not move the course up in
    // enrolledCourseIds.
    if (!this.isEnrolled(userId, courseId)) this.enrolments.set(key(userId, courseId), at);
  }
  /** Enrolled course ids, most recently enrolled first. */
  enrolledCourseIds(userId: number): number[] {
    return byNewest(this.enrolments, userId);
  }
  studentCount(course: Course): number {
    let n = 0;
    // The colon in the suffix matters: for course 2 it counts "7:2" but not "7:12". With 100 base
    // students and three enrolments the result is 103.
    for (const k of this.enrolments.keys()) if (k.endsWith(`:${course.id}`)) n++;
    return course.baseStudents + n;
  }

  isLiked(userId: number, courseId: number): boolean {
    return this.likes.has(key(userId, courseId));
  }
  like(userId: number, courseId: number, at: Date): void {
    // Liking twice keeps the first date, but unliking and liking again stores a new one and moves
    // the course to the front.
    if (!this.isLiked(userId, courseId)) this.likes.set(key(userId, courseId), at);
  }
  unlike(userId: number, courseId: number): void {
    this.likes.delete(key(userId, courseId));
  }
  /** Liked course ids, most recently liked first. */
  likedCourseIds(userId: number): number[] {
    return byNewest(this.likes, userId);
  }

  isCompleted(userId: number, lectureId: number): boolean {
    return this.completions.has(key(userId, lectureId));
  }
  complete(userId: number, lectureId: number): void {
    // Adding to a set makes repeated completion harmless, and no time is recorded.
    this.completions.add(key(userId, lectureId));
  }

  submissionOf(userId: number, examinationId: number): Submission | undefined {
    // Returns the first match in array order, so if a user had two submissions for one
    // examination, the earlier entry would win.
    return this.submissions.find((s) => s.userId === userId && s.examinationId === examinationId);
  }

  /** Removes a user and everything that belongs to the account. */
  deleteUser(userId: number): void {
    // Filtering puts a new array in each field, so a reference to store.users taken before the
    // call still shows the deleted user. Read the arrays through the store each time.
    this.users = this.users.filter((u) => u.id !== userId);
    this.subscriptions = this.subscriptions.filter((s) => s.userId !== userId);
    this.cards = this.cards.filter((c) => c.userId !== userId);
    this.reviews = this.reviews.filter((r) => r.userId !== userId);
    this.submissions = this.submissions.filter((s) => s.userId !== userId);
    for (const map of [this.enrolments, this.likes]) {
      // The colon in the prefix protects other accounts: deleting user 1 removes "1:5" but leaves
      // "12:5".
      for (const k of [...map.keys()]) if (k.startsWith(`${userId}:`)) map.delete(k);
    }
    for (const k of [...this.completions])
      if (k.startsWith(`${userId}:`)) this.completions.delete(k);
    // Removes grants of all three kinds, so the user's session, reset and verification tokens stop
    // resolving.
    for (const [token, grant] of this.tokens)
      if (grant.userId === userId) this.tokens.delete(token);
    this.resetCodes.delete(userId);
    this.phoneCodes.delete(userId);
  }
}

export function normalisePhone(phone: string): string {
  // Strips whitespace, round brackets and hyphens and nothing else: "+1 (555) 010-0199" becomes
  // "+15550100199". A leading plus stays, so the same number written with 00 does not match.
  return phone.replace(/[\s()-]/g, '');
}

/**
 * Sorts by date, newest first, and settles equal dates by ascending course id, so the result is
 * stable when seeded records share a time. Ids are compared as numbers, which puts 9 before 12.
 * For user 7, the key "7:12" loses its prefix "7:" and yields 12. A user without entries gets an
 * empty array.
 */
function byNewest(map: Map<string, Date>, userId: number): number[] {
  const prefix = `${userId}:`;
  return [...map.entries()]
    .filter(([k]) => k.startsWith(prefix))
    .sort(
      (a, b) =>
        b[1].getTime() - a[1].getTime() || Number(a[0].split(':')[1]) - Number(b[0].split(':')[1]),
    )
    .map(([k]) => Number(k.slice(prefix.length)));
}
