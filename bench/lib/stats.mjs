// Small number helpers for the bench's summaries.

/** The median of the finite numbers in `values`, or null when there are none. */
export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** How many times the floor the figure is, or null when either is unknown or the floor is 0. */
export function ratio(figure, floor) {
  if (!Number.isFinite(figure) || !Number.isFinite(floor) || floor === 0) return null;
  return figure / floor;
}

/** The median of each named figure over a list of samples with the same keys. */
export function medians(samples, keys) {
  return Object.fromEntries(keys.map((key) => [key, median(samples.map((s) => s[key]))]));
}
