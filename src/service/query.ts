type QueryValue = string | number | boolean | null | undefined;

/**
 * Appends a query to a path, each value percent-encoded so that outside text (a search, a
 * push token) can never add parameters or change the path. Nothing-values are left out.
 */
export function withQuery(path: string, query: Record<string, QueryValue>): string {
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (parts.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}`;
}
