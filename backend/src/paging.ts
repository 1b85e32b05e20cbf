import { HttpError } from './http/reply';

/** Records per page of every paged list. */
export const PAGE_SIZE = 10;

export function pageOf(query: URLSearchParams): number {
  const raw = query.get('page');
  if (raw === null || raw === '') return 1;
  if (!/^\d+$/.test(raw) || Number(raw) < 1) {
    throw new HttpError(422, 'The page must be a whole number from 1.', {
      page: ['The page must be a whole number from 1.'],
    });
  }
  return Number(raw);
}

/** One page of the items and the page count; pages past the end are empty. */
export function paginate<T>(items: T[], page: number): { items: T[]; pages: number } {
  return {
    items: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    pages: Math.max(1, Math.ceil(items.length / PAGE_SIZE)),
  };
}
