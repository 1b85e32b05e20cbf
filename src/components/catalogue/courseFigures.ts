/** A count with its label, the label plural unless the count is exactly 1. */
export function counted(count: number, label: string): string {
  return count === 1 ? label : `${label}s`;
}

export interface Completion {
  label: string;
  count: string;
  /** Filled share of the bar, 0 to 100; a course without lectures is drawn full and muted. */
  percent: number;
  empty: boolean;
}

export function completion(completed: number | null | undefined, lectures: number): Completion {
  const done = completed ?? 0;
  if (lectures === 0) {
    return { label: 'Nothing to see', count: 'No lectures yet', percent: 100, empty: true };
  }
  const percent = (100 / lectures) * done;
  return {
    label: `${Math.round(percent)}% Completed`,
    count: `${done}/${lectures} ${counted(lectures, 'Lecture')}`,
    percent: Math.min(Math.max(percent, 0), 100),
    empty: false,
  };
}
