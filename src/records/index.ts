// The records the service sends, typed by the keys the client reads. Records are kept as
// received; keys not listed here are carried along untouched.

/** A key that may be missing or hold null. */
type Maybe<T> = T | null | undefined;

export type Numeric = number | string;

export interface UserRecord {
  id: number;
  name: string;
  email?: string;
  phone?: Maybe<string>;
  image?: Maybe<string>;
  role?: Maybe<number>;
}

export interface PlanRecord {
  id: number;
  name: string;
  description: string;
  currency?: Maybe<number>;
  price?: Maybe<Numeric>;
  interval?: Maybe<number>;
  status: number;
}

export const SubscriptionStatus = { INACTIVE: 0, ACTIVE: 1, TRIALING: 2 } as const;

export interface SubscriptionRecord {
  id: number;
  status: number;
  plan_id: number;
  plan?: Maybe<PlanRecord>;
  period_end_at?: Maybe<string>;
}

export interface CategoryRecord {
  id: number;
  name: string;
  image?: Maybe<string>;
}

export interface CourseRecord {
  id: number;
  name: string;
  description?: string;
  image?: Maybe<string>;
  category: { id: number; name: string };
  price?: Maybe<Numeric>;
  students: number;
  lectures: number;
  rating: number;
  completed?: Maybe<number>;
  is_favourite?: Maybe<boolean>;
}

export interface LectureRecord {
  id: number;
  name: string;
  index: number | string;
  type: number;
  is_public?: boolean;
  is_completed?: boolean;
  url?: Maybe<string>;
  description?: string;
  text?: string;
}

export interface SectionRecord {
  id: number;
  name: string;
  meta: string;
  lectures: LectureRecord[];
}

export interface ExaminationRecord {
  id: number;
  name: string;
  start_at: string;
  end_at: string;
  is_completed?: boolean;
  description?: string;
}

export interface AnswerRecord {
  id: number;
  body: {
    label: string;
    is_correct?: boolean;
    explanation?: Maybe<string>;
    order?: number;
    field?: number;
  };
}

export interface QuestionRecord {
  id: number;
  type: number;
  body: {
    title: string;
    description: string;
    text?: string;
    phrase?: string;
    language?: string;
  };
  answers: AnswerRecord[];
}

export interface SubmissionEntry {
  question_id: number;
  data: string;
}

export interface ReviewRecord {
  id: number;
  user: Pick<UserRecord, 'id' | 'name' | 'image' | 'role'>;
  rating: number;
  body: string;
  created_at: string;
}

export interface CardRecord {
  id: number | string;
  brand: string;
  last_digits: string;
  name: string;
  expiration: { month: number; year: number };
  is_default: boolean;
}
