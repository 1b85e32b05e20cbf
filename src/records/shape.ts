// Shapes of what the service sends, each written once: a shape checks a value at run time and
// gives, at compile time, the type of every value it passes. A few lines of our own stand in
// for a schema library, which would weigh more than the first screen's code can spare. A shape
// only reads: whatever passes is used exactly as it came, extra keys and all.

/** What is wrong with a value, or nothing. */
export type Problem = string | undefined;

export interface Shape<T> {
  /** What is wrong with `value`, which the text calls `at`; nothing when it is a `T`. */
  readonly problem: (value: unknown, at: string) => Problem;
  /** Whether `value` is a `T`: exactly when `problem` finds nothing. */
  readonly is: (value: unknown) => value is T;
}

/** A shape whose key may be left out of an object. */
interface OptionalShape<T> extends Shape<T | undefined> {
  readonly optional: true;
}

/** The type of what a shape passes. */
export type Infer<S> = S extends Shape<infer T> ? T : never;

// Every shape is made here, so its type and its check cannot part: `is` is `problem` finding
// nothing, and the tests of each combinator hold `problem` to the type it is declared with.
function shapeOf<T>(problem: (value: unknown, at: string) => Problem): Shape<T> {
  return { problem, is: (value: unknown): value is T => problem(value, '') === undefined };
}

const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const number = shapeOf<number>((value, at) =>
  typeof value === 'number' && Number.isFinite(value)
    ? undefined
    : `${at} must be a number, not ${kindOf(value)}`,
);

export const text = shapeOf<string>((value, at) =>
  typeof value === 'string' ? undefined : `${at} must be a text, not ${kindOf(value)}`,
);

export const filledText = shapeOf<string>(
  (value, at) => text.problem(value, at) ?? (value === '' ? `${at} must not be empty` : undefined),
);

export const flag = shapeOf<boolean>((value, at) =>
  typeof value === 'boolean' ? undefined : `${at} must be true or false, not ${kindOf(value)}`,
);

/** An object whose members are not read: only that it is one. */
export const anyObject = shapeOf<Record<string, unknown>>((value, at) =>
  isObject(value) ? undefined : `${at} must be an object, not ${kindOf(value)}`,
);

/** An object or a list with nothing in it: the service's way of sending no record. */
export const blank = shapeOf<Record<string, never> | []>((value, at) =>
  value !== null && typeof value === 'object' && Object.keys(value).length === 0
    ? undefined
    : `${at} must be empty`,
);

/** A key that may be missing. */
export function optional<T>(shape: Shape<T>): OptionalShape<T> {
  const problem = (value: unknown, at: string) =>
    value === undefined ? undefined : shape.problem(value, at);
  return { ...shapeOf<T | undefined>(problem), optional: true };
}

/** A key that may be missing or hold null. */
export function maybe<T>(shape: Shape<T>): OptionalShape<T | null> {
  const problem = (value: unknown, at: string) =>
    value === null ? undefined : shape.problem(value, at);
  return optional(shapeOf<T | null>(problem));
}

/** One of several shapes; when none fits, the last one says what is wrong. */
export function oneOf<S extends Shape<unknown>[]>(...shapes: S): Shape<Infer<S[number]>> {
  return shapeOf<Infer<S[number]>>((value, at) => {
    let problem: Problem;
    for (const shape of shapes) {
      problem = shape.problem(value, at);
      if (problem === undefined) return undefined;
    }
    return problem ?? `${at} fits no shape`;
  });
}

export function listOf<T>(item: Shape<T>): Shape<T[]> {
  return shapeOf<T[]>((value, at) => {
    if (!Array.isArray(value)) return `${at} must be a list, not ${kindOf(value)}`;
    for (let index = 0; index < value.length; index += 1) {
      const problem = item.problem(value[index], `${at}[${index}]`);
      if (problem !== undefined) return problem;
    }
    return undefined;
  });
}

type Fields = Record<string, Shape<unknown>>;

type OptionalKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends OptionalShape<unknown> ? K : never;
}[keyof F];

// Spelled out as one object type, so editors and errors show the keys rather than the helpers.
type Flat<T> = { [K in keyof T]: T[K] } & {};

export type ObjectOf<F extends Fields> = Flat<
  { [K in Exclude<keyof F, OptionalKeys<F>>]: Infer<F[K]> } & {
    [K in OptionalKeys<F>]?: Infer<F[K]>;
  }
>;

/** An object with these keys; keys of optional shapes may be left out, others are not listed. */
export function object<F extends Fields>(fields: F): Shape<ObjectOf<F>> {
  return shapeOf<ObjectOf<F>>((value, at) => {
    if (!isObject(value)) return `${at} must be an object, not ${kindOf(value)}`;
    for (const key of Object.keys(fields)) {
      const problem = fields[key].problem(value[key], `${at}.${key}`);
      if (problem !== undefined) return problem;
    }
    return undefined;
  });
}
