export type CodeEntry = { value: number; label: string };

/** The label of the entry whose value equals `value`, or undefined when none does. */
export function labelOf(
  table: readonly CodeEntry[],
  value: number | null | undefined,
): string | undefined {
  return table.find((entry) => entry.value === value)?.label;
}
